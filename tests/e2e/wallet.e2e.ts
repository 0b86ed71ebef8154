/*
 * Drives the balance, bill record and recharge pages in a browser and checks both what they show
 * and which requests they send. Each test goes through openSignedIn, which resets the fixture
 * server, applies the test's own server settings and then opens the route with a token already
 * stored. After that a test acts on the page through role and class locators. The lists returned
 * by sentTo gather matching requests as they happen, so each is created before the action whose
 * requests it should hold. Server replies are steered in between through the /__fixture/
 * addresses.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openClient, push, scrollToEnd, sentTo, toast, topPage, topRoute } from './kit'

const demoToken = 'velmora-demo-token'
const balance = '/packageA/yve/yve'
const bills = '/packageA/yve/zhangdanjilu'
const recharge = '/packageA/yve/chongzhi'

const fixture = (path: string) => fetch(`${baseUrl()}${path}`)
/**
 * Only the path is encoded here. The query is appended as it is, so a caller may pass several
 * parameters at once, as in 'code=400&msg=…'.
 */
const once = (path: string, query: string) => fixture(`/__fixture/once?path=${encodeURIComponent(path)}&${query}`)
/**
 * Each argument is the app flag of one channel: payChannels(0, 1) sends
 * {"wechat":{"app":0},"alipay":{"app":1}}, which leaves Alipay alone on offer.
 */
const payChannels = (wechat: number, alipay: number) =>
  fixture(`/__fixture/config?pays_config=${encodeURIComponent(JSON.stringify({ wechat: { app: wechat }, alipay: { app: alipay } }))}`)
const walletOnServer = async () => (await (await fixture('/__fixture/wallet')).json()) as { balances: Record<string, number> }
/**
 * A request without a body becomes an empty object, so a comparison fails with a readable
 * difference instead of a parse error.
 */
const bodyOf = (request: { postData(): string | null }) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>
/**
 * hasText matches a substring anywhere in the dialog, so the title argument can be any part of its
 * text.
 */
const modal = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
const paySheet = (page: Page) => page.getByRole('dialog', { name: '测试支付' })

/**
 * The order matters: reset first, then before, then opening the page. The client is opened with
 * reset: false because another reset at that point would undo what before has set up. The view is
 * taken only once the top route equals the requested one, so it belongs to the page under test.
 */
async function openSignedIn(route: string, { before, clock = false }: { before?: () => Promise<unknown>; clock?: boolean } = {}) {
  await fixture('/__fixture/reset')
  await before?.()
  const client = await openClient(route, {
    reset: false,
    beforeOpen: async (page) => {
      // An init script runs ahead of the page's own scripts, so the app finds the token at its
      // first look. The function is serialised into the browser and cannot see this module's
      // constants, which is why the token is passed as an argument. It is stored as JSON, quotes
      // included.
      await page.addInitScript((token) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('jwttoken', JSON.stringify(token))
      }, demoToken)
      // the pay button's double-tap guard drops a second tap within 750 ms; tests step past it on this clock
      if (clock) await page.clock.install()
    },
  })
  await expect.poll(() => topRoute(client.page), { timeout: 10000 }).toBe(route)
  return { ...client, view: topPage(client.page) }
}

describe('the balance', () => {
  it('shows the balance with its parts and an explanation whose scripts never run', async () => {
    // Two probes in one text: the broken image would set __explained to 1 through its error
    // handler, the script element would set it to 2. The value staying undefined shows that
    // neither ran, while the b element found below shows that the harmless markup is still
    // rendered.
    const explain = '<p><b>赠送余额</b>不可提现</p><img src="x" onerror="window.__explained=1"><script>window.__explained=2</script>'
    const { page, view, uncaught } = await openSignedIn(balance, { before: () => fixture(`/__fixture/wallet?explain=${encodeURIComponent(explain)}`) })
    await expect.poll(() => view.locator('.yve__money').textContent()).toBe('¥30.50')
    expect(await view.locator('.yve__name').textContent()).toBe('账户余额')
    expect(await view.locator('.yve__part').allTextContents()).toEqual(['充值余额¥20.50', '赠送余额¥10.00'])

    await view.getByRole('button', { name: '余额说明' }).click()
    const box = view.getByRole('dialog', { name: '余额说明' })
    await expect.poll(() => box.locator('b').textContent()).toBe('赠送余额')
    expect(await box.textContent()).not.toContain('<p>')
    expect(await page.evaluate(() => (window as { __explained?: number }).__explained)).toBeUndefined()
    await box.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => box.count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('redeems a card code: a refusal keeps the code, one request at a time, success empties it and shows the new balance', async () => {
    const { page, view, uncaught } = await openSignedIn(balance)
    await expect.poll(() => view.locator('.yve__money').textContent()).toBe('¥30.50')
    const redeems = sentTo(page, '/api/User/storedcardCdkey')
    await view.getByRole('button', { name: '激活码兑换' }).click()
    const dialog = view.getByRole('dialog', { name: '激活码' })
    const code = dialog.getByRole('textbox', { name: '激活码' })

    // The code is still empty here. The press must end in the toast without a request, which the
    // final list of redeems confirms by holding only the two later codes.
    await dialog.getByRole('button', { name: '确认兑换' }).click()
    await expect.poll(() => toast(page, '请输入激活码').isVisible()).toBe(true)

    await code.fill('WRONG-1')
    await dialog.getByRole('button', { name: '确认兑换' }).click()
    await modal(page, '激活码无效').getByRole('button', { name: '确定' }).click()
    expect(await code.inputValue()).toBe('WRONG-1')

    await code.fill('VELMORA2027')
    // The delay keeps the first request pending while the second click arrives; with an instant
    // answer the dialog could be gone before the double press is tested.
    await fixture(`/__fixture/delay?path=${encodeURIComponent('/api/User/storedcardCdkey')}&ms=600`)
    const commit = dialog.getByRole('button', { name: '确认兑换' })
    await commit.click()
    // dispatchEvent skips the checks that click() makes for a visible, enabled and uncovered
    // target, so the event is delivered even if the button is blocked by then.
    await commit.dispatchEvent('click')
    await modal(page, '兑换成功').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => view.locator('.yve__money').textContent()).toBe('¥80.50')
    expect(await dialog.count()).toBe(0)
    expect(redeems.map(bodyOf)).toEqual([{ cdkey: 'WRONG-1' }, { cdkey: 'VELMORA2027' }])

    await view.getByRole('button', { name: '激活码兑换' }).click()
    // A locator is resolved anew at each use, so code now points at the input of the reopened
    // dialog.
    expect(await code.inputValue()).toBe('')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('pages the bill records and asks a failed page again', async () => {
    const { page, view, uncaught } = await openSignedIn(balance)
    await view.getByRole('button', { name: '账单记录' }).click()
    await expect.poll(() => topRoute(page)).toBe(bills)
    const rows = topPage(page).locator('.zhangdanjilu__row')
    await expect.poll(() => rows.count()).toBe(20)
    expect(await rows.first().textContent()).toContain('储值卡充值')
    // Created after the first twenty rows have arrived, so the list starts with the request for
    // page 2.
    const pages = sentTo(page, '/api/User/BillRecord')

    await scrollToEnd(topPage(page))
    await expect.poll(() => rows.count()).toBe(40)
    // Fails just the next request for records. Page 3 is therefore asked for twice, and its five
    // rows bring the count from 40 to 45; a page number advanced despite the failure would show up
    // as 4 in the list below.
    await once('/api/User/BillRecord', 'status=500')
    await scrollToEnd(topPage(page))
    await expect.poll(() => toast(page, '网络不给力 请稍后重试').isVisible()).toBe(true)
    await scrollToEnd(topPage(page))
    await expect.poll(() => rows.count()).toBe(45)
    expect(pages.map((request) => bodyOf(request).page)).toEqual([2, 3, 3])
    expect(uncaught).toEqual([])
  })
})

describe('recharge', () => {
  // The label carries the amount, which changes with the chosen card, so only its beginning is
  // matched.
  const payButton = (page: Page) => topPage(page).getByRole('button', { name: /^需支付/ })
  // Jumps 800 ms ahead, just beyond the 750 ms guard, without a real wait. It needs a page opened
  // with clock: true.
  const pastTapGuard = (page: Page) => page.clock.fastForward(800)
  const telDialog = (page: Page) => topPage(page).getByRole('dialog', { name: '输入充值账户手机号码' })

  async function chooseOther(page: Page, mobile: string) {
    await topPage(page).getByRole('radio', { name: /^其他账户/ }).click()
    await telDialog(page).getByRole('textbox').fill(mobile)
    await telDialog(page).getByRole('button', { name: '确认' }).click()
  }

  it('buys a card for the own account and for another number, through both outcomes of the payment', async () => {
    const { page, view, uncaught } = await openSignedIn(recharge, { clock: true })
    const pays = sentTo(page, '/api/Payment/Pay')
    await expect.poll(() => view.getByRole('radio', { name: '100.00元' }).getAttribute('aria-checked')).toBe('true')
    expect(await view.getByRole('radio', { name: '微信' }).getAttribute('aria-checked')).toBe('true')
    expect(await view.locator('.chongzhi__heading').first().textContent()).toBe('买储值卡充值/赠送')
    expect(await payButton(page).textContent()).toContain('需支付100.00元')

    await payButton(page).click()
    // the page's indicator stays up under the provider's sheet until the outcome
    await paySheet(page).waitFor()
    expect(await page.locator('.van-toast--loading').isVisible()).toBe(true)
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).click()
    await modal(page, '支付成功').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
    // The server counts in hundredths: 3050 is the ¥30.50 at the start, 10000 the card's 100.00,
    // and 1000 a further 10.00 credited with it, 14050 in all.
    await expect.poll(async () => (await walletOnServer()).balances['1']).toBe(3050 + 10000 + 1000)
    // Compares the raw body text, so an extra mobile field or a different key order would fail
    // too.
    expect(pays.map((request) => request.postData())).toEqual([JSON.stringify({ proType: 'stored', Platform: 'App', recordId: 31, type: 'wechat' })])

    // the own number typed as another account is the own account
    await chooseOther(page, '13800138000')
    expect(await view.getByRole('radio', { name: '我的账户' }).getAttribute('aria-checked')).toBe('true')
    // The number of another account is shown in parentheses, so a missing "(" means none was kept.
    expect(await view.getByRole('radio', { name: /^其他账户/ }).textContent()).not.toContain('(')

    await view.getByRole('radio', { name: '200.00元' }).click()
    // The surrounding spaces must be gone both from the label and from the mobile field sent with
    // the payment.
    await chooseOther(page, ' 13600136029 ')
    expect(await view.getByRole('radio', { name: /^其他账户/ }).textContent()).toContain('其他账户(13600136029)')
    await view.getByRole('radio', { name: '支付宝' }).click()
    await pastTapGuard(page)
    await payButton(page).click()
    await paySheet(page).getByRole('button', { name: '模拟支付失败' }).click()
    await expect.poll(() => toast(page, '取消支付').isVisible()).toBe(true)
    expect(bodyOf(pays[1])).toEqual({ proType: 'stored', Platform: 'App', recordId: 32, mobile: '13600136029', type: 'alipay' })

    // cancelling the dialog goes back to the own account
    await view.getByRole('radio', { name: /^其他账户/ }).click()
    await telDialog(page).getByRole('button', { name: '取消' }).click()
    expect(await view.getByRole('radio', { name: '我的账户' }).getAttribute('aria-checked')).toBe('true')
    await pastTapGuard(page)
    await payButton(page).click()
    await expect.poll(() => pays.length).toBe(3)
    // Cancelling drops only the mobile number; the 200.00 card and Alipay chosen before stay
    // selected.
    expect(bodyOf(pays[2])).toEqual({ proType: 'stored', Platform: 'App', recordId: 32, type: 'alipay' })
    await paySheet(page).getByRole('button', { name: '关闭' }).click()
    expect(uncaught).toEqual([])
  })

  it('re-arms the button after a refusal and sends one payment for a double tap', async () => {
    const { page, uncaught } = await openSignedIn(recharge, { clock: true })
    const pays = sentTo(page, '/api/Payment/Pay')
    await expect.poll(() => payButton(page).textContent()).toContain('100.00元')

    await once('/api/Payment/Pay', 'code=400&msg=储值卡已售罄')
    await payButton(page).click()
    await expect.poll(() => toast(page, '储值卡已售罄').isVisible()).toBe(true)
    // The inline opacity tells the button's state: '1' when it can be pressed, '0.8' while a
    // payment is under way.
    expect(await payButton(page).evaluate((button) => button.style.opacity)).toBe('1')

    await pastTapGuard(page)
    await payButton(page).click()
    // This tap falls within the guard's 750 ms. The next one comes after the guard has run out,
    // while the payment sheet is still open, so there the pending payment itself has to hold it
    // back. Both are dispatched directly, since the sheet may cover the button.
    await payButton(page).dispatchEvent('click')
    await paySheet(page).waitFor()
    await pastTapGuard(page)
    await payButton(page).dispatchEvent('click')
    // Two requests in all: the refused one and a single one for the three later taps.
    expect(pays).toHaveLength(2)
    expect(await payButton(page).evaluate((button) => button.style.opacity)).toBe('0.8')
    await paySheet(page).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => toast(page, '取消支付').isVisible()).toBe(true)
    expect(await payButton(page).evaluate((button) => button.style.opacity)).toBe('1')
    expect(uncaught).toEqual([])
  })

  it('offers only Alipay when only Alipay is open, without gifting', async () => {
    const { page, view, uncaught } = await openSignedIn(recharge, {
      // The comma expression awaits both settings in turn, so the page is not opened before either
      // is in place.
      before: async () => (await payChannels(0, 1), await fixture('/__fixture/stored?donate=0')),
    })
    await expect.poll(() => view.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true')
    expect(await view.getByRole('radio', { name: '微信' }).count()).toBe(0)
    // Turning gifting off removes the choice of another account as well as the "/赠送" in the
    // heading.
    expect(await view.getByRole('radio', { name: /^其他账户/ }).count()).toBe(0)
    expect(await view.locator('.chongzhi__heading').first().textContent()).toBe('买储值卡充值')
    const pays = sentTo(page, '/api/Payment/Pay')
    await payButton(page).click()
    await paySheet(page).getByRole('button', { name: '关闭' }).click()
    expect(pays.map(bodyOf)).toEqual([{ proType: 'stored', Platform: 'App', recordId: 31, type: 'alipay' }])
    expect(uncaught).toEqual([])
  })

  it('without a channel says so and goes back', async () => {
    // Opens the balance page first and pushes the recharge page on top, so that there is a page to
    // go back to once the dialog is confirmed.
    const { page, uncaught } = await openSignedIn(balance, { before: () => payChannels(0, 0) })
    await push(page, recharge)
    await modal(page, '平台未开通APP微信支付和APP支付宝支付').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe(balance)
    expect(uncaught).toEqual([])
  })
})
