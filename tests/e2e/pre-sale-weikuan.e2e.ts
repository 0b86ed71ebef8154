/*
 * Drives the page that takes the final payment of a pre-sale order, and checks what its price
 * previews (fill_order) and its order request (make_order) carry as delivery, coupon, address and
 * balance change. openPayoff prepares the signed-in client and returns both request lists, which
 * go on filling while the test acts. Tests read previews by index, so the order of taps decides
 * which request is meant. Before a submit the page clock is moved past the double-tap guard, or
 * the tap could be dropped.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { baseUrl, openClient, push, sentTo, skipAdvert, stored, toast, topPage, topRoute } from './kit'

const demoToken = 'velmora-demo-token'
const route = '/packageB/order/pre-sale-order-weikuan'
const entry = `${route}?ordId=10020&goodsId=10030&specId=0&buyNum=1&goodsImage=${encodeURIComponent('/upload/goods/10030.svg')}`
const shopPosition = { latitude: 30.28, longitude: 120.13 }
/**
 * Its id 102 differs from 101, the address the orders here are sent with, so a request tells which
 * of the two was used. The coordinate is written longitude first, unlike shopPosition, which names
 * its parts.
 */
const picked = { id: 102, name: '林小鹿', mobile: '13800138000', tag: '公司', address: '杭州市西湖区学院路50号', coordinate: '120.135,30.285' }

/**
 * Sends a request to the fixture server from the test process, so it does not appear among the
 * page's own requests.
 */
const control = (path: string) => fetch(`${baseUrl()}${path}`)

/** The final-payment page over the home page, as the demo user; `before` runs after the reset. */
async function openPayoff({ before, position = shopPosition, stalePick = false }: { before?: () => Promise<unknown>; position?: typeof shopPosition; stalePick?: boolean } = {}) {
  const client = await openClient('/pages/index/index', {
    beforeOpen: (page) =>
      page.addInitScript((token) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('jwttoken', JSON.stringify(token))
      }, demoToken),
  })
  const { page } = client
  if (before) {
    // the configuration is read at start-up
    await before()
    // The init script runs again on this reload, so the tokens are stored anew before the client
    // starts.
    await page.reload()
    await skipAdvert(page)
  }
  page.setDefaultTimeout(10000)
  // the double-tap guard drops a second tap within 750 ms; tests step past it on this clock
  await page.clock.install()
  // Written before the page is pushed, because it has to find the position, and the leftover pick
  // if there is one, when it opens.
  await page.evaluate(
    ([point, pick]) => {
      localStorage.setItem('cartAddress', JSON.stringify(point))
      if (pick) localStorage.setItem('temSelectAd', JSON.stringify(pick))
    },
    [position, stalePick ? picked : null] as const,
  )
  // Both listeners are set before the push, so previews[0] is the request the page sends on
  // opening.
  const previews = sentTo(page, '/api/order/fill_order')
  const orders = sentTo(page, '/api/order/make_order')
  await push(page, entry)
  const view = topPage(page)
  await expect.poll(() => view.locator('.weikuan__name').textContent()).toBe('预售 阳澄湖大闸蟹 8只装')
  return { ...client, view, previews, orders }
}

const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
/**
 * A request without a body gives an empty object, so a comparison fails on the missing field and
 * not on the parsing.
 */
const body = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>
const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交订单' })
/**
 * 800 ms lies just beyond the 750 ms guard, and moving the installed clock costs no real waiting.
 */
const pastTapGuard = (page: Page) => page.clock.fastForward(800)
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })

describe('the pre-sale final payment', () => {
  it('sends coupon 0, then the chosen coupon, "no" after 不使用优惠券, and creates the final-payment order', async () => {
    const { page, view, previews, orders, uncaught } = await openPayoff({ stalePick: true })
    expect(await stored(page, 'cartAddress')).toBe('')
    expect(query(previews[0])).toMatchObject({ from: 'pre_sale_payoff', prom_type: 'pre_sale_payoff', post_type: '0', Platform: 'APP', vip_id: '0', ord_id: '10020', buy_num: '1', coupon_user_id: '0', goods: '10030' })
    // The entry route says specId=0, which stands for goods without a size: the parameter is left
    // out of the preview and not sent as 0.
    expect(query(previews[0]).group_goods_spec_id).toBeUndefined()
    await expect.poll(() => view.locator('.weikuan__coupon-line').textContent()).toContain('已优惠¥10.00')
    // the address picked before the page opened is not this order's
    expect(await view.locator('.user-address').textContent()).not.toContain('学院路')
    expect(await view.locator('.weikuan__fee').textContent()).toContain('¥5.00')

    await view.getByRole('tab', { name: '快递' }).click()
    await expect.poll(() => previews.length).toBe(2)
    // Nobody has tapped a coupon yet. The first preview went out with 0, and the page then took up
    // coupon 10401 by itself and sends it from the second preview on.
    expect(query(previews[1])).toMatchObject({ post_type: '2', coupon_user_id: '10401' })
    await expect.poll(() => view.locator('.weikuan__fee').textContent()).toContain('快递费¥6.00')

    await view.locator('.weikuan__coupon-line').click()
    const sheet = page.getByRole('dialog', { name: '选择优惠券' })
    expect(await sheet.locator('.coupon-count-bar').textContent()).toContain('已选择1张')
    await sheet.getByRole('button', { name: '不使用优惠券' }).click()
    // Declining the coupon has to fetch a new price, so the test waits for a third preview before
    // reading its value.
    await expect.poll(() => previews.length).toBe(3)
    expect(query(previews[2]).coupon_user_id).toBe('no')
    await expect.poll(() => view.locator('.weikuan__coupon-line').textContent()).toContain('1优惠券可用')
    // Without the coupon, 86.00 is 80.00 for the goods plus the 6.00 courier fee.
    await expect.poll(() => view.locator('.weikuan__bar').textContent()).toContain('¥86.00')

    await pastTapGuard(page)
    await submit(page).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order-state/zhifu')
    // toMatchObject compares the listed fields only, but strictly by type: goods_id, buy_num and
    // ord_id go out as the strings of the route, address_id and pay_price as numbers.
    expect(body(orders[0])).toMatchObject({
      prom_type: 'pre_sale',
      from: 'pre_sale_payoff',
      address_id: 101,
      goods_id: '10030',
      ord_price: 100,
      balance_price: 0,
      pay_type: 4,
      pay_price: 86,
      post_type: 2,
      vip_id: 0,
      buy_num: '1',
      ord_id: '10020',
      quehuo: 1,
      comment: '',
      coupon_user_id: 'no',
      fee: 0,
      pay_platform: 'APP',
    })
    // the payment page pays the new order at once
    await expect(page.getByRole('dialog', { name: '测试支付' }).waitFor()).resolves.toBeUndefined()
    expect(uncaught).toEqual([])
  })

  it('fills the previous receiver for pickup, re-prices Dada on an address change and shows the Shansong fee in yuan', async () => {
    const { page, view, previews, uncaught } = await openPayoff()
    await view.getByRole('tab', { name: '门店自提' }).click()
    await expect.poll(() => view.getByRole('textbox', { name: '收货人' }).inputValue()).toBe('林小鹿')
    expect(await view.getByRole('textbox', { name: '手机号码' }).inputValue()).toBe('13800138000')

    await view.getByRole('tab', { name: '达达' }).click()
    await expect.poll(() => view.locator('.weikuan__fee').textContent()).toContain('¥6.50')
    // Taken after the Dada fee is shown, so the preview that priced it is already counted.
    const before = previews.length
    await page.evaluate((pick) => localStorage.setItem('temSelectAd', JSON.stringify(pick)), picked)
    // Opening another page and coming back makes the payment page show again, and that is when it
    // notices the newly stored address.
    await push(page, '/pages/order/logistics?orderid=10007')
    await page.goBack()
    await toast(page, '地址变更,费用已发生变化').waitFor()
    // Exactly one more preview: the return may price the new address once, not twice.
    expect(previews).toHaveLength(before + 1)
    expect(query(previews[before])).toMatchObject({ post_type: '3', address_id: '102' })

    await view.getByRole('tab', { name: '闪送' }).click()
    await expect.poll(() => view.locator('.weikuan__fee').textContent()).toContain('¥12.50')
    expect(uncaught).toEqual([])
  })

  it('with both app channels closed draws no channel rows and refuses what the balance cannot pay', async () => {
    // The configuration travels as JSON inside a query, so it has to be encoded. It is passed as
    // `before`, since the client must start again to read it.
    const closeBoth = () => control(`/__fixture/config?pays_config=${encodeURIComponent('{"wechat":{"app":0},"alipay":{"app":0}}')}`)
    const { page, view, orders, uncaught } = await openPayoff({ before: closeBoth })
    expect(await view.getByRole('radio').count()).toBe(0)
    // The balance switch is already on without a tap, so the first submit is refused for the
    // balance and not for the closed channels.
    expect(await view.getByRole('switch', { name: '使用余额' }).getAttribute('aria-checked')).toBe('true')
    await pastTapGuard(page)
    await submit(page).click()
    await dialog(page, '余额不足').getByRole('button', { name: '确定' }).click()

    await control('/__fixture/first-order?yue=200')
    // After the reload the client has to come back to the same route by itself, which the poll
    // below confirms.
    await page.reload()
    await skipAdvert(page)
    await expect.poll(() => topRoute(page)).toBe(route)
    await expect.poll(() => topPage(page).locator('.weikuan__name').textContent()).toBe('预售 阳澄湖大闸蟹 8只装')
    // With the balance switched off and both channels closed there is no way left to pay, so a
    // different dialog has to appear.
    await topPage(page).getByRole('switch', { name: '使用余额' }).click()
    await pastTapGuard(page)
    await submit(page).click()
    await dialog(page, '平台未开通APP微信支付和APP支付宝支付').waitFor()
    // Both refusals come before any order is sent.
    expect(orders).toHaveLength(0)
    expect(uncaught).toEqual([])
  })

  it('holds "提交订单" until the order is answered, and stops a pickup point order when every point is out of range', async () => {
    // The server holds its answer for 1500 ms, which leaves time for a second tap while the first
    // order is still open.
    const { page, orders, uncaught } = await openPayoff({ before: () => control(`/__fixture/delay?path=${encodeURIComponent('/api/order/make_order')}&ms=1500`) })
    await pastTapGuard(page)
    await submit(page).click()
    await expect.poll(() => orders.length).toBe(1)
    // Moves past the guard on purpose: the second tap then has to be stopped by the pending order
    // and not by the 750 ms limit.
    await pastTapGuard(page)
    // `force` skips Playwright's checks, so the click is made even if the button is disabled or
    // covered.
    await submit(page).click({ force: true })
    await expect.poll(() => topRoute(page)).toBe('/pages/order-state/zhifu')
    expect(orders).toHaveLength(1)
    // 75 is the same 80 for the goods, plus the 5.00 fee of the default delivery, minus the 10.00
    // coupon.
    expect(body(orders[0])).toMatchObject({ post_type: 0, address_id: 101, coupon_user_id: 10401, pay_price: 75 })

    // Opens a second client more than nine degrees of latitude north of shopPosition, roughly a
    // thousand kilometres, so that no pickup point is within range.
    const far = await openPayoff({ position: { latitude: 39.9, longitude: 116.4 } })
    await far.view.getByRole('tab', { name: '自提点' }).click()
    await pastTapGuard(far.page)
    await submit(far.page).click()
    await toast(far.page, '自提点不在配送范围内').waitFor()
    expect(far.orders).toHaveLength(0)
    expect(uncaught).toEqual([])
    expect(far.uncaught).toEqual([])
  })
})
