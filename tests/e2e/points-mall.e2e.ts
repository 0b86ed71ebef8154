// The points mall's two ways to the exchange order, and the points ledger's paging.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, emptyDemoCart, openClient, restartAt, scrollToEnd, sentTo, stored, toast, topPage, topRoute } from './kit'

const demoToken = JSON.stringify('velmora-demo-token')
const mallRoute = '/packageA/jifenshangcheng/jifenshangcheng'
const position = { latitude: 30.25, longitude: 120.16 }
/**
 * Permission and position are both set on the browser context: without the permission the browser
 * refuses the geolocation request, and without the position the test would depend on the machine
 * it runs on.
 */
const allowPosition = (page: Page) => Promise.all([page.context().grantPermissions(['geolocation']), page.context().setGeolocation(position)])

/** Opens a route as the demo user with an empty cart and no stored position. */
async function openAsDemo(hash: string, beforeOpen?: (page: Page) => Promise<unknown>) {
  const client = await openClient('', { beforeOpen })
  // Emptied before the restart, so the page under test does not start with cart lines left by an
  // earlier test.
  await emptyDemoCart()
  await restartAt(client.page, hash, { storage: { token: demoToken, jwttoken: demoToken } })
  return { ...client, view: topPage(client.page) }
}

const card = (view: ReturnType<typeof topPage>, name: string) => view.locator('.points-mall__card', { hasText: name })
/**
 * Reads the cart straight from the server. The header takes the bare token, whereas demoToken
 * holds it with JSON quotes for storage.
 */
const cartLines = async () => ((await (await fetch(`${baseUrl()}/api/Cart/myCart`, { headers: { authorization: 'velmora-demo-token' } })).json()) as { data: unknown }).data

describe('points mall', () => {
  it('refuses goods above the balance, and opens the order 1000 ms after adding one the balance covers', async () => {
    const { page, view, uncaught } = await openAsDemo(mallRoute, allowPosition)
    await expect.poll(() => view.locator('.points-mall__balance').textContent()).toBe('我的积分: 100')
    expect(await view.locator('.points-mall__level').textContent()).toContain('vip2')
    // Set before either exchange is tapped, so that the list shows both that the refused goods
    // sent nothing and what the accepted goods sent.
    const adds = sentTo(page, '/api/Cart/addCart')

    await card(view, '精品茶具').getByRole('button', { name: '立即兑换' }).click()
    await page.locator('.van-dialog', { hasText: '积分不足' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    // With nothing sent for the refused goods, adds[0] further down is sure to belong to goods
    // 11102.
    expect(adds).toHaveLength(0)

    await card(view, '有机大米').getByRole('button', { name: '立即兑换' }).click()
    await toast(page, '加入购物车成功').waitFor()
    // Read once and not polled: the toast appears while the 1000 ms wait is still running, so the
    // mall must still be on top.
    expect(await topRoute(page)).toBe(mallRoute)
    await expect.poll(() => topRoute(page)).toBe('/pages/order/jifenduihuan')
    // Goods without a size open the order with a bare route; the chosen size in the test further
    // down adds an `info` query.
    expect(new URL(page.url()).hash).toBe('#/pages/order/jifenduihuan')
    expect(JSON.parse(adds[0].postData() ?? '{}')).toMatchObject({ goods_id: 11102, num: 1 })
    // no position was stored before, so the device's is, for the order's preview
    expect(await stored(page, 'cartAddress')).toEqual(position)
    expect(uncaught).toEqual([])
  })

  it('opens no order page when the user leaves during the wait', async () => {
    const { page, view } = await openAsDemo(mallRoute, allowPosition)
    await card(view, '有机大米').getByRole('button', { name: '立即兑换' }).click()
    await toast(page, '加入购物车成功').waitFor()
    // This tap has to fall inside the 1000 ms wait, so nothing slow may come between the toast and
    // it.
    await view.getByRole('button', { name: '积分明细' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/jifenshangcheng/jifenmingxi')
    // the toast outlasts the 1000 ms wait
    await toast(page, '加入购物车成功').waitFor({ state: 'hidden' })
    // If the wait still opened the order after the user had left, the order page would be on top
    // here instead of the ledger.
    expect(await topRoute(page)).toBe('/packageA/jifenshangcheng/jifenmingxi')
  })

  it('exchanges a chosen size: its points in the sheet, the sku in the cart, the position and the order record', async () => {
    const { page, view } = await openAsDemo(mallRoute, allowPosition)
    const adds = sentTo(page, '/api/Cart/addCart')
    await card(view, '红心猕猴桃').getByRole('button', { name: '立即兑换' }).click()
    const sheet = page.locator('.goods-spec')
    // The sheet opens at 80 points and moves to 150 once 2kg is chosen. Both numbers travel on in
    // the order record: exchange_score stays 80 and currentgoodsJifen is 150.
    await expect.poll(() => sheet.locator('.goods-spec__price').textContent()).toBe('80 积分')
    await sheet.locator('.goods-spec__chip', { hasText: '2kg' }).click()
    await expect.poll(() => sheet.locator('.goods-spec__price').textContent()).toBe('150 积分')
    await expect.poll(() => sheet.locator('.goods-spec__chosen').textContent()).toBe('已选择 : 2kg')

    await sheet.getByRole('button', { name: '确定' }).click()

    await expect.poll(() => topRoute(page)).toBe('/pages/order/jifenduihuan')
    // Comparing the whole list also shows that one tap sent exactly one request, with the size's
    // own id as spec_id.
    expect(adds.map((request) => JSON.parse(request.postData() ?? '{}'))).toEqual([{ goods_id: 11103, num: 1, spec_id: 111032 }])
    // The cart's data is typed as unknown, so it is searched as text and not walked field by
    // field.
    expect(JSON.stringify(await cartLines())).toContain('"spec_name":"2kg"')
    expect(await stored(page, 'cartAddress')).toEqual(position)
    // The route and its query lie behind the # sign, where the URL's own searchParams does not see
    // them. They are split off by hand, and URLSearchParams undoes the percent encoding before the
    // JSON is parsed.
    const query = Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')) as { info: string }
    expect(JSON.parse(query.info)).toEqual({
      goods_id: '11103',
      original_img: '/upload/goods/11103.svg',
      goods_name: '红心猕猴桃',
      goods_remark: '红心猕猴桃，积分兑换',
      exchange_score: 80,
      isSpec: true,
      currentgoodsId: 111032,
      currentgoodsJifen: 150,
      specKeyStr: '2kg',
    })
  })
})

describe('points ledger', () => {
  it('shows the first page, asks for the next ones at the bottom, and ends on "没有更多数据了"', async () => {
    const { page, view } = await openAsDemo(mallRoute)
    // Set before the ledger opens, so the request for page 1 is counted as well.
    const pages = sentTo(page, '/api/User/GetIntegralDetail')
    await view.getByRole('button', { name: '积分明细' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/jifenshangcheng/jifenmingxi')
    const ledger = topPage(page)
    await expect.poll(() => ledger.locator('.points-ledger__row').count()).toBe(15)
    expect(await ledger.locator('.points-ledger__row').first().textContent()).toContain('购物赠送 1')

    // Pages hold 15 rows, and the third brings only two: 15, 30, 32. The scroll after the loop
    // asks for page 4, which adds no row and ends the list.
    for (const rows of [30, 32]) {
      await scrollToEnd(ledger)
      await expect.poll(() => ledger.locator('.points-ledger__row').count()).toBe(rows)
    }
    await scrollToEnd(ledger)
    await expect.poll(() => ledger.locator('.load-more').textContent()).toContain('没有更多数据了')
    expect(pages.map((request) => JSON.parse(request.postData() ?? '{}').page)).toEqual([1, 2, 3, 4])
  })

  it('gives a guest only the login box and asks for no page', async () => {
    const { page } = await openClient('/packageA/jifenshangcheng/jifenmingxi')
    const pages = sentTo(page, '/api/User/GetIntegralDetail')
    const box = topPage(page).locator('.login-fn__login')
    await box.waitFor()
    // Checked once the login box stands, so the page has already decided to treat the visitor as a
    // guest.
    expect(pages).toHaveLength(0)
    expect(await topPage(page).locator('.points-ledger__row').count()).toBe(0)
  })
})
