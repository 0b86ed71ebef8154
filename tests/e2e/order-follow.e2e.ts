/*
 * Follows an order after it is placed: paying or cancelling it, reading its detail, watching the
 * rider and looking up the parcel. Each test opens the home page as a signed-in user, puts the
 * fixture server into the needed state, pushes the page under test and compares the screen with
 * the requests and often with the fixture's own order table. Timers are driven by a controlled
 * browser clock, so long waits cost no real time and countdowns can be read exactly. The order of
 * the steps matters: fixture changes come after the client is open and before the page that reads
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { baseUrl, openClient, push, sentTo, stored, toast, topPage, topRoute } from './kit'

const demoToken = 'velmora-demo-token'
const zhifu = '/pages/order-state/zhifu'
const detail = '/pages/order-state/dingdan-state'

/**
 * The request is made by the test process and not by the page, so it never appears among the
 * requests recorded with sentTo.
 */
const fixture = async (path: string) => (await fetch(`${baseUrl()}${path}`)).json()
/**
 * Sets up an answer for one API path ahead of the call that will get it. The /api prefix is added
 * here, so callers pass the path without it, and the query carries the answer, such as a code with
 * a message or an HTTP status.
 */
const once = (path: string, query: string) => fetch(`${baseUrl()}/__fixture/once?path=${encodeURIComponent(`/api${path}`)}&${query}`)

interface TableRow {
  order_id: number
  order_no: string
  status: string
  detail?: { add_time: string }
}
/**
 * Fetches the table anew on each call, so it shows the server's state at that moment. It gives
 * undefined for an unknown id, which is why callers use optional chaining.
 */
const orderRow = async (id: number) => ((await fixture('/__fixture/orders')) as { orders: TableRow[] }).orders.find((o) => o.order_id === id)

/** The demo user on the home page with a controllable clock; `at`, asked once the fixture is reseeded, sets the clock's time;
 * `clock` starts the page and the fixture there instead, the fixture seeded on it. */
async function openLoggedIn({ at, clock }: { at?: () => Promise<number>; clock?: string } = {}) {
  const client = await openClient('/pages/index/index', {
    clock,
    // The tokens go in as an init script, so they are in storage before the app starts and reads
    // them. They are written as JSON, so a string keeps its quotes.
    beforeOpen: (page) =>
      page.addInitScript((token) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('jwttoken', JSON.stringify(token))
      }, demoToken),
  })
  client.page.setDefaultTimeout(10000)
  // The clock is installed only after the client is open, because `at` may read an order time that
  // exists only once the fixture is seeded. With `clock` given, the client was already started on
  // that time and a second install is skipped.
  if (clock === undefined) await client.page.clock.install(at === undefined ? {} : { time: await at() })
  return client
}

/**
 * A request without a body gives an empty object, so a comparison fails with a readable difference
 * and not with a parse error.
 */
const form = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>
const paySheet = (page: Page) => page.getByRole('dialog', { name: '测试支付' })
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
/**
 * Moves the page's clock on by 800 ms, so that a hold on repeated taps runs out without a real
 * wait. It is called before a pay button is tapped soon after a payment sheet was closed.
 */
const pastTapGuard = (page: Page) => page.clock.fastForward(800)

describe('the payment page', () => {
  it('pays on the first show by the pay word, and later shows only reload and set the reload flag', async () => {
    const { page, uncaught } = await openLoggedIn()
    // Recording starts before the push because the page pays by itself when it is shown; started
    // later, it could miss that request.
    const pays = sentTo(page, '/api/pay/pay')
    await push(page, `${zhifu}?ord_id=10001`)
    await paySheet(page).waitFor()
    expect(pays.map(form)).toEqual([{ type: 'wechatApp', Platform: 'App', ord_id: '10001' }])
    await paySheet(page).getByRole('button', { name: '关闭' }).click()
    await toast(page, 'requestPayment:fail cancel').waitFor()
    expect(await stored(page, 'orderZhifuLoadCont')).toBe(1)

    // Each round covers the payment page with another one and comes back. The stored count was 1
    // after the first show, so it reads 2 after round one and 3 after round two.
    for (const round of [1, 2]) {
      await push(page, '/pages/order/logistics?orderid=10007')
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(zhifu)
      await expect.poll(() => stored(page, 'orderZhifuLoadCont')).toBe(1 + round)
      expect(await stored(page, 'orderZhifuReloadFlag')).toBe(1)
    }
    // Three shows have passed and there is still only the one request from the first.
    expect(pays).toHaveLength(1)

    // "确认支付" still pays, and a paid order shows its new state behind "支付成功"
    await pastTapGuard(page)
    await topPage(page).getByRole('button', { name: '确认支付' }).click()
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).click()
    await dialog(page, '支付成功').waitFor()
    // The heading is read while the success dialog is still open, so the order must have been
    // reloaded before the dialog was confirmed.
    expect(await topPage(page).locator('.order-state-header__heading').textContent()).toBe('待发货')
    expect((await orderRow(10001))?.status).toBe('paid')
    expect(uncaught).toEqual([])
  })

  it.each([
    ['a balance order', 10002, 'balance'],
    ['a WeChat order of 0.00', 10004, 'wechatApp'],
  ])('shows "支付成功" after a reload for %s, without a platform payment', async (_name, id, word) => {
    const { page, uncaught } = await openLoggedIn()
    // The balance is set after the client is open, since opening reseeds the fixture and would
    // undo an earlier change.
    await fetch(`${baseUrl()}/__fixture/balance?money=100`)
    const pays = sentTo(page, '/api/pay/pay')
    const loads = sentTo(page, '/api/order/order_detail')
    await push(page, `${zhifu}?ord_id=${id}`)
    await dialog(page, '支付成功').waitFor()
    expect(pays.map((r) => form(r).type)).toEqual([word])
    // One load comes from opening the page and the second from the reload that follows the
    // payment.
    expect(loads).toHaveLength(2)
    expect(await paySheet(page).count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('pays a pre-sale order whatever its state, and leaves any other unpaid-free order alone', async () => {
    const { page, uncaught } = await openLoggedIn()
    const pays = sentTo(page, '/api/pay/pay')
    await push(page, `${zhifu}?ord_id=10007`)
    // Waiting for the heading first gives the zero counts below their meaning: before the page is
    // drawn, they would hold for any order.
    await expect.poll(() => topPage(page).locator('.order-state-header__heading').textContent()).toBe('待收货')
    expect(await topPage(page).getByRole('button', { name: '确认支付' }).count()).toBe(0)
    expect(await topPage(page).getByText('剩余支付时间').count()).toBe(0)
    expect(pays).toHaveLength(0)

    // The count kept in storage outlives the first page, and only a first show pays by itself.
    // Putting it back to 0 lets the next order count as one.
    await page.evaluate(() => localStorage.setItem('orderZhifuLoadCont', '0'))
    await push(page, `${zhifu}?ord_id=10006`)
    await paySheet(page).waitFor()
    expect(pays.map(form)).toEqual([{ type: 'wechatApp', Platform: 'App', ord_id: '10006' }])
    expect(uncaught).toEqual([])
  })

  it('counts down without leading zeros to "0:0", and an unknown pay method sends the order id alone', async () => {
    let placed = 0
    const { page, uncaught } = await openLoggedIn({
      at: async () => {
        // Replacing the space with a T turns the order time into the ISO form, which Date reads as
        // local time when no zone is given.
        placed = new Date(String((await orderRow(10014))?.detail?.add_time).replace(' ', 'T')).getTime()
        // Starts the clock 10 minutes into the 30 minute window, which leaves room to load the
        // page before the clock is held at 15:55.
        return placed + 10 * 60 * 1000
      },
    })
    const pays = sentTo(page, '/api/pay/pay')
    await push(page, `${zhifu}?ord_id=10014`)
    await toast(page, '不支持的支付方式').waitFor()
    expect(pays.map(form)).toEqual([{ ord_id: '10014' }])
    const countdown = topPage(page).locator('.order-state-header__countdown')
    // held still in a 30 minute window: 14:05 left
    await page.clock.pauseAt(placed + (15 * 60 + 55) * 1000)
    await expect.poll(() => countdown.textContent()).toBe('剩余支付时间 14:5')
    await page.clock.fastForward(13 * 60 * 1000)
    await expect.poll(() => countdown.textContent()).toBe('剩余支付时间 1:5')
    // Only 65 seconds are left and the clock moves 70, so this overshoots by 5 and shows that the
    // countdown stops at zero and does not go negative.
    await page.clock.fastForward(70 * 1000)
    await expect.poll(() => countdown.textContent()).toBe('剩余支付时间 0:0')
    expect(await topPage(page).getByRole('button', { name: '确认支付' }).count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('counts on across midnight into the new year', async () => {
    // the order is seeded a minute before the clock: placed at 23:57, due at 00:27
    const { page, uncaught } = await openLoggedIn({ clock: '2026-12-31T23:58:00' })
    await push(page, `${zhifu}?ord_id=10014`)
    await toast(page, '不支持的支付方式').waitFor()
    const countdown = topPage(page).locator('.order-state-header__countdown')
    // Months count from zero in this constructor, so 11 is December. From 23:59:50 to 00:27:00 is
    // 27 minutes and 10 seconds.
    await page.clock.pauseAt(new Date(2026, 11, 31, 23, 59, 50))
    await expect.poll(() => countdown.textContent()).toBe('剩余支付时间 27:10')
    // A minute later it is 00:00:50 on 1 January. The rest has to be worked out from whole dates:
    // from the time of day alone, the due time would seem to lie almost a day back.
    await page.clock.fastForward(60 * 1000)
    await expect.poll(() => countdown.textContent()).toBe('剩余支付时间 26:10')
    expect(uncaught).toEqual([])
  })

  it('refuses an Alipay envelope with its message, and cancels with the reply as the title, then goes back', async () => {
    const { page, uncaught } = await openLoggedIn()
    // The refusal must be in place before the push, because the page asks for payment as soon as
    // it is shown.
    await once('/pay/pay', `code=400&msg=${encodeURIComponent('订单已关闭')}`)
    await push(page, `${zhifu}?ord_id=10003`)
    await toast(page, '订单已关闭').waitFor()
    expect(await paySheet(page).count()).toBe(0)

    const cancels = sentTo(page, '/api/order/qx_order')
    await topPage(page).getByRole('button', { name: '取消订单' }).click()
    // Two dialogs follow each other: this one asks for confirmation, and the next carries the
    // server's reply. Neither title contains the other, so each locator finds only its own.
    await dialog(page, '取消订单').getByRole('button', { name: '确定' }).click()
    await dialog(page, '订单已取消').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(new URL(cancels[0].url()).searchParams.get('id')).toBe('10003')
    expect((await orderRow(10003))?.status).toBe('cancelled')
    expect(uncaught).toEqual([])
  })
})

describe('the order detail', () => {
  it('pays once when opened with the pay flag, then goes back without skipping the list reload', async () => {
    const { page, uncaught } = await openLoggedIn()
    const pays = sentTo(page, '/api/pay/pay')
    await push(page, `${detail}?id=10001&backPage=dingdanList&pay=1`)
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).click()
    await dialog(page, '支付成功').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(pays).toHaveLength(1)
    // A paid order leaves no mark, whereas a plain look at an order opened from the list stores 1,
    // as the price line test below shows.
    expect(await stored(page, 'refreshBack')).toBe(null)
    expect(uncaught).toEqual([])
  })

  it('pays a sheet order: balance 30 for 50.50 leaves ¥20.50, a failed payment offers a retry, 2099 reloads', async () => {
    const { page, uncaught } = await openLoggedIn()
    const payData = sentTo(page, '/api/inc/pay/payment')
    await push(page, `${detail}?id=10005&backPage=dingdanList&type=all&pay=1`)
    const view = topPage(page)
    // the pay flag pays through "/pay/pay" even for a sheet order
    await paySheet(page).getByRole('button', { name: '关闭' }).click()
    // The automatic payment has just been closed, so the clock is moved on before the button is
    // tapped by hand.
    await pastTapGuard(page)
    await view.getByRole('button', { name: '确认支付' }).click()
    const sheet = page.getByRole('dialog', { name: '支付方式' })
    expect(await sheet.locator('.payment-type-modal__title').textContent()).toContain('¥50.50')
    await sheet.getByRole('switch', { name: '使用余额' }).click()
    // The fixture's balance of 30 is taken off 50.50, so the title falls to 20.50 once the switch
    // is on.
    expect(await sheet.locator('.payment-type-modal__title').textContent()).toContain('¥20.50')
    await sheet.getByRole('button', { name: '支付' }).click()
    // A failed payment keeps the order open: agreeing to go on brings up a new payment sheet, and
    // only success there closes the method sheet behind it.
    await paySheet(page).getByRole('button', { name: '模拟支付失败' }).click()
    await dialog(page, '订单未支付,是否继续支付').getByRole('button', { name: '确定' }).click()
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).click()
    await expect.poll(() => sheet.count()).toBe(0)
    await expect.poll(() => view.locator('.order-state-header__heading').textContent()).toBe('待发货')
    // Only the first request is examined, and toMatchObject lets it hold further fields.
    expect(form(payData[0])).toMatchObject({ type: 'wechat', is_money: 1, order_id: '10005', orderNo: 'VM202610005' })
    expect(uncaught).toEqual([])
  })

  it('lets 2099 settle a sheet order from the balance and reload it', async () => {
    const { page, uncaught } = await openLoggedIn()
    // A balance of 100 covers the whole 50.50, so nothing is left for the platform to collect.
    // That is why no test payment sheet may be showing at the end.
    await fetch(`${baseUrl()}/__fixture/balance?money=100`)
    await push(page, `${detail}?id=10005`)
    const view = topPage(page)
    await view.getByRole('button', { name: '确认支付' }).click()
    const sheet = page.getByRole('dialog', { name: '支付方式' })
    await sheet.getByRole('switch', { name: '使用余额' }).click()
    await sheet.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => view.locator('.order-state-header__heading').textContent()).toBe('待发货')
    expect(await sheet.count()).toBe(0)
    expect(await paySheet(page).count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('draws the price lines, hides the address of a paid deposit, and stores refreshBack after a look', async () => {
    const { page, uncaught } = await openLoggedIn()
    await push(page, `${detail}?id=10006&backPage=dingdanList&type=1`)
    const view = topPage(page)
    // The heading shows that the order has been drawn; without this wait, the missing address and
    // button could simply not be there yet.
    await view.locator('.order-state-header__heading').waitFor()
    expect(await view.locator('.user-address').count()).toBe(0)
    expect(await view.getByRole('button', { name: '取消订单' }).count()).toBe(0)
    expect(await view.locator('.van-step').allTextContents()).toEqual(['定金 20.00', '尾款 80.00'])
    await page.goBack()
    // The mark is written around the time the page is left, so it is polled and not read once.
    await expect.poll(() => stored(page, 'refreshBack')).toBe(1)

    await push(page, `${detail}?id=10001&type=0`)
    await expect.poll(() => topPage(page).locator('.dingdan-state__price-line').allTextContents()).toEqual(['商品金额¥48.50', '配送费¥2.00'])
    expect(await topPage(page).locator('.user-address').textContent()).toContain('文三路100号3幢')
    expect(await topPage(page).getByRole('button', { name: '取消订单' }).count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  it.each([
    ['shop delivery', 10008, '配送状态: 配送中', '联系骑手: 张骑手(13900001111)'],
    ['Dada', 10009, '配送状态: 配送中', '联系骑手: 达达王师傅(13900002222)'],
    ['Shansong', 10010, '配送状态: 闪送员派送中', '联系骑手: 闪送李师傅(13900003333)'],
  ])('shows the rider lines and the map of a %s delivery under way', async (_kind, id, status, rider) => {
    const { page, uncaught } = await openLoggedIn()
    await push(page, `${detail}?id=${id}`)
    const view = topPage(page)
    await expect.poll(() => view.locator('.dingdan-state__rider-status').textContent()).toBe(status)
    // Runs of spaces and line breaks from the markup are squeezed to one space, so the check
    // depends on the words and not on the template's layout.
    expect((await view.locator('.dingdan-state__rider').textContent())?.replace(/\s+/g, ' ').trim()).toBe(`${rider} 呼叫骑手`)
    await view.getByRole('region', { name: '骑手位置' }).waitFor()
    expect(uncaught).toEqual([])
  })

  it('asks no position for a delivery not under way', async () => {
    const { page, uncaught } = await openLoggedIn()
    const asks = sentTo(page, '/api/order/order_detail_show_wz')
    await push(page, `${detail}?id=10017`)
    // The status line shows that the delivery data has arrived, so the checks that follow cannot
    // pass merely because the page is still loading.
    await expect.poll(() => topPage(page).locator('.dingdan-state__rider-status').textContent()).toBe('配送状态: 待接单')
    expect(await topPage(page).locator('.dingdan-state__rider').count()).toBe(0)
    expect(await topPage(page).getByRole('region', { name: '骑手位置' }).count()).toBe(0)
    expect(asks).toHaveLength(0)
    expect(uncaught).toEqual([])
  })

  it('moves the rider every 10 s while shown, keeps one refresh after three shows, none after leaving, and draws the 5-point route', async () => {
    const { page, uncaught } = await openLoggedIn()
    const asks = sentTo(page, '/api/order/order_detail_show_wz')
    const routes = sentTo(page, '/route/v3/direction/driving')
    await push(page, `${detail}?id=10008`)
    const map = topPage(page).getByRole('region', { name: '骑手位置' })
    await expect.poll(() => asks.length).toBe(1)
    await expect.poll(() => map.locator('path.leaflet-interactive').count()).toBe(1)
    const line = (await map.locator('path.leaflet-interactive').getAttribute('d')) ?? ''
    // A path of one move and four lines has five points, so the M and L commands are counted
    // together.
    expect(line.match(/[ML]/g)).toHaveLength(5)
    // The pairs are longitude first: 120.13 could not be a latitude, which ends at 90.
    expect(new URL(routes[0].url()).searchParams.get('origin')).toBe('120.13,30.28')
    expect(new URL(routes[0].url()).searchParams.get('destination')).toBe('120.15,30.29')
    // Ten seconds on the page's clock bring exactly the next position request, the second.
    await page.clock.fastForward(10000)
    await expect.poll(() => asks.length).toBe(2)

    // On entry to the round for show 2 there have been 2 requests. Thirty seconds behind another
    // page add none, and coming back asks at once, making 3. The round for show 3 goes from 3 to 4
    // in the same way.
    for (let show = 2; show <= 3; show++) {
      await push(page, '/pages/order/logistics?orderid=10007')
      await page.clock.fastForward(30000)
      expect(asks).toHaveLength(show)
      await page.goBack()
      await expect.poll(() => asks.length).toBe(show + 1)
    }
    // If the timers of earlier shows were still running, one 10 second step would add several
    // requests. Going from 4 to 5 and then to 6 shows that a single timer is left.
    await page.clock.fastForward(10000)
    await expect.poll(() => asks.length).toBe(5)
    await page.clock.fastForward(10000)
    await expect.poll(() => asks.length).toBe(6)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    // A minute would hold six more refreshes if leaving the page had not stopped the timer.
    await page.clock.fastForward(60000)
    expect(asks).toHaveLength(6)
    expect(uncaught).toEqual([])
  })
})

describe('the logistics page', () => {
  it('shows the signed state and the events, with a script in an event left inert', async () => {
    const { page, uncaught } = await openLoggedIn()
    await push(page, '/pages/order/logistics?orderid=10007')
    const view = topPage(page)
    await expect.poll(() => view.locator('.express-timeline__state').textContent()).toBe('已签收')
    expect(await view.locator('.express-timeline__carrier').textContent()).toBe('顺丰速运：SF1234567890')
    expect(await view.locator('.express-timeline__event').count()).toBe(2)
    // The bold element shows that markup in an event is drawn as markup, which gives the next
    // check its weight: the script beside it could have run, yet its global was never set.
    expect(await view.locator('.express-timeline__status b').textContent()).toBe('本人')
    expect(await page.evaluate(() => (window as { __kdHacked?: unknown }).__kdHacked)).toBeUndefined()
    expect(uncaught).toEqual([])
  })

  // An empty refusal means that no failure is set up, and order 10016 is used in place of 10007.
  // An empty message skips the toast check, since that row expects the blank state alone.
  it.each([
    ['an empty list with an unknown state code', '', ''],
    ['a refusal', 'code=400&msg=x', '网络不给力 请稍后重试'],
    ['an HTTP failure', 'status=500', '网络不给力 请稍后重试'],
  ])('shows "暂无查询结果" for %s', async (_case, refusal, message) => {
    const { page, uncaught } = await openLoggedIn()
    if (refusal) await once('/order/show_kd', refusal)
    await push(page, `/pages/order/logistics?orderid=${refusal ? 10007 : 10016}`)
    if (message) await toast(page, message).waitFor()
    await expect.poll(() => topPage(page).locator('.express-timeline__empty-title').textContent()).toBe('暂无查询结果')
    expect(await topPage(page).locator('.express-timeline__state').count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})

describe('an amount that cannot be read', () => {
  // The patch is either a field to drop or a JSON value for it. The text case therefore carries
  // its own quotes and is URL-encoded, while null stands bare.
  it.each([
    ['missing', 'drop=pay_price', zhifu, 'ord_id=10001'],
    ['"待定"', `pay_price=${encodeURIComponent('"待定"')}`, zhifu, 'ord_id=10001'],
    ['null', 'pay_price=null', `${detail}`, 'id=10001&backPage=dingdanList&pay=1'],
  ])('is no "nothing to pay": a WeChat order with a %s pay_price goes to the provider', async (_name, patch, route, query) => {
    const { page, uncaught } = await openLoggedIn()
    // The order is patched before the push, so the first load of the page already sees the
    // unreadable price.
    await fixture(`/__fixture/order-detail?id=10001&${patch}`)
    const pays = sentTo(page, '/api/pay/pay')
    await push(page, `${route}?${query}`)
    await paySheet(page).waitFor()
    expect(pays.map((r) => form(r).type)).toEqual(['wechatApp'])
    // A WeChat order of 0.00 succeeds without the provider, as an earlier test shows. A price read
    // as zero here would bring up this dialog with nothing paid.
    expect(await dialog(page, '支付成功').count()).toBe(0)
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).click()
    await dialog(page, '支付成功').waitFor()
    expect((await orderRow(10001))?.status).toBe('paid')
    expect(uncaught).toEqual([])
  })
})

describe('a provider that never answers', () => {
  it('gives "确认支付" back after the wait, and a retry pays', async () => {
    const { page, uncaught } = await openLoggedIn()
    const pays = sentTo(page, '/api/pay/pay')
    await push(page, `${zhifu}?ord_id=10001`)
    await paySheet(page).getByRole('button', { name: '模拟无应答' }).click()
    const pay = topPage(page).getByRole('button', { name: '确认支付' })
    // The button has to be seen disabled before time is moved, or the later check that it is
    // enabled could pass without it ever having been held.
    await expect.poll(() => pay.isDisabled()).toBe(true)
    // The three minutes pass on the page's clock, so the waiting period ends at once in real time.
    await page.clock.fastForward(180_000)
    await toast(page, '支付未响应').waitFor()
    await expect.poll(() => pay.isDisabled()).toBe(false)
    await pay.click()
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).click()
    await dialog(page, '支付成功').waitFor()
    // The retry sends a new payment request and does not wait further on the first, hence two in
    // all.
    expect(pays).toHaveLength(2)
    expect((await orderRow(10001))?.status).toBe('paid')
    expect(uncaught).toEqual([])
  })
})
