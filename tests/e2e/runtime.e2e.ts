import { describe, expect, it } from 'vitest'
import { openClient, toast, topPage, topRoute } from './kit'

/**
 * The browser stores the hash percent-encoded; decoding it lets the expectations spell 家 as it is.
 * A malformed escape would make this throw.
 */
const hashOf = (url: string) => decodeURIComponent(new URL(url).hash)

describe('the page runtime in a browser', () => {
  it('pushes pages, follows them in the address bar and the title, and goes back with the browser', async () => {
    const { page, uncaught } = await openClient('/e2e/start')
    await expect.poll(() => topRoute(page)).toBe('/e2e/start')
    expect(hashOf(page.url())).toBe('#/e2e/start')
    // a route without a title leaves the app's name in the tab
    await expect.poll(() => page.title()).toBe('Velmora')

    await topPage(page).locator('.stand-in__go', { hasText: '/e2e/second' }).click()
    await expect.poll(() => topRoute(page)).toBe('/e2e/second')
    await expect.poll(() => hashOf(page.url())).toBe('#/e2e/second?from=my&name=家')
    await expect.poll(() => page.title()).toBe('第二页')
    expect(await topPage(page).locator('.stand-in__query').textContent()).toBe('{"from":"my","name":"家"}')

    await topPage(page).locator('.stand-in__go').click()
    await expect.poll(() => topRoute(page)).toBe('/e2e/third')
    await expect.poll(() => hashOf(page.url())).toBe('#/e2e/third?x=1')
    await expect.poll(() => page.title()).toBe('第三页')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/e2e/second')
    await expect.poll(() => page.title()).toBe('第二页')
    // The page's own back arrow must pop one page just as the browser's Back did above: third to
    // second, then second to start.
    await topPage(page).locator('.van-nav-bar__left').click()
    await expect.poll(() => topRoute(page)).toBe('/e2e/start')
    await expect.poll(() => hashOf(page.url())).toBe('#/e2e/start')
    await expect.poll(() => page.title()).toBe('Velmora')
    expect(uncaught).toEqual([])
  })

  it('starts on the page of a deep address and after a reload stays there', async () => {
    const { page, uncaught } = await openClient('/e2e/third?x=1')
    await expect.poll(() => topRoute(page)).toBe('/e2e/third')
    // A reload discards everything in memory, so the page and its query have to be rebuilt from
    // what outlives it.
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('/e2e/third')
    expect(await topPage(page).locator('.stand-in__query').textContent()).toBe('{"x":"1"}')
    expect(uncaught).toEqual([])
  })

  it('says a page is not open yet and keeps the stack as it was', async () => {
    const { page, uncaught } = await openClient('/e2e/third')
    await expect.poll(() => topRoute(page)).toBe('/e2e/third')
    await topPage(page).locator('.stand-in__go').click()
    await expect(toast(page, '页面暂未开放').waitFor()).resolves.toBeUndefined()
    expect(await topRoute(page)).toBe('/e2e/third')
    expect(uncaught).toEqual([])
  })

  it('opens the home page for an address without a route or with a broken query', async () => {
    const { page, uncaught } = await openClient('/no/such/page')
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    // The value ends in a cut-off escape, which decodeURIComponent rejects. The route itself is
    // known, so its page opens and shows the value undecoded.
    const broken = await openClient('/e2e/third?x=%E0%A4%A')
    await expect.poll(() => topRoute(broken.page)).toBe('/e2e/third')
    expect(await topPage(broken.page).locator('.stand-in__query').textContent()).toBe('{"x":"%E0%A4%A"}')
    expect([...uncaught, ...broken.uncaught]).toEqual([])
  })
})
