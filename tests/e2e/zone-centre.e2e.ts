/*
 * Checks the zone's personal centre and settings: the figures shown from the user record, the page
 * behind each cell, and what a logout removes. The logout tests share two helpers, one that
 * answers the confirmation dialog and one that reads the login entries from local storage.
 * Cancelling must leave those entries as they were, while confirming clears them and leads to a
 * different page from the centre than from the settings.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { toast, topPage, topRoute } from './kit'
import { dialog, openZone, stored, zoneButton, zoneSent } from './zoneKit'

/**
 * These entries must all be absent after a logout. A new login or key entry belongs here too, or
 * no test notices when it is left behind.
 */
const loginKeys = ['token', 'userInfo', 'AESKEY', 'PUBLICKEY', 'AESENCRYPTKEY', 'aeskey_time', 'token_time']

/**
 * Opens the confirmation and presses one of its buttons. It does not wait for the dialog to close,
 * so callers wait for what should follow.
 */
const answerLogout = async (page: Page, button: '确定' | '取消') => {
  await zoneButton(page, '退出登录').click()
  await dialog(page, '确定要退出登录么').getByRole('button', { name: button }).click()
}

/**
 * The key list is passed as an argument because the function runs in the browser and cannot see
 * this module's constants. An absent entry comes back as null.
 */
const storedKeys = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), [...loginKeys, 'jwttoken'])

/**
 * jwttoken is checked apart from the others because a logout overwrites it instead of removing it.
 * The key name given to expect shows which entry failed.
 */
async function expectLoggedOut(page: Page) {
  const keys = await storedKeys(page)
  for (const key of loginKeys) expect(keys[key], key).toBeNull()
  expect(keys.jwttoken).toBe('""')
}

describe('zone personal centre', () => {
  it('shows the fetched record: masked mobile, title, badge and balances as numbers, stored without conversion loss', async () => {
    const { page, uncaught } = await openZone('/pages/vok/user/user')
    const centre = topPage(page)
    await centre.getByText('138****1234').waitFor({ timeout: 10000 })
    await centre.getByText('头衔：青铜会员').waitFor()
    await centre.getByText('未认证').waitFor()
    await expect.poll(() => centre.locator('.centre__value').allTextContents()).toEqual(['120.5', '36', '10'])
    // The balances must be stored as JSON numbers: a stored text "120.5" would look the same on
    // screen but fail here.
    expect(JSON.parse(String(await stored(page, 'userInfo')))).toMatchObject({ currency: 120.5, huoyu: 36, kuangchi: 10 })
    expect(uncaught).toEqual([])
  })

  it.each([
    ['券', '/pages/vok/user/userzi/shouyi'],
    ['活跃度', '/pages/vok/user/userzi/huoyuedu'],
    ['锁仓消费卷', '/pages/vok/user/userzi/suocangbi'],
    ['实名', '/pages/vok/user/identity'],
    ['收益明细', '/pages/vok/user/userzi/shouyi'],
    ['消费券明细', '/pages/vok/user/userzi/suocangbi'],
    ['消费值', '/pages/vok/user/userzi/lenlianglist'],
    ['我的团队', '/pages/vok/user/userzi/myteam'],
    ['客服群', '/pages/vok/user/userzi/kefuqun'],
  ])('cell "%s" opens %s', async (title, route) => {
    const { page } = await openZone('/pages/vok/user/user', { keyed: false })
    // The exact match matters here, since 券 is also part of 消费券明细 and a substring match would find
    // more than one button.
    await topPage(page).getByRole('button', { name: title, exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(route)
  })

  it('opens the settings from its title-bar button, and the activity page shows the stored value', async () => {
    const { page } = await openZone('/pages/vok/user/user')
    await topPage(page).locator('.vm-page__button', { hasText: '设置' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/set/index')
    await page.goBack()
    await topPage(page).getByRole('button', { name: '活跃度' }).click()
    // Expects the 36 that the centre displays as the activity balance.
    await topPage(page).locator('.huoyuedu__value', { hasText: '36' }).waitFor()
  })

  it('keeps every key on cancel; confirm clears the login and the key material and ends on the mall home', async () => {
    const { page, uncaught } = await openZone('/pages/vok/user/user')
    // Waits for the fetched record to be shown before the snapshot, so that a late write does not
    // look like a change made by the cancel.
    await topPage(page).getByText('138****1234').waitFor({ timeout: 10000 })
    const before = await storedKeys(page)
    await answerLogout(page, '取消')
    // The first dialog has to be gone before logout is tapped again, or the second answer could
    // meet the one still closing.
    await dialog(page, '确定要退出登录么').waitFor({ state: 'hidden' })
    expect(await storedKeys(page)).toEqual(before)
    await answerLogout(page, '确定')
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    await expectLoggedOut(page)
    expect(uncaught).toEqual([])
  })

  it('a logout right after the show leaves no user request behind to open the login page', async () => {
    // Puts the page's timers under test control before the app loads, so the delayed user request
    // can be forced later without real waiting.
    const { page } = await openZone('/pages/vok/user/user', { prepare: (p) => p.clock.install() })
    const infos = zoneSent(page, 'db/vok/user/info')
    await answerLogout(page, '确定')
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    // a slow machine may take longer than the show's delay to log out: only what follows the logout counts
    const sentBeforeLogout = infos.length
    // Runs every timer due in the next three seconds. A request timer that survived the logout
    // would fire now and raise the count, or move the page away from the mall home.
    await page.clock.runFor(3000)
    expect(infos).toHaveLength(sentBeforeLogout)
    expect(await topRoute(page)).toBe('/pages/index/index')
  })
})

describe('zone settings', () => {
  it('opens each row and restarts at the login page on a confirmed logout', async () => {
    const { page, uncaught } = await openZone('/pages/vok/user/set/index')
    for (const [label, route] of [
      ['个人信息', '/pages/vok/user/set/updateusername'],
      ['登录密码', '/pages/vok/user/set/updatelogopwd'],
      ['收款信息（银行卡）', '/pages/vok/user/set/bankcard'],
    ]) {
      // force skips the checks that an element is stable and uncovered, so the click does not wait
      // for a page transition to settle.
      await zoneButton(page, label).click({ force: true })
      await expect.poll(() => topRoute(page)).toBe(route)
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/set/index')
    }
    await answerLogout(page, '取消')
    // The token alone is checked here; the comparison of all entries after a cancel is made in the
    // centre's test.
    expect(await stored(page, 'token')).toBeTruthy()
    await answerLogout(page, '确定')
    // From the settings a logout ends on the login page, whereas the centre's logout ends on the
    // mall home.
    await expect.poll(() => topRoute(page)).toBe('/packageA/tel-login/tel-login')
    await expectLoggedOut(page)
    expect(await toast(page, '操作成功').count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})
