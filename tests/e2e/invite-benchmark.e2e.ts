// Measures, and reports without judging the times: building the invite poster and paging a long fans
// list; checks that rebuilding the poster on every show leaves no object URL behind.
import { describe, expect, it } from 'vitest'
import { openSignedIn, push, scrollToEnd, topPage, topRoute } from './kit'

const posterPath = '/packageA/tuijianyouli/canvas'

/** Counts the object URLs made and not yet released, as the app's code leaves them. */
function countObjectUrls() {
  const live = new Set<string>()
  // The originals are taken before they are replaced below; otherwise the wrappers would call
  // themselves.
  const create = URL.createObjectURL.bind(URL)
  const revoke = URL.revokeObjectURL.bind(URL)
  URL.createObjectURL = (object) => {
    const url = create(object)
    live.add(url)
    return url
  }
  URL.revokeObjectURL = (url) => {
    // Deleting an address that is not in the set does nothing, so a repeated release can't push
    // the count below the true number.
    live.delete(url)
    revoke(url)
  }
  // Exposes a function and not a number, so each call from the test gets the count at that moment.
  Object.assign(window, { liveObjectUrls: () => live.size })
}

describe('invite benchmark', () => {
  it('builds the poster on every show and keeps only the shown one', { timeout: 180000 }, async () => {
    const { page, uncaught } = await openSignedIn('/packageA/fenxiao/fenxiao', { initScript: countObjectUrls })
    const view = topPage(page)
    // The amount appears once the signed-in user's figures are loaded; tapping after that keeps
    // this wait out of the build time.
    await expect.poll(() => view.locator('.fenxiao-page__money').textContent()).toBe('123.45')
    const liveUrls = () => page.evaluate(() => (window as unknown as { liveObjectUrls: () => number }).liveObjectUrls())
    const poster = () => topPage(page).getByRole('img', { name: '邀请海报' })

    const started = Date.now()
    await view.getByText('我的二维码').click()
    await poster().waitFor()
    const buildMs = Date.now() - started

    const cycles = 20
    const cyclesStarted = Date.now()
    for (let i = 0; i < cycles; i += 1) {
      // Opening another page hides the poster page, and going back shows it again, which starts a
      // new build.
      await push(page, '/packageA/fenxiao/tixianjilu')
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(posterPath)
      // each show builds the poster again under the loading cover
      await expect.poll(() => topPage(page).locator('.loading-css').count()).toBe(0)
    }
    await poster().waitFor()
    // The poster on screen needs one object URL. If each build left its own behind, 21 would be
    // live here: the first and one for each of the 20 cycles.
    await expect.poll(liveUrls).toBe(1)
    const cyclesMs = Date.now() - cyclesStarted
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/packageA/fenxiao/fenxiao')
    // Leaving the page has to release the last one too.
    await expect.poll(liveUrls).toBe(0)
    expect(uncaught).toEqual([])
    console.info(`invite poster: shown ${buildMs} ms after the tap; ${cycles} hide/show rebuilds in ${cyclesMs} ms`)
  })

  it('pages 300 fans', { timeout: 180000 }, async () => {
    const { page } = await openSignedIn('/packageA/fenxiao/fensi', { before: '/__fixture/fans?count=300' })
    const view = topPage(page)
    const rows = () => view.locator('.fensi-page__row').count()
    await expect.poll(rows).toBe(15)
    const appendMs: number[] = []
    // `shown` runs from 15 to 285, so 19 pages are timed, each from the scroll until its 15 rows
    // are counted. The poll's own interval is part of every figure.
    for (let shown = 15; shown < 300; shown += 15) {
      const started = Date.now()
      await scrollToEnd(view)
      await expect.poll(rows, { timeout: 10000 }).toBe(shown + 15)
      appendMs.push(Date.now() - started)
    }
    const average = Math.round(appendMs.reduce((sum, ms) => sum + ms, 0) / appendMs.length)
    console.info(`fans list to 300 rows: ${appendMs.length} pages, ${average} ms a page on average, slowest ${Math.max(...appendMs)} ms`)
  })
})
