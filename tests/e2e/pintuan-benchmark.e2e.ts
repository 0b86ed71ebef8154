// Measures, and reports without judging the times: the countdown timers left after many openings of the
// group detail, and frame times while scrolling a grid of 300 group goods.
import { describe, expect, it } from 'vitest'
import { baseUrl, openClient, push, scrollToEnd, topPage, topRoute } from './kit'

const demoToken = 'velmora-demo-token'

/**
 * The optional `before` path is requested first, and the init script is registered after it.
 * Playwright runs that script ahead of the page's own scripts, so the tokens and the interval
 * counter are in place before the client starts.
 */
async function openSignedIn(route: string, before?: string) {
  return openClient(route, {
    beforeOpen: async (page) => {
      if (before) await fetch(`${baseUrl()}${before}`)
      await page.addInitScript((value) => {
        localStorage.setItem('token', JSON.stringify(value))
        localStorage.setItem('jwttoken', JSON.stringify(value))
        // intervals started and not yet cleared
        const live = new Set<unknown>()
        // The native functions are taken before window's are replaced, so the wrappers below call
        // them and not themselves.
        const start = window.setInterval.bind(window)
        const stop = window.clearInterval.bind(window)
        window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
          const id = start(handler, ms, ...args)
          live.add(id)
          return id
        }) as typeof window.setInterval
        // Deleting an id the set does not hold does nothing, so clearing an interval twice cannot
        // push the count too low.
        window.clearInterval = ((id?: number) => {
          live.delete(id)
          stop(id)
        }) as typeof window.clearInterval
        Object.assign(window, { liveIntervals: () => live.size })
      }, demoToken)
    },
  })
}

describe('group-buy benchmark', () => {
  it('leaves no countdown behind after 50 openings of the group detail', { timeout: 240000 }, async () => {
    const { page, uncaught } = await openSignedIn('/packageA/pintuan/pintuan')
    await topPage(page).locator('.my-pintuan__row').first().waitFor()
    const liveIntervals = () => page.evaluate(() => (window as unknown as { liveIntervals: () => number }).liveIntervals())
    // Read once the list has drawn its rows, so that intervals the list itself keeps running
    // belong to the baseline.
    const before = await liveIntervals()
    const cycles = 50
    const started = Date.now()
    for (let i = 0; i < cycles; i += 1) {
      await push(page, '/packageA/pintuan/me?id=13101')
      // Without this wait a cycle could leave before the countdown is drawn, and would then prove
      // nothing about its timer.
      await topPage(page).locator('.time-count-down__box').first().waitFor()
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/packageA/pintuan/pintuan')
    }
    await expect.poll(liveIntervals).toBe(before)
    expect(uncaught).toEqual([])
    console.info(`group detail: ${cycles} push/pop cycles in ${Date.now() - started} ms; intervals left over: ${(await liveIntervals()) - before}`)
  })

  it('scrolls a grid of 300 group goods', { timeout: 240000 }, async () => {
    const { page } = await openSignedIn('/packageA/pintuan/home', '/__fixture/pintuan/goods?count=300')
    const view = topPage(page)
    const cards = () => view.locator('.pintuan-home__card').count()
    await expect.poll(cards).toBe(6)
    // Each scroll adds six cards: `shown` runs 6, 12 and so on to 294, which makes 49 scrolls, the
    // last one expecting 300.
    for (let shown = 6; shown < 300; shown += 6) {
      await scrollToEnd(view)
      await expect.poll(cards, { timeout: 10000 }).toBe(shown + 6)
    }
    const frames = await view.evaluate(async (host) => {
      const body = host.querySelector('.vm-page__body') as HTMLElement
      body.scrollTop = 0
      const times: number[] = []
      let last = performance.now()
      // scrollTop is clamped at the end of the content, so the last steps, within one body height
      // of scrollHeight, add frames without moving the grid.
      for (let top = 0; top < body.scrollHeight; top += 120) {
        body.scrollTop = top
        await new Promise((resolve) => requestAnimationFrame(resolve))
        const now = performance.now()
        times.push(now - last)
        last = now
      }
      return times
    })
    // The comparator is needed because a plain sort compares as text and puts 10 before 9. With
    // 200 frames the p95 below is the entry at index 190.
    const sorted = [...frames].sort((a, b) => a - b)
    const average = frames.reduce((sum, ms) => sum + ms, 0) / frames.length
    console.info(`300-goods grid: ${frames.length} frames, ${average.toFixed(1)} ms on average, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms, slowest ${sorted.at(-1)?.toFixed(1)} ms`)
  })
})
