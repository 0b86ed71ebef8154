/*
 * Checks the trade order list: the text of each card, withdrawing an order, and which reply may
 * fill the list when tabs change. Tests of drawing serve their own rows through a route set before
 * the page loads, while the others work on the orders the server holds. All tabs ask the same
 * address and differ only by the tabIndex in the request body, so a test that treats one tab
 * differently has to read that body. A card's wording depends on the order status and on whether
 * the stored user is its seller or its buyer.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { toast, topPage, topRoute } from './kit'
import { dialog, openZone, stored, zoneSent } from './zoneKit'

const orders = '/pages/vok/user/myorder'
const cards = (page: Page) => topPage(page).locator('.myorder-item')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
/**
 * The page number is part of the pattern, so requests for later pages are not caught.
 */
const listPath = '**/api/v2/db/vok/trade/list?page=1'

/**
 * Has to equal the id in the stored user record, because the cards compare it with the seller and
 * buyer ids to choose their text.
 */
const me = 1001
const other = 2002
/**
 * By default the user is the buyer, and given fields override the defaults. Status 1 cards
 * multiply: 3 at 0.520 reads 1.56 CNY although amount stays 5.20. Statuses 2, 3, 5 and 9 show the
 * amount as it came.
 */
const row = (fields: Record<string, unknown>) => ({ id: 1, orderno: 'VT1', key: 'k1', number: 10, price: '0.520', amount: '5.20', pair: 1, seller_userid: other, buyer_userid: me, ...fields })

// [row, what its card reads]
const cardCases: Array<[Record<string, unknown>, string]> = [
  [row({ status: 1, pair: 0 }), '单价：0.52 CNY数量：10 券5.2 CNY撤销'],
  [row({ status: 1, pair: 1, number: 3 }), '单价：0.52 CNY数量：3 券1.56 CNY'],
  [row({ status: 2, seller_userid: me, buyer_userid: other }), '单价：0.52 CNY合计：5.20 CNY等待付款'],
  [row({ status: 2 }), '单价：0.52 CNY合计：5.20 CNY点击付款'],
  [row({ status: 3, seller_userid: String(me), buyer_userid: other }), '单价：0.52 CNY合计：5.20 CNY点击确认'],
  [row({ status: 5 }), '单价：0.52 CNY合计：5.20 CNY等待确认'],
  [row({ status: 8, seller_userid: me, buyer_userid: other }), '单价：--  CNY合计：--  CNY卖出完成'],
  [row({ status: 8 }), '单价：--  CNY合计：--  CNY买入完成'],
  [row({ status: 9, seller_userid: me, buyer_userid: other }), '单价：0.52 CNY合计：5.20 CNY申诉处理中'],
  [row({ status: 9 }), '单价：0.52 CNY合计：5.20 CNY'],
  [row({ status: 0 }), ''],
  [row({ status: 'waiting' }), ''],
]

/**
 * Gives the same rows to whichever tab asks, since it ignores the request body.
 */
async function serveRows(page: Page, rows: unknown[]) {
  await page.route(listPath, (route) => route.fulfill({ json: { code: 200, data: rows, error: '' } }))
}

describe('trade order list', () => {
  it('draws each row by its status and the user side', async () => {
    const { page, uncaught } = await openZone(orders, { prepare: (at) => serveRows(at, cardCases.map(([fields]) => fields)) })
    const texts = () => cards(page).allTextContents()
    // Only line breaks and the spaces around them are removed, so the double space in "--  CNY" is
    // still compared. Rows of an unknown status count as well: each yields a card with empty text.
    await expect.poll(async () => (await texts()).map((text) => text.replace(/\s*\n\s*/g, '').trim())).toEqual(cardCases.map(([, text]) => text))
    expect(uncaught).toEqual([])
  })

  it('shows no status texts without a stored user record, and still opens the detail', async () => {
    const rows = [row({ status: 2, seller_userid: me }), row({ status: 3 })]
    // Without keyed, the zone home is not visited first, and that visit is what stores the user
    // record.
    const { page, uncaught } = await openZone(orders, { keyed: false, prepare: (at) => serveRows(at, rows) })
    expect(await stored(page, 'userInfo')).toBeNull()
    await expect.poll(() => cards(page).count()).toBe(2)
    expect(await topPage(page).locator('.myorder-item__status').allTextContents()).toEqual(['', ''])
    await cards(page).first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/myorderinfo')
    expect(uncaught).toEqual([])
  })

  it('withdraws a waiting order after the question and reloads the tab; a refusal keeps the list', async () => {
    const { page, uncaught } = await openZone(orders)
    await expect.poll(() => cards(page).count()).toBe(2)
    const withdrawals = zoneSent(page, 'db/vok/trade/action_3')
    await cards(page).first().click()
    await dialog(page, '是否撤消订单？').getByRole('button', { name: '确定' }).click()
    await toast(page, '订单撤消成功').waitFor()
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(withdrawals[0].postDataJSON()).toMatchObject({ command: 0, key: 'k501', orderno: 'VT2024501', encryption: 0 })

    // Set only now, so the first withdrawal reached the server and just the second one is refused.
    await page.route('**/api/v2/db/vok/trade/action_3', (route) => route.fulfill({ json: { code: 400, data: [], error: '订单状态已变更，无法撤消' } }))
    await cards(page).first().click()
    await dialog(page, '是否撤消订单？').getByRole('button', { name: '确定' }).click()
    await toast(page, '订单状态已变更，无法撤消').waitFor()
    expect(await cards(page).count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('drops the late reply of a tab the user has left', async () => {
    const { page, uncaught } = await openZone(orders)
    await expect.poll(() => cards(page).count()).toBe(2)
    // Requests parked here get no answer until the test releases them.
    const held: Route[] = []
    await page.route(listPath, (route) => {
      // Only the request of the second tab is held; the others go on to the server.
      if ((route.request().postDataJSON() as { tabIndex: number }).tabIndex === 1) held.push(route)
      else void route.fallback()
    })
    // taps that come through while the first list request runs (its loading mask would block a finger)
    await tab(page, '待处理').dispatchEvent('click')
    await expect.poll(() => held.length).toBe(1)
    await tab(page, '申诉').dispatchEvent('click')
    await expect.poll(() => topPage(page).locator('.myorder-item__status').allTextContents()).toEqual(['申诉处理中'])
    await held[0].fallback()
    // Waits until the late reply has reached the browser; checking earlier would prove nothing.
    await expect.poll(() => held[0].request().response().then((r) => r?.status())).toBe(200)
    // Two animation frames give the page time to draw the late rows, had it accepted them.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await topPage(page).locator('.myorder-item__status').allTextContents()).toEqual(['申诉处理中'])
    expect(uncaught).toEqual([])
  })

  it('reloads its tab 1000 ms after the page shows again', async () => {
    const { page, uncaught } = await openZone(orders)
    await tab(page, '待处理').click()
    await expect.poll(() => cards(page).count()).toBe(5)
    // Attached after the tab has loaded, so the one request counted below is the reload.
    const lists = zoneSent(page, 'db/vok/trade/list')
    await cards(page).first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/myorderinfo')
    // taken before the back: a slow machine may see the page shown only well after it was
    const backAt = Date.now()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(orders)
    await expect.poll(() => lists.length).toBe(1)
    // Both times are taken in the test process. The bound of 800 leaves 200 ms of slack, yet still
    // fails a reload sent at once.
    expect(lists[0].at - backAt).toBeGreaterThanOrEqual(800)
    expect(lists[0].postDataJSON()).toMatchObject({ tabIndex: 1 })
    expect(uncaught).toEqual([])
  })
})
