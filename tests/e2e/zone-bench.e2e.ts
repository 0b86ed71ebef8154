// Zone benchmarks, run on demand (ZONE_BENCH=1): they report figures and check that nothing outlives a page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute } from './kit'
import { openZone, scrollListToEnd, scrollListToTop, zoneButton, zoneSent } from './zoneKit'
import { installProbe, probe } from './zoneProbe'

const rows = (page: Page) => topPage(page).locator('.jiaoyi__row')

// The suite is skipped unless the variable is set. Any non-empty text switches it on, even 0.
describe.runIf(process.env.ZONE_BENCH)('zone benchmarks', () => {
  it('appends 30 market pages', async () => {
    // Starts on another page so that the answers are routed and the long task observer is in place
    // before the market loads.
    const { page } = await openZone('/e2e/start', {
      prepare: async (at) => {
        await at.route('**/api/v2/db/vok/trade/market?page=*', (route) => {
          // Builds ten rows whose numbers do not repeat across pages: page 2 gives 20 to 29, page
          // 3 gives 30 to 39. The reported last page of 30 matches the end of the loop below.
          const n = Number(new URL(route.request().url()).searchParams.get('page'))
          return route.fulfill({ json: { code: 200, data: { data: Array.from({ length: 10 }, (_, i) => ({ number: n * 10 + i })), current_page: n, last_page: 30 } } })
        })
      },
    })
    await page.evaluate(() => {
      const tasks: number[] = []
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask', buffered: false })
      // Kept on window so that a later evaluate can read the durations collected meanwhile.
      Object.assign(window, { longTasks: tasks })
    })
    // A hash change keeps the document, and with it the observer and its array. A full load would
    // drop both.
    await page.evaluate(() => (location.hash = '#/pages/vok/home/jiaoyi'))
    await expect.poll(() => rows(page).count()).toBe(10)
    const appendMs: number[] = []
    // Page 1 came with the opening, so the loop starts at 2 and expects n * 10 rows after each
    // scroll, ending at 300.
    for (let n = 2; n <= 30; n++) {
      const started = Date.now()
      await scrollListToEnd(page)
      await expect.poll(() => rows(page).count()).toBe(n * 10)
      // The figure covers the scroll, the routed answer, the rendering and the polling gap, so it
      // is good for comparing runs and not as a pure render time.
      appendMs.push(Date.now() - started)
      // Back to the top, so that the next pass really scrolls down to the end again.
      await scrollListToTop(page)
    }
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)
    // Sorts a copy because the default sort compares as text. There are 29 values, so index 14 is
    // the median.
    const sorted = [...appendMs].sort((a, b) => a - b)
    console.log(
      `market: 30 pages appended; append ms median ${sorted[Math.floor(sorted.length / 2)]}, max ${sorted.at(-1)}; ` +
        `long tasks ${longTasks.length} (longest ${Math.round(Math.max(0, ...longTasks))} ms)`,
    )
  }, 120000)

  it('leaves no page, timer, listener or object URL after 50 detail and appeal cycles', async () => {
    // The probe goes in as an init script, ahead of the app's own scripts, so it can observe
    // timers and listeners from the start.
    const { page } = await openZone('/pages/vok/user/myorder', { prepare: (at) => at.addInitScript(installProbe) })
    await topPage(page).getByRole('tab', { name: '待处理' }).click()
    await expect.poll(() => topPage(page).locator('.myorder-item').count()).toBe(5)
    // Taken once the five items are listed, so what the list itself holds belongs to the baseline.
    const before = await probe(page)
    let countdownTimers = 0
    for (let cycle = 0; cycle < 50; cycle++) {
      await topPage(page).locator('.myorder-item').nth(2).click()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/myorderinfo')
      // Waits for a text such as 14:05, so the countdown is running when its timers are counted.
      // Probing sooner could miss it.
      await expect.poll(() => topPage(page).locator('.order-info__countdown').textContent()).toMatch(/^\d+:\d{2}$/)
      // Keeps the highest number of live 1000 ms timers seen on a detail page. If old countdowns
      // survived, it would grow with the cycles; it is reported, not asserted.
      countdownTimers = Math.max(countdownTimers, (await probe(page)).timers.filter((ms) => ms === 1000).length)
      await zoneButton(page, '申诉').click()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/shengshu')
      // Two steps back undo the two pages opened, and each route is confirmed before the next step
      // so that the steps cannot overlap.
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/myorderinfo')
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/myorder')
    }
    // the list's own reload after the last show, then quiet
    await expect.poll(async () => (await probe(page)).timers.filter((ms) => ms >= 1000).length, { timeout: 5000 }).toBe(0)
    const after = await probe(page)
    console.log(`detail and appeal: 50 cycles; live 1000 ms timers on a detail at most ${countdownTimers}; before ${JSON.stringify(before)}, after ${JSON.stringify(after)}`)
    expect(after.pages).toBe(before.pages)
    // Object URLs must be gone entirely, while pages are compared with the baseline and listeners
    // may fall below it but not rise above it.
    expect(after.urls).toBe(0)
    expect(after.listeners).toBeLessThanOrEqual(before.listeners)
  }, 300000)

  it('leaves no centre timer after 50 personal centre open and close cycles', async () => {
    const { page } = await openZone('/pages/vok/home/index', { prepare: (at) => at.addInitScript(installProbe) })
    // Collected for the report alone; no expectation depends on the number.
    const infos = zoneSent(page, 'db/vok/user/info')
    const before = await probe(page)
    let liveAtClose = 0
    for (let cycle = 0; cycle < 50; cycle++) {
      await topPage(page).getByRole('button', { name: '个人中心' }).click()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/user')
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/home/index')
      // Counts live timers of every delay right after the centre closes, so the zone home's own
      // timers are included in the figure.
      liveAtClose = Math.max(liveAtClose, (await probe(page)).timers.length)
    }
    // the zone home's own show timers run out; a centre timer cancelled on unload never fires
    await expect.poll(async () => (await probe(page)).timers.filter((ms) => ms === 1000).length, { timeout: 5000 }).toBe(0)
    const after = await probe(page)
    console.log(
      `personal centre: 50 cycles; live timers at a close at most ${liveAtClose}; user requests ${infos.length} (one per show of the zone home: 51); ` +
        `before ${JSON.stringify(before)}, after ${JSON.stringify(after)}`,
    )
    // The page count is what is asserted at the end, together with the poll above that waits for
    // the 1000 ms timers to run out.
    expect(after.pages).toBe(before.pages)
  }, 300000)
})
