import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { topPage } from './kit'
import { addressOf, openWalker, visitRoute, walkedRoutes, type WalkedRoute } from './routeWalk'

/** Image requests that failed or answered no picture (`failed`), and the addresses of those that drew (`drawn`). */
function watchPictures(page: Page) {
  const failed: string[] = []
  const drawn: string[] = []
  page.on('response', (response: Response) => {
    const request = response.request()
    if (request.resourceType() !== 'image') return
    const type = response.headers()['content-type'] ?? ''
    if (response.ok() && type.startsWith('image/')) drawn.push(request.url())
    else failed.push(`${response.status()} ${type} ${request.url()}`)
  })
  page.on('requestfailed', (request) => {
    // a load given up when the page moves on is no broken picture; one the page still shows is found in its images
    if (request.resourceType() === 'image' && request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`failed ${request.url()}`)
  })
  return { failed, drawn }
}

/** Images in the document that finished without a picture, and server images addressed on the client's own
 * origin: the browser-test build comes from the fixture's origin, but a client served anywhere else would
 * find nothing there. The client's own pictures are its "/static/" files and its bundled "/assets/". */
const brokenImages = (page: Page) =>
  page.evaluate(() =>
    [...document.images].flatMap((image) => {
      const src = image.getAttribute('src') ?? ''
      if (!src) return []
      if (image.complete && image.naturalWidth === 0) return [`no picture ${image.currentSrc || src}`]
      if (/^\/(?!\/|static\/|assets\/)/.test(src)) return [`on the client's origin ${src}`]
      return []
    }),
  )

async function walk(page: Page, failed: string[], routes: WalkedRoute[]) {
  const found: Record<string, string[]> = {}
  for (const route of routes) {
    failed.length = 0
    const visited = await visitRoute(page, route).then(
      () => '',
      (error: Error) => `not settled: ${error.message.split('\n')[0]}`,
    )
    if (visited) failed.push(visited)
    const broken = [...new Set([...failed, ...(await brokenImages(page))])]
    if (broken.length) found[addressOf(route)] = broken
  }
  return found
}

describe('pictures of the demo', () => {
  it(
    'every route draws every picture it names, signed in',
    async () => {
      const lanes = 4
      const walkers = await Promise.all(Array.from({ length: lanes }, (_, lane) => openWalker({ reset: lane === 0 })))
      const found = await Promise.all(
        walkers.map(({ page }, lane) => {
          const { failed } = watchPictures(page)
          return walk(page, failed, walkedRoutes.filter((_, i) => i % lanes === lane))
        }),
      )
      expect(Object.assign({}, ...found)).toEqual({})
      for (const { uncaught } of walkers) expect(uncaught).toEqual([])
    },
    180000,
  )

  it.each([
    ['a goods detail', { path: '/packageB/goods-detail/goods-detail', query: 'goods_id=3001' }, '.detail-goods-title__name', /\/upload\/goods\/3001/],
    ['the cart with lines', { path: '/pages/cart/cart' }, '.cart-goods-line', /\/upload\/goods\//],
    ['an order detail', { path: '/pages/order-state/dingdan-state', query: 'id=10001' }, '.order-state-header__heading', /\/upload\/goods\//],
    ['a recipe detail', { path: '/packageA/eat/food-detail/food-detail', query: 'id=1' }, '.food-detail__goods .list-goods-item-row', /\/upload\/goods\/101\.svg/],
  ])('%s shows its content with its pictures', async (_, route, shown, picture) => {
    const { page } = await openWalker()
    const { failed, drawn } = watchPictures(page)
    await visitRoute(page, route)
    await expect.poll(() => topPage(page).locator(shown).count()).toBeGreaterThan(0)
    expect([...failed, ...(await brokenImages(page))]).toEqual([])
    expect(drawn.some((address) => picture.test(address))).toBe(true)
  })
})
