// Membership end to end: buying a plan through the test payment sheet, the redeem code, the intro with its
// sections, explanation and member goods, the member goods list and the monthly tasks.
import { describe, expect, it } from 'vitest'
import { baseUrl, emptyDemoCart, openClient, restartAt, scrollToEnd, sentTo, skipAdvert, toast, toastShownAndGone, topPage, topRoute } from './kit'

/**
 * Already JSON text, quotes included, because `restartAt` stores its values as given while the app
 * expects JSON in storage.
 */
const demoToken = JSON.stringify('velmora-demo-token')
const introRoute = '/packageA/kaitonghuiyuan/huiyuanjieshao'
const openVipRoute = '/packageA/kaitonghuiyuan/index'

/**
 * The client first opens as a guest, which resets the fixture, and is then restarted with the
 * token in place. The cart is emptied between the two, so the signed-in client never sees the
 * filled one. `view` is a locator, resolved anew at each use: it means whichever page is on top at
 * that moment, not the page at `hash`.
 */
async function openAsDemo(hash: string) {
  const client = await openClient('')
  await emptyDemoCart()
  await restartAt(client.page, hash, { storage: { token: demoToken, jwttoken: demoToken } })
  return { ...client, view: topPage(client.page) }
}

/**
 * The fixture's own record of the payments, which shows what was really settled, apart from what
 * the client displays.
 */
const productPays = async () => ((await (await fetch(`${baseUrl()}/__fixture/product-pays`)).json()) as { payments: Array<Record<string, unknown>> }).payments

describe('open membership', () => {
  it('pays the chosen plan with the chosen channel, tells a failed and a paid payment, and the intro shows the membership', async () => {
    const { page, view, uncaught } = await openAsDemo(introRoute)
    await expect.poll(() => view.locator('.vip-intro-header__title-text').textContent()).toBe('开通会员 每月领45元红包')
    await view.locator('.vip-intro__open').click()
    await expect.poll(() => topRoute(page)).toBe(openVipRoute)
    const vip = topPage(page)
    await expect.poll(() => vip.locator('.open-vip__plan').count()).toBe(3)
    await vip.getByRole('radio', { name: /年卡/ }).click()
    await vip.getByRole('radio', { name: /支付宝/ }).click()
    expect(await vip.locator('.open-vip__amount').textContent()).toBe('需支付: 168.00元')
    // Listening starts before the first attempt, so the failed and the paid one are both counted.
    const pays = sentTo(page, '/api/Payment/Pay')

    await vip.getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByRole('dialog', { name: '测试支付' })
    await sheet.getByRole('button', { name: '模拟支付失败' }).click()
    // the toast outlasts the double-tap guard of the pay button
    await toastShownAndGone(page, '充值失败')

    await vip.getByRole('button', { name: '立即支付' }).click()
    await sheet.getByRole('button', { name: '模拟支付成功' }).click()
    await toast(page, '支付成功').waitFor()

    // Two equal bodies show that the failure did not lose the chosen plan and channel: the second
    // tap sends the same record 3 and alipay without choosing again.
    expect(pays.map((request) => JSON.parse(request.postData() ?? '{}'))).toEqual([
      { proType: 'vip', recordId: 3, Platform: 'App', type: 'alipay' },
      { proType: 'vip', recordId: 3, Platform: 'App', type: 'alipay' },
    ])
    // The second attempt makes a payment of its own instead of reusing the failed one, which stays
    // unpaid.
    expect((await productPays()).map((payment) => payment.status)).toEqual(['unpaid', 'paid'])
    // The test goes back itself here, unlike after a redeemed code, where the page leaves on its
    // own.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(introRoute)
    // `view` now resolves to the intro again. The title is polled because the membership has to be
    // fetched anew before the text changes.
    await expect.poll(() => view.locator('.vip-intro-header__title-text').textContent()).toBe('尊享会员价 全场包邮')
    expect(await view.locator('.vip-intro-header__hat').count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('opens the plans from any point of the card\'s "立即开通", with the login check', async () => {
    const { page, view } = await openAsDemo(introRoute)
    // `restartAt` loads the client without skipping the advert. The point lookups and the raw
    // mouse click below do not wait for a covering layer to go, so they would meet the advert
    // instead of the button.
    await skipAdvert(page)
    // Without `exact` the name would also match buttons whose longer label merely contains these
    // words.
    const button = view.getByRole('button', { name: '立即开通', exact: true })
    await button.waitFor()
    const box = await button.boundingBox()
    if (!box) throw new Error('no button box')
    // the centre and points near each corner, inside the rounded ends
    const points = [[0.5, 0.5], [0.25, 0.3], [0.75, 0.3], [0.25, 0.7], [0.75, 0.7]].map(([x, y]) => [box.x + box.width * x, box.y + box.height * y])
    // Each point is asked for the topmost element there, and `closest` climbs from an inner
    // element to its button; a point outside any button gives ''. For a button 200 by 40 at (100,
    // 300), the point [0.25, 0.3] is looked up at (150, 312).
    const hits = await page.evaluate((at) => at.map(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim() ?? ''), points)
    expect(hits).toEqual(points.map(() => '立即开通'))
    // Clicked by coordinates, not through the locator, so the tap reaches whatever really lies at
    // the centre.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => topRoute(page)).toBe(openVipRoute)

    // A new browser context with its own storage, so there is no token in it. It also resets the
    // fixture, which is why it comes after the last step of the signed-in page.
    const guest = await openClient(introRoute)
    const guestButton = topPage(guest.page).getByRole('button', { name: '立即开通', exact: true })
    await guestButton.click()
    await topPage(guest.page).locator('.login-fn__login').waitFor()
    // The login box opens over the intro; the guest is not taken to the plans.
    expect(await topRoute(guest.page)).toBe(introRoute)
  })

  it('keeps a refused code in its dialog and leaves the page after a redeemed one', async () => {
    const { page, view } = await openAsDemo(introRoute)
    await view.locator('.vip-intro__open').click()
    await expect.poll(() => topRoute(page)).toBe(openVipRoute)
    const vip = topPage(page)
    await vip.getByRole('button', { name: '激活码兑换' }).click()
    const code = vip.getByRole('textbox', { name: '激活码' })

    await vip.getByRole('button', { name: '确认兑换' }).click()
    await toast(page, '请输入激活码').waitFor()
    await code.fill('WRONG1')
    await vip.getByRole('button', { name: '确认兑换' }).click()
    await toast(page, '激活码无效').waitFor()
    // The dialog is still open with the refused text in it, so the user can correct the code.
    // `fill` below replaces that text rather than adding to it.
    expect(await code.inputValue()).toBe('WRONG1')

    await code.fill('VIP2024')
    await vip.getByRole('button', { name: '确认兑换' }).click()
    await page.locator('.van-dialog', { hasText: '兑换成功' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(introRoute)
  })
})

describe('membership intro and member goods', () => {
  it('shows a guest every section, the numbered explanation, and the login box from the avatar', async () => {
    const { page } = await openClient(introRoute)
    const view = topPage(page)
    // The sections arrive after the page does, so this count is polled. The reads below it are
    // taken once and rely on this wait.
    await expect.poll(() => view.locator('.vip-intro-section').count()).toBe(5)
    expect(await view.locator('.vip-intro-header__login').textContent()).toBe('未登录')
    expect(await view.locator('.vip-intro-header__level').textContent()).toContain('优享会员')
    expect(await view.locator('.vip-intro-section__benefit').count()).toBe(5)
    expect(await view.locator('.vip-intro-section__packet').allTextContents()).toEqual(['5元2单', '10元5单', '30元10单'])
    expect(await view.locator('.show-goods').count()).toBe(4)
    expect(await view.locator('.vip-intro-section__banner').count()).toBe(2)

    await view.getByRole('button', { name: /会员说明/ }).click()
    const box = view.getByRole('dialog', { name: '会员说明' })
    expect(await box.locator('.vip-intro__explain-title').allTextContents()).toEqual(['1、会员有效期', '2、会员价', '3、激活码'])
    await box.getByRole('button', { name: '关闭' }).click()
    await box.waitFor({ state: 'detached' })

    await view.locator('.vip-intro-header__avatar').click()
    await view.locator('.login-fn__login').waitFor()
  })

  it('opens its own spec popup, relays a count changed on the member list, and pages that list past its end', async () => {
    const { page, view } = await openAsDemo(introRoute)
    await expect.poll(() => view.locator('.show-goods').count()).toBe(4)
    await view.locator('.show-goods', { hasText: '11005' }).locator('.gradient-add-button').click()
    await expect.poll(() => page.locator('.goods-spec__chosen').textContent()).toBe('已选择 : 1kg')
    // Closed without confirming, so nothing goes into the cart and the badge below can start from
    // zero.
    await page.locator('.goods-spec').getByRole('button', { name: '关闭' }).click()

    // Set up before the list opens, so that its first page is counted too.
    const pages = sentTo(page, '/api/Index/getGoodslist')
    await view.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/kaitonghuiyuan/vip-goods-list')
    const list = topPage(page)
    await expect.poll(() => list.locator('.show-goods-row').count()).toBe(10)
    expect(await list.locator('.vip-goods-list__banner').count()).toBe(1)
    await list.locator('.show-goods-row', { hasText: '11001' }).locator('.gradient-add-button').click()
    await expect.poll(() => list.locator('.fixed-cart-icon .van-badge').textContent()).toBe('1')

    // Ten rows come with each full page: 10 at first, 20 after the second, and 24 after the third,
    // which brings only four. Waiting for the count before the next scroll makes sure that scroll
    // measures the grown list.
    for (const rows of [20, 24]) {
      await scrollToEnd(list)
      await expect.poll(() => list.locator('.show-goods-row').count()).toBe(rows)
    }
    await scrollToEnd(list)
    await expect.poll(() => list.locator('.load-more').textContent()).toContain('没有更多数据了')
    await scrollToEnd(list)
    // The first three pages bring rows and the fourth is empty. The page number does not move past
    // an empty answer, so the last scroll asks for page 4 again, not page 5.
    await expect.poll(() => pages.map((request) => JSON.parse(request.postData() ?? '{}').page)).toEqual([1, 2, 3, 4, 4])

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(introRoute)
    // The add was made on the list page, yet the card of the same goods on the intro shows it
    // after the back.
    await expect.poll(() => view.locator('.show-goods', { hasText: '11001' }).locator('.add-cart-control__count').inputValue()).toBe('1')
  })

  it('shows the monthly tasks, the months not joined and the milestones done, and folds a month twice', async () => {
    const { page } = await openAsDemo('/packageA/kaitonghuiyuan/huiyuanrenwu')
    const view = topPage(page)
    await expect.poll(() => view.locator('.vip-tasks__history').count()).toBe(3)
    expect(await view.locator('.vip-tasks__count').textContent()).toBe('3单已完成')
    expect(await view.locator('.vip-tasks__history-tag').allTextContents()).toEqual(['未参加', '3单', '12单'])
    const october = view.locator('.vip-tasks__history', { hasText: '10月' })
    const head = october.getByRole('button')
    // The head is a toggle: the first click unfolds the month's milestones and the second removes
    // them, which is why the count goes to 0.
    await head.click()
    expect(await october.locator('.vip-tasks__milestone').allTextContents()).toEqual(['2单已完成', '3单未完成', '5单未完成'])
    await head.click()
    await expect.poll(() => october.locator('.vip-tasks__milestone').count()).toBe(0)
    await view.getByRole('button', { name: '开通会员领更多红包' }).click()
    await expect.poll(() => topRoute(page)).toBe(openVipRoute)
  })
})
