// A walk over every built route of the app on the fixture, signed in to the mall and the zone: the routes,
// the query each needs to show content, and a visit that waits until the page has settled.
import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { tabRoutes } from '../../src/config/routes'
import { tableRoutes } from '../../src/config/routeTable'
import { baseUrl, demoToken, openClient, push, skipAdvert, stored, topRoute, type ClientPage } from './kit'

export interface WalkedRoute {
  path: string
  /** The query (without "?") the page needs to show seeded content. */
  query?: string
  /** The route the page hands on to at once, when it is not itself. */
  landsOn?: string
  /** The page it is opened from, for a page that replaces itself with that one when it is opened alone. */
  from?: string
}

/** Pages that open another at once. */
const handOns: Record<string, string> = {
  '/pages/my/my': '/pages/vok/home/index',
}

const zoneSettings = '/pages/vok/user/set/index'
/** Zone forms opened alone give way to the page they are reached from. */
const openedFrom: Record<string, string> = {
  '/pages/vok/user/identity': '/pages/vok/user/user',
  '/pages/vok/user/set/updateusername': zoneSettings,
  '/pages/vok/user/set/bankcard': zoneSettings,
  '/pages/vok/user/set/updatelogopwd': zoneSettings,
  '/pages/vok/user/set/insert_zfb': zoneSettings,
  '/pages/vok/user/set/updetepaypwd': zoneSettings,
}

const zoneRow = { id: 505, orderno: 'VT2024505', key: 'k505', status: 3 }

/** Seeded records of the fixture that give a page something to show. */
const queries: Record<string, string> = {
  '/packageB/goods-detail/goods-detail': 'goods_id=3001',
  '/packageB/goods-detail/goods-detail-seckill': 'goods_id=3003',
  '/packageB/goods-detail/goods-detail-page/goods-comment': 'goodsId=3001',
  '/packageB/goods-detail/jifen-goods-detail': 'goods_id=7201',
  '/packageB/goods-detail/pintuan-detail': 'id=7101',
  '/packageB/goods-detail/pre-sale-detail': 'goods_id=7001',
  '/packageB/order/pre-sale-order-weikuan': `ordId=10020&goodsId=10030&specId=0&buyNum=1&goodsImage=${encodeURIComponent('/upload/goods/10030.svg')}`,
  '/pages/order-state/dingdan-state': 'id=10001',
  '/pages/order-state/zhifu': 'ord_id=10001',
  '/pages/order/logistics': 'orderid=10007',
  '/pages/my/dingdan/index': 'act=0',
  '/packageA/eat/food-detail/food-detail': 'id=1',
  '/packageA/eat/menu-class/menu-class': `id=11&name=${encodeURIComponent('家常菜')}`,
  '/packageA/gongyingshang-seller/gongyingshang-seller': 'gysMdId=81',
  '/packageA/pintuan/me': 'id=13101',
  '/packageA/activity/activity': 'id=5',
  '/packageA/address/cart-select': 'isSet=true&id=101',
  '/packageA/address/edit': 'id=101',
  '/packageA/fenxiao/tixian': 'money=123.45',
  '/packageA/fenxiao/tuiguangshouyi': 'fans_num=40&order_num=18&money=123.45',
  '/packageA/tuijianyouli/list': 'type=haoyou',
  '/pages/vok/news/detail': 'id=1',
  '/pages/vok/user/shengshu': 'id=505',
  '/pages/vok/user/myorderinfo': `query=${encodeURIComponent(JSON.stringify(zoneRow))}`,
}

const source = new URL('../../src', import.meta.url).pathname
/** A route is built when its page file is there, as the runtime finds it: "<path>.vue" or "<path>/index.vue". */
const isBuilt = (path: string) => existsSync(`${source}${path}.vue`) || existsSync(`${source}${path}/index.vue`)

/** Every route of the route table whose page is built, tabs first; the test-only routes stay out. */
export const walkedRoutes: WalkedRoute[] = [...tabRoutes, ...tableRoutes]
  .map((route) => route.path)
  .filter((path) => !path.startsWith('/e2e/') && isBuilt(path))
  .map((path) => ({
    path,
    ...(queries[path] && { query: queries[path] }),
    ...(handOns[path] && { landsOn: handOns[path] }),
    ...(openedFrom[path] && { from: openedFrom[path] }),
  }))

export const addressOf = (route: WalkedRoute) => (route.query ? `${route.path}?${route.query}` : route.path)

/** Requests in flight per page, and when the last one started or ended. */
const traffic = new WeakMap<Page, { open: number; lastChange: number }>()

function watchTraffic(page: Page) {
  if (traffic.has(page)) return
  const seen = { open: 0, lastChange: Date.now() }
  traffic.set(page, seen)
  const change = (by: number) => {
    seen.open = Math.max(0, seen.open + by)
    seen.lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
}

/** The network has been quiet for a moment (nothing in flight for `quietMs`), as Playwright's "networkidle". */
async function networkQuiet(page: Page, quietMs = 400) {
  const seen = traffic.get(page)
  if (!seen) return
  await expect.poll(() => seen.open === 0 && Date.now() - seen.lastChange >= quietMs, { timeout: 15000, interval: 100 }).toBe(true)
}

/** Every image of the document has finished, loaded or failed. */
const imagesDone = (page: Page) => page.evaluate(() => [...document.images].every((image) => image.complete))

const token = JSON.stringify(demoToken)
/** The demo user signed in, past the privacy prompt of a first start, at an address inside the shop's range. */
const signedIn = {
  token,
  jwttoken: token,
  openAppCountStorage: '2',
  indexAddressInfo: JSON.stringify({ latitude: 30.28, longitude: 120.13, currentAddressText: '文三路 100 号', addressIsAtRangeFlag: true }),
}

/**
 * A client signed in as the demo user, with the zone's key exchange made (its pages send encrypted requests).
 * `reset` rebuilds the fixture's state first; a second walker beside a first one leaves it.
 */
export async function openWalker({ reset = true }: { reset?: boolean } = {}): Promise<ClientPage> {
  const client = await openClient('/e2e/start', { reset })
  const { page } = client
  watchTraffic(page)
  await page.goto(`${baseUrl()}/__fixture/health`)
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, Object.entries(signedIn))
  await visitRoute(page, { path: '/pages/vok/home/index' })
  await expect.poll(() => stored(page, 'AESKEY'), { timeout: 10000 }).toBeTruthy()
  return client
}

/** Starts the client afresh at the route (by way of another page of its origin, so it is a full load), skips
 * the launch advert and waits until the route is on top, the network is quiet and every image is done. */
export async function visitRoute(page: Page, route: WalkedRoute): Promise<void> {
  watchTraffic(page)
  await page.goto(`${baseUrl()}/__fixture/health`)
  await page.goto(`${baseUrl()}/#${route.from ?? addressOf(route)}`)
  await skipAdvert(page)
  if (route.from) {
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(route.from)
    await push(page, addressOf(route))
  }
  await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(route.landsOn ?? route.path)
  await networkQuiet(page)
  await expect.poll(() => imagesDone(page), { timeout: 15000 }).toBe(true)
}
