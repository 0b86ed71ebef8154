/*
 * Drives the trade order detail page in a browser and checks what it draws, uploads, sends and
 * reports. The order travels in the page address as JSON, so a test can open the page directly or
 * change the hash of a client that already runs. The second way serves tests that count or replace
 * requests made on opening, since their listeners and routes have to exist first. The test that
 * ends by going back enters through the order list, which puts a page below the detail in the
 * history. Every test also requires that the page left no uncaught error.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { toast, topPage, topRoute } from './kit'
import { bodyOf, dialog, openZone, zoneButton, zoneSent, zoneToken } from './zoneKit'

/**
 * Percent-encoding keeps the quotes and braces of the JSON, and any & or # in a value, inside the
 * one query parameter.
 */
const detailOf = (row: Record<string, unknown>) => `/pages/vok/user/myorderinfo?query=${encodeURIComponent(JSON.stringify(row))}`
/**
 * Id 503 gives VT2024503 and k503; the upload test expects that same order number from the order
 * it opens through the list.
 */
const seeded = (id: number, status: number) => ({ id, orderno: `VT2024${id}`, key: `k${id}`, status })
/**
 * The title has to match whole, so a row that merely contains the word is not taken; the second
 * span of the row is its value.
 */
const rowText = (page: Page, title: string) =>
  topPage(page).locator('.order-info__row', { has: page.getByText(title, { exact: true }) }).locator('span').nth(1)
/**
 * Reads the buttons as they are at this moment, without waiting, so callers poll it or first wait
 * for something drawn.
 */
const actions = (page: Page) => topPage(page).locator('.order-info__actions button').allTextContents()
/**
 * Real picture bytes, because the page turns away a file whose content is no picture, whatever its
 * name and type say.
 */
const proofImage = readFileSync(new URL('../../public/static/index/banner1.jpg', import.meta.url))

/** The detail opened from the order list's "待处理" tab, so that going back has a page to go to. */
async function openFromList(id: number) {
  const client = await openZone('/pages/vok/user/myorder')
  await topPage(client.page).getByRole('tab', { name: '待处理' }).click()
  // The tab lists the orders from 503 upwards, so id 503 is card 0 and 505 would be card 2.
  await topPage(client.page).locator('.myorder-item').nth(id - 503).click()
  await expect.poll(() => topRoute(client.page)).toBe('/pages/vok/user/myorderinfo')
  // Waiting for buttons limits this helper to orders that have some; with 504, which shows none,
  // it would time out.
  await expect.poll(() => actions(client.page)).not.toEqual([])
  return client
}

describe('trade order detail', () => {
  it.each([
    [503, 2, '卖家姓名', '王芳', '52 CNY', ['已打款，提交凭证√']],
    [504, 2, '买家姓名', '李强', '15.6 CNY', []],
    [505, 3, '买家姓名', '王芳', '10.4 CNY', ['确定收款', '申诉']],
    [506, 3, '卖家姓名', '李强', '5.2 CNY', ['申诉']],
    [507, 5, '卖家姓名', '王芳', '31.2 CNY', []],
  ])('order %s (status %s) shows %s %s, total %s and the buttons %j', async (id, status, party, name, total, buttons) => {
    const { page, uncaught } = await openZone(detailOf(seeded(id, status)))
    await expect.poll(() => rowText(page, party).textContent()).toBe(name)
    expect(await rowText(page, '合计').textContent()).toBe(total)
    // Accepts times such as 59:59 or 7:05, as the exact value depends on when the test runs.
    await expect.poll(() => rowText(page, '倒计时').textContent()).toMatch(/^\d{1,2}:\d{2}$/)
    expect(await actions(page)).toEqual(buttons)
    expect(uncaught).toEqual([])
  })

  it('shows the error of a failed web info once the order is on screen, and still loads the order', async () => {
    const { page, uncaught } = await openZone('/e2e/start')
    // The failure sits in the body's code while the HTTP status stays 200.
    await page.route('**/api/v2/db/vok/inc/web/info', (route) => route.fulfill({ json: { code: 500, data: null, error: '行情服务维护中' } }))
    const orders = zoneSent(page, 'db/vok/trade/info')
    await page.evaluate((to) => (location.hash = `#${to}`), detailOf(seeded(503, 2)))
    await toast(page, '行情服务维护中').waitFor()
    // By the time the error shows, the order has been asked for once; a failed web info neither
    // blocks nor repeats it.
    expect(orders).toHaveLength(1)
    expect(await rowText(page, '卖家姓名').textContent()).toBe('王芳')
    expect(uncaught).toEqual([])
  })

  it('copies a payee line after the copy dialog, and says so when the copy was refused', async () => {
    const { page, uncaught } = await openZone(detailOf(seeded(503, 2)))
    const alipay = topPage(page).getByRole('button', { name: /^支付宝：/ })
    await expect.poll(() => alipay.textContent()).toContain('wangfang@example.com')
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await alipay.click()
    await dialog(page, 'wangfang@example.com').getByRole('button', { name: '复制' }).click()
    await toast(page, '复制成功').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('wangfang@example.com')

    // Both ways of copying are made to fail inside the running page, so the second attempt cannot
    // succeed through a fallback.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('denied'))
      document.execCommand = () => false
    })
    await alipay.click()
    await dialog(page, 'wangfang@example.com').getByRole('button', { name: '复制' }).click()
    await toast(page, '复制失败').waitFor()
    expect(uncaught).toEqual([])
  })

  it('uploads the proof with the order id and the login, then sends command 5 and goes back', async () => {
    const { page, uncaught } = await openFromList(503)
    const uploads = zoneSent(page, 'inc/file/image')
    const commands = zoneSent(page, 'db/vok/trade/action_3')
    // Started before the click and not awaited yet, because the chooser event could otherwise fire
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser')
    await zoneButton(page, '已打款，提交凭证√').click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: proofImage })
    await zoneButton(page, '发送图片，通知卖家').waitFor()
    const upload = uploads[0]
    expect(await upload.headerValue('authorization')).toBe(zoneToken)
    // the fixture answers only a form with a file "file" and an `orderid`, which names the proof
    expect(await topPage(page).locator('.order-info__proof img').getAttribute('src')).toMatch(/\/api\/static\/proof\/503-1\.png$/)
    // The double click stands for an impatient user; the count after the return to the list shows
    // that only one command left.
    await zoneButton(page, '发送图片，通知卖家').dblclick()
    await toast(page, '操作成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/myorder')
    expect(commands).toHaveLength(1)
    expect(bodyOf(commands[0])).toMatchObject({ command: 5, orderno: 'VT2024503', payimg: expect.stringMatching(/\/api\/static\/proof\/503-1\.png$/) })
    expect(uncaught).toEqual([])
  })

  it('says a failed upload failed and keeps the upload button', async () => {
    const { page, uncaught } = await openZone(detailOf(seeded(503, 2)))
    await zoneButton(page, '已打款，提交凭证√').waitFor()
    // An aborted route is a network failure with no reply at all, unlike a refusal that carries a
    // code and a text.
    await page.route('**/api/v2/inc/file/image', (route) => route.abort())
    const chooser = page.waitForEvent('filechooser')
    await zoneButton(page, '已打款，提交凭证√').click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: proofImage })
    await toast(page, '图片上传失败，请重试').waitFor()
    expect(await actions(page)).toEqual(['已打款，提交凭证√'])
    expect(uncaught).toEqual([])
  })

  it('keeps the page and its buttons when a command is refused', async () => {
    const { page, uncaught } = await openZone(detailOf(seeded(505, 3)))
    await zoneButton(page, '确定收款').waitFor()
    await page.route('**/api/v2/db/vok/trade/action_3', (route) => route.fulfill({ json: { code: 400, data: [], error: '当前订单不能确认收款' } }))
    await zoneButton(page, '确定收款').click()
    await toast(page, '当前订单不能确认收款').waitFor()
    expect(await topRoute(page)).toBe('/pages/vok/user/myorderinfo')
    expect(await actions(page)).toEqual(['确定收款', '申诉'])
    expect(uncaught).toEqual([])
  })

  it('shows "已超时" once the hour is over and reads the order again exactly once', async () => {
    // The fake clock goes in before the client loads, so the timers the page creates later belong
    // to it.
    const { page, uncaught } = await openZone('/e2e/start', { prepare: (at) => at.clock.install() })
    const infos = zoneSent(page, 'db/vok/trade/info')
    await page.evaluate((to) => (location.hash = `#${to}`), detailOf(seeded(508, 9)))
    await expect.poll(() => rowText(page, '倒计时').textContent()).toBe('已超时')
    await expect.poll(() => infos.length).toBe(2)
    // The second reply has to arrive before the clock is moved, since handling it is what could
    // start another round of reading.
    await infos[1].response()
    // Five seconds of timers run at once; a countdown that asked again on each tick would raise
    // the count above two.
    await page.clock.runFor(5000)
    expect(await rowText(page, '倒计时').textContent()).toBe('已超时')
    expect(infos).toHaveLength(2)
    expect(uncaught).toEqual([])
  })

  it.each([['%7Bbroken'], ['']])('says "订单信息有误" for the query %j and asks nothing', async (query) => {
    const { page, uncaught } = await openZone('/e2e/start')
    const infos = zoneSent(page, 'db/vok/inc/web/info')
    await page.evaluate((to) => (location.hash = `#${to}`), `/pages/vok/user/myorderinfo?query=${query}`)
    await toast(page, '订单信息有误').waitFor()
    expect(infos).toHaveLength(0)
    expect(uncaught).toEqual([])
  })
})
