/*
 * Drives the order list in a browser against the fixture server and checks which requests it
 * sends, which cards it shows and where its buttons lead. A test opens the list on the tab given
 * by `act`, waits for a known card, and only then starts recording with `sentTo`, so the opening
 * load is not among the recorded requests. The recorded array keeps growing while the test runs,
 * which is why it is polled after an action and compared as a whole to catch an extra request. The
 * card ids and their states come from the server's fixtures, so the two have to change together.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openClient, openSignedIn, pullDown, scrollToEnd, sentTo, stored, toast, topPage, topRoute } from './kit'

const myOrders = '/pages/my/dingdan/index'
const listPath = '/api/order/my_order'
/**
 * `hasText` matches part of the text, so a fixed beginning is enough to find a dialog whose title
 * goes on with changing times.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
/**
 * Turns each request into its query parameters, in sending order. The values are strings, so page
 * 1 is compared as '1'.
 */
const asked = (requests: { url(): string }[]) => requests.map((r) => Object.fromEntries(new URL(r.url()).searchParams))
/**
 * The app routes by hash, so its query stands after the "?" inside the hash and not in the URL's
 * own search part. A route without a query gives an empty object.
 */
const queryOf = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
const cardOf = (page: Page, id: number) => topPage(page).locator(`.card-dingdan[data-id="${id}"]`)
const tab = (page: Page, label: string) => topPage(page).getByRole('tab', { name: label })
const panel = (page: Page, label: string) => topPage(page).getByRole('tabpanel', { name: label })

describe('my orders', () => {
  it('starts on the tab of `act`, loads another on its first show only, and ends a tab at its empty page', async () => {
    const { page, view, uncaught } = await openSignedIn(`${myOrders}?act=2`)
    const list = sentTo(page, listPath)
    await cardOf(page, 14018).waitFor()
    expect(await tab(page, '待发货').getAttribute('aria-selected')).toBe('true')
    expect(await cardOf(page, 14018).textContent()).toContain('绿野农场直营店')

    await tab(page, '全部').click()
    // The whole list is compared, so this also shows that opening the tab sent one request and not
    // two.
    await expect.poll(() => asked(list)).toEqual([{ type: 'all', page: '1' }])
    await panel(page, '全部').locator('.card-dingdan').first().waitFor()
    await tab(page, '待发货').click()
    await expect.poll(() => tab(page, '待发货').getAttribute('aria-selected')).toBe('true')

    await scrollToEnd(view)
    await expect.poll(() => asked(list).length).toBe(2)
    // `act=2` asks for type '1': the tabs after the first send their index less one, while tab 0
    // sends 'all'. Page 2 comes next because page 1 was loaded before recording began and the
    // visit to the other tab did not reset the paging.
    expect(asked(list)[1]).toEqual({ type: '1', page: '2' })
    // Waits until the second page is in the list; a scroll made earlier would end at the old
    // bottom.
    await expect.poll(async () => panel(page, '待发货').locator('.card-dingdan').count()).toBeGreaterThan(10)
    await scrollToEnd(view)
    await expect.poll(() => asked(list).length).toBe(3)
    expect(asked(list)[2]).toEqual({ type: '1', page: '3' })
    // the switch back sent nothing; the empty third page ended the tab, so another bottom reach asks nothing
    const rows = await panel(page, '待发货').locator('.card-dingdan').count()
    await scrollToEnd(view)
    // Two animation frames give the scroll handling time to send a request. Without them the count
    // could be checked before an unwanted request had gone out.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(asked(list).length).toBe(3)
    expect(await panel(page, '待发货').locator('.card-dingdan').count()).toBe(rows)
    expect(uncaught).toEqual([])
  })

  it('cancels an unpaid order: "取消成功", then the tab reloads without it', async () => {
    const { page, uncaught } = await openSignedIn(`${myOrders}?act=1`)
    await cardOf(page, 14001).waitFor()
    // Recording starts after the first card is there, so the one entry expected below is the
    // reload that follows the cancellation.
    const list = sentTo(page, listPath)
    const cancel = sentTo(page, '/api/order/qx_order')
    await cardOf(page, 14001).getByRole('button', { name: '取消订单' }).click()
    await dialog(page, '取消订单').locator('.van-dialog__confirm').click()
    await toast(page, '取消成功').waitFor()
    expect(cancel.map((r) => r.method())).toEqual(['POST'])
    await expect.poll(() => asked(list)).toEqual([{ type: '0', page: '1' }])
    await cardOf(page, 14001).waitFor({ state: 'detached' })
    expect(uncaught).toEqual([])
  })

  it('titles the penalty dialog with `desc` when there is a penalty and opens the cancellation page on confirm', async () => {
    const { page, uncaught } = await openSignedIn(`${myOrders}?act=2`)
    // Order 14004 carries a penalty and 14003 further down does not, which is what gives the two
    // dialogs their different titles.
    await cardOf(page, 14004).getByRole('button', { name: '取消订单' }).click()
    await dialog(page, '取消将扣除违约金¥3.50').locator('.van-dialog__cancel').click()
    // The first dialog has to be gone before the next card is tapped, as it would otherwise still
    // cover the list.
    await dialog(page, '取消将扣除违约金¥3.50').waitFor({ state: 'hidden' })
    await cardOf(page, 14003).getByRole('button', { name: '取消订单' }).click()
    await dialog(page, '取消订单').locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/dingdan/qvxiao')
    expect(queryOf(page)).toEqual({ backPage: 'dingdanList', id: '14003' })
    expect(uncaught).toEqual([])
  })

  it('"去付款" opens the order detail to pay at once', async () => {
    const { page, uncaught } = await openSignedIn(`${myOrders}?act=1`)
    await cardOf(page, 14002).waitFor()
    expect(await cardOf(page, 14002).getByRole('button').allTextContents()).toEqual(['去付款', '取消订单'])
    await cardOf(page, 14001).getByRole('button', { name: '去付款' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order-state/dingdan-state')
    // `pay` is what sets this apart from merely looking at an order: a tap on the card's head
    // leads to the same page without it.
    expect(queryOf(page)).toEqual({ id: '14001', backPage: 'dingdanList', pay: '1' })
    expect(uncaught).toEqual([])
  })

  it('buys again with one request and lands on the cart tab', async () => {
    const { page, uncaught } = await openSignedIn(`${myOrders}?act=4`)
    const again = sentTo(page, '/api/order/again')
    const button = cardOf(page, 14007).getByRole('button', { name: '再来一单' })
    // Two quick taps stand for an impatient user; the second must not send another request, so
    // exactly one entry is expected below.
    await button.dblclick()
    await expect.poll(() => topRoute(page)).toBe('/pages/cart/cart')
    expect(asked(again)).toEqual([{ ord_id: '14007' }])
    expect(uncaught).toEqual([])
  })

  it('starts the final payment inside its window and refuses it outside', async () => {
    const { page, view, uncaught } = await openSignedIn(`${myOrders}?act=0`)
    // the deposit-paid orders are on the second page of all orders
    await cardOf(page, 14020).waitFor()
    await scrollToEnd(view)
    await Promise.all([page.context().grantPermissions(['geolocation']), page.context().setGeolocation({ latitude: 30.25, longitude: 120.16 })])
    await cardOf(page, 14010).getByRole('button', { name: '支付尾款' }).click()
    await dialog(page, '付款时间在 ').waitFor()
    // Both ends of the window carry a date and a time, as in "付款时间在 12.30 08:00-12.31 21:00". Only
    // the form is checked, not the moments themselves.
    expect(await dialog(page, '付款时间在 ').textContent()).toMatch(/付款时间在 \d{1,2}\.\d{1,2} \d\d:\d\d-\d{1,2}\.\d{1,2} \d\d:\d\d/)
    // Closes the refusal so that the next card can be reached; 14010 is outside its window, 14009
    // inside.
    await dialog(page, '付款时间在 ').locator('.van-dialog__confirm').click()
    await cardOf(page, 14009).getByRole('button', { name: '支付尾款' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageB/order/pre-sale-order-weikuan')
    expect(queryOf(page)).toEqual({ ordId: '14009', goodsId: '101', specId: '0', buyNum: '2', goodsImage: '/upload/goods/101.svg' })
    expect(uncaught).toEqual([])
  })

  it('keeps the list after only a look at an order, and reloads it after any other return', async () => {
    const { page, uncaught } = await openSignedIn(`${myOrders}?act=4`)
    await cardOf(page, 14007).waitFor()
    const list = sentTo(page, listPath)
    await cardOf(page, 14007).locator('.card-dingdan__head').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order-state/dingdan-state')
    expect(queryOf(page)).toEqual({ backPage: 'dingdanList', type: '3', id: '14007' })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    // Waiting for the mark to be empty shows that this return has used it up, so it cannot hold
    // back the reload expected after the next one.
    await expect.poll(() => stored(page, 'refreshBack')).toBe('')

    // a page that leaves no mark (here the evaluation page after an accepted evaluation) makes the return reload;
    // it is the only reload so far
    await cardOf(page, 14007).getByRole('button', { name: '评价' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/dingdan/pingjia')
    expect(queryOf(page)).toEqual({ id: '14007', postType: '0' })
    await topPage(page).locator('.pingjia-goods').waitFor()
    await topPage(page).getByRole('button', { name: '提交' }).click()
    // The check that follows covers both returns: had the look at the order reloaded the list too,
    // page 1 would appear twice. Filtering on page 1 keeps a further page out of the comparison.
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    // (a bottom reach may ask the next page meanwhile)
    await expect.poll(() => asked(list).filter((q) => q.page === '1')).toEqual([{ type: '3', page: '1' }])
    expect(uncaught).toEqual([])
  })

  it.each([
    ['status=500', '网络不给力 请稍后重试'],
    [`code=500&msg=${encodeURIComponent('服务繁忙')}`, '服务繁忙'],
  ])('answers a failed first page (%s) with "%s", the empty block and no overlay left up', async (failure, message) => {
    // The failure is set before the page opens and applies to one request, so it hits the first
    // page of the list. A bare HTTP failure shows the general network message, while a reply with
    // a code of its own shows the server's `msg`.
    const { page, uncaught } = await openSignedIn(myOrders, { before: `/__fixture/once?path=${encodeURIComponent(listPath)}&${failure}` })
    await toast(page, message).waitFor()
    await panel(page, '全部').locator('.null-block').waitFor()
    expect(await topPage(page).locator('.loading-css').isVisible().catch(() => false)).toBe(false)
    expect(uncaught).toEqual([])
  })

  it('reloads the current tab from page 1 on a pull-down and ends the pull-down', async () => {
    const { page, view, uncaught } = await openSignedIn(`${myOrders}?act=0`)
    const rows = panel(page, '全部').locator('.card-dingdan')
    await expect.poll(() => rows.count()).toBe(10)
    const list = sentTo(page, listPath)
    await scrollToEnd(view)
    await expect.poll(() => rows.count()).toBe(20)

    // A pull only counts from the top of the scroller, and loading the second page left it at the
    // bottom.
    await view.evaluate((at) => at.querySelector('.vm-page__body')?.scrollTo(0, 0))
    await pullDown(page)
    // Page 2 comes from the scroll and page 1 from the pull. The row count then falls from 20 to
    // 10, so the reload replaces the rows and does not append to them.
    await expect.poll(() => asked(list)).toEqual([{ type: 'all', page: '2' }, { type: 'all', page: '1' }])
    await expect.poll(() => rows.count()).toBe(10)
    // The track stays shifted while a refresh is running; the missing translate shows that the
    // pull-down was ended.
    await expect.poll(() => view.locator('.van-pull-refresh__track').getAttribute('style')).not.toContain('translate')
    expect(uncaught).toEqual([])
  })

  it('opens the login box for a guest, with the refusal message', async () => {
    // Opened without signing in, so the list request is refused.
    const { page, uncaught } = await openClient(myOrders)
    await expect.poll(() => page.locator('.login-fn').isVisible()).toBe(true)
    await toast(page, '未登录').waitFor()
    expect(uncaught).toEqual([])
  })

  it('sends the empty "my" page on to the zone home tab', async () => {
    const { page, uncaught } = await openClient('/pages/my/my')
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/home/index')
    expect(uncaught).toEqual([])
  })
})
