/*
 * Tests the coupon tabs and the goods voucher list, mostly by comparing the page numbers and ids
 * in the requests with the rows on screen. The pages are opened with a demo login planted before
 * the app starts, and recorders are attached after the first load, so expected lists begin with
 * what the test itself triggers. Failures are arranged on the server for a single coming reply or
 * through a delay on a path. One test instead intercepts the requests in the browser, because it
 * has to decide itself when a reply arrives.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { baseUrl, openClient, scrollToEnd, sentTo, toast, topPage, topRoute } from './kit'

const demoToken = 'velmora-demo-token'
const coupons = '/packageA/youhuiquan/index'
const vouchers = '/packageA/shangpinquan/index'

const fixture = (path: string) => fetch(`${baseUrl()}${path}`)
/**
 * Arms the next reply of one endpoint: the request after it is answered normally again. The path
 * is encoded as it travels inside a query, while `query` is appended as given and must already be
 * in `name=value` form.
 */
const once = (path: string, query: string) => fixture(`/__fixture/once?path=${encodeURIComponent(`/api${path}`)}&${query}`)
const signedIn = (page: Page) =>
  page.addInitScript((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('jwttoken', JSON.stringify(token))
  }, demoToken)
/**
 * A request without a body reads as an empty object, so comparisons fail on the missing fields
 * instead of on the parsing.
 */
const bodyOf = (request: { postData(): string | null }) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>
const modal = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })

/** Up to the top first: when the rows that arrived are as tall as the kit's step back, its first step would not scroll. */
async function reachBottom(view: ReturnType<typeof topPage>) {
  await view.evaluate(async (page) => {
    const body = page.querySelector('.vm-page__body')
    // At the top already, setting the position would raise no scroll event and the wait below
    // would never end.
    if (!body || body.scrollTop === 0) return
    // The listener is added before the position changes, and the event is awaited so that the page
    // sees the stop at the top before it is scrolled down again.
    const scrolled = new Promise((resolve) => body.addEventListener('scroll', resolve, { once: true }))
    body.scrollTop = 0
    await scrolled
  })
  await scrollToEnd(view)
}

async function openSignedIn(route: string, before?: (page: Page) => Promise<unknown>) {
  // The token script is registered before `before` runs, and both are done before the route opens.
  const client = await openClient(route, { beforeOpen: async (page) => (await signedIn(page), await before?.(page)) })
  await expect.poll(() => topRoute(client.page), { timeout: 10000 }).toBe(route)
  return { ...client, view: topPage(client.page) }
}

describe('my coupons', () => {
  const panel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name })
  const rows = (page: Page, name: string) => panel(page, name).locator('.coupon-list-card')

  it('maps the rows, offers "去使用" only for claimed coupons with a goods range, and shows each tab from page 1', async () => {
    const { page, view, uncaught } = await openSignedIn(coupons)
    const unused = rows(page, '未使用')
    await expect.poll(() => unused.count()).toBe(10)
    // the second coupon has no `coupon_title`
    expect(await unused.nth(1).locator('.coupon-list-card__name').textContent()).toBe('【周末券2】')
    expect(await unused.nth(0).locator('.coupon-list-card__name').textContent()).toBe('【生鲜券1】立减10元')
    // goods_range 0 on every third coupon
    expect(await unused.getByRole('button', { name: '去使用' }).count()).toBe(7)
    // Rows 3, 6 and 9 of the ten have no goods range, which leaves 7 buttons; `nth(2)` is the
    // first of those three.
    expect(await unused.nth(2).getByRole('button').count()).toBe(0)

    // Recording begins after the first load, so only the requests made by changing tabs are in the
    // list.
    const pages = sentTo(page, '/api/User/UserCoupon')
    await view.getByRole('tab', { name: '已使用' }).click()
    await expect.poll(() => rows(page, '已使用').count()).toBe(6)
    expect(await rows(page, '已使用').getByRole('button').count()).toBe(0)
    await view.getByRole('tab', { name: '已过期' }).click()
    await expect.poll(() => rows(page, '已过期').count()).toBe(5)
    expect(await rows(page, '已过期').locator('.coupon-status-card--guoqi').count()).toBe(5)
    expect(pages.map(bodyOf)).toEqual([
      { type: 2, page: 1 },
      { type: 3, page: 1 },
    ])

    await view.getByRole('tab', { name: '未使用' }).click()
    // Coming back to the first tab loads it again. The tap on its coupon waits until that request
    // has been sent.
    await expect.poll(() => pages.length).toBe(3)
    await unused.nth(0).getByRole('button', { name: '去使用' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/list-page/youhuiquan')
    expect(page.url()).toContain('youhuiquan?id=1')
    expect(uncaught).toEqual([])
  })

  it('asks an empty next page again on the next reach of the bottom, never a later one', async () => {
    const { page, view, uncaught } = await openSignedIn(coupons)
    const unused = rows(page, '未使用')
    await expect.poll(() => unused.count()).toBe(10)
    const pages = sentTo(page, '/api/User/UserCoupon')

    await reachBottom(view)
    // The second page holds four rows: 10 + 4 = 14.
    await expect.poll(() => unused.count()).toBe(14)
    // Two more reaches of the bottom, each awaited by its request, since no new rows appear that
    // could be polled.
    for (const asked of [2, 3]) {
      await reachBottom(view)
      await expect.poll(() => pages.length).toBe(asked)
    }
    // Page 2 brought rows, so page 3 is next. Page 3 is empty and the number stays, so the
    // following reach asks for 3 again and not for 4.
    expect(pages.map((request) => bodyOf(request).page)).toEqual([2, 3, 3])
    expect(await unused.count()).toBe(14)
    // the swiper follows the rows it holds
    const height = await view.locator('.tab-swiper-list__swiper').evaluate((swiper) => swiper.getBoundingClientRect().height)
    // 14 × 80 = 1120 px is a lower bound that a swiper left at the height of fewer rows should
    // miss; it is not the exact height.
    expect(height).toBeGreaterThan(14 * 80)
    expect(uncaught).toEqual([])
  })

  it('drops the late reply of a tab that was left and shown again, and shows an empty tab at full height', async () => {
    // Reset and emptied by hand, with `reset: false` passed below so that the cleared coupons are
    // not restored on opening.
    await fixture('/__fixture/reset')
    await fixture('/__fixture/wallet?clear=coupons')
    let release: (() => void) | undefined
    // Counts the requests for the first tab, type 1. The first load is number 1, the return to the
    // tab number 2, which is held, and the second return number 3.
    let held = 0
    let answered = false
    const hold = async (route: Route) => {
      const body = bodyOf(route.request())
      // the first reload of tab 0 after the page has shown is held back and answered last with a row
      if (body.type === 1 && ++held === 2) {
        // Parks this request until the test calls `release`. The assignment also signals that the
        // request has arrived, which is polled further down.
        await new Promise<void>((resolve) => (release = resolve))
        // The late reply carries a row although the list is empty by then, so a page that accepted
        // it would visibly show `迟到券`.
        await route.fulfill({ json: { code: 200, msg: 'ok', data: { list: [{ coupon_id: 1, coupon_status: 0, money: '9', coupon_name: '迟到券', goods_range: 1 }] } } })
        answered = true
        return
      }
      await route.continue()
    }
    const { page, uncaught } = await openClient(coupons, {
      reset: false,
      // The interception is set before the route opens; otherwise the first load would go
      // uncounted and a different request would be held.
      beforeOpen: async (page) => (await signedIn(page), await page.route('**/api/User/UserCoupon', hold)),
    })
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(coupons)
    const view = topPage(page)
    const empty = panel(page, '未使用').locator('.null-block')
    await expect.poll(() => empty.textContent()).toContain('没有更多优惠券~')
    const emptyHeight = await empty.evaluate((block) => block.getBoundingClientRect().height)
    expect(emptyHeight).toBeGreaterThanOrEqual(812)
    expect(await empty.getByRole('button', { name: '逛逛首页' }).count()).toBe(1)

    expect(held).toBe(1)
    await view.getByRole('tab', { name: '已使用' }).click()
    // Each change of tab is awaited by the selected mark, so the tab has really been left before
    // it is shown again.
    await expect.poll(() => view.locator('.tab-swiper-list__tab[aria-selected="true"]').textContent()).toContain('已使用')
    await view.getByRole('tab', { name: '未使用' }).click()
    // The held request must be pending before the tab is left a second time, or the one to be
    // overtaken would not exist yet.
    await expect.poll(() => release !== undefined).toBe(true)
    await view.getByRole('tab', { name: '已使用' }).click()
    await expect.poll(() => view.locator('.tab-swiper-list__tab[aria-selected="true"]').textContent()).toContain('已使用')
    await view.getByRole('tab', { name: '未使用' }).click()
    // The third request is let through to the server, so a newer reload of the same tab has been
    // sent before the held reply is released.
    await expect.poll(() => held).toBe(3)
    await expect.poll(() => view.locator('.tab-swiper-list__tab[aria-selected="true"]').textContent()).toContain('未使用')
    release?.()
    // the held reply was overtaken by the later reload of the same tab
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
    // The loading toast may be gone before the held reply is delivered, so that delivery is
    // awaited separately. Two frames later a row from it would have been drawn.
    await expect.poll(() => answered).toBe(true)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await panel(page, '未使用').textContent()).not.toContain('迟到券')
    expect(await empty.isVisible()).toBe(true)
    expect(uncaught).toEqual([])
  })
})

describe('goods vouchers', () => {
  const cards = (page: Page) => topPage(page).locator('.shangpinquan__card')
  const footer = (page: Page) => topPage(page).locator('.load-more-footer')

  it('adds a voucher\'s goods in its spec and opens the cart; a refusal stays with its message; taps during an add add nothing', async () => {
    const { page, uncaught } = await openSignedIn(vouchers)
    await expect.poll(() => cards(page).count()).toBe(10)
    const offSale = cards(page).filter({ hasText: '已下架' })
    // Two of the ten vouchers are off sale, and neither may offer the button that puts goods in
    // the cart.
    expect(await offSale.count()).toBe(2)
    expect(await offSale.getByRole('button', { name: '立即使用' }).count()).toBe(0)

    const adds = sentTo(page, '/api/Cart/addCart')
    // Refuses the next add only. The page must stay on the vouchers with the server's message, and
    // the same button must work on the following try.
    await once('/Cart/addCart', 'code=400&msg=库存不足')
    const apples = cards(page).filter({ hasText: '红富士苹果 5kg装' })
    await apples.getByRole('button', { name: '立即使用' }).click()
    await expect.poll(() => toast(page, '库存不足').isVisible()).toBe(true)
    expect(await topRoute(page)).toBe(vouchers)

    // Keeps the add open for 800 ms so that the second click falls into it.
    await fixture(`/__fixture/delay?path=${encodeURIComponent('/api/Cart/addCart')}&ms=800`)
    const use = apples.getByRole('button', { name: '立即使用' })
    await use.click()
    // Dispatched directly, because `click()` first waits until the button can be hit and might
    // come too late or never land.
    await use.dispatchEvent('click')
    await expect.poll(() => topRoute(page)).toBe('/pages/cart/cart')
    // One body from the refused try and one from the double tap; a third would mean that the tap
    // during the add was sent too.
    expect(adds.map(bodyOf)).toEqual([
      { goods_id: 102, num: 1, spec_id: 1022 },
      { goods_id: 102, num: 1, spec_id: 1022 },
    ])
    expect(uncaught).toEqual([])
  })

  it('deletes an off-sale voucher after "删除商品券" and reloads page 1 even when the server refuses', async () => {
    const { page, uncaught } = await openSignedIn(vouchers)
    await expect.poll(() => cards(page).count()).toBe(10)
    const lists = sentTo(page, '/api/User/GoodsCard')
    const deletes = sentTo(page, '/api/User/GoodsCardDel')
    const tea = cards(page).filter({ hasText: '高山云雾茶' })

    await once('/User/GoodsCardDel', 'code=400&msg=删除失败')
    await tea.getByRole('button', { name: '删除' }).click()
    await modal(page, '删除商品券').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page, '删除失败').isVisible()).toBe(true)
    // The refused deletion still loads page 1 again, and the card is there afterwards because the
    // server kept it.
    await expect.poll(() => lists.map(bodyOf)).toEqual([{ page: 1 }])
    expect(await tea.count()).toBe(1)

    await tea.getByRole('button', { name: '删除' }).click()
    await modal(page, '删除商品券').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page, '删除成功').isVisible()).toBe(true)
    await expect.poll(() => tea.count()).toBe(0)
    // taps that scroll a card into view may reach the bottom too
    expect(lists.map(bodyOf).filter((body) => body.page === 1)).toHaveLength(2)
    expect(deletes.map(bodyOf)).toEqual([{ id: 9106 }, { id: 9106 }])

    // a card opens its goods, an off-sale one too
    await cards(page).filter({ hasText: '新鲜西红柿' }).locator('.shangpinquan__title').click()
    await expect.poll(() => topRoute(page)).toBe('/packageB/goods-detail/goods-detail')
    expect(page.url()).toContain('goods_id=106')
    expect(uncaught).toEqual([])
  })

  it('pages on with the load-more words and asks a failed page again', async () => {
    const { page, view, uncaught } = await openSignedIn(vouchers)
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await footer(page).textContent()).toBe('上拉加载更多')
    const lists = sentTo(page, '/api/User/GoodsCard')

    // Fails the next list request once; the footer must then offer more again instead of staying
    // in a loading or finished state.
    await once('/User/GoodsCard', 'status=500')
    await reachBottom(view)
    await expect.poll(() => toast(page, '网络不给力 请稍后重试').isVisible()).toBe(true)
    await expect.poll(() => footer(page).textContent()).toBe('上拉加载更多')

    await reachBottom(view)
    await expect.poll(() => cards(page).count()).toBe(12)
    await reachBottom(view)
    await expect.poll(() => footer(page).textContent()).toBe('没有更多了')
    // The failed page 2 is asked again and brings the last two cards, 10 + 2 = 12. Page 3 is then
    // empty, which is what turns the footer to `没有更多了`.
    expect(lists.map((request) => bodyOf(request).page)).toEqual([2, 2, 3])
    expect(uncaught).toEqual([])
  })
})
