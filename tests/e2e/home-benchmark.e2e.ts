// Measures, and reports without judging the times: the home's first screens on a consented start, and long
// tasks while its goods grid of 300 goods scrolls.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, longTaskSummary, openClient, topPage, watchLongTasks } from './kit'

/**
 * Written before the app's scripts run: the consent value that accepting the prompt would store,
 * and an address already flagged as in range. With both present, neither the privacy prompt nor
 * the out-of-range dialog gets in the way of the measurement.
 */
const storage = {
  openAppCountStorage: '2',
  indexAddressInfo: JSON.stringify({ latitude: 30.28, longitude: 120.13, currentAddressText: '文三路 100 号', addressIsAtRangeFlag: true }),
}

/**
 * Filled in inside the page and read back by `marksOf`. A field stays undefined until its element
 * has been seen, so a missing mark can be told from an early one.
 */
interface HomeMarks {
  /** ms since the navigation began */
  cover?: number
  firstRow?: number
}

/** The home of a consented start, noting when the cover and the first grid row are first on screen. */
async function openMarkedHome(before: () => Promise<unknown> = async () => {}) {
  return openClient('', {
    beforeOpen: async (page) => {
      // Fixture changes have to be finished before the home sends its first request, or the grid
      // would start from the ordinary goods.
      await before()
      // The function runs in the page, where this module's constants don't exist, so the storage
      // entries travel as an argument.
      await page.addInitScript((entries: Array<[string, string]>) => {
        for (const [key, value] of entries) localStorage.setItem(key, value)
        // The same object is published on `window` and changed by the observer, so a later read
        // sees the current marks.
        const marks: HomeMarks = ((window as unknown as { homeMarks: HomeMarks }).homeMarks = {})
        new MutationObserver(() => {
          const cover = document.querySelector<HTMLElement>('.first-screen')
          // The undefined check keeps the first sighting; later mutations don't move the time.
          // Attributes are observed because the cover may be hidden through its inline `display`.
          if (marks.cover === undefined && cover && cover.style.display !== 'none') marks.cover = performance.now()
          if (marks.firstRow === undefined && document.querySelector('.bottom-goods .list-goods-item')) marks.firstRow = performance.now()
        }).observe(document, { subtree: true, childList: true, attributes: true })
      }, Object.entries(storage))
    },
  })
}

const cards = (page: Page) => topPage(page).locator('.bottom-goods .list-goods-item')
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { homeMarks: HomeMarks }).homeMarks)

/** Scrolls the home to its end from a little above it, so the page hears it reached the bottom anew. */
async function reachBottom(page: Page) {
  await topPage(page)
    .locator('.vm-page__body')
    .evaluate(async (body) => {
      // Setting `scrollTop` to the value it already has fires no scroll event. Moving up 400 px
      // and letting a frame pass makes the next line a real movement.
      body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
      await new Promise((resolve) => requestAnimationFrame(resolve))
      body.scrollTop = body.scrollHeight
    })
}

describe('home benchmark', () => {
  it('draws the cover, then the first grid row', async () => {
    const { page, uncaught } = await openMarkedHome()
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(10)
    const marks = await marksOf(page)
    expect(marks.cover).toBeDefined()
    // If the cover was never marked, `Infinity` makes this comparison fail.
    expect(marks.firstRow).toBeGreaterThan(marks.cover ?? Infinity)
    console.info(`home start: cover after ${Math.round(marks.cover ?? 0)} ms, first grid row after ${Math.round(marks.firstRow ?? 0)} ms`)
    expect(uncaught).toEqual([])
  })

  it('pages a class of 300 goods into the grid and scrolls it', { timeout: 180000 }, async () => {
    const { page, uncaught } = await openMarkedHome(() => fetch(`${baseUrl()}/__fixture/home/bulk?count=300`))
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(10)
    // The watcher returns a function that hands over the tasks seen so far. Paging and scrolling
    // each get their own watcher so that their figures stay apart.
    const pagingTasks = await watchLongTasks(page)
    const started = Date.now()
    // `shown` runs from 10 to 290, which makes 29 rounds. Each round waits for its 10 new cards,
    // so reaches never overlap and the time includes the replies.
    for (let shown = 10; shown < 300; shown += 10) {
      await reachBottom(page)
      await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBe(shown + 10)
    }
    const pagingMs = Date.now() - started
    const whilePaging = await pagingTasks()

    const scrollTasks = await watchLongTasks(page)
    await topPage(page)
      .locator('.vm-page__body')
      .evaluate(async (body) => {
        body.scrollTop = 0
        // One step of 400 px per frame lets the browser draw between steps; a single jump to the
        // end would leave most of the grid's scrolling work out.
        for (let y = 0; y < body.scrollHeight; y += 400) {
          body.scrollTop = y
          await new Promise((resolve) => requestAnimationFrame(resolve))
        }
      })
    const whileScrolling = await scrollTasks()
    expect(await cards(page).count()).toBe(300)
    console.info(
      `grid of 300 goods: 29 next pages in ${pagingMs} ms with ${longTaskSummary(whilePaging)}; ` +
        `scrolling it from the top to the end: ${longTaskSummary(whileScrolling)}`,
    )
    expect(uncaught).toEqual([])
  })
})
