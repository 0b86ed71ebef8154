/*
 * Tests the order confirmation page from the hand-over of the chosen goods to the created order,
 * comparing what the page shows with what it sends. `openConfirmation` opens the home page first,
 * writes the goods and position to local storage, starts recording, and then pushes the
 * confirmation on top, so the first recorded preview is the one made on opening. Each change of
 * coupon or delivery kind asks for a further preview, and the tests address these by index. The
 * page runs on a controlled clock, which decides the delivery slots on offer and lets a test step
 * past the double-tap guard.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { baseUrl, openClient, push, sentTo, stored, toast, topPage, topRoute } from './kit'

const demoToken = 'velmora-demo-token'
const route = '/pages/order/index'
const shopPosition = { latitude: 30.28, longitude: 120.13 }

/**
 * Fetched from the test process and not from the browser, so these calls never appear among the
 * page's recorded requests.
 */
const fixture = async (path: string) => (await fetch(`${baseUrl()}${path}`)).json()
const sampleLines = async () => ((await fixture('/__fixture/first-order')) as { selectGoods: unknown[] }).selectGoods

// the store delivers 08:00–21:00; the page books by the time of day
const insideDeliveryHours = '2026-12-31T10:00:00'

/** The confirmation over the home page, as the demo user, with the lines handed over in `selectGoods`, on a
 * clock started at `clock`. */
async function openConfirmation({ position = shopPosition as typeof shopPosition | null, before, clock = insideDeliveryHours }: { position?: typeof shopPosition | null; before?: () => Promise<unknown>; clock?: string } = {}) {
  const client = await openClient('/pages/index/index', {
    // the double-tap guard drops a second tap within 750 ms; tests step past it on this clock
    clock,
    beforeOpen: (page) =>
      page.addInitScript((token) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('jwttoken', JSON.stringify(token))
      }, demoToken),
  })
  // Runs ahead of the push, so whatever a test changes on the server is in place for the first
  // preview.
  await before?.()
  const { page } = client
  page.setDefaultTimeout(10000)
  await handOver(page, await sampleLines(), position)
  // Both recorders must be attached before the push; attached later, they could miss the opening
  // preview and shift every index the tests use.
  const previews = sentTo(page, '/api/order/fill_order')
  const orders = sentTo(page, '/api/order/make_order')
  await push(page, route)
  const view = topPage(page)
  await view.locator('.order-index-goods').first().waitFor({ timeout: 10000 })
  return { ...client, view, previews, orders }
}

async function handOver(page: Page, lines: unknown[], position: typeof shopPosition | null) {
  await page.evaluate(
    ([text, point]) => {
      // `text` is already JSON and is encoded a second time, so the stored value is a JSON string
      // that itself holds JSON.
      localStorage.setItem('selectGoods', JSON.stringify(text))
      // With a null position the key is not written at all, which is how a test opens the page
      // without a device point.
      if (point) localStorage.setItem('cartAddress', JSON.stringify(point))
    },
    [JSON.stringify(lines), position] as const,
  )
}

/**
 * Query values are strings, while `body` keeps the JSON types: the same delivery kind is '3' in a
 * preview and 3 in an order.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
const body = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>
const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交订单' })
/**
 * 800 ms lies just beyond the guard's 750 ms. A tap made sooner after the previous one would be
 * dropped, and the test would wait for a reaction that never comes.
 */
const pastTapGuard = (page: Page) => page.clock.fastForward(800)
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })

describe('the order confirmation', () => {
  it('reads the hand-over once, chooses the coupons, keeps them through a dismissed sheet and creates the order', async () => {
    const { page, view, previews, orders, uncaught } = await openConfirmation()
    // Both keys are empty once the page is open, so goods handed over earlier cannot turn up in a
    // later confirmation.
    expect(await stored(page, 'selectGoods')).toBe('')
    expect(await stored(page, 'cartAddress')).toBe('')
    expect(query(previews[0])).toMatchObject({ from: 'cart', prom_type: 'common', cart_id: '[{"id":8101,"num":2},{"id":8102,"num":1},{"id":8103,"num":1}]', post_type: '0', coupon_user_id: '0', goods_coupon: '0', Platform: 'APP' })
    expect(query(previews[0]).address_id).toBeUndefined()
    await expect.poll(() => view.locator('.order-index__invalid').textContent()).toContain('商品已下架')
    expect(await view.locator('.first-order-coupons__coupon').textContent()).toContain('已优惠￥5.00')
    // This is the price with the 5.00 coupon taken off; once the coupon is given up below, the bar
    // shows 48 + 5 = 53.
    expect(await view.locator('.order-index__bar').textContent()).toContain('¥48.00')

    // the first usable coupon and every goods coupon are chosen
    await view.locator('.first-order-coupons__voucher').click()
    const goodsSheet = page.getByRole('dialog', { name: '选择商品券' })
    expect(await goodsSheet.getByRole('option', { selected: true }).count()).toBe(2)
    // A click near the corner lands outside the panel and closes the sheet without confirming.
    await goodsSheet.click({ position: { x: 20, y: 20 } })
    await expect.poll(() => goodsSheet.count()).toBe(0)

    await view.locator('.first-order-coupons__coupon').click()
    const sheet = page.getByRole('dialog', { name: '选择优惠券' })
    expect(await sheet.getByRole('option', { selected: true }).textContent()).toContain('满30减5')
    // 145.00 short of 200 means that 55.00 counts towards this coupon's threshold.
    expect(await sheet.getByRole('option', { name: /满200减50/ }).textContent()).toContain('不可用原因:还差145.00元可用')
    await sheet.getByRole('option', { name: /满50减10/ }).click()
    await expect.poll(() => sheet.getByRole('option', { selected: true }).textContent()).toContain('满50减10')
    // dismissed by its mask: the earlier coupon holds and no preview is asked
    await sheet.click({ position: { x: 20, y: 20 } })
    await expect.poll(() => sheet.count()).toBe(0)
    expect(previews).toHaveLength(1)

    await view.locator('.first-order-coupons__coupon').click()
    // Tapping the chosen coupon again takes it off, leaving none selected. The choice takes effect
    // only with the confirm button, which is what asks for the second preview.
    await sheet.getByRole('option', { selected: true }).click()
    expect(await sheet.locator('.coupon-count-bar').textContent()).toContain('已选择0张')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => previews.length).toBe(2)
    // 'no' says that the user wants no coupon. The opening preview sent '0' and came back with a
    // coupon chosen, so the two values must not be mixed up; the order itself sends 0 for none.
    expect(query(previews[1])).toMatchObject({ coupon_user_id: 'no', goods_coupon: '801,802' })
    await expect.poll(() => view.locator('.first-order-coupons__coupon').textContent()).toContain('2张优惠券可用')
    await expect.poll(() => view.locator('.order-index__bar').textContent()).toContain('¥53.00')

    await pastTapGuard(page)
    await submit(page).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order-state/zhifu')
    expect(body(orders[0])).toMatchObject({ from: 'cart', prom_type: 'common', cart_id: '[{"id":8101,"num":2},{"id":8102,"num":1}]', coupon_user_id: 0, goods_coupon: '801,802', address_id: 101, quehuo: 1, post_type: 0, pay_price: 53, balance_price: 0, pay_type: 4, pay_platform: 'APP', is_send_immediately: 1 })
    // The newest order is the last in the server's table, so its number tells whether the payment
    // page shows the order just made.
    const { orders: table } = (await fixture('/__fixture/orders')) as { orders: { order_no: string }[] }
    // the payment page shows the new order and pays it at once
    await expect.poll(() => topPage(page).locator('.zhifu__data').textContent()).toContain(String(table.at(-1)?.order_no))
    await expect(page.getByRole('dialog', { name: '测试支付' }).waitFor()).resolves.toBeUndefined()
    expect(uncaught).toEqual([])
  })

  it('switches to pickup with the last recipient, checks name and phone, and stops kind 5 when every point is out of range', async () => {
    // no device point: every pickup point is out of reach
    const { page, view, previews, orders, uncaught } = await openConfirmation({ position: null })
    await view.getByRole('tab', { name: '门店自提' }).click()
    // Waiting for the message first makes sure that the second preview exists before it is read by
    // index.
    await expect(toast(page, '配送变更,费用已发生变化').waitFor()).resolves.toBeUndefined()
    expect(query(previews[1]).post_type).toBe('1')
    const name = view.getByRole('textbox', { name: '收货人' })
    const phone = view.getByRole('textbox', { name: '手机号码' })
    expect(await name.inputValue()).toBe('林小鹿')
    expect(await phone.inputValue()).toBe('13800138000')
    expect(await view.locator('.ziti-seller').textContent()).toContain('店长信息: 0571-88886666')
    expect(await view.locator('.user-address').count()).toBe(0)

    // The cases sit on the limits: an empty name and one of 21 characters are refused, while 20
    // characters pass and the phone, one digit short, is refused instead.
    const attempts: Array<[string, string, string]> = [
      ['', '13800138000', '收货人名字长度是1~20'],
      ['鹿'.repeat(21), '13800138000', '收货人名字长度是1~20'],
      ['鹿'.repeat(20), '1380013800', '请检查手机号格式是否正确'],
    ]
    for (const [typedName, typedPhone, refusal] of attempts) {
      await name.fill(typedName)
      await phone.fill(typedPhone)
      // Needed in every round, since the taps would otherwise follow each other too closely and
      // the later ones would be dropped without a message.
      await pastTapGuard(page)
      await submit(page).click()
      await expect(toast(page, refusal).waitFor()).resolves.toBeUndefined()
    }
    expect(orders).toHaveLength(0)

    // a typed recipient survives the switch
    await phone.fill('13900139000')
    await pastTapGuard(page)
    await view.getByRole('tab', { name: '自提点' }).click()
    await expect.poll(() => previews.length).toBe(3)
    await expect.poll(() => view.locator('.ziti-show').textContent()).toContain('超出配送范围')
    expect(await view.getByRole('textbox', { name: '收货人' }).inputValue()).toBe('鹿'.repeat(20))
    await view.getByRole('button', { name: '更多' }).click()
    const points = page.getByRole('dialog', { name: '请选择自提点' })
    // a grey button: the tap goes through and chooses nothing
    await points.getByRole('button', { name: '选择' }).first().click({ force: true })
    expect(await points.isVisible()).toBe(true)
    await points.getByRole('button', { name: '关闭' }).click()
    await pastTapGuard(page)
    await submit(page).click()
    await expect(toast(page, '自提点不在配送范围内').waitFor()).resolves.toBeUndefined()
    expect(orders).toHaveLength(0)
    expect(uncaught).toEqual([])
  })

  it('quotes Dada again when the quote is older than 180 s, and creates the order with the new rider number', async () => {
    // Shifting the time by 200 s puts the quote 20 s beyond its 180 s limit, so submitting has to
    // ask for a new one first.
    const { page, view, previews, orders, uncaught } = await openConfirmation({ before: () => fixture('/__fixture/first-order?timeShift=-200') })
    const requotes = sentTo(page, '/api/Dada/dada_select_fee_api')
    await view.getByRole('tab', { name: '达达' }).click()
    await expect.poll(() => previews.length).toBe(2)
    expect(query(previews[1])).toMatchObject({ post_type: '3', address_id: '101' })
    await expect.poll(() => view.locator('.order-index__fee').textContent()).toContain('¥6.00')
    await pastTapGuard(page)
    await submit(page).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order-state/zhifu')
    expect(requotes).toHaveLength(1)
    // The address travels as JSON inside one query parameter, with the longitude before the
    // latitude.
    expect(JSON.parse(query(requotes[0]).address)).toMatchObject({ address_jingweidu: '120.130000,30.280000', user_name: '林小鹿' })
    expect(query(requotes[0]).weight).toBe('2')
    // The order carries the rider number and the fee of 6 as a number, matching the ¥6.00 shown
    // before submitting.
    expect(body(orders[0])).toMatchObject({ post_type: 3, deliveryNo: expect.stringMatching(/^DDR/), fee: 6 })
    expect(uncaught).toEqual([])
  })

  it('books a slot of tomorrow, and shows a refusal of the order in a modal that goes back on confirm', async () => {
    const { page, view, orders, uncaught } = await openConfirmation()
    await view.getByRole('button', { name: /更改配送时间/ }).click()
    const picker = page.locator('.van-picker')
    await picker.locator('.van-picker-column').nth(0).getByText('明天', { exact: true }).click()
    // The second column depends on the day chosen in the first. Waiting for it to begin at 08:30
    // makes sure that the slot tapped next belongs to tomorrow.
    await expect.poll(() => picker.locator('.van-picker-column').nth(1).locator('li').first().textContent()).toBe('08:30~09:30')
    await picker.locator('.van-picker-column').nth(1).getByText('09:30~10:30', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => view.locator('.my-picker__when').textContent()).toBe('预计明天09:30~10:30送达')

    // Refuses the next order only, and is set just before the submit so that no earlier request
    // can use it up.
    await fixture(`/__fixture/once?path=${encodeURIComponent('/api/order/make_order')}&code=501&msg=${encodeURIComponent('库存不足,请重新下单')}`)
    await pastTapGuard(page)
    await submit(page).click()
    await expect.poll(() => orders.length).toBe(1)
    // A booked slot sends 2 with the full date and a hyphen between the times, where the page
    // shows "明天" and a tilde; immediate delivery sends 1.
    expect(body(orders[0])).toMatchObject({ is_send_immediately: 2, peisong_time: '2027-01-01 09:30-10:30' })
    const refusal = dialog(page, '库存不足,请重新下单')
    await refusal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(orders).toHaveLength(1)
    expect(uncaught).toEqual([])
  })

  it('after closing on 31 December books the first slot of 1 January of the next year, and keeps that day when the order is sent after midnight', async () => {
    const { page, view, orders, uncaught } = await openConfirmation({ clock: '2026-12-31T23:59:00' })
    await expect.poll(() => view.locator('.my-picker__when').textContent()).toBe('预计明天08:30~09:30送达')
    // '02:00' is two minutes, which moves the clock from 23:59 to just after midnight. If the page
    // worked out "tomorrow" again on submitting, it would book 2 January. The jump also clears the
    // tap guard.
    await page.clock.fastForward('02:00')
    await submit(page).click()
    await expect.poll(() => orders.length).toBe(1)
    expect(body(orders[0])).toMatchObject({ is_send_immediately: 2, peisong_time: '2027-01-01 08:30-09:30' })
    expect(uncaught).toEqual([])
  })
})

describe('one order per intent', () => {
  it('keeps "提交订单" held from the order until the payment page has replaced the confirmation', async () => {
    const { page, orders, uncaught } = await openConfirmation()
    // the payment page's code comes late, so the confirmation stays on top after its order was made
    let release = () => {}
    // The promise hands out its `resolve` at once, so `release` is already the real one when the
    // test calls it.
    const codeHeld = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/zhifu-[^/]*\.js$/, async (route) => {
      await codeHeld
      await route.continue()
    })
    // The slow reply leaves a stretch in which the order has been sent but not yet answered.
    await fixture(`/__fixture/delay?path=${encodeURIComponent('/api/order/make_order')}&ms=800`)
    // Set up before the tap, because a wait started afterwards could miss the reply.
    const made = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/order/make_order')
    await submit(page).click()
    await made
    // With the tap guard out of the way, only the held button can stop the two extra taps from
    // creating further orders.
    await pastTapGuard(page)
    await submit(page).click()
    await pastTapGuard(page)
    await submit(page).click()
    // Lets the payment page load only after both extra taps, so they are sure to have met the
    // confirmation.
    release()
    await expect.poll(() => topRoute(page)).toBe('/pages/order-state/zhifu')
    expect(orders).toHaveLength(1)
    expect(uncaught).toEqual([])
  })
})
