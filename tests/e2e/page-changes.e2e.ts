// What outlives a tap or a page change: double taps on rows that open a page, and the location chooser,
// which lies outside the page stack.
import { describe, expect, it } from 'vitest'
import { openClient, push, topPage, topRoute } from './kit'

// Each row names the page to start on, the text to tap and the route that must open.
describe('a double tap on a row that opens a page', () => {
  it.each([
    ['a help question', '/packageA/kefu/kefu', '会员卡开通后可以退款吗？不满意怎么处理？', '/packageA/kefu/help-detail'],
    ['"关于我们"', '/packageA/set/set', '关于我们', '/packageA/about/index'],
  ])('on %s opens one page, and it is not empty', async (_name, from, row, opened) => {
    const { page, uncaught } = await openClient(from)
    await topPage(page).getByText(row).dblclick()
    await expect.poll(() => topRoute(page)).toBe(opened)
    await expect.poll(() => topPage(page).locator('.vm-rich-text').textContent()).not.toBe('')
    // A second copy of the opened page would still be on top after one step back, so the route and
    // the page count of 1 together show that the double tap pushed a single page.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(from)
    expect(await page.locator('.vm-page').count()).toBe(1)
    expect(uncaught).toEqual([])
  })
})

describe('the location chooser', () => {
  it('closes as a cancel when the browser goes back, and leaves no message behind', async () => {
    const { page, uncaught } = await openClient('/packageA/set/set')
    await push(page, '/packageA/address/home-select')
    await topPage(page).locator('.home-select__search').click()
    const chooser = page.locator('.location-chooser')
    await chooser.waitFor()
    // This one step back leaves home-select and has to take the chooser with it, so the top route
    // ends at the settings page and not at home-select.
    await page.goBack()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => topRoute(page)).toBe('/packageA/set/set')
    // count() reads at once without waiting, which is why it follows the two waits.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})
