/*
 * Drives the voucher market page in a browser: its price figures, buying, selling, paging, refresh
 * and opening requests. Tests that need special replies start on a neutral route, install them and
 * then open the market by changing the hash, while the others open it directly. Request recorders
 * return live arrays, which some tests empty in place so that only later requests are counted.
 * Each test ends by checking that nothing was thrown uncaught.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { toast, topPage, topRoute } from './kit'
import { bodyOf, demoSafeword, dialog, openZone, pullDown, scrollListToEnd, scrollListToTop, zoneButton, zoneSent } from './zoneKit'

const market = '/pages/vok/home/jiaoyi'
const rows = (page: Page) => topPage(page).locator('.jiaoyi__row')
const footer = (page: Page) => topPage(page).locator('.zone-list__footer')
const passwordField = (page: Page) => topPage(page).getByLabel('交易密码')

/** Pages of market rows the page asked for, in order. */
const pagesAsked = (page: Page) => {
  const asked: number[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === '/api/v2/db/vok/trade/market') asked.push(Number(url.searchParams.get('page')))
  })
  return asked
}

describe('voucher market', () => {
  // The second row guards against floating point: 0.1 times 3 is 0.30000000000000004 in JavaScript
  // and must read 0.3. Price and rate come as text or as a number, so both forms are covered.
  it.each([
    ['0.35', 0.1236, 100, '35 CNY'],
    ['0.1', '12.50', 3, '0.3 CNY'],
  ])('prices %s with rate %s: a row of %s reads %s', async (price, exchange, number, total) => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: true })
    await page.route('**/api/v2/db/vok/inc/web/info', (route) => route.fulfill({ json: { code: 200, data: { price, exchange }, error: '' } }))
    await page.route('**/api/v2/db/vok/trade/market?page=1', (route) =>
      route.fulfill({ json: { code: 200, data: { data: [{ number }], current_page: 1, last_page: 1 } } }),
    )
    // The route is passed as an argument because the callback runs in the browser, where the
    // constants of this file do not exist.
    await page.evaluate((to) => (location.hash = `#${to}`), market)
    await expect.poll(() => rows(page).first().textContent()).toContain(total)
    const text = await topPage(page).textContent()
    expect(text).toContain(`当前价格 ${price}`)
    // The rate is shown with at most three decimals and no trailing zeros: 0.1236 reads 0.124 and
    // "12.50" reads 12.5. It is not multiplied by 100 before the percent sign.
    expect(text).toContain(`券 ${exchange === 0.1236 ? '0.124' : '12.5'}%`)
    expect(await rows(page).first().textContent()).toContain(`单价：${price}`)
    // textContent joins the time 09:05 and the 100 after it without a space.
    expect(await topPage(page).locator('.jiaoyi__deal').nth(1).textContent()).toBe('09:05100')
    expect(text).toContain('今日成交量/总成交量：170 / 123456.78')
    expect(uncaught).toEqual([])
  })

  it('publishes a buy request of the chosen step after the question, encrypted, and reloads the totals', async () => {
    const { page, uncaught } = await openZone(market)
    await expect.poll(() => rows(page).count()).toBe(10)
    const buys = zoneSent(page, 'db/vok/trade/buy')
    // Recording begins after the first rows are in, so that the one request expected below is the
    // reload that follows the purchase.
    const totals = zoneSent(page, 'db/vok/trade/jiaoyiTotal')
    await topPage(page).getByRole('radio', { name: '300' }).click()
    expect(await topPage(page).locator('.jiaoyi-steps__step--lit').count()).toBe(5)
    await zoneButton(page, '发布求购订单').click()
    await dialog(page, '是否确定发布买入【300】券 ？').getByRole('button', { name: '确定' }).click()
    await toast(page, '发布成功').waitFor()
    // parma is the body's only key, so no plain field may travel beside the encrypted content. The
    // spelling is part of what is checked.
    expect(Object.keys(bodyOf(buys[0]))).toEqual(['parma'])
    await expect.poll(() => totals.length).toBe(1)
    expect(await rows(page).count()).toBe(10)
    expect(uncaught).toEqual([])
  })

  it('sells only with a password: empty sends nothing, a wrong one keeps the pop-up and its text', async () => {
    const { page, uncaught } = await openZone(market)
    const sells = zoneSent(page, 'db/vok/trade/seller')
    await zoneButton(page, '卖出').click()
    await zoneButton(page, '确定').click()
    // The toast shows that the click has been handled; counting requests before it appears would
    // prove nothing.
    await toast(page, '请填写交易密码').waitFor()
    expect(sells).toHaveLength(0)
    await passwordField(page).fill('000000')
    expect(await passwordField(page).getAttribute('type')).toBe('password')
    await zoneButton(page, '确定').click()
    await toast(page, '交易密码错误').waitFor()
    expect(await passwordField(page).inputValue()).toBe('000000')
    await passwordField(page).fill(demoSafeword)
    await zoneButton(page, '确定').click()
    await toast(page, '发布成功').waitFor()
    await expect.poll(() => passwordField(page).count()).toBe(0)
    // The wrong password and the right one make two requests, and the empty attempt adds none.
    // Opening the pop-up again must then start with an empty field.
    expect(sells).toHaveLength(2)
    expect(Object.keys(bodyOf(sells[1]))).toEqual(['parma'])
    await zoneButton(page, '卖出').click()
    expect(await passwordField(page).inputValue()).toBe('')
    expect(uncaught).toEqual([])
  })

  it('pages to "没有更多", and a refresh then shows page 1 alone', async () => {
    const { page, uncaught } = await openZone(market)
    const asked = pagesAsked(page)
    await expect.poll(() => rows(page).count()).toBe(10)
    // The listener keeps a reference to this array, so it is emptied in place. That drops page 1,
    // whenever its request was recorded.
    asked.splice(0)
    // The pages hold 10, 10 and 6 rows. The scroll after the loop asks for page 4, which adds no
    // row and brings the closing footer.
    for (const count of [20, 26]) {
      await scrollListToEnd(page)
      await expect.poll(() => rows(page).count()).toBe(count)
      await scrollListToTop(page)
    }
    await scrollListToEnd(page)
    await expect.poll(() => footer(page).textContent()).toBe('没有更多')
    expect(await rows(page).count()).toBe(26)
    expect(asked).toEqual([2, 3, 4])
    await scrollListToTop(page)
    await pullDown(page, '.jiaoyi__rate')
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(asked).toEqual([2, 3, 4, 1])
    await topPage(page).getByText('已刷新').waitFor()
    expect(uncaught).toEqual([])
  })

  it('offers a failed page again on the footer and asks the same page', async () => {
    const { page, uncaught } = await openZone(market)
    await expect.poll(() => rows(page).count()).toBe(10)
    const asked = pagesAsked(page)
    let failNext = true
    // Only the first request for page 2 is aborted; later ones fall back to the usual reply. The
    // recorder hears aborted requests too, hence 2 twice.
    await page.route('**/api/v2/db/vok/trade/market?page=2', (route) => {
      if (!failNext) return route.fallback()
      failNext = false
      return route.abort()
    })
    await scrollListToEnd(page)
    await expect.poll(() => footer(page).textContent()).toBe('加载失败，点击重试')
    await toast(page, '网络无连接，请重试').waitFor()
    await topPage(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect.poll(() => rows(page).count()).toBe(20)
    expect(asked).toEqual([2, 2])
    expect(uncaught).toEqual([])
  })

  it('counts a page without `current_page` as the page asked, so the next end asks the next page', async () => {
    const { page, uncaught } = await openZone('/e2e/start', {
      prepare: (at) =>
        at.route('**/api/v2/db/vok/trade/market?page=*', (route) => {
          const n = Number(new URL(route.request().url()).searchParams.get('page'))
          // Every reply leaves out current_page, so the page has to count by the number it asked
          // for. Starting the count from a missing value could not lead to page 2 at the next end.
          return route.fulfill({ json: { code: 200, data: { data: Array.from({ length: 10 }, () => ({ number: n })), last_page: 3 } } })
        }),
    })
    const asked = pagesAsked(page)
    await page.evaluate((to) => (location.hash = `#${to}`), market)
    await expect.poll(() => rows(page).count()).toBe(10)
    await scrollListToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    expect(asked).toEqual([1, 2])
    expect(uncaught).toEqual([])
  })

  it('shows zeros and empty lists for replies of the wrong shape', async () => {
    const { page, uncaught } = await openZone('/e2e/start', {
      prepare: async (at) => {
        await at.route('**/api/v2/db/vok/inc/web/info', (route) => route.fulfill({ json: { code: 200, data: 'none' } }))
        // A string stands where the rows should be. It has a length of 4, so a check of length
        // alone would take it for a filled list.
        await at.route('**/api/v2/db/vok/trade/market?page=1', (route) => route.fulfill({ json: { code: 200, data: { data: 'rows', current_page: 1, last_page: 1 } } }))
      },
    })
    await page.evaluate((to) => (location.hash = `#${to}`), market)
    await expect.poll(() => topPage(page).textContent()).toContain('当前价格 0')
    await expect.poll(() => footer(page).count()).toBe(0)
    expect(await rows(page).count()).toBe(0)
    expect(await topPage(page).textContent()).toContain('券 0%')
    expect(uncaught).toEqual([])
  })

  it('sends none of its opening requests when it is left within 500 ms', async () => {
    const { page, uncaught } = await openZone('/pages/vok/home/index')
    const infos = zoneSent(page, 'db/vok/user/info')
    const webInfos = zoneSent(page, 'db/vok/inc/web/info')
    const marketPages = zoneSent(page, 'db/vok/trade/market')
    const pushAndPop = async () => {
      await topPage(page).getByRole('button', { name: 'Orlin福利交易' }).click()
      await expect.poll(() => topRoute(page)).toBe(market)
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/home/index')
    }
    // the first visit loads the market's code; the one measured is the second
    await pushAndPop()
    // The home's late request from the first visit has to arrive before the second begins, or it
    // could be mistaken for the one that ends the measurement. The two market arrays are then
    // emptied, since the first visit may have filled them.
    await expect.poll(() => infos.length).toBe(1)
    webInfos.splice(0)
    marketPages.splice(0)
    await pushAndPop()
    // the home's user request comes 1000 ms after its show, after the market's timers would have run
    await expect.poll(() => infos.length).toBe(2)
    await infos[1].response()
    expect([webInfos.length, marketPages.length]).toEqual([0, 0])
    expect(uncaught).toEqual([])
  })
})
