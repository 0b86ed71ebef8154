// Outside content against the app: framed pages, server rich text and the zone cipher under hostile input.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openClient, skipAdvert, topPage, topRoute } from './kit'

/**
 * Names under .test are reserved and belong to no real site, so pages there exist only where a
 * test answers for them.
 */
const outside = 'https://outside.test'

describe('a framed outside page', () => {
  it('cannot take over the app with a _top link', async () => {
    // The framed address is encoded because it travels as one value inside the app page's own
    // query.
    const { page, uncaught } = await openClient(`/packageA/web-view/index?data=${encodeURIComponent(`${outside}/promo`)}&title=${encodeURIComponent('活动')}`)
    const seen: string[] = []
    // The route is set on the context, so it covers requests from any page in it, and each address
    // is noted before it is answered.
    await page.context().route(`${outside}/**`, (route) => {
      seen.push(route.request().url())
      void route.fulfill({
        contentType: 'text/html',
        body: '<a id="top" target="_top" href="/fake-login">系统升级，请重新登录</a><a id="self" href="/next">下一页</a>',
      })
    })
    // loaded again, now that the outside host answers
    await page.reload()
    await skipAdvert(page)
    // Pages lower in the stack stay in the DOM with a hidden class, so the selector takes the
    // frame of the visible one only.
    const frame = page.frameLocator('.vm-page:not(.vm-page--hidden) iframe')
    await frame.locator('#top').click()
    // a link inside the frame still works; by its request the tap on the first one has been handled
    const next = page.waitForRequest(`${outside}/next`)
    // The wait for the request was registered before this click; set up afterwards, it could miss
    // a request already sent.
    await frame.locator('#self').click()
    await next
    // The link with target _top would have replaced the whole app. Its address must not have been
    // requested, and the checks that follow confirm that the app and its page are still in place.
    expect(seen).not.toContain(`${outside}/fake-login`)
    expect(page.url().startsWith(baseUrl())).toBe(true)
    expect(await topRoute(page)).toBe('/packageA/web-view/index')
    expect(uncaught).toEqual([])
  })

  it('refuses a page of the app itself', async () => {
    const { page } = await openClient(`/packageA/web-view/index?data=${encodeURIComponent(`${baseUrl()}/#/packageA/set/set`)}`)
    // The message shows that the page has made its decision, so the missing frame below is a
    // refusal and not a slow load.
    await topPage(page).getByText('该地址无法打开').waitFor()
    expect(await topPage(page).locator('iframe').count()).toBe(0)
  })
})

describe('server rich text', () => {
  // Content that tries to cover the whole screen through its inline style and to load a picture
  // from another host. Its two links differ in one point: the first has no scheme, the second is a
  // full https address.
  const cover =
    '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background-image:url(https://tracker.test/p.png);background-color:#fff">' +
    '系统升级，请重新登录<a href="//evil.test/login">登录</a><a href="https://velmora.shop/notice">公告</a></div>'

  // Both routes are in place before the tap that opens the page, so the first content request
  // already gets the given text. The returned array goes on filling as requests to the tracker
  // host come in, and those are aborted.
  async function openAboutWith(page: Page, content: string) {
    const tracked: string[] = []
    await page.context().route('https://tracker.test/**', (route) => {
      tracked.push(route.request().url())
      void route.abort()
    })
    await page.route('**/api/User/RichText', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: { content } }) }),
    )
    await topPage(page).getByText('关于我们').click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/about/index')
    return tracked
  }

  it('stays in the page: no fixed block over the back button, no image fetched from its style', async () => {
    const { page, uncaught } = await openClient('/packageA/set/set')
    const tracked = await openAboutWith(page, cover)
    const block = topPage(page).locator('.vm-rich-text div')
    await block.getByText('系统升级').waitFor()
    const style = await block.evaluate((node) => {
      const computed = getComputedStyle(node)
      return { position: computed.position, backgroundImage: computed.backgroundImage, zIndex: computed.zIndex }
    })
    // These are the CSS initial values, so none of the position, picture or stacking order from
    // the inline style has taken effect.
    expect(style).toEqual({ position: 'static', backgroundImage: 'none', zIndex: 'auto' })
    const back = topPage(page).locator('.van-nav-bar__left')
    // Asks the browser which element lies on top at the middle of the button. A node contains
    // itself and its descendants, so a hit on the icon inside also counts, while a covering block
    // gives false.
    const backIsOnTop = await back.evaluate((node) => {
      const box = node.getBoundingClientRect()
      return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
    })
    expect(backIsOnTop).toBe(true)
    await back.click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/set/set')
    // Checked at the end, after the block was drawn and the page left, so a request made while
    // drawing it would have been noted.
    expect(tracked).toEqual([])
    expect(uncaught).toEqual([])
  })

  it('drops a protocol-relative link and opens the others outside the app', async () => {
    const { page } = await openClient('/packageA/set/set')
    await openAboutWith(page, cover)
    const links = topPage(page).locator('.vm-rich-text a')
    await links.first().waitFor()
    const attributes = await links.evaluateAll((nodes) =>
      nodes.map((node) => ({ href: node.getAttribute('href'), target: node.getAttribute('target'), rel: node.getAttribute('rel') })),
    )
    // The first link keeps its place but loses its address, so it leads nowhere. The second opens
    // a new tab, and noopener keeps that tab from reaching the app through window.opener.
    expect(attributes).toEqual([
      { href: null, target: null, rel: null },
      { href: 'https://velmora.shop/notice', target: '_blank', rel: 'noopener noreferrer' },
    ])
  })
})

describe('an encrypted zone call', () => {
  // Each key breaks one rule only: 'abc123' is made of hex digits but has just 6 characters, while
  // 32 times 'z' has the length without being hex.
  it.each([
    ['a stored key that is too short', 'abc123'],
    ['a stored key that is not hex', 'z'.repeat(32)],
  ])('with %s says the secure connection is being prepared and sends nothing', async (_name, key) => {
    // the market's totals are its encrypted call: a key that is no key is none
    const { page, uncaught } = await openClient('/pages/vok/home/jiaoyi')
    // The key is stored while the app is open and takes effect with the reload below, when the app
    // starts afresh and reads it.
    await page.evaluate((value) => localStorage.setItem('AESKEY', JSON.stringify(value)), key)
    // Listening begins before the reload, so a call made while the page starts would be caught
    // too.
    const sent: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/v2/db/vok/trade/jiaoyiTotal')) sent.push(request.url())
    })
    await page.reload()
    await skipAdvert(page)
    await page.locator('.van-toast', { hasText: '安全连接准备中，请稍后再试' }).waitFor()
    // The total keeps showing 0, since no answer has arrived to fill it.
    expect(await topPage(page).textContent()).toContain('可用券：0')
    expect(sent).toEqual([])
    expect(uncaught).toEqual([])
  })
})

describe('a server image name in CSS', () => {
  // Both names would break an unescaped url() value: a space is not allowed in the unquoted form,
  // and a quote with a bracket would end the quoted one early.
  it.each([
    ['a space', '/upload/down/app page.png'],
    ['a quote and a bracket', '/upload/down/a")b.png'],
  ])('with %s stays the background of the app download page', async (_name, image) => {
    const { page, uncaught } = await openClient('/packageA/load-app/load-app')
    // The value is first made a JSON string, so its quotes and spaces survive, and then encoded
    // for the query. The reload lets the app read the changed setting.
    await fetch(`${baseUrl()}/__fixture/config?down_img=${encodeURIComponent(JSON.stringify(image))}`)
    await page.reload()
    await skipAdvert(page)
    const background = () => topPage(page).locator('.load-app').evaluate((node) => getComputedStyle(node).backgroundImage)
    // The first read may come before the setting has arrived, so it is polled until the image path
    // appears.
    await expect.poll(background).toContain('/upload/down/')
    // the browser gives the address back parsed: escaped in CSS, encoded as a URL
    const shown = decodeURIComponent((await background()).replace(/\\(.)/g, '$1'))
    expect(shown).toContain(image)
    expect(uncaught).toEqual([])
  })
})
