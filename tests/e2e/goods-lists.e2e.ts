// The topic, market and list pages on the fixture mall, as a user walks them.
import { describe, expect, it } from 'vitest'
import { baseUrl, openClient, topPage, topRoute } from './kit'

// Both tests count what is on screen and also require `uncaught` to be empty, so an exception in
// the app fails them even when the right rows appear.
describe('topic and market pages', () => {
  it('pages a topic\'s bottom goods until the short page, then collapses them to 3 and opens them again', async () => {
    const { page, uncaught } = await openClient('/packageA/activity/activity?id=5')
    const view = topPage(page)
    const bottom = view.locator('.activity__grid .activity-goods')
    const more = view.locator('.activity__more')
    // The first page draws 12 goods. The longer timeout also covers the page's own start, while
    // later polls run on a page that is already up.
    await expect.poll(() => bottom.count(), { timeout: 10000 }).toBe(12)
    await expect.poll(() => view.locator('.activity-coupons__tile').count()).toBe(3)

    // One tap fetches the short second page, 12 + 3 = 15. The button's label turning to its
    // collapse wording is the sign that the page is in, which is why the count after it is read
    // once without a poll.
    await more.click()
    await expect.poll(() => more.textContent().then((text) => text?.trim())).toBe('收起')
    expect(await bottom.count()).toBe(15)
    await more.click()
    // Collapsing leaves the first 3 goods, and the next tap must bring back all 15, not just the
    // first page of 12.
    await expect.poll(() => bottom.count()).toBe(3)
    await more.click()
    await expect.poll(() => bottom.count()).toBe(15)
    expect(uncaught).toEqual([])
  })

  it('opens a market group\'s full list from "查看更多"', async () => {
    const { page, uncaught } = await openClient('/packageA/caichang/index')
    const view = topPage(page)
    // The group is picked by its heading text, since each group may carry a "more" link of the
    // same class.
    await view.locator('.caichang__group', { hasText: '时令鲜蔬' }).locator('.caichang__more').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/list-page/index')
    await expect.poll(() => topPage(page).locator('.list-goods-item-row').count(), { timeout: 10000 }).toBe(10)
    expect(uncaught).toEqual([])
  })
})

describe('goods list pages', () => {
  const poster = { bg_img: '/upload/list/poster-750x300.svg', bg_color: '#ff7a45' }
  // The drawing's own size gives the 750 to 300 ratio that the banner height is checked against.
  const posterSvg = '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="#ffb37a"/></svg>'

  /** A list route with a 750 by 300 poster under every list's key. */
  async function openListWithPoster(route: string) {
    // The order matters: reset first, then set the posters, then open the client with `reset:
    // false` so that the posters are still in place when the app asks for its config.
    await fetch(`${baseUrl()}/__fixture/reset`)
    // The JSON has to be encoded because its colour starts with `#`, which would otherwise end the
    // query and cut the poster off.
    await fetch(`${baseUrl()}/__fixture/config?gl_poster=${encodeURIComponent(JSON.stringify({ btl: poster, cc: poster, lbt: poster, yhq: poster }))}`)
    const client = await openClient('', {
      reset: false,
      // The route is registered before the page opens, so the banner image is answered from
      // `posterSvg` on its first request.
      beforeOpen: (at) => at.route('**/poster-750x300.svg', (request) => request.fulfill({ contentType: 'image/svg+xml', body: posterSvg })),
    })
    // The app is already running here; changing the hash moves it to the list without reloading
    // the document.
    await client.page.evaluate((to) => (location.hash = `#${to}`), route)
    const view = topPage(client.page)
    await expect.poll(() => view.locator('.list-goods-item-row').count(), { timeout: 10000 }).toBeGreaterThan(0)
    return { ...client, view }
  }

  it.each([
    ['/pages/list-page/index-hot?type_id=21'],
    ['/pages/list-page/index?id=31'],
    ['/pages/list-page/home-swiper?goodsIdList=6001,6002,6003'],
    ['/pages/list-page/youhuiquan?id=1'],
  ])('%s draws the poster across the screen, its height following the image, over a gradient to the foot', async (route) => {
    const { page, view, uncaught } = await openListWithPoster(route)
    const screenWidth = page.viewportSize()?.width ?? 0
    const banner = view.locator('.goods-list-page__banner')
    // A banner without a box counts as height 0, so this waits until the image has given it a
    // height before the exact size is read.
    await expect.poll(async () => (await banner.boundingBox())?.height ?? 0).toBeGreaterThan(0)
    const box = await banner.boundingBox()
    expect(box?.width).toBeCloseTo(screenWidth, 0)
    // With 0 digits `toBeCloseTo` allows less than half a pixel. On a 375 px screen the expected
    // height is 375 * 300 / 750 = 150.
    expect(box?.height).toBeCloseTo((screenWidth * 300) / 750, 0)
    // the gradient fills the screen however short the list
    const [pageHeight, bodyHeight] = await view.evaluate((at) => [at.querySelector('.goods-list-page')?.getBoundingClientRect().height ?? 0, at.querySelector('.vm-page__body')?.clientHeight ?? 0])
    expect(pageHeight).toBeGreaterThanOrEqual(bodyHeight)
    expect(uncaught).toEqual([])
  })

  it('styles the coupon goods keyword box and its "搜索" button', async () => {
    const { view } = await openListWithPoster('/pages/list-page/youhuiquan?id=1')
    // Reads computed styles, so the check covers what the browser applies after the whole cascade,
    // including its default look for inputs and buttons.
    const looks = (selector: string) =>
      view.locator(selector).evaluate((element) => {
        const style = getComputedStyle(element)
        return { border: style.borderTopStyle, radius: Math.round(parseFloat(style.borderTopLeftRadius)), background: style.backgroundColor }
      })
    expect(await looks('.goods-list-page__box')).toEqual({ border: 'none', radius: 16, background: 'rgb(255, 255, 255)' })
    // `rgba(0, 0, 0, 0)` is how a transparent background computes. `toMatchObject` leaves the
    // button's radius out of the comparison, whereas the box above must match in all three values.
    expect(await looks('.goods-list-page__button')).toMatchObject({ border: 'none', background: 'rgba(0, 0, 0, 0)' })
    const [boxHeight, rowWidth] = await view.evaluate((at) => [
      at.querySelector('.goods-list-page__box')?.getBoundingClientRect().height ?? 0,
      at.querySelector('.goods-list-page__search')?.getBoundingClientRect().width ?? 0,
    ])
    // A missing element measures 0, so it fails these checks instead of throwing inside the page.
    expect(boxHeight).toBeCloseTo(32, 0)
    expect(rowWidth).toBeCloseTo(view.page().viewportSize()?.width ?? 0, 0)
  })
})
