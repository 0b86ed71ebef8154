// A page the user has left acts on nothing: the answer of its dialog, its late replies and their payments
// release no navigation, dialog or payment over the page the user went to.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openSignedIn, push, sentTo, topPage, topRoute } from './kit'

const home = '/pages/index/index'
const about = '/packageA/about/index'
const myOrders = '/pages/my/dingdan/index'
/**
 * In milliseconds. It must stay well below the 15000 ms that `dropped` waits, because an act that
 * depends on a held reply can only be dropped once that reply has come.
 */
const held = 5000

const fixture = async (path: string) => (await fetch(`${baseUrl()}${path}`)).json()
/** Holds every reply of an api path: long enough for the steps of a test to run before it comes. */
const hold = (path: string) => fixture(`/__fixture/delay?path=${encodeURIComponent(`/api${path}`)}&ms=${held}`)
/**
 * Searched in the whole browser page, not inside the top page. `hasText` matches any part of the
 * dialog's text, so the title given must not occur in another dialog that may be open at the time.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
const paySheet = (page: Page) => page.getByRole('dialog', { name: '测试支付' })
/**
 * Works only on a page whose clock was installed, which `openDemoHome` does by passing `clock`. It
 * moves the page's time alone; the fixture's clock and its held replies are not hurried by it.
 */
const pastTapGuard = (page: Page) => page.clock.fastForward(800)

/** The demo user on the home page, on a clock inside the delivery hours that tests move past the double-tap guard. */
async function openDemoHome() {
  // The time also goes to the fixture's reset, so the seeded orders are rebuilt relative to it.
  // The page's clock is not held and runs on from there, so timers in the page still fire by
  // themselves.
  const client = await openSignedIn(home, { clock: '2026-12-31T10:00:00' })
  client.page.setDefaultTimeout(10000)
  return client
}

/** Resolves once the runtime has dropped `act` of a page that is no longer on top. */
const dropped = (page: Page, act: string) =>
  page.waitForEvent('console', { predicate: (message) => message.text().startsWith(`${act} dropped:`), timeout: 15000 })

interface OrderRow {
  order_id: number
  status: string
  seeded?: boolean
}
/**
 * A row without the `seeded` flag counts as new. The fixture is reset when the client opens, so
 * what is left are the orders made by the running test.
 */
const newOrders = async () => ((await fixture('/__fixture/orders')) as { orders: OrderRow[] }).orders.filter((o) => !o.seeded)

describe('a dialog the user leaves', () => {
  it('releases no back after a browser back: the first back lands on the page below', async () => {
    const { page, uncaught } = await openDemoHome()
    await push(page, about)
    await push(page, '/pages/order/index')
    await dialog(page, '没有可结算的商品').waitFor()
    // The wait is set up before the back, since `waitForEvent` hears only what comes after it was
    // called and the message may be logged while `goBack` is still running.
    const backDropped = dropped(page, 'navigateBack')
    await page.goBack()
    await backDropped
    // The stack was home, about, order. One back gives about; a second one released by the dialog
    // would have given home.
    expect(await topRoute(page)).toBe(about)
    await dialog(page, '没有可结算的商品').waitFor({ state: 'hidden' })
    // A further back shows that the browser history and the page stack still agree: it goes down
    // exactly one page, from about to home.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(home)
    expect(uncaught).toEqual([])
  })

  it('releases no back after a typed address: the new page stays', async () => {
    const { page, uncaught } = await openDemoHome()
    await push(page, about)
    await push(page, '/pages/order/index')
    await dialog(page, '没有可结算的商品').waitFor()
    const backDropped = dropped(page, 'navigateBack')
    await push(page, '/e2e/start')
    await backDropped
    expect(await topRoute(page)).toBe('/e2e/start')
    // The order page must still lie under the typed one. Had the dialog's back been carried out,
    // this step would not land there.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/order/index')
    expect(uncaught).toEqual([])
  })

  it('on the payment page, "订单已取消" left by a browser back goes back one page', async () => {
    const { page, uncaught } = await openDemoHome()
    // Set before the payment page opens, so the failure is already waiting for the first request
    // to the pay path.
    await fixture(`/__fixture/once?path=${encodeURIComponent('/api/pay/pay')}&code=400&msg=${encodeURIComponent('订单已关闭')}`)
    await push(page, about)
    await push(page, '/pages/order-state/zhifu?ord_id=10003')
    await topPage(page).getByRole('button', { name: '取消订单' }).click()
    // The button on the page and the dialog it opens carry the same words, so the first is looked
    // up in the top page and the second in the dialog. Confirming leads on to the other dialog,
    // "订单已取消", which is the one left unanswered.
    await dialog(page, '取消订单').getByRole('button', { name: '确定' }).click()
    await dialog(page, '订单已取消').waitFor()
    const backDropped = dropped(page, 'navigateBack')
    await page.goBack()
    await backDropped
    expect(await topRoute(page)).toBe(about)
    expect(uncaught).toEqual([])
  })
})

describe('a checkout the user has left', () => {
  /** The submit page over the cart, with the shop's position kept for the checkout. */
  async function openSubmitPage() {
    const client = await openDemoHome()
    await push(client.page, '/pages/cart/cart')
    // Written as JSON text, the form in which the app reads its storage, and before the submit
    // page opens, so that the position is there when that page starts.
    await client.page.evaluate(() => localStorage.setItem('cartAddress', JSON.stringify({ longitude: 120.13, latitude: 30.28 })))
    await push(client.page, '/pages/order/submit-order')
    await topPage(client.page).locator('.submit-order__goods').first().waitFor()
    return client
  }

  // The held path decides how far the checkout gets before the back. In the first row the reply to
  // the order itself is late; in the second the order is answered at once and only the payment
  // data is late. Both must end the same way: one unpaid order and no redirect.
  it.each([
    ['the order is being created', '/Orderbranch/orderSub'],
    ['its pay data is on the way', '/inc/pay/payment'],
  ])('starts no payment and asks nothing over the cart when back is pressed while %s', async (_case, pending) => {
    const { page, uncaught } = await openSubmitPage()
    await hold(pending)
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === `/api${pending}`)
    await pastTapGuard(page)
    await topPage(page).getByRole('button', { name: '提交订单' }).click()
    // Back is pressed only once the request is out. Leaving earlier could mean that no order was
    // sent at all, and the unpaid order expected below would be missing.
    await sent
    const redirectDropped = dropped(page, 'redirectTo')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/cart/cart')
    // The checks for absence come after this wait on purpose. `count()` reads once without
    // waiting, so before the late reply was handled they would pass without proving anything.
    await redirectDropped
    expect(await topRoute(page)).toBe('/pages/cart/cart')
    expect(await paySheet(page).count()).toBe(0)
    expect(await dialog(page, '订单未支付,是否继续支付').count()).toBe(0)
    // the order waits, unpaid, in my orders
    expect((await newOrders()).map((order) => order.status)).toEqual(['unpaid'])
    expect(uncaught).toEqual([])
  })

  it('on the order detail with the pay flag, shows no "支付成功" over my orders and does not go back from them', async () => {
    const { page, uncaught } = await openDemoHome()
    await push(page, about)
    await push(page, myOrders)
    await hold('/pay/pay')
    // Listening starts before the order detail opens, because opening it with `pay=1` sends the
    // payment without a tap. The length of 1 checked at the end shows that leaving the page caused
    // no second payment.
    const pays = sentTo(page, '/api/pay/pay')
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/pay/pay')
    await push(page, '/pages/order-state/dingdan-state?id=10004&backPage=dingdanList&pay=1')
    await sent
    const modalDropped = dropped(page, 'showModal')
    // Both waits are set up before the back and before either is awaited. If this one began after
    // the first had resolved, a message logged right behind it would be missed.
    const backDropped = dropped(page, 'navigateBack')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    await modalDropped
    await backDropped
    expect(await topRoute(page)).toBe(myOrders)
    expect(await dialog(page, '支付成功').count()).toBe(0)
    expect(pays).toHaveLength(1)
    // the order of nothing to pay is paid on the server all the same
    expect(((await fixture('/__fixture/orders')) as { orders: OrderRow[] }).orders.find((o) => o.order_id === 10004)?.status).toBe('paid')
    expect(uncaught).toEqual([])
  })

  it('on the first-generation confirmation, a late order reply does not replace the page the user went to', async () => {
    const { page, uncaught } = await openDemoHome()
    const lines = ((await fixture('/__fixture/first-order')) as { selectGoods: unknown[] }).selectGoods
    await page.evaluate((text) => {
      // `text` is already JSON text, so it is encoded twice: a list [a] is stored as the string
      // "[a]" in quotes, and one parse gives back a string, not a list. `cartAddress` below is
      // encoded once.
      localStorage.setItem('selectGoods', JSON.stringify(text))
      localStorage.setItem('cartAddress', JSON.stringify({ latitude: 30.28, longitude: 120.13 }))
    }, JSON.stringify(lines))
    await push(page, '/pages/order/index')
    await topPage(page).locator('.order-index-goods').first().waitFor()
    await hold('/order/make_order')
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/order/make_order')
    await pastTapGuard(page)
    await topPage(page).getByRole('button', { name: '提交订单' }).click()
    await sent
    const redirectDropped = dropped(page, 'redirectTo')
    // A new page is put over the confirmation instead of going back. A redirect replaces the page
    // on top, so carried out now it would take away about, not the confirmation.
    await push(page, about)
    await redirectDropped
    expect(await topRoute(page)).toBe(about)
    expect(await paySheet(page).count()).toBe(0)
    expect((await newOrders()).map((order) => order.status)).toEqual(['unpaid'])
    expect(uncaught).toEqual([])
  })
})
