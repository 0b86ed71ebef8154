/*
 * Checks the value-added package page: the offered and the owned packages, and exchanging a card
 * of either tab. The page is reached by its button on the zone home, and it asks for the owned
 * list only after the package list was accepted. The request counters therefore have to be
 * attached before that button is clicked. An exchange goes through a question dialog, and its
 * outcome is read from the toast, the request body and the number of cards.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { toast, topPage } from './kit'
import { bodyOf, dialog, openZone, zoneSent } from './zoneKit'

/**
 * Awaited after a success and counted as absent after a refusal, so both checks depend on this
 * exact wording.
 */
const EXCHANGED = '增值宝领取成功，请在【我的增值宝】中查看'
/**
 * Only the cards of the open tab are found: the count goes from 4 to 2 when the owned tab is
 * opened.
 */
const cards = (page: Page) => topPage(page).locator('.kuangji-card')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

async function openPackages(prepare?: (page: Page) => Promise<unknown>) {
  const client = await openZone('/pages/vok/home/index', { keyed: false })
  const { page } = client
  await prepare?.(page)
  const owned = zoneSent(page, 'db/vok/account/mystore')
  const exchanges = zoneSent(page, 'db/vok/account/re_machine')
  await topPage(page).getByRole('button', { name: '消费增值包' }).click()
  // Shows that the owned list was asked for, not that it has arrived, so the tests still poll for
  // their cards.
  await expect.poll(() => owned.length, { timeout: 10000 }).toBe(1)
  return { ...client, owned, exchanges }
}

/**
 * The card is counted from 0 within the open tab, so the same index means another package after a
 * tab change.
 */
async function exchange(page: Page, card: number, answer: '确定' | '取消') {
  await cards(page).nth(card).click()
  await dialog(page, '是否兑换增值包？').getByRole('button', { name: answer }).click()
}

describe('value-added packages', () => {
  it('shows the packages on offer and the owned ones by their package', async () => {
    const { page, uncaught } = await openPackages()
    await expect.poll(() => cards(page).count()).toBe(4)
    await expect.poll(() => cards(page).first().textContent()).toContain('100 券')
    expect(await cards(page).first().textContent()).toContain('720 H')
    await tab(page, '已拥有').click()
    await expect.poll(() => cards(page).count()).toBe(2)
    expect(await cards(page).nth(1).textContent()).toContain('基础增值包')
    expect(await cards(page).first().getAttribute('style')).toContain('url("http')
    expect(uncaught).toEqual([])
  })

  it('cancel sends nothing; confirm sends the row id, shows the success and fetches the owned list again', async () => {
    const { page, owned, exchanges, uncaught } = await openPackages()
    await expect.poll(() => cards(page).count()).toBe(4)
    await exchange(page, 0, '取消')
    // The closed dialog must be gone before the next tap, or the next lookup could find the old
    // one.
    await dialog(page, '是否兑换增值包？').waitFor({ state: 'hidden' })
    expect(exchanges).toHaveLength(0)
    await exchange(page, 0, '确定')
    await toast(page, EXCHANGED).waitFor()
    expect(bodyOf(exchanges[0])).toMatchObject({ encryption: 0, id: 11 })
    // One request came from opening the page and the second follows the successful exchange.
    await expect.poll(() => owned.length).toBe(2)
    expect(await tab(page, '增值宝列表').getAttribute('aria-selected')).toBe('true')
    await tab(page, '已拥有').click()
    // Two packages were owned before, so the exchanged one makes three.
    await expect.poll(() => cards(page).count()).toBe(3)
    expect(uncaught).toEqual([])
  })

  it('an owned card sends the ownership row id; a refusal shows the server text', async () => {
    const { page, exchanges } = await openPackages()
    await tab(page, '已拥有').click()
    await expect.poll(() => cards(page).count()).toBe(2)
    // the second owned row is a package of 500: more than the balance of 120.50
    await exchange(page, 1, '确定')
    await toast(page, '券不足').waitFor()
    // The body carries the id of the ownership row, not that of the package it refers to.
    expect(bodyOf(exchanges[0])).toMatchObject({ id: 502 })
    expect(await toast(page, EXCHANGED).count()).toBe(0)
    await expect.poll(() => cards(page).count()).toBe(2)
  })

  it('a numeric 401 to an exchange is caught and the next tap asks again', async () => {
    const { page, exchanges, uncaught } = await openPackages()
    // With an empty error text, the toast falls back to the message field.
    await page.route('**/api/v2/db/vok/account/re_machine', (route) => route.fulfill({ json: { code: 401, data: [], error: '', message: '请先登录' } }))
    await expect.poll(() => cards(page).count()).toBe(4)
    await exchange(page, 0, '确定')
    await toast(page, '请先登录').waitFor()
    await expect.poll(() => exchanges.length).toBe(1)
    // The question opening again shows that the failed exchange left nothing behind that blocks
    // the next tap.
    await cards(page).nth(0).click()
    await dialog(page, '是否兑换增值包？').waitFor()
    expect(await toast(page, EXCHANGED).count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it.each([
    ['a refusal shows its error', { code: 400, data: [], error: '维护中', message: '' }, '维护中'],
    ['a marked failure without text shows the no-connection text', { code: 500, data: [], error: '', message: '' }, '网络无连接，请重试'],
  ])('package list: %s, both tabs stay empty', async (_case, body, text) => {
    // The shared opening helper is no use here, because it waits for an owned list request that
    // this failure prevents.
    const { page } = await openZone('/pages/vok/home/index', { keyed: false })
    const owned = zoneSent(page, 'db/vok/account/mystore')
    await page.route('**/api/v2/db/vok/store/list', (route) => route.fulfill({ json: body }))
    await topPage(page).getByRole('button', { name: '消费增值包' }).click()
    await toast(page, text).waitFor({ timeout: 10000 })
    expect(await cards(page).count()).toBe(0)
    await tab(page, '已拥有').click()
    expect(await cards(page).count()).toBe(0)
    expect(owned).toHaveLength(0)
  })
})
