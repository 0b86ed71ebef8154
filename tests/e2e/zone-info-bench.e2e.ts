// Zone ledger benchmark, run on demand (ZONE_BENCH=1): it reports figures, and checks that the pages with a
// planned request leave no timer behind.
import { describe, expect, it } from 'vitest'
import { push, topPage, topRoute } from './kit'
import { installProbe, probe } from './zoneProbe'
import { openZone, scrollListToEnd, scrollListToTop } from './zoneKit'

// An environment value is a string, so ZONE_BENCH=0 runs the suite too; it is skipped only when
// the variable is unset or empty.
describe.runIf(process.env.ZONE_BENCH)('zone ledger benchmarks', () => {
  it('pages a ledger to 1000 rows', async () => {
    const { page } = await openZone('/e2e/start', {
      keyed: false,
      prepare: (at) =>
        at.route('**/api/v2/db/vok/wallet/currency?page=*', (route) => {
          // The reply is built from the page number asked: 20 rows a page and a last_page of 50
          // make the 1000 rows, and each remark names its page and place, so no two rows read
          // alike.
          const n = Number(new URL(route.request().url()).searchParams.get('page'))
          const data = Array.from({ length: 20 }, (_, i) => ({ remark: `第${n}页第${i + 1}笔`, amount: `${n}.${i}0`, create_time: '2026-12-30 10:00:00' }))
          return route.fulfill({ json: { code: 200, data: { data, current_page: n, last_page: 50 }, error: '' } })
        }),
    })
    const rows = topPage(page).locator('.zone-ledger__row')
    await push(page, '/pages/vok/user/userzi/shouyi')
    await expect.poll(() => rows.count()).toBe(20)
    const appendMs: number[] = []
    // Page 1 came with the opening, so the loop starts at 2 and takes 49 samples. Each is recorded
    // before the list goes back to the top, which keeps that scroll out of the figure.
    for (let n = 2; n <= 50; n++) {
      const started = Date.now()
      await scrollListToEnd(page)
      await expect.poll(() => rows.count()).toBe(n * 20)
      appendMs.push(Date.now() - started)
      await scrollListToTop(page)
    }
    // frame gaps while the 1000 rows are scrolled through
    const longestFrame = await topPage(page)
      .locator('.zone-list')
      .evaluate(
        (list) =>
          new Promise<number>((resolve) => {
            let last = performance.now()
            let longest = 0
            const step = () => {
              const now = performance.now()
              longest = Math.max(longest, now - last)
              last = now
              list.scrollTop += 400
              // scrollTop can be fractional while the two heights are rounded, so the end counts
              // as reached within 1 px; an exact comparison might never let the loop finish.
              if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) requestAnimationFrame(step)
              else resolve(longest)
            }
            requestAnimationFrame(step)
          }),
      )
    const sorted = [...appendMs].sort((a, b) => a - b)
    console.log(`ledger: 1000 rows; append ms median ${sorted[Math.floor(sorted.length / 2)]}, max ${sorted.at(-1)}; longest scroll frame ${Math.round(longestFrame)} ms`)
  }, 180000)

  it('leaves no planned request behind on the notice and the posters', async () => {
    // An init script runs before the page's own scripts, so the probe is in place ahead of the
    // first timer.
    const { page } = await openZone('/e2e/start', { keyed: false, prepare: (at) => at.addInitScript(installProbe) })
    for (const route of ['/pages/vok/home/concat', '/pages/vok/goods/index', '/pages/vok/user/invitation']) {
      await push(page, route)
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/e2e/start')
    }
    expect((await probe(page)).timers.filter((ms) => ms === 1000)).toEqual([])
  }, 60000)
})
