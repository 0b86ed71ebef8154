/*
 * Checks the order pages for points exchange, group-buy and pre-sale deposit, from the first price
 * preview to the page the user lands on. `openOrderRoute` does the setup in a fixed order: server
 * settings, login, clock and request recorder, then a reload, the entry records and the push of
 * the order route on top of home. Tests then act on the page and filter the recorded calls by
 * path, comparing request bodies with the prices shown and with the order table of the fixture
 * server. Since home lies underneath, a step back is recognised by landing there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openClient, push, skipAdvert, stored, toast, topPage, topRoute } from './kit'

/**
 * The bare token this time; `openOrderRoute` turns it into JSON when it writes it to storage.
 */
const demoToken = 'velmora-demo-token'
const myOrders = '/pages/my/dingdan/index'
const home = '/pages/index/index'

const fixture = (path: string) => fetch(`${baseUrl()}${path}`)
const config = (query: string) => fixture(`/__fixture/config?${query}`)
/**
 * 1 opens a channel and 0 closes it. The setting is a JSON object inside a query string, so it has
 * to be encoded.
 */
const payChannels = (wechat: number, alipay: number) => config(`pays_config=${encodeURIComponent(JSON.stringify({ wechat: { app: wechat }, alipay: { app: alipay } }))}`)
/**
 * Prepares a one-time reply for an API path given without its `/api` prefix. The query shapes the
 * reply: `code` and `msg` make an ordinary envelope with that content, `status=500` a failed
 * request.
 */
const once = (path: string, query: string) => fixture(`/__fixture/once?path=${encodeURIComponent(`/api${path}`)}&${query}`)
const delay = (path: string, ms: number) => fixture(`/__fixture/delay?path=${encodeURIComponent(`/api${path}`)}&ms=${ms}`)
/** The orders these pages created: the table also holds the seeded orders of the order pages that follow. */
const ordersOnServer = async () => {
  const table = (await (await fixture('/__fixture/orders')).json()) as { orders: Record<string, unknown>[]; balances: Record<string, number> }
  return { ...table, orders: table.orders.filter((o) => !o.seeded) }
}

/**
 * One recorded API request, its path cut of `/api` so that it can be compared with the short paths
 * the tests use. The text stays unparsed, which lets a test check the exact wording and key order
 * of a body.
 */
interface Call {
  path: string
  method: string
  /** the body text as sent, or the query of a GET */
  text: string
}

const sent = (calls: Call[], path: string) => calls.filter((call) => call.path === path)
const bodyOf = (call: Call) => JSON.parse(call.text) as Record<string, unknown>
/**
 * For GET requests. Query values come out as strings, so a preview is compared with `'0'` where
 * the body of an order, read by `bodyOf`, holds the number 0.
 */
const fieldsOf = (call: Call) => Object.fromEntries(new URLSearchParams(call.text))
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
/**
 * 800 ms is just beyond the 750 ms of the tap guard. The clock moved is the browser's; delays set
 * on the fixture server run in real time and are not shortened by it.
 */
const pastTapGuard = (page: Page) => page.clock.fastForward(800)

/**
 * Opens a route over the home page as the demo user with the given storage, once `ready` shows; `before`
 * prepares the fixture first. Every API call from then on is recorded.
 */
async function openOrderRoute(route: string, ready: string, { before, storage = {} }: { before?: () => Promise<unknown>; storage?: Record<string, unknown> } = {}) {
  const client = await openClient(home)
  await before?.()
  // An init script runs at the start of a page load, ahead of the app's own scripts. The login
  // therefore takes effect with the reload below, not on the page already open.
  await client.page.addInitScript((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('jwttoken', JSON.stringify(token))
  }, demoToken)
  // the double-tap guard drops a second tap within 750 ms; tests step past it on this clock
  await client.page.clock.install()
  const calls: Call[] = []
  // Attached before the reload, so the list also holds what the home page asks for. That is why
  // tests look at one path at a time instead of at the whole list.
  client.page.on('request', (request) => {
    const url = new URL(request.url())
    if (!url.pathname.startsWith('/api/')) return
    // `slice(4)` removes `/api` and keeps the slash, so `/api/order/fill_order` is recorded as
    // `/order/fill_order`. A request without a body is kept as empty text.
    calls.push({ path: url.pathname.slice(4), method: request.method(), text: request.method() === 'GET' ? url.search.slice(1) : (request.postData() ?? '') })
  })
  await client.page.reload()
  await skipAdvert(client.page)
  // Home has to be in place before the push, because the tests of going back expect to find it
  // under the order page.
  await expect.poll(() => topRoute(client.page), { timeout: 10000 }).toBe(home)
  // Entry records are written after the app has started and right before the push, so the order
  // page finds them as a detail page would have left them.
  await client.page.evaluate((records) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  await push(client.page, route)
  const view = topPage(client.page)
  await view.locator(ready).first().waitFor({ timeout: 10000 })
  return { ...client, calls, view }
}

describe('points exchange', () => {
  const route = '/pages/order/jifenduihuan'
  const position = { longitude: 120.13, latitude: 30.28 }
  // A position is stored by default. Storage given by a test is spread after it, so it can add
  // records or replace the position.
  const open = (options: { before?: () => Promise<unknown>; storage?: Record<string, unknown> } = {}) =>
    openOrderRoute(route, '.points-store-block__goods', { ...options, storage: { cartAddress: position, ...options.storage } })
  const exchange = (page: Page) => topPage(page).getByRole('button', { name: '确定兑换' })

  it('exchanges one store: the points order, one pay-data request, "积分兑换成功" and my orders', async () => {
    const { page, view, calls, uncaught } = await open()
    // The stored position is what the preview sends as `lon` and `lat`, and opening the page asks
    // for it once.
    expect(sent(calls, '/Orderbranch/orderPre').map(bodyOf)).toEqual([{ lon: 120.13, lat: 30.28, isjifen: 1, buy_now: 1 }])
    expect(await view.locator('.points-store-block__goods').textContent()).toMatch(/积分兑换 有机小米 1kg\s*1kg装\s*×2\s*1200\s+积分/)
    // 1200 points for one unit times 2 units.
    expect(await view.locator('.points-store-block__total').textContent()).toBe('2400 积分')
    expect(await view.locator('.jifenduihuan__total').textContent()).toBe('2400 积分')
    expect(await view.locator('.user-address').textContent()).toContain('林小鹿 13800138000')
    expect(await view.getByRole('radio', { name: '积分兑换' }).getAttribute('aria-checked')).toBe('true')

    await view.getByLabel('订单备注').fill('周末送')
    await exchange(page).click()
    await toast(page, '积分兑换成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    const [order] = sent(calls, '/Orderbranch/orderSub')
    // Compared as text and not as an object: this fixes the order of the keys and rules out
    // additional ones. The address id 101 appears twice, as `dmio` and as `addressid`.
    expect(order.text).toBe(
      JSON.stringify({
        remark: '周末送',
        coupon_id: 0,
        dm: 2,
        dmio: 101,
        gc: 0,
        username: '',
        phone: '',
        pt: 0,
        consignee: '林小鹿',
        addressid: 101,
        address: '浙江省杭州市西湖区文三路100号 文三数码大厦8楼801',
        mobile: '13800138000',
        longitude: 120.13,
        latitude: 30.28,
        isjifen: 1,
      }),
    )
    const { orders } = await ordersOnServer()
    expect(orders).toHaveLength(1)
    const pays = sent(calls, '/inc/pay/payment').map(bodyOf)
    // The pay request names a channel even though points settle the order; `is_money: 0` goes with
    // it. The order id is sent under two keys, and both must match the order in the server's
    // table.
    expect(pays).toEqual([expect.objectContaining({ platform: 'App', type: 'wechat', is_money: 0, orderid: orders[0].order_id, order_id: orders[0].order_id, orderNo: orders[0].order_no })])
    expect(orders[0]).toMatchObject({ status: 'paid', isjifen: 1, integrate: 2400 })
    expect(uncaught).toEqual([])
  })

  it('lands in my orders on 2099 without a toast of success', async () => {
    const { page, calls } = await open()
    await once('/inc/pay/payment', 'code=2099&msg=已处理')
    await exchange(page).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    expect(sent(calls, '/inc/pay/payment')).toHaveLength(1)
    // `count` doesn't wait, so it is asked after the landing page is reached. Code 2099 leads to
    // the same place as a success but without its message.
    expect(await toast(page, '积分兑换成功').count()).toBe(0)
  })

  it('shows the text of a pay reply 200 that settled no points, and a later tap asks again for the same order', async () => {
    const { page, calls } = await open()
    await once('/inc/pay/payment', 'code=200&msg=积分结算中')
    await exchange(page).click()
    await toast(page, '积分结算中').waitFor()
    expect(await topRoute(page)).toBe(route)
    // Without this step the guard would swallow the second tap, and the test could not show what
    // the page does with an order that already exists.
    await pastTapGuard(page)
    await exchange(page).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    // The second tap goes on from the order already made: one order request, two pay requests, the
    // same order id in both. A new order instead would charge the points for a second exchange.
    expect(sent(calls, '/Orderbranch/orderSub')).toHaveLength(1)
    const [first, second] = sent(calls, '/inc/pay/payment').map(bodyOf)
    expect(second.order_id).toBe(first.order_id)
  })

  it('sends nothing without an open channel', async () => {
    const { page, view, calls } = await open({ before: () => payChannels(0, 0) })
    // No channel means no radio button, the one for points included, and the tap ends before an
    // order is created.
    expect(await view.getByRole('radio').count()).toBe(0)
    await exchange(page).click()
    await toast(page, '平台未开通支付渠道').waitFor()
    expect(sent(calls, '/Orderbranch/orderSub')).toEqual([])
  })

  it('shows the goods-invalid sheet on 353209', async () => {
    const { page, calls } = await open()
    await once('/Orderbranch/orderSub', 'code=353209&msg=兑换商品已失效')
    await exchange(page).click()
    // The sheet takes its title from the message of the reply, so the text prepared above is also
    // how it is found. The order was refused, hence there must be no pay request.
    const sheet = page.getByRole('alertdialog', { name: '兑换商品已失效' })
    await sheet.waitFor()
    expect(sent(calls, '/inc/pay/payment')).toEqual([])
    await sheet.getByRole('button', { name: '返回上一页' }).click()
    await expect.poll(() => topRoute(page)).toBe(home)
  })

  it('goes back after the 30302 dialog', async () => {
    const { page } = await open()
    await once('/Orderbranch/orderSub', 'code=30302&msg=您有未完成的兑换')
    await exchange(page).click()
    // The dialog carries the server's message, and leaving the page waits for its confirmation.
    await dialog(page, '您有未完成的兑换').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe(home)
  })

  it('sends the first store alone with the points and buy-now flags in supplier mode', async () => {
    const { page, view, calls, uncaught } = await open({ before: () => config('system_pattern=2') })
    await expect.poll(() => view.locator('.points-store-block').count()).toBe(2)
    // the store's name is no text of this page; a goods name is shown as text
    expect(await view.locator('.points-store-block').nth(1).textContent()).toContain('积分兑换 高山红茶 <b>礼盒</b>')
    expect(await view.locator('.jifenduihuan__total').textContent()).toBe('2000 积分')
    await exchange(page).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    const [order] = sent(calls, '/Orderbranch/orderSub')
    const record = bodyOf(order)
    // `bodyOf` casts whatever was parsed to a record, so the cast alone would hide a list. Two
    // stores are on the page, but the request has to be a single object with the flags at its top
    // level.
    expect(Array.isArray(record)).toBe(false)
    expect(record).toMatchObject({ supp_id: 0, dm: 2, dmio: 101, coupon_id: 0, gc: 0, isjifen: 1, buy_now: 1 })
    // In supplier mode the payment is asked for by order number in place of the order id.
    const [pay] = sent(calls, '/inc/pay/payment').map(bodyOf)
    expect(pay).toHaveProperty('order_number')
    expect(pay).not.toHaveProperty('order_id')
    expect(uncaught).toEqual([])
  })

  it('creates one order for a double tap while the pay data is slow', async () => {
    const { page, calls } = await open()
    await delay('/inc/pay/payment', 1500)
    await exchange(page).click()
    // The second tap comes when the pay request is already out and the guard has run down. What
    // stops it then has to be the page knowing that a payment is in progress, not the guard.
    await expect.poll(() => sent(calls, '/inc/pay/payment').length).toBe(1)
    await pastTapGuard(page)
    await exchange(page).click()
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(myOrders)
    expect(sent(calls, '/Orderbranch/orderSub')).toHaveLength(1)
    expect(sent(calls, '/inc/pay/payment')).toHaveLength(1)
  })

  it('asks a pickup kind for the consignee and sends it with the first slot', async () => {
    const { page, view, calls } = await open({ before: () => fixture('/__fixture/pointsKinds?ids=1,2') })
    // With a pickup kind in front there is no delivery address to show; name and phone number are
    // typed in instead.
    expect(await view.locator('.user-address').count()).toBe(0)
    await exchange(page).click()
    await toast(page, '请输入收货人名字').waitFor()
    await view.getByLabel('收货人').fill('王五')
    await view.getByLabel('手机号码').fill('13900000000')
    // The refused tap also starts the guard, so the next one needs the clock moved on.
    await pastTapGuard(page)
    await exchange(page).click()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    // Pickup sends `dm: 1` with `dmio: 0`, a slot in `pt` and the typed person. Delivery, in the
    // first test, sends `dm: 2` with the address id in `dmio`, `pt: 0` and an empty name and
    // phone.
    expect(sent(calls, '/Orderbranch/orderSub').map(bodyOf)).toEqual([expect.objectContaining({ dm: 1, dmio: 0, pt: 11, username: '王五', phone: '13900000000', isjifen: 1 })])
  })

  it('drops an address picked for another page before it opened', async () => {
    const picked = { id: 102, name: '王五', mobile: '13900000000', tag: 2, address: '杭州市滨江区江南大道1号', coordinate: '120.21,30.21' }
    const { page, view, calls } = await open({ storage: { temSelectAd: picked } })
    // The page empties this record on opening, so an address chosen earlier can't slip into the
    // exchange. The order below goes to the default address, id 101, and not to the picked 102.
    expect(await stored(page, 'temSelectAd')).toBe('')
    expect(await view.locator('.user-address').textContent()).toContain('林小鹿')
    await exchange(page).click()
    await expect.poll(() => sent(calls, '/Orderbranch/orderSub').length).toBe(1)
    expect(bodyOf(sent(calls, '/Orderbranch/orderSub')[0])).toMatchObject({ addressid: 101, consignee: '林小鹿' })
  })
})


/**
 * The payment is simulated by this dialog, whose buttons decide between success and failure. When
 * the balance covers the amount, it is not needed.
 */
const paySheet = (page: Page) => page.getByRole('dialog', { name: '测试支付' })
/** The query of the page on top, as the address bar shows it. */
const topQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
/** The balance of the split data and of the order table alike. */
const setBalance = async (yuan: string) => (await fixture(`/__fixture/first-order?yue=${yuan}`), await fixture(`/__fixture/balance?money=${yuan}`))

describe('group-buy order', () => {
  const route = '/pages/order/pintuan'
  const myGroups = '/packageA/pintuan/pintuan'
  const plainGoods = { goods_id: '9101', original_img: '/upload/goods/9101.svg', goods_name: '拼团 赣南脐橙 5斤', goods_remark: '现摘现发', shop_price: '29.90' }
  // `shop_price` and `currentgoodsPinPrice` differ on purpose: a page that took the goods' price
  // for the option's would show 45.00 instead of 80.00.
  const specGoods = { goods_id: '9102', original_img: '/upload/goods/9102.svg', goods_name: '拼团 东港草莓', goods_remark: '', shop_price: '45.00', isSpec: true, currentgoodsId: 91022, currentgoodsPinPrice: '80.00', specKeyStr: '四个装' }
  const open = (pintuanInfo: unknown, before?: () => Promise<unknown>) => openOrderRoute(route, '.pintuan-order__goods', { before, storage: { pintuanInfo } })
  const join = (page: Page) => topPage(page).getByRole('button', { name: '立即拼团' })
  const balanceSwitch = (page: Page) => topPage(page).getByRole('switch', { name: '使用余额' })
  const due = (page: Page) => topPage(page).locator('.pintuan-order__total')

  it('opens a new group paid by a covering balance and lands on the new group', async () => {
    const { page, view, calls, uncaught } = await open(plainGoods, () => setBalance('100'))
    // The page takes its entry record out of storage when it opens, so an old record can't start
    // another order later.
    expect(await stored(page, 'pintuanInfo')).toBe('')
    await expect.poll(() => due(page).textContent()).toBe('¥29.90')
    expect(await view.locator('.pintuan-order__remark').textContent()).toBe('现摘现发')
    // With an open channel the balance is an offer the user has to accept, even when it would
    // cover everything. The test without a channel expects the opposite start.
    expect(await balanceSwitch(page).getAttribute('aria-checked')).toBe('false')
    await balanceSwitch(page).click()
    await expect.poll(() => due(page).textContent()).toBe('¥0.00')
    await join(page).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/pintuan/me')
    const [order] = sent(calls, '/order/make_order').map(bodyOf)
    // `pay_price` remains the full 29.9 although nothing is due any more; the part taken from the
    // balance is told by `balance_price`. `gb_id: 0` asks for a new group. A payment wholly from
    // the balance goes out as `pay_type: 1`.
    expect(order).toEqual({ gb_id: 0, prom_type: 'group', from: 'group', goods_id: '9101', ord_price: 29.9, pay_price: 29.9, pay_type: 1, balance_price: 29.9, vip_id: 0, pay_platform: 'APP' })
        const { orders, balances } = await ordersOnServer()
    expect(sent(calls, '/pay/pay').map(bodyOf)).toEqual([{ ord_id: orders[0].order_id, Platform: 'App', type: 'balance' }])
    // The landing page gets the id the server gave the new group, read back from the order table,
    // and not the 0 that was sent.
    await expect.poll(() => topQuery(page)).toEqual({ id: String(orders[0].gb_id) })
    expect(orders[0]).toMatchObject({ status: 'paid', gb_id: 9601 })
    // The table counts in hundredths of a yuan: a balance of 100 is 10000, and 29.90 takes 2990
    // from it.
    expect(balances[1]).toBe(10000 - 2990)
    expect(uncaught).toEqual([])
  })

  // Success and failure share the path up to the pay sheet. Either way the order exists by then,
  // so the page is left in both cases instead of offering a second order.
  it.each([
    ['succeeds', '模拟支付成功', '/packageA/pintuan/me', 'paid'],
    ['fails', '模拟支付失败', myGroups, 'unpaid'],
  ])('joins a group with a short balance and WeChat; when the payment %s it leaves the page', async (_name, button, landing, status) => {
    const { page, calls } = await open({ ...plainGoods, gb_id: 9501 }, () => setBalance('10'))
    await expect.poll(() => due(page).textContent()).toBe('¥29.90')
    await balanceSwitch(page).click()
    // 29.90 less the balance of 10 leaves 19.90 for the channel. The order still sends the full
    // price, with the 10 beside it as `balance_price`.
    await expect.poll(() => due(page).textContent()).toBe('¥19.90')
    await join(page).click()
    await paySheet(page).waitFor()
    expect(await paySheet(page).textContent()).toContain('微信支付')
    const [order] = sent(calls, '/order/make_order').map(bodyOf)
    expect(order).toMatchObject({ gb_id: 9501, pay_type: 4, balance_price: 10, pay_price: 29.9 })
    expect(sent(calls, '/pay/pay').map(bodyOf)).toEqual([expect.objectContaining({ type: 'wechatApp' })])
    await paySheet(page).getByRole('button', { name: button }).click()
    await expect.poll(() => topRoute(page)).toBe(landing)
    // Joining keeps the group from the entry record, so the id in the address is 9501 from the
    // start and none newly given.
    if (status === 'paid') await expect.poll(() => topQuery(page)).toEqual({ id: '9501' })
    else await toast(page, '模拟支付失败').waitFor()
    const { orders } = await ordersOnServer()
    expect(orders.map((o) => o.status)).toEqual([status])
  })

  it('starts with the switch on without a channel, and refuses to pay once it is turned off', async () => {
    const { page, calls } = await open(plainGoods, () => payChannels(0, 0))
    // With both channels closed the balance is the one way left to pay, so the switch starts on.
    // Turning it off leaves no way, and the tap must end in the dialog before an order is made.
    await expect.poll(() => balanceSwitch(page).getAttribute('aria-checked')).toBe('true')
    expect(await topPage(page).getByRole('radio').count()).toBe(0)
    await balanceSwitch(page).click()
    await join(page).click()
    await dialog(page, '平台未开通APP微信支付和APP支付宝支付').getByRole('button', { name: '确定' }).click()
    expect(sent(calls, '/order/make_order')).toEqual([])
  })

  it('draws "0.00" instead of the switch without a balance', async () => {
    const { page, view } = await open(plainGoods, () => setBalance('0'))
    // The `$` makes the amount the end of the row, so no further text such as a switch label may
    // follow it.
    await expect.poll(() => view.locator('.pay-type-rows .order-form__row').first().textContent()).toMatch(/储值余额\s*0\.00$/)
    expect(await balanceSwitch(page).count()).toBe(0)
  })

  it.each([
    ['a refused balance payment', () => setBalance('100'), 'code=400&msg=余额支付失败', '余额支付失败'],
    ['an Alipay refusal in a JSON envelope', () => payChannels(0, 1), 'code=400&msg=订单已关闭', '订单已关闭'],
  ])('leaves for my groups after %s, with its text and no payment', async (_name, before, reply, text) => {
    const { page, calls } = await open(plainGoods, before)
    await expect.poll(() => due(page).textContent()).toBe('¥29.90')
    // Just the first case pays from the balance. The second leaves the switch off and goes to the
    // Alipay channel that its setup has opened.
    if (text === '余额支付失败') await balanceSwitch(page).click()
    // The reply is prepared after the preview has been priced and just before the order, for the
    // pay request alone. Order creation itself succeeds.
    await once('/pay/pay', reply)
    await join(page).click()
    await toast(page, text).waitFor()
    await expect.poll(() => topRoute(page)).toBe(myGroups)
    expect(await paySheet(page).count()).toBe(0)
    // The refusal arrives when the order is already on the server. Leaving the page keeps a
    // further tap from creating another one.
    expect(sent(calls, '/order/make_order')).toHaveLength(1)
  })

  it('pays with Alipay by the order text of the reply', async () => {
    const { page, calls } = await open(plainGoods, () => payChannels(0, 1))
    await expect.poll(() => due(page).textContent()).toBe('¥29.90')
    await join(page).click()
    await paySheet(page).waitFor()
    expect(await paySheet(page).textContent()).toContain('支付宝')
    // Alipay goes out as `pay_type: 2`, where the WeChat case above sends 4.
    expect(sent(calls, '/order/make_order').map(bodyOf)[0]).toMatchObject({ pay_type: 2, balance_price: 0 })
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/pintuan/me')
  })

  it('sends the chosen spec in the preview and the order, and shows its price and options', async () => {
    const { page, view, calls } = await open(specGoods)
    expect(await view.locator('.pintuan-order__price').textContent()).toBe('¥80.00')
    expect(await view.locator('.pintuan-order__remark').textContent()).toBe('已选: 四个装')
    await expect.poll(() => due(page).textContent()).toBe('¥80.00')
    // The preview is a GET, so the spec id is the text '91022' here and the number 91022 in the
    // order. Both must name the same option, or the price shown and the price ordered would drift
    // apart.
    expect(sent(calls, '/order/fill_order').map(fieldsOf)).toEqual([{ from: 'group', prom_type: 'group', goods: '9102', vip_id: '0', group_goods_spec_id: '91022' }])
    await join(page).click()
    await paySheet(page).waitFor()
    expect(sent(calls, '/order/make_order').map(bodyOf)[0]).toMatchObject({ group_goods_spec_id: 91022, pay_price: 80 })
  })

  it('prices the member offer, and a failed preview puts the offer choice back', async () => {
    const { page, view, calls } = await open(plainGoods)
    const offer = view.getByRole('checkbox', { name: '月卡会员' })
    await expect.poll(() => due(page).textContent()).toBe('¥29.90')
    await offer.click()
    await expect.poll(() => due(page).textContent()).toBe('¥36.80')
    // Index 1 is the second preview, the one caused by the offer; index 0 was sent when the page
    // opened.
    expect(sent(calls, '/order/fill_order').map(fieldsOf)[1]).toMatchObject({ vip_id: '3' })
    await once('/order/fill_order', 'status=500')
    // The offer was tapped a moment ago, so the guard has to be passed here as well before it
    // reacts again.
    await pastTapGuard(page)
    await offer.click()
    await toast(page, '网络不给力').waitFor()
    // The tap tried to take the offer away, but no new price came. The tick returns, so the choice
    // again belongs to the 36.80 on display; otherwise the order would pair `vip_id: 0` with the
    // price of the offer.
    await expect.poll(() => offer.getAttribute('aria-checked')).toBe('true')
    expect(await due(page).textContent()).toBe('¥36.80')
    await join(page).click()
    await paySheet(page).waitFor()
    expect(sent(calls, '/order/make_order').map(bodyOf)[0]).toMatchObject({ vip_id: 3, pay_price: 36.8 })
  })

})

describe('pre-sale deposit order', () => {
  const route = '/packageB/order/pre-sale-order'
  const payPage = '/pages/order-state/zhifu'
  const plainGoods = {
    spec: 'oneSpec',
    goodsId: '9201',
    goodsImage: '/upload/goods/9201.svg',
    goodsName: '预售 云南蓝莓 2kg',
    goodsDescription: '产地直发',
    buyNum: 1,
    goodsCount: 5,
    oneGoodsPrice: 100,
    preSaleWeikuanStart: '2027/06/01 10:00~2027/06/05 22:00',
  }
  // The two payment page records start at 3 and 1, so finding 0 in them proves that this page has
  // reset them.
  const open = (goodsInfo: unknown, before?: () => Promise<unknown>) => openOrderRoute(route, '.pre-sale-order__goods', { before, storage: { goodsInfo, orderZhifuLoadCont: 3, orderZhifuReloadFlag: 1 } })
  const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交订单' })
  const quantity = (page: Page) => topPage(page).getByRole('textbox', { name: '数量' })
  const due = (page: Page) => topPage(page).locator('.pre-sale-order__total')
  const previews = (calls: Call[]) => sent(calls, '/order/fill_order').map(fieldsOf)

  it('shows the steps and the start of the final payment, and hands the order to the payment page', async () => {
    const { page, view, calls, uncaught } = await open(plainGoods)
    expect(await stored(page, 'goodsInfo')).toBe('')
    expect([await stored(page, 'orderZhifuLoadCont'), await stored(page, 'orderZhifuReloadFlag')]).toEqual([0, 0])
    await expect.poll(() => view.locator('.pre-sale-order__deposit').textContent()).toBe('20.00')
    expect(await view.locator('.pre-sale-order__final').textContent()).toBe('70.00')
    // Taken from the part of the window before the `~`: `2027/06/01 10:00` loses its year and gets
    // a dot for the slash, giving "06.01 10:00".
    expect(await view.locator('.pre-sale-order__window').textContent()).toBe('06.01 10:00 开始支付尾款')
    expect(await view.locator('.pre-sale-order__remark').textContent()).toBe('产地直发')
    expect(await due(page).textContent()).toBe('¥20.00')
    expect(previews(calls)).toEqual([{ from: 'pre_sale_deposit', prom_type: 'pre_sale_deposit', goods: '9201', Platform: 'APP', vip_id: '0', buy_num: '1' }])
    await view.getByRole('button', { name: '增加' }).click()
    // The deposit is 20.00 for one unit and grows with the quantity, so two units make 40.00. The
    // order is sent after this price is in.
    await expect.poll(() => due(page).textContent()).toBe('¥40.00')
    await submit(page).click()
    await expect.poll(() => topRoute(page)).toBe(payPage)
    const { orders } = await ordersOnServer()
    await expect.poll(() => topQuery(page)).toEqual({ ord_id: String(orders[0].order_id) })
    // `ord_price` is the full price, 2 times 100, while `pay_price` holds the deposit of 40 alone.
    // `ord_id: 0` is sent because there is no order yet.
    expect(sent(calls, '/order/make_order').map(bodyOf)).toEqual([
      { prom_type: 'pre_sale', from: 'pre_sale_deposit', goods_id: '9201', ord_price: 200, balance_price: 0, pay_type: 4, pay_price: 40, vip_id: 0, buy_num: 2, ord_id: 0 },
    ])
    expect(uncaught).toEqual([])
  })

  // Name, changes to the goods, action, quantity shown afterwards and number of previews, counting
  // the one made on opening. So 1 means the action asked for no new price and 2 means it did. The
  // cast gives the rows one tuple type despite their different overrides and actions.
  it.each([
    ['stock 0: both buttons do nothing, leaving the field gives 1 without a preview', { goodsCount: 0 }, async (page: Page) => {
      await topPage(page).getByRole('button', { name: '增加' }).click()
      await topPage(page).getByRole('button', { name: '减少' }).click()
      await quantity(page).fill('3')
      await quantity(page).blur()
    }, '1', 1],
    ['plus at the stock keeps it and asks nothing', { buyNum: 5 }, (page: Page) => topPage(page).getByRole('button', { name: '增加' }).click(), '5', 1],
    ['minus at 1 keeps 1 and asks again', {}, (page: Page) => topPage(page).getByRole('button', { name: '减少' }).click(), '1', 2],
    ['typed 0 gives 1', {}, async (page: Page) => (await quantity(page).fill('0'), await quantity(page).blur()), '1', 2],
    ['typed 9 gives the stock', {}, async (page: Page) => (await quantity(page).fill('9'), await quantity(page).blur()), '5', 2],
  ] as [string, Partial<typeof plainGoods>, (page: Page) => Promise<unknown>, string, number][])('stepper: %s', async (_name, overrides, act, shown, askedTimes) => {
    const { page, view, calls } = await open({ ...plainGoods, ...overrides })
    // The opening preview must be counted before the action, otherwise it could be taken for one
    // the action caused.
    await expect.poll(() => previews(calls).length).toBe(1)
    await act(page)
    await expect.poll(() => quantity(page).inputValue()).toBe(shown)
    // a preview asked again has answered before the count is taken
    await expect.poll(() => previews(calls).length).toBe(askedTimes)
    // A corrected quantity is what gets priced: a typed 9 with a stock of 5 asks for 5, and a
    // typed 0 asks for 1.
    if (askedTimes > 1) expect(previews(calls).at(-1)?.buy_num).toBe(shown)
    const grey = 'rgb(136, 136, 136)'
    // Without stock both buttons are grey as well as inert; one shows it in its background, the
    // other in its text colour.
    if (overrides.goodsCount === 0) {
      expect(await view.getByRole('button', { name: '增加' }).evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(grey)
      expect(await view.getByRole('button', { name: '减少' }).evaluate((button) => getComputedStyle(button).color)).toBe(grey)
    }
  })

  it('puts the quantity back after a failed preview, so the order sends the priced one', async () => {
    const { page, view, calls } = await open(plainGoods)
    await expect.poll(() => due(page).textContent()).toBe('¥20.00')
    await once('/order/fill_order', 'code=400&msg=库存紧张')
    await view.getByRole('button', { name: '增加' }).click()
    await toast(page, '库存紧张').waitFor()
    // The number returns to 1, the quantity the 20.00 on display was calculated for. Left at 2,
    // the order would go out with a deposit meant for a single unit.
    await expect.poll(() => quantity(page).inputValue()).toBe('1')
    await submit(page).click()
    await expect.poll(() => topRoute(page)).toBe(payPage)
    expect(sent(calls, '/order/make_order').map(bodyOf)[0]).toMatchObject({ buy_num: 1, pay_price: 20 })
  })

  it('sends the chosen spec in the preview and the order', async () => {
    const { page, view, calls } = await open({ ...plainGoods, spec: 'twoSpec', goodsId: '9202', specId: 92021, specKeyStr: '1kg+特级', goodsCount: 3, oneGoodsPrice: 150 })
    expect(await view.locator('.pre-sale-order__remark').textContent()).toBe('已选: 1kg+特级')
    await expect.poll(() => due(page).textContent()).toBe('¥30.00')
    // The spec id goes along from the first preview on, so the deposit of 30.00 is already that of
    // the chosen option.
    expect(previews(calls)[0]).toMatchObject({ goods: '9202', group_goods_spec_id: '92021' })
    await submit(page).click()
    await expect.poll(() => topRoute(page)).toBe(payPage)
    expect(sent(calls, '/order/make_order').map(bodyOf)[0]).toMatchObject({ goods_id: '9202', group_goods_spec_id: 92021 })
  })

  it('creates one order for a double tap while the order is slow, and keeps the page after a refusal', async () => {
    const { page, calls } = await open(plainGoods)
    await expect.poll(() => due(page).textContent()).toBe('¥20.00')
    await once('/order/make_order', 'code=200&msg=下单失败')
    await submit(page).click()
    // a reply 200 without an order id is no order
    await toast(page, '下单失败').waitFor()
    expect(await topRoute(page)).toBe(route)
    await delay('/order/make_order', 1500)
    await pastTapGuard(page)
    await submit(page).click()
    // The first of the two requests is the refused one. Waiting for the second makes sure that the
    // order is on its way when the next tap comes.
    await expect.poll(() => sent(calls, '/order/make_order').length).toBe(2)
    await pastTapGuard(page)
    // past the loading mask, as a tap that lands before it shows would
    await submit(page).dispatchEvent('click')
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(payPage)
    // Still two requests, the refused and the slow one, so the extra tap added none. The server's
    // table confirms a single order.
    expect(sent(calls, '/order/make_order')).toHaveLength(2)
    expect((await ordersOnServer()).orders).toHaveLength(1)
  })

  it('starts on the balance without a channel and stops a short one with "余额不足"', async () => {
    const { page, calls } = await open(plainGoods, async () => (await payChannels(0, 0), await setBalance('10')))
    // The balance of 10 is already taken off the deposit of 20, and the remaining 10 has no
    // channel to go through. The tap therefore ends in a dialog, with no order made.
    await expect.poll(() => due(page).textContent()).toBe('¥10.00')
    expect(await topPage(page).getByRole('switch', { name: '使用余额' }).getAttribute('aria-checked')).toBe('true')
    await submit(page).click()
    await dialog(page, '余额不足').getByRole('button', { name: '确定' }).click()
    expect(sent(calls, '/order/make_order')).toEqual([])
  })
})

describe('entry records of the group-buy and deposit orders', () => {
  // Four kinds of unusable entry: no record, goods without an id, plain text where an object is
  // expected, and an id of one blank. The blank must count as missing although it is a non-empty
  // string.
  it.each([
    ['/pages/order/pintuan', 'pintuanInfo', null],
    ['/pages/order/pintuan', 'pintuanInfo', { goods_name: '拼团 赣南脐橙 5斤' }],
    ['/packageB/order/pre-sale-order', 'goodsInfo', 'left over'],
    ['/packageB/order/pre-sale-order', 'goodsInfo', { goodsId: ' ', goodsName: '预售 云南蓝莓 2kg' }],
  ])('%s answers %s %j with "商品信息已失效", goes back and asks nothing', async (route, key, record) => {
    // `openOrderRoute` doesn't fit here: it waits for the goods block of the order page, and these
    // cases are meant to end in a dialog. Login and record are written by hand on the home page.
    const client = await openClient(home)
    await client.page.evaluate(
      ([name, value]) => {
        localStorage.setItem('token', JSON.stringify('velmora-demo-token'))
        // Null stands for a missing key. Writing it like the others would store the text `null`,
        // which is a different case.
        if (value === null) localStorage.removeItem(name as string)
        else localStorage.setItem(name as string, JSON.stringify(value))
      },
      [key, record] as const,
    )
    const asked: string[] = []
    // Listening begins before the push, so a preview sent too early, while the entry is still
    // being checked, would be caught.
    client.page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await push(client.page, route)
    await dialog(client.page, '商品信息已失效').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(client.page)).toBe(home)
    expect(asked.filter((path) => path.startsWith('/api/order/'))).toEqual([])
    // An unusable record is emptied like a good one, so it can't bring the dialog back on the next
    // visit. The key that was missing reads as empty text afterwards too.
    expect(await stored(client.page, key)).toBe('')
    expect(client.uncaught).toEqual([])
  })
})
