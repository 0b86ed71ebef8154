/*
 * Drives the group-buy pages in a browser against the fixture server: paging the goods, switching
 * to the user's groups, paying for a group, and joining one from a shared link. Signed-in tests go
 * through openAsDemo, which restarts the client with stored tokens, while guest tests open their
 * route directly. The lists from sentTo fill as the page sends requests, so where a listener is
 * set decides which requests a test counts. Route, page count and button text then show where each
 * action has led.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, handedOver, openClient, recordHandOvers, restartAt, scrollToEnd, sentTo, stored, toast, topPage, topRoute } from './kit'

const demoToken = JSON.stringify('velmora-demo-token')

/** Opens a route as the logged-in demo user. */
async function openAsDemo(hash: string) {
  // localStorage belongs to the client's origin, so the client is opened once without a route and
  // then restarted at `hash` with both tokens stored.
  const client = await openClient('')
  await restartAt(client.page, hash, { storage: { token: demoToken, jwttoken: demoToken } })
  return { ...client, view: topPage(client.page) }
}

const pageCount = (page: Page) => page.locator('.vm-page').count()
/**
 * Looked up from the top page at each call, so it serves equally after a payment or a change of
 * page.
 */
const actionOf = (page: Page) => topPage(page).locator('.pintuan-me__action')

describe('group-buy home', () => {
  it('pages its goods to the end, shows the bar icons and switches to my groups in place', async () => {
    const { page, uncaught } = await openClient('/packageA/pintuan/home')
    const view = topPage(page)
    const cards = view.locator('.pintuan-home__card')
    await expect.poll(() => cards.count()).toBe(6)
    // the first goods has no buyers yet, the fifth's window lies ahead
    expect(await cards.nth(0).locator('.pintuan-home__sold').count()).toBe(0)
    // These reads do not wait; they rely on the poll above having seen all six cards.
    expect(await cards.nth(1).locator('.pintuan-home__sold').textContent()).toBe('7人已团')
    expect(await cards.nth(4).locator('.pintuan-home__left').textContent()).toBe('活动未开始')
    expect(await cards.nth(0).locator('.pintuan-home__left').textContent()).toMatch(/^距结束仅剩\s+2天\d\d小时\d\d分\d\d秒$/)
    // An img element exists even when its file does not load, so only a natural width above 0
    // shows that the icon was drawn.
    await expect.poll(() => view.locator('.pintuan-bottom-bar__icon').evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).naturalWidth > 0))).toEqual([true, true])

    // Set after the first six cards have arrived, which is why the pages asked for start at 2
    // below.
    const asked = sentTo(page, '/api/ordergroup/group_indx')
    // Pages 2 and 3 bring six and four goods, 16 in all. The further scroll after this loop asks
    // for page 4, which adds no card and leaves the end text.
    for (const count of [12, 16]) {
      await scrollToEnd(view)
      await expect.poll(() => cards.count()).toBe(count)
    }
    expect(await cards.nth(6).locator('.pintuan-home__left').textContent()).toBe('活动已结束')
    await scrollToEnd(view)
    await expect.poll(() => view.locator('.load-more').textContent()).toContain('没有更多')
    expect(asked.map((request) => new URL(request.url()).searchParams.get('page'))).toEqual(['2', '3', '4'])

    await view.locator('.pintuan-bottom-bar__item', { hasText: '我的拼团' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/pintuan/pintuan')
    // A count of 1 means that my groups took the place of the home page and was not stacked on it.
    expect(await pageCount(page)).toBe(1)
    // a guest's list meets the login box
    await expect.poll(() => page.locator('.login-fn').isVisible()).toBe(true)
    expect(uncaught).toEqual([])
  })
})

describe('my groups and the group detail', () => {
  it('pays a balance row and lands on its group, now open, with its invite sheet', async () => {
    const { page, view, uncaught } = await openAsDemo('/packageA/pintuan/pintuan')
    const row = view.locator('.my-pintuan__row', { hasText: '东北大米' })
    await row.locator('.my-pintuan__action', { hasText: '去支付' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/pintuan/me')
    expect(await pageCount(page)).toBe(1)
    const detail = topPage(page)
    await expect.poll(() => actionOf(page).textContent()).toContain('邀请好友参团')
    expect(await detail.locator('.pintuan-me__title').textContent()).toBe('拼团中')
    // Hours and minutes are exact, so the countdown has to be seen between 02:59:00 and 02:59:59;
    // only the seconds are left open.
    await expect.poll(() => detail.locator('.time-count-down__box').allTextContents()).toEqual(['02', '59', expect.stringMatching(/^\d\d$/)])
    await actionOf(page).click()
    await detail.locator('.pintuan-me__share-btn').click()
    await toast(page, '当前环境不支持微信').waitFor()
    const groups = (await (await fetch(`${baseUrl()}/__fixture/pintuan/groups`)).json()) as { groups: { gb_id: number; statusID: number }[] }
    // Asks the fixture for its own record of the group, so the test does not rest on the title
    // drawn by the page alone.
    expect(groups.groups.find((group) => group.gb_id === 13105)?.statusID).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('pays an Alipay group once however often it is tapped, and shows it paid', async () => {
    const { page, uncaught } = await openAsDemo('/packageA/pintuan/me?id=13107')
    await expect.poll(() => actionOf(page).textContent()).toContain('支付')
    const pays = sentTo(page, '/api/pay/pay')
    await actionOf(page).click()
    // dispatchEvent skips Playwright's checks for a visible, uncovered element, so the second tap
    // reaches the button even if the payment box already lies over it.
    await actionOf(page).dispatchEvent('click')
    await page.locator('.test-payment__provider').waitFor()
    await page.locator('.test-payment__button--ok').click()
    await expect.poll(() => actionOf(page).textContent()).toContain('邀请好友参团')
    // Counted only after the group shows as paid, which leaves a second request time to turn up.
    expect(pays).toHaveLength(1)
    expect(uncaught).toEqual([])
  })

  it('says why an Alipay order is refused and pays nothing', async () => {
    const { page } = await openAsDemo('/packageA/pintuan/me?id=13108')
    await expect.poll(() => actionOf(page).textContent()).toContain('支付')
    await actionOf(page).click()
    await toast(page, '支付宝下单失败').waitFor()
    // The refusal has to come before the test payment box opens, so none may be in the document.
    expect(await page.locator('.test-payment').count()).toBe(0)
  })

  it('shows a guest of a shared link only the login box; signed in, it asks by share id and keeps the sharer', async () => {
    const link = '/packageA/pintuan/me?id=s13102&shareFn=true&scene=SHARER9'
    const { page, uncaught } = await openClient(link)
    await expect.poll(() => page.locator('.login-fn').isVisible()).toBe(true)
    expect(await topPage(page).locator('.pintuan-me__state').count()).toBe(0)

    // Set after the guest's visit, so asked[0] is the first detail request of the signed-in
    // client.
    const asked = sentTo(page, '/api/ordergroup/group_order_detail')
    // Recording has to be in place before the tap below, because the stored record may already be
    // emptied when the route is checked.
    await recordHandOvers(page)
    await restartAt(page, link, { storage: { token: demoToken, jwttoken: demoToken } })
    await expect.poll(() => actionOf(page).textContent()).toContain('立即参团')
    expect(new URL(asked[0].url()).searchParams.get('share_id')).toBe('s13102')
    expect(await stored(page, 'sharer')).toBe('SHARER9')

    await actionOf(page).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order/pintuan')
    // the order page reads the record and empties it
    expect(await handedOver(page, 'pintuanInfo')).toMatchObject({ gb_id: '13102', isSpec: false, currentgoodsId: 0 })
    expect(uncaught).toEqual([])
  })
})
