// Measures, and reports without judging the times: a tab of my orders paged to 200 orders (time to each
// appended page, the swiper height measurings and their layout cost), then long tasks while scrolling it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { longTaskSummary, openSignedIn, scrollToEnd, topPage, watchLongTasks } from './kit'

/**
 * The stubbed list serves pages 1 to 20 with ten orders each, so the tab ends at 200; the paging
 * loop and the report both work out their totals from this number.
 */
const pages = 20
const line = (n: number, i: number) => ({ sku_img: `/upload/goods/${101 + (i % 4)}.svg`, product_name: `订单${n}商品${i + 1}`, sku: '500g', count: 1 })

/** Answers the order list with `pages` pages of 10 paid orders, one to four lines each, then an empty page. */
async function serveManyOrders(page: Page) {
  await page.route('**/api/order/my_order?*', (route) => {
    // The page number keeps the orders distinct: page 1 gives n from 10 to 19 and ids 20010 to
    // 20019, and page 2 starts at 20020.
    const at = Number(new URL(route.request().url()).searchParams.get('page'))
    const data =
      at > pages
        ? []
        : Array.from({ length: 10 }, (_, i) => {
            const n = at * 10 + i
            // The line count cycles with n: n = 10 has 3 lines, n = 11 has 4 and n = 12 has 1, so
            // cards of unequal length stand next to each other.
            const lines = Array.from({ length: 1 + (n % 4) }, (_, l) => line(n, l))
            return {
              id: 20000 + n,
              storeinfo: { title: '' },
              add_time: '2026-12-28 09:30:00',
              status: '已完成',
              oStatus: 3,
              prom_type: 'common',
              post_type: 0,
              pay_price: '25.00',
              buy_num: lines.length,
              orderproduct: lines,
              original_img: lines.map((l) => l.sku_img),
              goods_id: '101',
              spec_id: '0',
            }
          })
    return route.fulfill({ json: { code: 200, msg: '', data } })
  })
}

/** Times every measuring of a tab's swiper item, the forced layout included. */
function timeSwiperMeasuring() {
  const measured: number[] = []
  // Taken before the patch, because the replacement needs the native method; going through the
  // prototype again would recurse without end.
  const rect = Element.prototype.getBoundingClientRect
  Element.prototype.getBoundingClientRect = function () {
    // Other elements pass straight through untimed, so the samples hold the swiper item alone.
    if (!this.classList.contains('tab-swiper-list__wrap')) return rect.call(this)
    const started = performance.now()
    const answer = rect.call(this)
    measured.push(performance.now() - started)
    return answer
  }
  // The window gets the array itself, not a copy, so samples pushed later are there when the test
  // reads it after the paging.
  Object.assign(window, { swiperMeasured: measured })
}

/**
 * Sorts a copy, leaving the samples in order. An even count takes the upper middle value, so [4,
 * 1, 3, 2] gives 3; an empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0

describe('my orders benchmark', () => {
  it('pages one tab to 200 orders and scrolls it', { timeout: 240000 }, async () => {
    const { page, view, uncaught } = await openSignedIn('/pages/my/dingdan/index?act=0', { initScript: timeSwiperMeasuring, prepare: serveManyOrders })
    const cards = topPage(page).locator('.tab-swiper-list__wrap[data-tab="0"] .card-dingdan')
    await expect.poll(() => cards.count()).toBe(10)
    const appendMs: number[] = []
    const pagingTasks = await watchLongTasks(page)
    // Runs 19 times, since the opening load already brought ten cards. Each round waits for its
    // own ten before scrolling again, so no two pages share a timing.
    for (let shown = 10; shown < pages * 10; shown += 10) {
      const started = Date.now()
      await scrollToEnd(view)
      await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(shown + 10)
      appendMs.push(Date.now() - started)
    }
    const whilePaging = await pagingTasks()
    const measured = await page.evaluate(() => (window as unknown as { swiperMeasured: number[] }).swiperMeasured)
    // the swiper grew with its rows: the last card is inside it
    const overflow = await cards.last().evaluate((card) => {
      // Without an enclosing swiper page the result is Infinity, which fails the check below
      // instead of passing as no overflow.
      const swipe = card.closest('.tab-swiper-list__page')?.getBoundingClientRect()
      return swipe ? card.getBoundingClientRect().bottom - swipe.bottom : Infinity
    })
    expect(overflow).toBeLessThanOrEqual(1)

    const scrollTasks = await watchLongTasks(page)
    await view.locator('.vm-page__body').evaluate(async (body) => {
      // Waiting a frame after each 400 px lets the browser render between steps; without it the
      // whole scroll would run as one task.
      for (let y = 0; y < body.scrollHeight; y += 400) {
        body.scrollTop = y
        await new Promise((resolve) => requestAnimationFrame(resolve))
      }
    })
    const whileScrolling = await scrollTasks()
    expect(uncaught).toEqual([])
    console.info(
      `my orders, one tab paged to ${pages * 10} orders: next page shown after ${median(appendMs)} ms (median), ` +
        `${Math.max(...appendMs)} ms at most, with ${longTaskSummary(whilePaging)}; swiper measured ${measured.length} times, ` +
        `${median(measured).toFixed(2)} ms median, ${Math.max(...measured).toFixed(2)} ms at most; ` +
        `scrolling it from the top to the end: ${longTaskSummary(whileScrolling)}`,
    )
  })
})

