// The client in a browser: a second tab of the same browser shares the storage, a tab is reloaded or comes back
// from the background, an address is typed. Each page shows and sends what holds now.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { baseUrl, openSignedIn, push, skipAdvert, stored, toast, topPage, topRoute } from './kit'

const checkout = '/pages/order/submit-order'
const cart = '/pages/cart/cart'
const settings = '/packageA/set/set'
const detail = '/pages/order-state/dingdan-state'
const myOrders = '/pages/my/dingdan/index'
/** a user of the fixture with an empty cart and no address */
const otherToken = 'velmora-unbound-token'

/**
 * Decoded, because the browser may keep characters of the hash percent-encoded while the route
 * constants are plain text.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const due = (page: Page) => topPage(page).locator('.submit-order__total')
const commit = (page: Page) => topPage(page).getByRole('button', { name: '提交订单' })
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
const paySheet = (page: Page) => page.getByRole('dialog', { name: '测试支付' })
/**
 * Moves the page's clock 800 ms ahead without a real wait, so the next tap is not taken for a
 * repeat of an earlier one. It needs the clock that openCheckout installs.
 */
const pastTapGuard = (page: Page) => page.clock.fastForward(800)
/**
 * A request with no body reads as an empty object, so a missing field shows as a failed comparison
 * and not as a parse error.
 */
const form = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>
/**
 * Reads the server's own order table, leaving out the seeded orders and those of other users. What
 * remains is what the test itself ordered, so [] means that no order was made.
 */
const ordersOfDemoUser = async () => {
  const table = (await (await fetch(`${baseUrl()}/__fixture/orders`)).json()) as { orders: { order_id: number; user_id: number; status: string; pay_cents: number; seeded?: boolean }[] }
  return table.orders.filter((order) => !order.seeded && order.user_id === 1)
}

/** The API requests a page sends from now on. */
function apiCalls(page: Page): Request[] {
  // The same array is returned and goes on filling. The listener belongs to the Page and not to
  // the document, so recording continues across a reload.
  const sent: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request)
  })
  return sent
}
const callsTo = (calls: Request[], path: string) => calls.filter((request) => new URL(request.url()).pathname === `/api${path}`)

/** The demo user's checkout, opened over the cart at the shop's position. */
async function openCheckout() {
  // The fake clock is installed while the client is being prepared; pastTapGuard relies on it
  // later.
  const client = await openSignedIn(cart, { prepare: (page) => page.clock.install() })
  const { page } = client
  await expect.poll(() => topPage(page).locator('.cart-goods-line').count()).toBeGreaterThan(0)
  // The position must be in storage before the checkout opens over the cart, since the amount
  // expected below is for an order from this place.
  await page.evaluate(() => localStorage.setItem('cartAddress', JSON.stringify({ longitude: 120.13, latitude: 30.28 })))
  await push(page, checkout)
  // This amount appears only when the first preview has been answered. A recorder started after
  // openCheckout therefore counts later previews only.
  await expect.poll(() => due(page).textContent()).toBe('¥140.40')
  return client
}

/** A second tab of the same browser at an address; it shares the first one's storage, the login with it. */
async function secondTab(first: Page, hash: string): Promise<Page> {
  // A page of the same browser context shares localStorage with the first tab, and a change made
  // in one raises a storage event in the other. A new context would start with storage of its own.
  const page = await first.context().newPage()
  await page.goto(`${baseUrl()}/#${hash}`)
  await skipAdvert(page)
  // topRoute gives the path alone, so a query such as ?id=10001 is cut off before comparing.
  await expect.poll(() => topRoute(page)).toBe(hash.split('?')[0])
  return page
}

/** The tab goes behind another window and comes back, as the browser tells a page. */
async function behindAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((now) => {
      // visibilityState is a getter on the document's prototype, so an own property is put in
      // front of it. configurable: true is what allows the second round to define it again as
      // 'visible'; without it that call would throw. Changing the value raises no event, so the
      // event is sent by hand.
      Object.defineProperty(document, 'visibilityState', { value: now, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

describe('a login changed in another tab', () => {
  it('reaches the open checkout: it opens afresh for the user signed in now and sends only that login', async () => {
    const { page, uncaught } = await openCheckout()
    expect(await topPage(page).locator('.user-address').textContent()).toContain('林小鹿')
    const other = await secondTab(page, settings)
    await topPage(other).getByRole('button', { name: '退出登录' }).click()
    // Wait for the logout to reach storage before writing the next login; otherwise the logout
    // could still remove the new tokens.
    await expect.poll(() => stored(other, 'jwttoken')).toBeNull()
    // another user signs in there, as the phone login stores a login
    const calls = apiCalls(page)
    // Written from the second tab on purpose: the browser sends the storage event to the other
    // documents of the origin, not to the one that made the change.
    await other.evaluate((token) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('jwttoken', JSON.stringify(token))
    }, otherToken)

    // The new preview is awaited first, then its amount. With the new user's empty cart the total
    // falls from ¥140.40 to ¥8.00 and no goods are listed.
    await expect.poll(() => callsTo(calls, '/Orderbranch/orderPre').length).toBeGreaterThan(0)
    await expect.poll(() => due(page).textContent()).toBe('¥8.00')
    expect(await topPage(page).locator('.user-address').textContent()).not.toContain('林小鹿')
    expect(await topPage(page).locator('.submit-order__goods').count()).toBe(0)
    await pastTapGuard(page)
    await commit(page).click()
    await toast(page, '请选收货地址').waitFor()
    // a request of the moment with no login goes without one; none goes with the first user's
    const logins = calls.map((request) => request.headers().authorization).filter((login) => login !== undefined)
    // Compares each login with an array of the same length that holds only the new token. An empty
    // list would pass too, so the next check requires the last preview to carry that token.
    expect(logins).toEqual(logins.map(() => otherToken))
    expect(callsTo(calls, '/Orderbranch/orderPre').at(-1)?.headers().authorization).toBe(otherToken)
    expect(await ordersOfDemoUser()).toEqual([])
    expect(await stored(page, 'jwttoken')).toBe(otherToken)
    // Limited to visible dialogs, because a closed one may stay in the document while hidden.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})

describe('a checkout left open', () => {
  it('shows the new amount of a cart changed in another tab before it orders, and then orders what it shows', async () => {
    const { page, uncaught } = await openCheckout()
    const other = await secondTab(page, cart)
    const eggs = topPage(other).locator('.cart-goods-line', { hasText: '散养土鸡蛋' })
    const before = await topPage(other).locator('.cart-page__total').textContent()
    await eggs.locator('[aria-label^="增加散养土鸡蛋"]').click()
    // The changed total shows that the second tab has the new quantity, so the first tab submits
    // against a cart that really differs.
    await expect.poll(() => topPage(other).locator('.cart-page__total').textContent()).not.toBe(before)

    const calls = apiCalls(page)
    await pastTapGuard(page)
    // This tap asks for one preview and finds ¥182.40 where ¥140.40 was shown. It must stop there,
    // with the toast and the new amount but no order.
    await commit(page).click()
    await toast(page, '订单信息已更新,请确认后提交').waitFor()
    await expect.poll(() => due(page).textContent()).toBe('¥182.40')
    expect(callsTo(calls, '/Orderbranch/orderPre')).toHaveLength(1)
    expect(callsTo(calls, '/Orderbranch/orderSub')).toHaveLength(0)

    await pastTapGuard(page)
    await commit(page).click()
    await paySheet(page).waitFor()
    // Same recorder as before, still at one preview: the second tap orders the amount already
    // confirmed without asking again. The server keeps cents, so ¥182.40 is 18240.
    expect(callsTo(calls, '/Orderbranch/orderPre')).toHaveLength(1)
    expect((await ordersOfDemoUser()).map((order) => order.pay_cents)).toEqual([18240])
    expect(uncaught).toEqual([])
  })

  it('asks a fresh preview after the tab was behind, and orders at once when nothing changed', async () => {
    const { page, uncaught } = await openCheckout()
    await behindAndBack(page)
    // Recording starts after the tab is back, and nothing changed meanwhile. The single tap must
    // therefore account for one preview and, as the amount still matches, for the order too.
    const calls = apiCalls(page)
    await pastTapGuard(page)
    await commit(page).click()
    await paySheet(page).waitFor()
    expect(callsTo(calls, '/Orderbranch/orderPre')).toHaveLength(1)
    expect(callsTo(calls, '/Orderbranch/orderSub')).toHaveLength(1)
    expect((await ordersOfDemoUser()).map((order) => order.pay_cents)).toEqual([14040])
    expect(uncaught).toEqual([])
  })
})

describe('a reload of the checkout after its order exists', () => {
  it.each([
    ['继续支付', 'pays that order again'],
    ['我的订单', 'leads to my orders'],
  ])('offers the order instead of an empty form: "%s" %s', async (answer) => {
    const { page, uncaught } = await openCheckout()
    await pastTapGuard(page)
    await commit(page).click()
    // Closing the payment sheet leaves an order that exists but is unpaid, the state the reload
    // has to recover.
    await paySheet(page).getByRole('button', { name: '关闭' }).click()
    await dialog(page, '订单未支付,是否继续支付').waitFor()
    // Read before the reload, so its id can be compared with the one the later payment carries.
    const [order] = await ordersOfDemoUser()

    // Attached before the reload, so requests sent while the client starts again are included. The
    // zero counts below then rule out a preview or a second order at any point after it.
    const calls = apiCalls(page)
    await page.reload()
    await skipAdvert(page)
    await dialog(page, '订单未支付,是否继续支付').getByRole('button', { name: answer }).click()
    if (answer === '继续支付') {
      await paySheet(page).waitFor()
      // One payment call, and it names the order made before the reload. Other fields of the body
      // may vary.
      expect(callsTo(calls, '/inc/pay/payment').map(form)).toEqual([expect.objectContaining({ order_id: order.order_id })])
    } else {
      await expect.poll(() => topRoute(page)).toBe(myOrders)
    }
    expect(callsTo(calls, '/Orderbranch/orderPre')).toHaveLength(0)
    expect(callsTo(calls, '/Orderbranch/orderSub')).toHaveLength(0)
    expect(await ordersOfDemoUser()).toHaveLength(1)
    expect(uncaught).toEqual([])
  })
})

describe('a tab page opened by a typed address', () => {
  it('keeps the address bar on the page on top, so one back moves one page and a reload reopens that page', async () => {
    const { page, uncaught } = await openSignedIn(settings)
    await page.evaluate(() => localStorage.setItem('cartAddress', JSON.stringify({ longitude: 120.13, latitude: 30.28 })))
    await push(page, cart)
    await topPage(page).locator('.cart-page__pay').click()
    await expect.poll(() => topRoute(page)).toBe(checkout)
    // The hash is polled separately because the address bar may follow the page change a moment
    // later.
    await expect.poll(() => hashOf(page)).toBe(`#${checkout}`)

    // A single step back must land on the cart, not on the settings page beneath it, and a single
    // step forward on the checkout again.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(cart)
    expect(hashOf(page)).toBe(`#${cart}`)
    await page.goForward()
    await expect.poll(() => topRoute(page)).toBe(checkout)

    // After a reload the client has only the address to start from, so reaching the checkout shows
    // that the hash named the page on top.
    await page.reload()
    await skipAdvert(page)
    await expect.poll(() => topRoute(page)).toBe(checkout)
    expect(uncaught).toEqual([])
  })
})

describe('an order paid in another tab', () => {
  it('is read again when its payment is refused for the changed state', async () => {
    const { page, uncaught } = await openSignedIn(`${detail}?id=10001`)
    const view = topPage(page)
    await expect.poll(() => view.locator('.order-state-header__heading').textContent()).toBe('待支付')
    const other = await secondTab(page, `${detail}?id=10001`)
    await topPage(other).getByRole('button', { name: '确认支付' }).click()
    await paySheet(other).getByRole('button', { name: '模拟支付成功' }).click()
    // The payment must be complete in the second tab before the first one tries, or the first
    // could still open a payment of its own.
    await dialog(other, '支付成功').waitFor()

    // This tab was not told of the payment and still offers the button. The refusal is what makes
    // it read the order again.
    await view.getByRole('button', { name: '确认支付' }).click()
    await toast(page, '订单状态已改变,请刷新').waitFor()
    // Once the heading has changed the order has been redrawn, so the button and the countdown can
    // be checked with single reads.
    await expect.poll(() => view.locator('.order-state-header__heading').textContent()).toBe('待发货')
    expect(await view.getByRole('button', { name: '确认支付' }).count()).toBe(0)
    expect(await view.locator('.order-state-header__countdown').count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})

describe('a tab that comes back to the front', () => {
  it('shows the cart as it is now after lines were deleted in another tab', async () => {
    const { page, uncaught } = await openSignedIn(cart)
    const lines = topPage(page).locator('.cart-goods-line')
    // At least two lines are needed, so that deleting one still leaves a list to count and not an
    // empty cart.
    await expect.poll(() => lines.count()).toBeGreaterThan(1)
    const count = await lines.count()
    const other = await secondTab(page, cart)
    const carrots = topPage(other).locator('.cart-goods-line', { hasText: '有机胡萝卜' })
    // Taking one away from this line leads to the delete question, and the line goes only after
    // the confirm.
    await carrots.locator('[aria-label^="减少有机胡萝卜"]').click()
    await dialog(other, '您确定删除该商品吗？').locator('.van-dialog__confirm').click()
    await expect.poll(() => topPage(other).locator('.cart-goods-line').count()).toBe(count - 1)

    // Checks that the first tab still shows the old lines, so the drop that follows is due to its
    // return to the front.
    expect(await lines.count()).toBe(count)
    await behindAndBack(page)
    await expect.poll(() => lines.count()).toBe(count - 1)
    expect(await topPage(page).locator('.cart-goods-line', { hasText: '有机胡萝卜' }).count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('keeps none of the previous user on screen after a logout in another tab', async () => {
    const { page, uncaught } = await openSignedIn(cart)
    await expect.poll(() => topPage(page).locator('.cart-goods-line').count()).toBeGreaterThan(0)
    const other = await secondTab(page, settings)
    await topPage(other).getByRole('button', { name: '退出登录' }).click()
    await behindAndBack(page)
    // Wait for the login button before counting: the zero counts below then describe the redrawn
    // guest page and not a moment in between.
    await topPage(page).getByRole('button', { name: '去登录' }).waitFor()
    expect(await topPage(page).locator('.cart-goods-line').count()).toBe(0)
    expect(await topPage(page).locator('.cart-page__bar').count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})
