/*
 * Checks the tab bar and the login box that tab pages share, using the cart tab as the example.
 * One test needs goods and a login, so a helper fills the cart on the server and restarts the app;
 * the others start logged out, where the cart offers the login button. Layering is judged by
 * screenshots and hit testing, since an element can be present in the DOM and still lie under
 * another one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, emptyDemoCart, openClient, restartAt, skipAdvert, topPage, topRoute } from './kit'

/**
 * Sent bare in the Authorization header but stored as JSON text, so the storage entries below add
 * quotes.
 */
const demoToken = 'velmora-demo-token'

const cartTab = '/pages/cart/cart'

/** Opens the cart tab as the demo user with two units of goods in the cart. */
async function openCartTabWithGoods(): Promise<Page> {
  const { page } = await openClient(cartTab)
  // Leftover goods would change the badge, which must show exactly the two units added next.
  await emptyDemoCart()
  await fetch(`${baseUrl()}/api/Cart/addCart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: demoToken },
    body: JSON.stringify({ goods_id: 101, num: 1, spec_id: 0 }),
  })
  await fetch(`${baseUrl()}/api/Cart/addCart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: demoToken },
    body: JSON.stringify({ goods_id: 102, num: 1, spec_id: 0 }),
  })
  // Restarting after the goods are on the server lets the app load the filled cart with the login
  // already in storage.
  await restartAt(page, cartTab, { storage: { token: JSON.stringify(demoToken), jwttoken: JSON.stringify(demoToken) } })
  await skipAdvert(page)
  return page
}

/** Brightest channel value over a screenshot of a region of the page. */
async function brightest(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  // Base64 text, because values passed into the page have to be serialisable.
  const png = (await page.screenshot({ clip })).toString('base64')
  return page.evaluate(async (data) => {
    const image = new Image()
    image.src = `data:image/png;base64,${data}`
    // Until the image is decoded its size is not known and drawing it would leave the canvas
    // empty.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.width
    canvas.height = image.height
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    context.drawImage(image, 0, 0)
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height)
    let max = 0
    // Pixels are four bytes, red, green, blue and alpha. Alpha is left out because it is 255 in an
    // opaque picture and would always win. A single white pixel keeps the maximum high, so a low
    // result means the whole region is dark.
    for (let i = 0; i < pixels.length; i += 4) max = Math.max(max, pixels[i], pixels[i + 1], pixels[i + 2])
    return max
  }, png)
}

describe('shell of a tab page', () => {
  it('draws the configured tab items with the current one and the cart badge', async () => {
    const page = await openCartTabWithGoods()
    const bar = topPage(page).locator('.pell-tabbar')

    await expect.poll(() => bar.locator('.pell-tabbar__text').allTextContents()).toEqual(['首页', '分类', '食谱', 'Orlin专区', '购物车'])
    await expect.poll(() => bar.getByRole('tab', { selected: true }).locator('.pell-tabbar__text').textContent()).toBe('购物车')
    // Only items with a badge pass the filter, so this also shows that no other tab has one. The
    // badge's 2 comes before the label in the text.
    await expect.poll(() => bar.getByRole('tab').filter({ has: page.locator('.van-badge') }).allTextContents()).toEqual(['2购物车'])
    const box = await bar.boundingBox()
    // 112 of 750 rpx on a 375 px screen, on the bottom edge
    expect(box && Math.round(box.height)).toBe(57)
    expect(box && Math.round(box.y + box.height)).toBe(812)
  })

  it('puts the login box over the tab bar: the veil dims it and takes its taps', async () => {
    const { page } = await openClient(cartTab)
    const shell = topPage(page)
    const logIn = shell.getByRole('button', { name: '去登录' })
    await logIn.waitFor()
    const bar = await shell.locator('.pell-tabbar').boundingBox()
    if (!bar) throw new Error('no tab bar')
    // Two pixels are cut off at the top and bottom to keep the bar's edges out of the measurement.
    const barClip = { x: 0, y: bar.y + 2, width: 375, height: bar.height - 4 }
    // The reading before the box opens. White under 30 % black comes to about 255 × 0.7 = 179,
    // well below the limit of 200 used afterwards.
    expect(await brightest(page, barClip)).toBeGreaterThan(250)

    await logIn.click()
    await shell.locator('.login-fn__card').waitFor()

    // the veil (30 % black) fades in over the white bar, the white card over the veil
    await expect.poll(() => brightest(page, barClip)).toBeLessThan(200)
    // The card is measured anew on each poll, so the sample follows it if it is still moving.
    const cardCorner = async () => {
      const card = await shell.locator('.login-fn__card').boundingBox()
      if (!card) throw new Error('no card')
      return brightest(page, { x: card.x + 10, y: card.y + card.height - 20, width: 20, height: 10 })
    }
    await expect.poll(cardCorner).toBeGreaterThan(250)

    const homeItem = await shell.getByRole('tab', { name: '首页' }).boundingBox()
    if (!homeItem) throw new Error('no home item')
    const at = { x: homeItem.x + homeItem.width / 2, y: homeItem.y + homeItem.height / 2 }
    // Takes the topmost element at the centre of the home item and climbs to the bar or the veil,
    // whichever encloses it.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.pell-tabbar, .van-overlay')?.className ?? '', at)
    expect(hit).toContain('van-overlay')
    // A raw mouse click at the coordinates, because a locator click would wait for the veil to
    // stop covering the item.
    await page.mouse.click(at.x, at.y)
    expect(await shell.locator('.login-fn__card').isVisible()).toBe(true)
    expect(await topRoute(page)).toBe(cartTab)
  })

  it('hands over to the phone login page in phone-and-SMS mode', async () => {
    const { page, uncaught } = await openClient(cartTab)
    const shell = topPage(page)
    await shell.getByRole('button', { name: '去登录' }).click()
    await shell.locator('.login-fn__login', { hasText: '手机号登录' }).click()

    await expect.poll(() => topRoute(page)).toBe('/packageA/tel-login/tel-login')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(cartTab)
    await expect.poll(() => shell.locator('.login-fn__card').isVisible()).toBe(false)
    expect(uncaught).toEqual([])
  })
})
