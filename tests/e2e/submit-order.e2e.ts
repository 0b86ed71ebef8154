/*
 * Follows an order from the preview through delivery, coupon and slot choices to creation and
 * payment, including the refusals on the way. openOrderPage brings each test but one to a loaded
 * order page lying over the cart, and records the order and pay requests from then on. Tests steer
 * the server through its fixture addresses, act on the page, and compare three views: the screen,
 * the request bodies and the orders on the server. Preparation that the page must see at load goes
 * into `before`; one-time replies are set just ahead of the tap that should meet them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openClient, skipAdvert, stored, toast, topPage, topRoute } from './kit'

const demoToken = 'velmora-demo-token'
const route = '/pages/order/submit-order'
const myOrders = '/pages/my/dingdan/index'
/**
 * Also decides, in the test of pay replies without data, whether the balance has to be switched
 * on.
 */
const noChannel = '平台未开通支付渠道'

interface OrderCall {
  path: string
  /** the body text as sent */
  text: string
}

const fixture = (path: string) => fetch(`${baseUrl()}${path}`)
/**
 * The settings are JSON inside a query parameter and so need encoding. An app value of 0 closes a
 * channel and 1 leaves it open.
 */
const closeWechat = () => fixture(`/__fixture/config?pays_config=${encodeURIComponent('{"wechat":{"app":0},"alipay":{"app":1}}')}`)
const closeBoth = () => fixture(`/__fixture/config?pays_config=${encodeURIComponent('{"wechat":{"app":0},"alipay":{"app":0}}')}`)
/**
 * Prepares one reply for a path and leaves later calls alone. The prefix "/api" is added here, so
 * callers write paths the way the recorded calls hold them.
 */
const once = (path: string, query: string) => fixture(`/__fixture/once?path=${encodeURIComponent(`/api${path}`)}&${query}`)

/** The order page over the cart, as the demo user at the shop's position, with its order calls from then on. */
async function openOrderPage({ before }: { before?: () => Promise<unknown> } = {}) {
  // The cart is opened first so that it lies beneath the order page; several tests go back to it.
  const client = await openClient('/pages/cart/cart')
  // Runs before the reload, so the restarted app already finds the changed server state.
  await before?.()
  // Takes effect with the reload below and runs ahead of the app's scripts, which therefore start
  // logged in. It would also restore the tokens on any further reload.
  await client.page.addInitScript((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('jwttoken', JSON.stringify(token))
  }, demoToken)
  // the double-tap guard drops a second tap within 750 ms; tests step past it on this clock
  await client.page.clock.install()
  // This array keeps growing during the test, so polls have to filter it anew each time. Listening
  // begins before the reload so that the first preview request is included.
  const calls: OrderCall[] = []
  client.page.on('request', (request) => {
    const url = new URL(request.url())
    // Cuts off "/api", the first four characters: "/api/Orderbranch/orderSub" is kept as
    // "/Orderbranch/orderSub". A request without a body is kept with an empty text.
    if (url.pathname.startsWith('/api/Orderbranch/') || url.pathname === '/api/inc/pay/payment') calls.push({ path: url.pathname.slice(4), text: request.postData() ?? '' })
  })
  await client.page.reload()
  await skipAdvert(client.page)
  await expect.poll(() => topRoute(client.page), { timeout: 10000 }).toBe('/pages/cart/cart')
  // the cart keeps the checkout position; the shop's own keeps the tests independent of the device
  await client.page.evaluate(() => localStorage.setItem('cartAddress', JSON.stringify({ longitude: 120.13, latitude: 30.28 })))
  // Waits until the current history entry carries the app's mark, so that the hash change below
  // starts from an entry the app has taken over.
  await expect.poll(() => client.page.evaluate(() => (history.state as { velmora?: boolean } | null)?.velmora === true)).toBe(true)
  // A hash change stays in the same document: the app keeps running, and the cart remains
  // underneath.
  await client.page.evaluate((url) => (window.location.hash = `#${url}`), route)
  await expect.poll(() => topRoute(client.page)).toBe(route)
  const order = topPage(client.page)
  // The first goods row shows that the preview has arrived, so tests can read amounts straight
  // away. A preview that fails would end in a timeout here.
  await expect(order.locator('.submit-order__goods').first().waitFor({ timeout: 10000 })).resolves.toBeUndefined()
  return { ...client, calls, order }
}

const sent = (calls: OrderCall[], path: string) => calls.filter((call) => call.path === path)
/**
 * Parses the body and keeps the keys in the order they were sent, which the field order test
 * relies on.
 */
const form = (text: string) => Object.fromEntries(Object.entries(JSON.parse(text) as Record<string, unknown>))
const due = (page: Page) => topPage(page).locator('.submit-order__total')
const commit = (page: Page) => topPage(page).getByRole('button', { name: '提交订单' })
/**
 * 800 ms is just beyond the guard's 750. Needed before a second guarded tap, which would otherwise
 * be dropped without a message.
 */
const pastTapGuard = (page: Page) => page.clock.fastForward(800)
/**
 * Searched on the whole page and not inside the order page, as are the dialogs below.
 */
const paySheet = (page: Page) => page.getByRole('dialog', { name: '测试支付' })
/**
 * Matches any text inside the dialog, so callers may pass its message as well as its heading.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
/** The orders this page created: the table also holds the seeded orders of the order pages that follow. */
const ordersOnServer = async () => {
  const table = (await (await fixture('/__fixture/orders')).json()) as { orders: { order_id: number; status: string; pay_cents: number; seeded?: boolean }[]; balances: Record<string, number> }
  // With the seeded orders gone, orders[0] is the order the test has just created, and an empty
  // list means that none was.
  return { ...table, orders: table.orders.filter((o) => !o.seeded) }
}

describe('the order preview', () => {
  it('asks for the preview at the cart position and shows address, slot, goods, fee, coupon and voucher rows', async () => {
    const { page, calls, order, uncaught } = await openOrderPage()
    // Comparing the whole list also proves that the preview was asked for only once. The
    // coordinates are those written to the cart's storage entry.
    expect(sent(calls, '/Orderbranch/orderPre').map((call) => JSON.parse(call.text))).toEqual([{ lon: 120.13, lat: 30.28, isjifen: 0, buy_now: 0 }])
    expect(await order.locator('.user-address').textContent()).toContain('文三路100号')
    expect(await order.locator('.user-address').textContent()).toContain('林小鹿 13800138000')
    expect(await order.locator('.yvyue-picker').textContent()).toContain('14:00~15:00')
    await expect.poll(() => order.locator('.submit-order__goods').count()).toBe(6)
    // The invalid goods are read only after this button has been pressed, which is why their text
    // is polled.
    await order.getByRole('button', { name: '1件失效商品' }).click()
    await expect.poll(() => order.locator('.submit-order__goods--lose').textContent()).toContain('商品已下架')
    // Free delivery starts at 199.00; with 137.40 of goods the 8.00 is charged.
    expect(await order.locator('.submit-order__fee-row').textContent()).toMatch(/邮费\s*满199.00元免配送费\s*¥8.00/)
    expect(await order.locator('.checkout-coupons__coupon').textContent()).toContain('-¥5.00')
    expect(await order.locator('.checkout-coupons__voucher').textContent()).toContain('2 张可用')
    // 137.40 of goods, 5.00 coupon, 8.00 freight
    expect(await due(page).textContent()).toBe('¥140.40')
    expect(await order.locator('.submit-order__saved').textContent()).toBe('已优惠¥5.00')
    expect(uncaught).toEqual([])
  })

  it('follows the coupon, the voucher and the balance switch in the amount to pay', async () => {
    const { page, order, uncaught } = await openOrderPage()
    await order.locator('.checkout-coupons__voucher').click()
    const vouchers = page.getByRole('dialog', { name: '选择商品券' })
    await vouchers.getByRole('option', { name: /有机胡萝卜/ }).click()
    await expect.poll(() => vouchers.locator('.sheet-total-bar').textContent()).toContain('¥3.50')
    await vouchers.getByRole('button', { name: '确定' }).click()
    // The voucher's 3.50 comes off on top of the coupon: 140.40 − 3.50 = 136.90, and the saving
    // grows from 5.00 to 8.50.
    await expect.poll(() => due(page).textContent()).toBe('¥136.90')
    expect(await order.locator('.submit-order__saved').textContent()).toBe('已优惠¥8.50')

    await order.locator('.checkout-coupons__coupon').click()
    const coupons = page.getByRole('dialog', { name: '选择优惠券' })
    // the unusable coupon explains itself and cannot be chosen
    const unusable = coupons.getByRole('option', { name: /大额券/ })
    expect(await unusable.textContent()).toContain('不可用原因:满200可用')
    await unusable.click()
    await coupons.getByRole('option', { name: /满减券/ }).click()
    await expect.poll(() => coupons.getByRole('option', { selected: true }).textContent()).toContain('满减券')
    await coupons.getByRole('button', { name: '确定' }).click()
    // The new coupon replaces the old one and does not add to it: 137.40 − 3.50 − 10.00 + 8.00 =
    // 131.90.
    await expect.poll(() => due(page).textContent()).toBe('¥131.90')

    await order.getByRole('switch', { name: '使用余额' }).click()
    // The balance covers 30.50 of the 131.90 and the rest stays due.
    await expect.poll(() => due(page).textContent()).toBe('¥101.40')
    expect(uncaught).toEqual([])
  })

  it('switches to pickup points, keeps only in-range points choosable and asks for the receiver', async () => {
    const { page, calls, order, uncaught } = await openOrderPage()
    await order.getByRole('tab', { name: '自提点自提' }).click()
    await expect.poll(() => order.locator('.ziti-show').textContent()).toContain('文三路自提点')
    // total_price is the value of the goods alone, 137.40, without coupon or freight. The id 5 of
    // the pickup mode returns as dm in the order.
    expect(JSON.parse(sent(calls, '/Orderbranch/orderDm')[0].text)).toEqual({ id: 5, lon: 120.13, lat: 30.28, total_price: 137.4 })
    expect(await order.locator('.user-address').count()).toBe(0)
    await order.getByRole('button', { name: '更多' }).click()
    const sheet = page.getByRole('dialog', { name: '请选择自提点' })
    const far = sheet.locator('.ziti-item', { hasText: '城西自提点' })
    expect(await far.textContent()).toContain('超出配送范围')
    // a grey button: the tap goes through and chooses nothing
    await far.getByRole('button', { name: '选择' }).click({ force: true })
    expect(await sheet.isVisible()).toBe(true)
    expect(await order.locator('.ziti-show').textContent()).toContain('文三路自提点')
    // The sheet has to be gone before the order page's own button can be tapped.
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => sheet.count()).toBe(0)

    await commit(page).click()
    await expect(toast(page, '请输入收货人名字').waitFor()).resolves.toBeUndefined()
    // The missing name stops the order on the page: nothing has been sent to the server.
    expect(sent(calls, '/Orderbranch/orderSub')).toEqual([])
    // Quotes and angle brackets in the name must reach the server unchanged, so they test the
    // encoding of the order text.
    await order.getByRole('textbox', { name: '收货人' }).fill('王"五"<b>')
    await order.getByRole('textbox', { name: '手机号码' }).fill('13900000000')
    // The refused tap was a tap too, so the guard's time has to pass before the next one.
    await pastTapGuard(page)
    await commit(page).click()
    await expect.poll(() => sent(calls, '/Orderbranch/orderSub').length).toBe(1)
    // In pickup mode dmio is 1, whereas an order with shop delivery carries 101 there, the same
    // number as its addressid.
    expect(form(sent(calls, '/Orderbranch/orderSub')[0].text)).toMatchObject({ dm: 5, dmio: 1, username: '王"五"<b>', phone: '13900000000', pt: 11, addressid: 101 })
    await expect(paySheet(page).waitFor()).resolves.toBeUndefined()
    expect(uncaught).toEqual([])
  })
})

describe('the shopper\'s choices', () => {
  it('takes a picked address on return and checks its range only for shop delivery', async () => {
    const { page, calls, order, uncaught } = await openOrderPage()
    // Goes to the address list and back, and returns only when the order page is on top again.
    const pick = async (name: string) => {
      await order.locator('.user-address').click()
      await expect.poll(() => topRoute(page)).toBe('/packageA/address/cart-select')
      await topPage(page).locator('.address-card', { hasText: name }).click()
      await expect.poll(() => topRoute(page)).toBe(route)
    }
    await pick('周明')
    await expect.poll(() => order.locator('.user-address').textContent()).toContain('武林广场')
    // A pick under shop delivery asks once whether the new address, 102, is in range.
    await expect.poll(() => sent(calls, '/Orderbranch/orderDmio').map((call) => JSON.parse(call.text))).toEqual([{ id: 102 }])

    await order.getByRole('tab', { name: '快递配送' }).click()
    await expect.poll(() => order.locator('.submit-order__fee-row').textContent()).toContain('包邮')
    // the switch answers the default address; the picked one stays
    expect(await order.locator('.user-address').textContent()).toContain('武林广场')
    // The second visit to the address list needs the guard's time to have passed.
    await pastTapGuard(page)
    await pick('林小鹿')
    await expect.poll(() => order.locator('.user-address').textContent()).toContain('文三路100号')
    // Still the one call from the first pick: under express delivery the range is not checked.
    expect(sent(calls, '/Orderbranch/orderDmio')).toHaveLength(1)

    // back from the picker without a pick keeps the address
    await order.locator('.user-address').click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/address/cart-select')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(route)
    expect(await order.locator('.user-address').textContent()).toContain('文三路100号')
    expect(uncaught).toEqual([])
  })

  it('warns of a default address outside the range at load and after a pick, and still lets the order go', async () => {
    // Saves the address straight on the server. It has to exist before the order page loads,
    // because the preview then takes it as the default, as the address row shows below.
    const farAway = () =>
      fetch(`${baseUrl()}/api/Address/add_address`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: demoToken },
        body: JSON.stringify({ name: '远方', sex: 1, mobile: '13700137000', coordinate: '116.397500,39.908700', area: '北京市', address: '北京市东城区长安街', housenumber: '1号', tag: 1, status: 1 }),
      })
    const { page, calls, order, uncaught } = await openOrderPage({ before: farAway })
    const warning = dialog(page, '当前地址不在配送范围内')
    await warning.getByRole('button', { name: '确定' }).click()
    // The same locator is used for the second warning, so the first has to disappear before the
    // pick, or it could be mistaken for the new one.
    await expect(warning.waitFor({ state: 'hidden' })).resolves.toBeUndefined()
    expect(await order.locator('.user-address').textContent()).toContain('长安街')

    await order.locator('.user-address').click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/address/cart-select')
    await topPage(page).locator('.address-card', { hasText: '远方' }).click()
    await expect.poll(() => topRoute(page)).toBe(route)
    await warning.getByRole('button', { name: '确定' }).click()
    // Two warnings but only one range request: the pick accounts for it, and the warning at load
    // comes without one.
    expect(sent(calls, '/Orderbranch/orderDmio')).toHaveLength(1)

    await pastTapGuard(page)
    await commit(page).click()
    // The warning only informs; the order is sent with the distant address all the same.
    await expect.poll(() => sent(calls, '/Orderbranch/orderSub').length).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('applies only the latest mode switch when an earlier reply comes late', async () => {
    const { page, order, uncaught } = await openOrderPage()
    // The delay is in force for the switch to express delivery and is lifted before the switch to
    // pickup, so the earlier request gets the later reply.
    await fixture(`/__fixture/delay?path=${encodeURIComponent('/api/Orderbranch/orderDm')}&ms=1500`)
    const late = page.waitForResponse((reply) => reply.url().endsWith('/api/Orderbranch/orderDm'))
    await order.getByRole('tab', { name: '快递配送' }).click()
    await fixture(`/__fixture/delay?path=${encodeURIComponent('/api/Orderbranch/orderDm')}&ms=0`)
    await pastTapGuard(page)
    await order.getByRole('tab', { name: '自提点自提' }).click()
    await expect.poll(() => order.locator('.ziti-show').textContent()).toContain('文三路自提点')
    await late
    // Express delivery has a fee row and pickup has none, so a row here would mean that the older
    // reply was applied.
    await expect.poll(() => order.locator('.submit-order__fee-row').count()).toBe(0)
    expect(await order.locator('.yvyue-picker').count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('books the slot chosen in the picker', async () => {
    const { page, calls, order, uncaught } = await openOrderPage()
    await order.getByRole('button', { name: /选择时间/ }).click()
    const picker = page.locator('.van-picker')
    await picker.getByText('明天').click()
    await picker.getByText('10:00~11:00').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => order.locator('.yvyue-picker').textContent()).toContain('10:00~11:00')
    await commit(page).click()
    await expect.poll(() => sent(calls, '/Orderbranch/orderSub').length).toBe(1)
    // The chosen slot goes out as pt 22; orders that keep the preselected slot send 11.
    expect(form(sent(calls, '/Orderbranch/orderSub')[0].text)).toMatchObject({ dm: 0, pt: 22 })
    expect(uncaught).toEqual([])
  })
})

describe('creating and paying the order', () => {
  it('sends the order text in field order, then the pay request, and a simulated payment lands in my orders', async () => {
    const { page, calls, order, uncaught } = await openOrderPage()
    await order.getByRole('textbox', { name: '订单备注' }).fill('放门口 "别按铃" <b>')
    // Two taps in quick succession. The guard lets one through, so exactly one creation request
    // may follow.
    await commit(page).dblclick()
    await expect(paySheet(page).waitFor()).resolves.toBeUndefined()
    const [created] = sent(calls, '/Orderbranch/orderSub')
    expect(sent(calls, '/Orderbranch/orderSub')).toHaveLength(1)
    // Comparing the keys as an array checks their order as well as their names; an object
    // comparison would ignore the order.
    expect(Object.keys(form(created.text))).toEqual(['remark', 'coupon_id', 'dm', 'dmio', 'gc', 'username', 'phone', 'pt', 'consignee', 'addressid', 'address', 'mobile', 'longitude', 'latitude'])
    expect(form(created.text)).toMatchObject({ remark: '放门口 "别按铃" <b>', coupon_id: 301, dm: 0, dmio: 101, gc: 0, username: '', phone: '', pt: 11, addressid: 101 })
    const [pay] = sent(calls, '/inc/pay/payment')
    const { orders } = await ordersOnServer()
    // The pay request names the order twice, as orderid and order_id, and both must be the id the
    // server gave to the new order.
    expect(JSON.parse(pay.text)).toMatchObject({ platform: 'App', type: 'wechat', is_money: 0, orderid: orders[0].order_id, order_id: orders[0].order_id, orderNo: expect.stringMatching(/^VM/) })
    expect(await paySheet(page).textContent()).toContain('仅供测试,不会真实扣款')
    expect(await paySheet(page).textContent()).toContain('微信支付')
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    expect(Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))).toEqual({ act: '0' })
    // The page could move on without a payment, so the order's state is read from the server as
    // well.
    expect((await ordersOnServer()).orders[0].status).toBe('paid')
    expect(uncaught).toEqual([])
  })

  it('asks again after a failed payment: confirm opens the sheet again, cancel lands in my orders unpaid', async () => {
    const { page, calls, uncaught } = await openOrderPage()
    await commit(page).click()
    await paySheet(page).getByRole('button', { name: '模拟支付失败' }).click()
    const question = dialog(page, '订单未支付,是否继续支付')
    await expect.poll(() => question.textContent()).toContain('模拟支付失败')
    await question.getByRole('button', { name: '确定' }).click()
    await paySheet(page).getByRole('button', { name: '关闭' }).click()
    // Closing the sheet counts as a cancelled payment and leads to the same question, this time
    // with "cancel" as the reason.
    await expect.poll(() => question.textContent()).toContain('cancel')
    await question.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    expect(sent(calls, '/Orderbranch/orderSub')).toHaveLength(1)
    // The second sheet reuses the pay data already received: the retry creates no order and sends
    // no new pay request.
    expect(sent(calls, '/inc/pay/payment')).toHaveLength(1)
    expect((await ordersOnServer()).orders.map((o) => o.status)).toEqual(['unpaid'])
    expect(uncaught).toEqual([])
  })

  it('pays by balance with 2099 and opens no sheet', async () => {
    // A balance of 500 is more than the order costs, so switching it on brings the amount due to
    // zero.
    const { page, calls, order, uncaught } = await openOrderPage({ before: () => fixture('/__fixture/balance?money=500') })
    await order.getByRole('switch', { name: '使用余额' }).click()
    await expect.poll(() => due(page).textContent()).toBe('¥0.00')
    await commit(page).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    // The type stays "wechat" although the balance pays for everything; is_money is what marks the
    // order as paid from the balance.
    expect(JSON.parse(sent(calls, '/inc/pay/payment')[0].text)).toMatchObject({ is_money: 1, type: 'wechat' })
    expect(await paySheet(page).count()).toBe(0)
    const { orders, balances } = await ordersOnServer()
    expect(orders[0].status).toBe('paid')
    // The server counts in cents: the 500 set at the start is 50000, less the price of this order.
    expect(balances[1]).toBe(50000 - orders[0].pay_cents)
    expect(uncaught).toEqual([])
  })

  it('pays with Alipay when it is the only channel', async () => {
    const { page, calls, order, uncaught } = await openOrderPage({ before: closeWechat })
    // With the other channel closed, Alipay is chosen without a tap.
    expect(await order.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true')
    expect(await order.getByRole('radio', { name: '微信支付' }).count()).toBe(0)
    await commit(page).click()
    await expect(paySheet(page).waitFor()).resolves.toBeUndefined()
    expect(JSON.parse(sent(calls, '/inc/pay/payment')[0].text)).toMatchObject({ type: 'alipay' })
    expect(await paySheet(page).textContent()).toContain('支付宝')
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    expect((await ordersOnServer()).orders[0].status).toBe('paid')
    expect(uncaught).toEqual([])
  })

  it('creates one order for a double tap, and a tap after a failed pay request pays that same order', async () => {
    const { page, calls, uncaught } = await openOrderPage()
    // Only the next pay request is refused. The order created before it stays, and the following
    // pay request gets the usual reply.
    await once('/inc/pay/payment', 'code=400&msg=支付系统繁忙')
    await commit(page).dblclick()
    await expect(toast(page, '支付系统繁忙').waitFor()).resolves.toBeUndefined()
    await pastTapGuard(page)
    // The page still knows the order it created, so this tap goes straight to the payment.
    await commit(page).click()
    await expect(paySheet(page).waitFor()).resolves.toBeUndefined()
    expect(sent(calls, '/Orderbranch/orderSub')).toHaveLength(1)
    const pays = sent(calls, '/inc/pay/payment').map((call) => JSON.parse(call.text).order_id)
    expect(pays).toHaveLength(2)
    // Both pay requests carry the same order id, so the retry pays for the existing order and not
    // for a new one.
    expect(pays[0]).toBe(pays[1])
    expect((await ordersOnServer()).orders).toHaveLength(1)
    expect(uncaught).toEqual([])
  })
})

describe('refusals of the payment, the order and the server', () => {
  it('stops without a channel: "平台未开通支付渠道" with the switch off, "余额不足" with a short balance', async () => {
    const { page, calls, order, uncaught } = await openOrderPage({ before: closeBoth })
    await commit(page).click()
    await expect(toast(page, '平台未开通支付渠道').waitFor()).resolves.toBeUndefined()
    // Switching the balance on changes the reason: it now counts as a way to pay but does not
    // cover the amount.
    await order.getByRole('switch', { name: '使用余额' }).click()
    await pastTapGuard(page)
    await commit(page).click()
    await expect(toast(page, '余额不足').waitFor()).resolves.toBeUndefined()
    // Both refusals happen before creation, so no unpaid order is left on the server.
    expect(sent(calls, '/Orderbranch/orderSub')).toEqual([])
    expect(uncaught).toEqual([])
  })

  // Each row gives a label, the expected message and the server set-up. The first closes both
  // channels, so it also needs a balance of 500 to get as far as the pay request.
  it.each([
    ['no channel offered', noChannel, async () => (await closeBoth(), await fixture('/__fixture/balance?money=500'))],
    ['WeChat data that is no record', '支付信息有误', async () => undefined],
    ['Alipay data that is no text', '支付信息有误', closeWechat],
  ])('answers a pay reply 200 with %s by "%s" and my orders', async (_name, text, before) => {
    const { page, order, uncaught } = await openOrderPage({ before })
    // With both channels closed and the switch off, the commit would stop at a toast and the
    // prepared reply would never be used.
    if (text === noChannel) await order.getByRole('switch', { name: '使用余额' }).click()
    // a bare 200 carries no pay data
    await once('/inc/pay/payment', 'code=200&msg=ok')
    await commit(page).click()
    await dialog(page, text).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    expect(await paySheet(page).count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('shows the goods-invalid notice for goods gone off sale, whose only button goes back', async () => {
    const { page, calls, uncaught } = await openOrderPage()
    // Taken off sale after the preview has loaded, so the page still offers the goods and the
    // trouble appears only when the order is created.
    await fixture('/__fixture/offSale?goods_id=4001')
    await commit(page).click()
    const notice = page.getByRole('alertdialog', { name: '部分商品已失效' })
    await expect.poll(() => notice.textContent()).toContain('以下商品因商品已下架等原因已失效')
    expect(await notice.textContent()).toContain('失效商品1件')
    expect(sent(calls, '/inc/pay/payment')).toEqual([])
    await notice.getByRole('button', { name: '返回上一页' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/cart/cart')
    expect(uncaught).toEqual([])
  })

  // The last value of each row says whether the message is a dialog that leads back to the cart or
  // a toast that leaves the shopper on the order page.
  it.each([
    ['30302 in a dialog that goes back', 'code=30302&msg=您有未完成的订单', true],
    ['501 in a toast', 'code=501&msg=库存不足', false],
  ])('shows %s, and starts no payment', async (_name, query, goesBack) => {
    const { page, calls, uncaught } = await openOrderPage()
    await once('/Orderbranch/orderSub', query)
    await commit(page).click()
    // The expected text is taken from the prepared reply, so each message is written only once.
    // Both rows have one.
    const text = new URLSearchParams(query).get('msg')!
    if (goesBack) {
      await dialog(page, text).getByRole('button', { name: '确定' }).click()
      await expect.poll(() => topRoute(page)).toBe('/pages/cart/cart')
    } else {
      await expect(toast(page, text).waitFor()).resolves.toBeUndefined()
      expect(await topRoute(page)).toBe(route)
    }
    expect(sent(calls, '/inc/pay/payment')).toEqual([])
    expect(uncaught).toEqual([])
  })

  it('leaves the page after a preview failure', async () => {
    // The steps of openOrderPage are repeated here because that helper waits for a goods row,
    // which a failed preview never shows.
    const client = await openClient('/pages/cart/cart')
    await once('/Orderbranch/orderPre', 'status=500')
    await client.page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), demoToken)
    await client.page.reload()
    await skipAdvert(client.page)
    await expect.poll(() => topRoute(client.page), { timeout: 10000 }).toBe('/pages/cart/cart')
    await expect.poll(() => client.page.evaluate(() => (history.state as { velmora?: boolean } | null)?.velmora === true)).toBe(true)
    await client.page.evaluate((url) => (window.location.hash = `#${url}`), route)
    await dialog(client.page, '网络不给力').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(client.page)).toBe('/pages/cart/cart')
    expect(client.uncaught).toEqual([])
  })
})

describe('what the shopper sees is what is ordered and paid', () => {
  it('puts the delivery mode back when the preview of the new one fails, and orders the mode shown', async () => {
    const { page, calls, order, uncaught } = await openOrderPage()
    await order.getByRole('tab', { name: '快递配送' }).click()
    await expect.poll(() => order.locator('.submit-order__fee-row').textContent()).toContain('包邮')
    // No freight under express delivery: 137.40 − 5.00 = 132.40.
    expect(await due(page).textContent()).toBe('¥132.40')
    await once('/Orderbranch/orderDm', 'status=500')
    await pastTapGuard(page)
    await order.getByRole('tab', { name: '商家配送' }).click()
    await expect(toast(page, '网络不给力').waitFor()).resolves.toBeUndefined()
    // The tab changes back only after the request has failed, hence the poll.
    await expect.poll(async () => (await order.getByRole('tab', { selected: true }).textContent())?.trim()).toBe('快递配送')
    expect(await due(page).textContent()).toBe('¥132.40')
    await pastTapGuard(page)
    await commit(page).click()
    await expect(paySheet(page).waitFor()).resolves.toBeUndefined()
    // The order carries the mode that is shown, 2, and no slot: pt is 0 for express delivery.
    expect(form(sent(calls, '/Orderbranch/orderSub')[0].text)).toMatchObject({ dm: 2, pt: 0 })
    // 13240 cents are the 132.40 on the screen, so page and server agree on the price.
    expect((await ordersOnServer()).orders[0].pay_cents).toBe(13240)
    expect(uncaught).toEqual([])
  })

  it('never lets a negative coupon raise the amount', async () => {
    // Subtracting −20.00 would raise the amount to 165.40. The coupon has to count as nothing off
    // instead.
    const { page, calls, order, uncaught } = await openOrderPage({ before: () => fixture('/__fixture/coupon?id=302&money=-20.00') })
    await order.locator('.checkout-coupons__coupon').click()
    const coupons = page.getByRole('dialog', { name: '选择优惠券' })
    await coupons.getByRole('option', { name: /满减券/ }).click()
    await expect.poll(() => coupons.getByRole('option', { selected: true }).textContent()).toContain('满减券')
    await coupons.getByRole('button', { name: '确定' }).click()
    // 137.40 of goods and 8.00 freight, nothing off
    await expect.poll(() => due(page).textContent()).toBe('¥145.40')
    expect(await order.locator('.checkout-coupons__coupon').textContent()).toContain('-¥0.00')
    await commit(page).click()
    await expect(paySheet(page).waitFor()).resolves.toBeUndefined()
    // The coupon is still sent with the order although it takes nothing off.
    expect(form(sent(calls, '/Orderbranch/orderSub')[0].text)).toMatchObject({ coupon_id: 302 })
    expect((await ordersOnServer()).orders[0].pay_cents).toBe(14540)
    expect(uncaught).toEqual([])
  })
})

describe('one order per intent, and no dead end', () => {
  it('takes a creation reply 200 without an order id for a failure: no payment, no second order, my orders', async () => {
    const { page, calls, uncaught } = await openOrderPage()
    // The reply reports success but carries no order id, so there is nothing a payment could refer
    // to.
    await once('/Orderbranch/orderSub', 'code=200&msg=ok')
    await commit(page).click()
    await dialog(page, '未获取到订单信息').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    // The page must not try again by itself, as the first request may have created an order.
    expect(sent(calls, '/Orderbranch/orderSub')).toHaveLength(1)
    expect(sent(calls, '/inc/pay/payment')).toEqual([])
    expect(await toast(page, '获取订单编号/订单id成功').count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('opens the login box on a 401 at creation, and once signed in sends the kept form', async () => {
    const { page, calls, order, uncaught } = await openOrderPage()
    await order.getByRole('textbox', { name: '订单备注' }).fill('放门口')
    // Only the first creation request is refused; the one after the new login gets the usual
    // reply.
    await once('/Orderbranch/orderSub', 'code=401&msg=expired')
    await commit(page).click()
    await order.locator('.login-fn__login').waitFor()
    // The refusal also removes the stored token, so the tokens have to be put back before the next
    // attempt.
    expect(await stored(page, 'jwttoken')).toBe(null)
    // signed in again, as in another tab of the app
    await page.evaluate((token) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('jwttoken', JSON.stringify(token))
    }, demoToken)
    // Closes the box without logging in through it; the tokens written above are what the next
    // request uses.
    await order.getByRole('button', { name: '暂不登录' }).click()
    await pastTapGuard(page)
    await commit(page).click()
    await expect(paySheet(page).waitFor()).resolves.toBeUndefined()
    const created = sent(calls, '/Orderbranch/orderSub')
    // Two requests but one order on the server, since the first was turned away. The second
    // repeats the remark without its being typed again.
    expect(created).toHaveLength(2)
    expect(form(created[1].text)).toMatchObject({ remark: '放门口', dm: 0 })
    expect((await ordersOnServer()).orders).toHaveLength(1)
    expect(uncaught).toEqual([])
  })

  it('offers a retry or my orders when the provider never answers, with the order unpaid', async () => {
    const { page, calls, uncaught } = await openOrderPage()
    await commit(page).click()
    await paySheet(page).getByRole('button', { name: '模拟无应答' }).click()
    // The sheet closes without a result, so the page is left waiting for the provider.
    await expect.poll(() => paySheet(page).count()).toBe(0)
    // Jumps three minutes ahead on the installed clock, after which the page stops waiting and
    // asks the shopper.
    await page.clock.fastForward(180_000)
    const question = dialog(page, '订单未支付,是否继续支付')
    await expect.poll(() => question.textContent()).toContain('支付未响应')
    await question.getByRole('button', { name: '确定' }).click()
    await paySheet(page).getByRole('button', { name: '模拟无应答' }).click()
    // The wait starts afresh for the second attempt and has to run out again.
    await page.clock.fastForward(180_000)
    await question.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    expect(sent(calls, '/Orderbranch/orderSub')).toHaveLength(1)
    // Two attempts without an answer leave a single order, still unpaid, for the shopper to find
    // in the list.
    expect((await ordersOnServer()).orders.map((o) => o.status)).toEqual(['unpaid'])
    expect(uncaught).toEqual([])
  })
})
