/*
 * Checks the settings, help, feedback and web view pages through what a user sees, what lies in
 * localStorage and what is sent. Tests that need a login or a handed record go through
 * openWithStorage, which prepares the storage and reloads, since the app has to find the entries
 * when it starts. The others open their route directly. Where a test expects something to be
 * absent, it first waits for a sign that the page has done its work.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openClient, skipAdvert, toast, topPage, topRoute } from './kit'

/**
 * Quoted as JSON already, because openWithStorage writes strings unchanged and encodes only other
 * values.
 */
const demoToken = JSON.stringify('velmora-demo-token')

/** Opens the client with storage filled before the app starts (login tokens, handed records); `slowPaths`
 * answer only after the test is over. */
async function openWithStorage(hash: string, storage: Record<string, unknown>, { slowPaths = [] as string[] } = {}) {
  // The client is opened first because the init script belongs to its browser context. This first
  // run of the app still sees the storage without the entries.
  const client = await openClient(hash)
  // Set before the reload, so the restarted app meets the 8000 ms delay on these paths.
  for (const path of slowPaths) await fetch(`${baseUrl()}/__fixture/delay?path=${path}&ms=8000`)
  // An init script runs before the page's own scripts, but only in documents loaded after it was
  // added, hence the reload below. It runs again on each later load and would bring removed
  // entries back.
  await client.page.context().addInitScript((entries: Array<[string, string]>) => {
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, Object.entries(storage).map(([key, value]): [string, string] => [key, typeof value === 'string' ? value : JSON.stringify(value)]))
  await client.page.reload()
  await skipAdvert(client.page)
  return client
}

/**
 * Both keys are needed as a pair: the logout test expects both to be gone afterwards.
 */
const loggedIn = { token: demoToken, jwttoken: demoToken }

/**
 * Gives the raw stored text, or null for a missing key, so an emptied record ('{}') and a removed
 * one can be told apart.
 */
const storedItem = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)

describe('settings', () => {
  it('opens "隐私政策" in the help detail under its title and empties the handed record', async () => {
    const { page, uncaught } = await openClient('/packageA/set/set')
    await topPage(page).getByText('隐私政策').click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/kefu/help-detail')
    await expect.poll(() => page.title()).toBe('隐私政策')
    await expect.poll(() => topPage(page).locator('.vm-rich-text').textContent()).toBe('我们重视您的隐私。')
    expect(await storedItem(page, 'helpQuestionItem')).toBe('{}')
    expect(uncaught).toEqual([])
  })

  it('logs out on "退出登录" and lands on the home tab', async () => {
    const { page, uncaught } = await openWithStorage('/packageA/set/set', loggedIn)
    await topPage(page).getByText('退出登录').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(await storedItem(page, 'token')).toBeNull()
    expect(await storedItem(page, 'jwttoken')).toBeNull()
    expect(uncaught).toEqual([])
  })
})

describe('help texts', () => {
  it('cuts a long question title to 12 characters and "..."', async () => {
    const { page } = await openClient('/packageA/kefu/kefu')
    await topPage(page).getByText('会员卡开通后可以退款吗？不满意怎么处理？').click()
    // The full-width question mark is the twelfth character, so it stays and the dots follow it.
    await expect.poll(() => page.title()).toBe('会员卡开通后可以退款吗？...')
    await expect.poll(() => topPage(page).locator('.vm-rich-text').textContent()).toContain('7 天内')
  })

  it('shows the image of a help text and runs none of its script', async () => {
    // The two ways to run script set different values, 1 from the handler and 2 from the element,
    // so a failure tells which one ran.
    const content = '<p>配送说明</p><img src="x" onerror="window.__helpRan = 1"><script>window.__helpRan = 2</script>'
    const { page, uncaught } = await openWithStorage('/packageA/kefu/help-detail', { helpQuestionItem: { title: '配送说明', content } })
    const text = topPage(page).locator('.vm-rich-text')
    await expect.poll(() => text.locator('p').textContent()).toBe('配送说明')
    const image = text.locator('img')
    // The image has to survive the clean-up; without it the check for a missing handler would
    // prove nothing.
    expect(await image.count()).toBe(1)
    expect(await image.getAttribute('onerror')).toBeNull()
    expect(await text.locator('script').count()).toBe(0)
    // a broken image is complete once its error event has been dispatched
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    expect(await page.evaluate(() => (window as unknown as { __helpRan?: number }).__helpRan)).toBeUndefined()
    expect(uncaught).toEqual([])
  })
})

describe('feedback', () => {
  const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交' }).click()
  const content = (page: Page) => topPage(page).locator('textarea')
  // Finds the type by the mark inside it. Reading the text fails if two types match, so this also
  // holds the choice to a single one.
  const chosenType = (page: Page) => topPage(page).locator('.yijian__type:has(.yijian__mark--on)').textContent()

  it('asks for a contact and for the text before sending', async () => {
    // logged in, but the user record with the mobile has not arrived
    const { page } = await openWithStorage('/packageA/about/yijian', loggedIn, { slowPaths: ['/api/User/userinfo'] })
    await topPage(page).getByText('功能建议').waitFor()
    // Contact and text are both empty here, and the contact is asked for first. Once it is filled,
    // the same button asks for the text.
    await submit(page)
    await toast(page, '请填写联系方式').waitFor()
    await topPage(page).getByPlaceholder('手机号').fill('13900001111')
    await submit(page)
    await toast(page, '请填写意见或建议').waitFor()
  })

  it('sends the feedback with the known mobile, then clears the text and chooses the first type again', async () => {
    const { page, uncaught } = await openWithStorage('/packageA/about/yijian', loggedIn)
    await topPage(page).getByText('配送问题').click()
    await expect.poll(() => chosenType(page)).toBe('配送问题')
    // The contact field goes away once the user record has brought the mobile. Waiting for that
    // ensures the number sent below comes from the record.
    await expect.poll(() => topPage(page).getByPlaceholder('手机号').count()).toBe(0)
    await content(page).fill('希望早上也能配送')
    // Listening starts before the tap, so a quick request cannot slip by.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/User/FeedbackInfo'))
    await submit(page)
    expect((await sent).postDataJSON()).toEqual({ type_id: 3, content: '希望早上也能配送', images: '', user_mobile: '13800138000' })
    await toast(page, '提交成功，感谢您的反馈').waitFor()
    expect(await content(page).inputValue()).toBe('')
    expect(await chosenType(page)).toBe('功能建议')
    expect(uncaught).toEqual([])
  })

  it('keeps everything when the server refuses the feedback', async () => {
    const { page } = await openWithStorage('/packageA/about/yijian', loggedIn)
    // Not the first type, so a form that was reset by mistake would show in the last check.
    await topPage(page).getByText('商品问题').click()
    await content(page).fill('详见 https://example.com/photo')
    await submit(page)
    await page.locator('.van-dialog', { hasText: '反馈内容不能包含链接' }).waitFor()
    expect(await content(page).inputValue()).toBe('详见 https://example.com/photo')
    expect(await chosenType(page)).toBe('商品问题')
  })
})

describe('web view', () => {
  it('refuses a javascript: address with a message and loads nothing', async () => {
    const { page, uncaught } = await openClient(`/packageA/web-view/index?data=${encodeURIComponent('javascript:alert(1)')}&title=活动`)
    // The message comes first: a page that has not rendered yet would have no iframe either.
    await topPage(page).getByText('该地址无法打开').waitFor()
    expect(await topPage(page).locator('iframe').count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('loads an encoded web address whole, its own query included, under the given title', async () => {
    // Has a query of its own. Left unencoded, its "&from=banner" would be read as a parameter of
    // the page and not of the address.
    const address = 'https://velmora.shop/activity?id=7&from=banner'
    const { page } = await openClient(`/packageA/web-view/index?data=${encodeURIComponent(address)}&title=${encodeURIComponent('春季活动')}`)
    await expect.poll(() => topPage(page).locator('iframe').getAttribute('src')).toBe(address)
    await expect.poll(() => page.title()).toBe('春季活动')
  })
})
