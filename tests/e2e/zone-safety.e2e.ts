// Zone replies that cannot be read, keys the server does not know, uploads that are no pictures, bad list rows.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { baseUrl, toast, topPage } from './kit'
import { demoSafeword, dialog, fixture, openZone, stored, zoneButton, zoneSent, zoneToken } from './zoneKit'

const market = '/pages/vok/home/jiaoyi'
/**
 * Exists only while the sale pop-up is open, so a count of 0 means that the pop-up has closed.
 */
const passwordField = (page: Page) => topPage(page).getByLabel('交易密码')
const actions = (page: Page) => topPage(page).locator('.order-info__actions button').allTextContents()
const detailOf = (row: Record<string, unknown>) => `/pages/vok/user/myorderinfo?query=${encodeURIComponent(JSON.stringify(row))}`

/** The user's waiting orders of `number` vouchers, as the zone server holds them. */
async function waitingOrders(number: number): Promise<number> {
  // Asks the server directly from the test process, so the result does not depend on what the page
  // shows or has cached.
  const reply = await fetch(`${baseUrl()}/api/v2/db/vok/trade/list?page=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: zoneToken },
    body: JSON.stringify({ tabIndex: 0 }),
  })
  const { data } = (await reply.json()) as { data: Array<{ number: number }> }
  // Filtering by quantity separates the order a test has just published from the waiting orders
  // that were there before.
  return data.filter((row) => row.number === number).length
}

/**
 * Goes through the whole purchase as a user does. It does not wait for an outcome, so the caller
 * decides whether a request or a hint should follow.
 */
async function publishBuy(page: Page): Promise<void> {
  await topPage(page).getByRole('radio', { name: '300' }).click()
  await zoneButton(page, '发布求购订单').click()
  await dialog(page, '是否确定发布买入【300】券 ？').getByRole('button', { name: '确定' }).click()
}

describe('an accepted zone action whose answer cannot be read', () => {
  // Three shapes of unusable data behind an accepted action; each has to be treated as success,
  // since the order already exists on the server.
  it.each(['null', 'empty', 'text'])('is a published buy request (data %s), so the user is not led to buy twice', async (data) => {
    const { page, uncaught } = await openZone(market)
    // Armed after the page has loaded and before the tap, so it is in place when the buy request
    // leaves.
    await fixture(`zone/unreadable?path=db/vok/trade/buy&data=${data}`)
    const totals = zoneSent(page, 'db/vok/trade/jiaoyiTotal')
    await publishBuy(page)
    await toast(page, '发布成功').waitFor()
    expect(await toast(page, '网络无连接，请重试').count()).toBe(0)
    // Exactly one order of 300 proves that the request was carried out, and once only.
    expect(await waitingOrders(300)).toBe(1)
    // The page also reads the market totals again after the purchase, even though the answer was
    // unusable.
    await expect.poll(() => totals.length).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('is a sale: the pop-up closes and forgets the password', async () => {
    const { page, uncaught } = await openZone(market)
    await fixture('zone/unreadable?path=db/vok/trade/seller&data=text')
    const sells = zoneSent(page, 'db/vok/trade/seller')
    await zoneButton(page, '卖出').click()
    await passwordField(page).fill(demoSafeword)
    await zoneButton(page, '确定').click()
    await toast(page, '发布成功').waitFor()
    await expect.poll(() => passwordField(page).count()).toBe(0)
    expect(sells).toHaveLength(1)
    expect(uncaught).toEqual([])
  })

  it('leaves the market totals unknown and says so', async () => {
    const { page, uncaught } = await openZone('/e2e/start')
    // Armed while the client is still on the start page, because the market asks for its totals as
    // soon as it opens.
    await fixture('zone/unreadable?path=db/vok/trade/jiaoyiTotal&data=text')
    await page.evaluate((to) => (location.hash = `#${to}`), market)
    await toast(page, '结果未知，请刷新后查看').waitFor()
    expect(uncaught).toEqual([])
  })
})

describe('a missing or stale zone key', () => {
  it('on the market starts one exchange for all the calls that need it, says so, and the next tap is sent', async () => {
    // Filled inside prepare, since the first key exchange may leave while openZone is still
    // loading; a counter attached afterwards could miss it.
    let exchanges: Request[] = []
    const { page, uncaught } = await openZone(market, {
      keyed: false,
      prepare: async (at) => {
        exchanges = zoneSent(at, 'inc/pkey')
        // Two seconds of delay keep the exchange running long enough for the hint and the first
        // tap to fall within it.
        await fixture('delay?path=/api/v2/inc/pkey&ms=2000')
      },
    })
    const buys = zoneSent(page, 'db/vok/trade/buy')
    // the totals of the first show already asked for a key
    await toast(page, '安全连接准备中，请稍后再试').waitFor()
    // This tap comes before the key is there, so it sends nothing and is not queued for later
    // either: the buy count is still 0 once the key is stored.
    await publishBuy(page)
    await expect.poll(() => stored(page, 'AESKEY'), { timeout: 10000 }).toBeTruthy()
    expect(buys).toHaveLength(0)
    // The totals and the tap both needed a key, yet they share one exchange.
    expect(exchanges).toHaveLength(1)
    await publishBuy(page)
    await toast(page, '发布成功').waitFor()
    expect(buys).toHaveLength(1)
    expect(uncaught).toEqual([])
  })

  it('that the server no longer knows is dropped and renewed, not refused for ever', async () => {
    const { page, uncaught } = await openZone('/e2e/start')
    // a key the server never took: it cannot read it
    await page.evaluate(() => localStorage.setItem('AESENCRYPTKEY', JSON.stringify('bm90IGEga2V5')))
    // Attached after the keyed login, whose own exchange must not be counted.
    const exchanges = zoneSent(page, 'inc/pkey')
    await page.evaluate((to) => (location.hash = `#${to}`), market)
    await toast(page, '安全连接准备中，请稍后再试').waitFor()
    // The server's refusal of the key stays hidden from the user, who only sees the hint to wait.
    expect(await toast(page, '密钥无效').count()).toBe(0)
    await expect.poll(() => stored(page, 'AESKEY')).toBeTruthy()
    // A new value shows that the unreadable key was replaced and not merely kept beside a fresh
    // one.
    expect(await stored(page, 'AESENCRYPTKEY')).not.toBe('bm90IGEga2V5')
    expect(exchanges).toHaveLength(1)
    await publishBuy(page)
    await toast(page, '发布成功').waitFor()
    expect(uncaught).toEqual([])
  })
})

describe('the payment proof', () => {
  // The first file has the name and type of a picture but text as content, so a check of name or
  // type alone would let it through.
  it.each([
    ['a text named like a picture', { name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') }],
    ['a PDF', { name: 'proof.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF') }],
    ['an empty file', { name: 'proof.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
  ])('refuses %s with a message and uploads nothing', async (_name, file) => {
    const { page, uncaught } = await openZone(detailOf({ id: 503, orderno: 'VT2024503', key: 'k503', status: 2 }))
    await zoneButton(page, '已打款，提交凭证√').waitFor()
    await expect.poll(() => actions(page)).toEqual(['已打款，提交凭证√'])
    const uploads = zoneSent(page, 'inc/file/image')
    const chooser = page.waitForEvent('filechooser')
    await zoneButton(page, '已打款，提交凭证√').click()
    await (await chooser).setFiles(file)
    await toast(page, '只能上传图片').waitFor()
    // The message has already appeared here, so an upload that had started would be in the list.
    expect(uploads).toHaveLength(0)
    expect(await actions(page)).toEqual(['已打款，提交凭证√'])
    expect(uncaught).toEqual([])
  })
})

describe('the trade order list', () => {
  it('skips rows that are no records and draws the others', async () => {
    const row = { id: 1, orderno: 'VT1', key: 'k1', status: 2, number: 10, price: '0.52', amount: '5.20', pair: 1, seller_userid: 2002, buyer_userid: 1001 }
    const { page, uncaught } = await openZone('/pages/vok/user/myorder', {
      // Five entries of which two are records; null, a string and a number stand between them.
      prepare: (at) => at.route('**/api/v2/db/vok/trade/list?page=1', (route) => route.fulfill({ json: { code: 200, data: [null, row, 'x', 7, row], error: '' } })),
    })
    // Both records have the same id and are still drawn as two cards.
    await expect.poll(() => topPage(page).locator('.myorder-item').count()).toBe(2)
    expect(await topPage(page).locator('.myorder-item').first().textContent()).toContain('点击付款')
    expect(uncaught).toEqual([])
  })
})
