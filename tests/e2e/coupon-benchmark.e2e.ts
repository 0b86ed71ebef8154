// Measures, and reports without judging the times: appending pages to a 300-coupon tab, and how often
// the swiper takes a new height while it grows (once per appended page).
import { describe, expect, it } from 'vitest'
import { baseUrl, openClient, scrollToEnd, topPage, topRoute } from './kit'

const route = '/packageA/youhuiquan/index'

describe('my coupons benchmark', () => {
  it('appends 30 pages of coupons with one swiper measure per page', { timeout: 180000 }, async () => {
    await fetch(`${baseUrl()}/__fixture/reset`)
    // Ordered after the reset, and `openClient` is told below not to reset, so that the 300
    // coupons are still there when the page opens.
    await fetch(`${baseUrl()}/__fixture/wallet?unusedCoupons=300`)
    const { page, uncaught } = await openClient(route, {
      reset: false,
      beforeOpen: (page) => page.addInitScript(() => localStorage.setItem('token', JSON.stringify('velmora-demo-token'))),
    })
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(route)
    const view = topPage(page)
    const rows = view.locator('.coupon-list-card')
    await expect.poll(() => rows.count()).toBe(10)
    // The observer starts after the first ten rows are in, so their measure is not counted. The
    // array hangs on `window` because later `evaluate` calls can reach it only there.
    await view.locator('.tab-swiper-list__swiper').evaluate((swiper) => {
      const seen = ((window as { swiperHeights?: string[] }).swiperHeights = [] as string[])
      new MutationObserver(() => seen.push((swiper as HTMLElement).style.height)).observe(swiper, { attributes: true, attributeFilter: ['style'] })
    })

    const appendMs: number[] = []
    // Runs 29 times, from 10 to 290 rows shown.
    for (let shown = 10; shown < 300; shown += 10) {
      const started = Date.now()
      await scrollToEnd(view)
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(shown + 10)
      // With 10 rows shown before the append one height is expected, with 290 it is 29: exactly
      // one per page so far.
      await expect.poll(() => page.evaluate(() => (window as { swiperHeights?: string[] }).swiperHeights?.length)).toBe(shown / 10)
      appendMs.push(Date.now() - started)
    }
    const heights = await page.evaluate(() => (window as { swiperHeights?: string[] }).swiperHeights ?? [])
    // No height may occur twice, so each recorded change was a real one.
    expect(new Set(heights).size).toBe(heights.length)
    expect(uncaught).toEqual([])
    // Sorts a copy; of 29 times, index 14 is the middle one.
    const sorted = [...appendMs].sort((a, b) => a - b)
    console.info(
      `300 coupons in 29 appends: median ${sorted[Math.floor(sorted.length / 2)]} ms, slowest ${sorted.at(-1)} ms per append; ` +
        `${heights.length} swiper measures`,
    )
  })
})
