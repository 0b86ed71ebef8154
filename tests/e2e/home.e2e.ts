/*
 * Walks the home tab through its first start, its pop-ups and its goods grid against the fixture
 * mall. `openHome` opens the app once, prepares the fixture, the storage and the page, and then
 * reloads; that reload is the start a test examines. From just before it, `recordRequests` keeps a
 * growing list of API calls with send and reply times, from which the tests judge order, number
 * and parameters, while locators tell what was drawn. A delayed or failing reply has to be set up
 * before the request it is meant for goes out.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openClient, skipAdvert, toast, topPage, topRoute } from './kit'

/**
 * Stored as JSON text, so the quotation marks are part of the stored value.
 */
const demoToken = JSON.stringify('velmora-demo-token')
/**
 * '2' is what accepting the privacy prompt stores; '1' stands there while the prompt is unanswered
 * and '0' after a refusal.
 */
const consented = { openAppCountStorage: '2' }
const loggedIn = { token: demoToken, jwttoken: demoToken }
const inRange = { indexAddressInfo: JSON.stringify({ latitude: 30.28, longitude: 120.13, currentAddressText: '文三路 100 号', addressIsAtRangeFlag: true }) }
/**
 * Listed in loading order, and the order is relied on: the first test delays the first five
 * entries and destructures all six by position.
 */
const homeContent = ['/api/Index/index', '/api/Index/GoodsType', '/api/Index/RobFoodmarket', '/api/Index/getIndexPicture', '/api/Index/GuideGoods', '/api/Index/order_notify_switch']

/** The home tab with storage filled before the app starts; `before` runs against the fixture first, `initScript`
 * in the page before the app, `prepare` on the page before it loads the home. */
async function openHome(storage: Record<string, string> = {}, before: () => Promise<unknown> = async () => {}, initScript?: () => void, prepare?: (page: Page) => Promise<unknown>) {
  // This opening just gets a client ready. What the tests look at begins with the reload below,
  // once fixture, page and storage are prepared.
  const client = await openClient('/pages/index/index')
  await before()
  await prepare?.(client.page)
  // An init script runs again on every later load, so these entries are rewritten at each reload.
  // With no entries it writes nothing, which lets the privacy test see the value the app itself
  // stored survive a reload.
  await client.page.context().addInitScript((entries: Array<[string, string]>) => {
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, Object.entries(storage))
  if (initScript) await client.page.context().addInitScript(initScript)
  // Recording starts right before the reload, so calls already sent by the first opening are not
  // in the list.
  const requests = recordRequests(client.page)
  await client.page.reload()
  await skipAdvert(client.page)
  return { ...client, requests }
}

/**
 * One API call, entered when it is sent and completed later on the same object.
 */
interface Seen {
  path: string
  url: URL
  body: unknown
  /** ms since the page opened, when the request went out and when its reply was in */
  sent: number
  /**
   * Undefined while the reply is still under way, which tests use to tell an outstanding call from
   * an answered one.
   */
  done?: number
}

/** Every API request the page sends from now on, with the time its reply arrived; `elapsed` is that clock. */
function recordRequests(page: Page): Seen[] & { elapsed(): number } {
  const started = Date.now()
  // The clock hangs on the array itself, and the caller holds that same array, so entries keep
  // appearing in it after the function has returned.
  const seen = Object.assign([] as Seen[], { elapsed: () => Date.now() - started })
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Preflight requests are left out; counting them would make one call look like two.
    if (!url.pathname.startsWith('/api/') || request.method() === 'OPTIONS') return
    let body: unknown = null
    try {
      // Throws when the body is not JSON, in which case the raw text is kept. A request without a
      // body gives null.
      body = request.postDataJSON()
    } catch {
      body = request.postData()
    }
    // Pushed at once instead of on reply, so the list is in sending order however the replies
    // overtake one another.
    const entry: Seen = { path: url.pathname, url, body, sent: Date.now() - started }
    seen.push(entry)
    const finish = () => (entry.done = Date.now() - started)
    void request.response().then(async (response) => {
      // Waits for the whole body, not just the headers, so `done` marks the moment the reply could
      // be used.
      await response?.finished()
      finish()
    })
  })
  return seen
}

const delay = (path: string, ms: number) => fetch(`${baseUrl()}/__fixture/delay?path=${path}&ms=${ms}`)
/**
 * Changes one reply to the given path, after which the fixture answers as usual: the tests below
 * repeat the same request and see it succeed.
 */
const once = (query: string) => fetch(`${baseUrl()}/__fixture/once?${query}`)
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)
const cards = (page: Page) => topPage(page).locator('.bottom-goods .list-goods-item')
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

/** Scrolls the home to its end; a page that is already there is moved up first, so the end is reached anew. */
async function reachBottom(page: Page) {
  await topPage(page)
    .locator('.vm-page__body')
    .evaluate(async (body) => {
      // When the body is too short to scroll, or is at its end already, assigning `scrollTop` may
      // change nothing and the browser stays silent. The events dispatched by hand make sure the
      // page's scroll handling runs both above the end and at it.
      body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
      body.dispatchEvent(new Event('scroll'))
      await new Promise((resolve) => requestAnimationFrame(resolve))
      body.scrollTop = body.scrollHeight
      body.dispatchEvent(new Event('scroll'))
    })
}

describe('the privacy prompt of a first start', () => {
  it('asks before anything is loaded, also after a reload, and accepting starts the ordered load', async () => {
    const { page, requests, uncaught } = await openHome()
    const prompt = dialog(page, '用户隐私保护提示')
    await prompt.waitFor()
    await page.reload()
    await skipAdvert(page)
    await prompt.waitFor()
    // An unanswered prompt is recorded as '1', which must not count as consent: the prompt has
    // come back after the reload.
    expect(await stored(page, 'openAppCountStorage')).toBe('1')
    // Reaching the bottom would normally ask for more goods, so this checks that paging is held
    // back by the prompt as well.
    await reachBottom(page)
    expect(requests.filter((r) => homeContent.includes(r.path))).toEqual([])

    // With each reply held for 300 ms, a step that failed to wait for the one before it would be
    // sent clearly before that reply was in. The sixth call is not delayed because nothing is
    // ordered after it.
    for (const path of homeContent.slice(0, 5)) await delay(path, 300)
    await prompt.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(10)
    await expect.poll(() => requests.some((r) => r.path === '/api/Index/order_notify_switch')).toBe(true)
    expect(await stored(page, 'openAppCountStorage')).toBe('2')
    await expect(prompt.isVisible()).resolves.toBe(false)

    // Takes the first call to each path. The assertion holds because the polls above have seen the
    // goods drawn and the last call sent.
    const at = (path: string) => requests.find((r) => r.path === path)!
    const [header, hot, seckill, pictures, goods, buyers] = homeContent.map(at)
    // header and hot goods go out together; every later step waits for the reply before it
    expect(Math.abs(header.sent - hot.sent)).toBeLessThan(250)
    expect(seckill.sent).toBeGreaterThanOrEqual(Math.max(header.done!, hot.done!))
    expect(pictures.sent).toBeGreaterThanOrEqual(seckill.done!)
    expect(goods.sent).toBeGreaterThanOrEqual(pictures.done!)
    expect(buyers.sent).toBeGreaterThanOrEqual(goods.done!)
    expect(goods.url.searchParams.get('page')).toBe('1')
    // The first page is asked without a class id, as the class is not chosen by the user yet; the
    // paging test below shows later pages carrying one.
    expect(goods.url.searchParams.has('guideId')).toBe(false)
    expect(uncaught).toEqual([])
  })

  it('refusing stores 0 and leaves the app for an end screen that can start it again', async () => {
    const { page, requests, uncaught } = await openHome()
    await dialog(page, '用户隐私保护提示').getByRole('button', { name: '不同意并退出' }).click()
    const end = page.locator('.vm-exited')
    await end.getByText('已退出').waitFor()
    expect(await stored(page, 'openAppCountStorage')).toBe('0')
    // Marks the place in the growing list, so the check further down covers what was sent after
    // the refusal, including the second start.
    const sentBefore = requests.length
    // The app's root must be gone from the document, not merely covered by the end screen.
    await expect.poll(() => page.locator('#app').count()).toBe(0)
    await end.getByRole('button', { name: '重新进入' }).click()
    // A stored refusal does not settle the matter: starting again asks again, and still loads no
    // home content before an answer.
    await dialog(page, '用户隐私保护提示').waitFor()
    expect(requests.slice(sentBefore).filter((r) => homeContent.includes(r.path))).toEqual([])
    expect(uncaught).toEqual([])
  })
})

describe('a consented start', () => {
  it('sends its first requests while the entry script is still on its way, each once, and draws their replies', async () => {
    const firstPaths = ['/api/Index/config', '/api/Index/index', '/api/Index/GoodsType', '/api/Index/RobFoodmarket']
    const sentWhileHeld: string[] = []
    // Passed as `prepare`, so both the listener and the route are in place before the reload that
    // requests the entry script.
    const holdEntry = async (page: Page) => {
      let held = true
      page.on('request', (request) => held && sentWhileHeld.push(new URL(request.url()).pathname))
      // Holds back the main bundle alone. Whatever is sent meanwhile must come from code that
      // doesn't depend on it.
      await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
        // the seckill goes out once the header and hot goods have answered: all of it before the entry has run
        const seckillSent = page.waitForRequest((request) => request.url().includes('/api/Index/RobFoodmarket'))
        // The 10 second limit lets the entry go on if the seckill call never comes, so the test
        // fails on the list comparison with the paths it did see.
        await Promise.race([seckillSent, new Promise((resolve) => setTimeout(resolve, 10000))])
        held = false
        await route.continue()
      })
    }
    const { page, requests, uncaught } = await openHome({ ...consented, ...inRange }, async () => {}, undefined, holdEntry)
    await topPage(page).locator('.home-mc-goods__item').first().waitFor()
    await expect.poll(() => requests.some((r) => r.path === '/api/Index/GuideGoods')).toBe(true)
    // Compares order as well as content: nothing else under `/api/` may go out while the entry is
    // held.
    expect(sentWhileHeld.filter((path) => path.startsWith('/api/'))).toEqual(firstPaths)
    // Counted over the whole start. A second call would mean the app had asked again instead of
    // drawing the early reply.
    expect(firstPaths.map((path) => requests.filter((r) => r.path === path).length)).toEqual([1, 1, 1, 1])
    expect(uncaught).toEqual([])
  })
})

describe('the start-up pop-ups', () => {
  it('shows the out-of-range dialog a second after the load, and its switch opens the nearby page', async () => {
    const outside = { indexAddressInfo: JSON.stringify({ latitude: 39.9, longitude: 116.39, currentAddressText: '天安门广场', addressIsAtRangeFlag: false }) }
    // the page's clock stands still, so no timer of the show runs while a busy machine loads the home slowly
    const { page, requests, uncaught } = await openHome({ ...consented, ...outside }, async () => {}, undefined, async (client) => {
      await client.clock.install()
      // The clock can be paused at a later moment but not an earlier one, hence the target a
      // second ahead.
      await client.clock.pauseAt(Date.now() + 1000)
    })
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(0)
    const modal = dialog(page, '地址不在配送范围')
    // the sequencer runs 1000 ms after the load's last step, the goods
    await page.clock.runFor(900)
    expect(await modal.count()).toBe(0)
    await page.clock.runFor(200)
    await modal.waitFor()
    // the location came from storage: the device was not asked
    expect(requests.some((r) => r.path === '/api/Index/checkRange')).toBe(false)
    await expect(topPage(page).getByText('天安门广场').isVisible()).resolves.toBe(true)
    await modal.getByRole('button', { name: '去切换' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/address/home-select')
    expect(uncaught).toEqual([])
  })

  it('claims every coupon of the pop-up at once, and a refusal keeps it open with its message', async () => {
    // The first claim is refused with code 400 and a message; the second tap meets the fixture's
    // normal reply.
    const { page, requests, uncaught } = await openHome({ ...consented, ...loggedIn, ...inRange }, () => once('path=/api/User/GetCoupon&code=400&msg=已领取过'))
    const coupons = dialog(page, '优惠券')
    await coupons.waitFor({ timeout: 15000 })
    await coupons.getByRole('button', { name: '立即领取' }).click()
    await toast(page, '已领取过').waitFor()
    await expect(coupons.isVisible()).resolves.toBe(true)

    await coupons.getByRole('button', { name: '立即领取' }).click()
    await toast(page, '领取成功').waitFor()
    await coupons.waitFor({ state: 'detached' })
    const claims = requests.filter((r) => r.path === '/api/User/GetCoupon')
    // Both taps send the ids of all coupons joined in one call, so the refusal has not dropped any
    // from the second try.
    expect(claims.map((r) => r.body)).toEqual([{ couponIds: '1,2' }, { couponIds: '1,2' }])
    expect(uncaught).toEqual([])
  })
})

describe('the goods grid', () => {
  // a pop-up cycle that began a minute ago: past its first seconds, so no pop-up covers the grid
  const signedIn = { ...consented, ...loggedIn, ...inRange, loopShowModalFlag: String(Date.now() - 60_000) }

  it('adds a plain goods and a two-group goods from its own spec lists, and the badge follows', async () => {
    const { page, requests, uncaught } = await openHome(signedIn)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(10)
    const badge = topPage(page).locator('.pell-tabbar .van-badge')
    // No badge element is read as 0, since an empty cart may show none.
    const badgeCount = async () => ((await badge.count()) ? Number(await badge.textContent()) : 0)
    // the demo user's cart may hold goods already: the badge counts on from what the cart answered
    await expect.poll(() => requests.some((r) => r.path === '/api/Cart/cartNum' && r.done !== undefined)).toBe(true)
    const before = await badgeCount()

    // This goods goes into the cart on one tap, without the spec sheet that the next one opens.
    await cards(page).filter({ hasText: '菠菜 1号' }).locator('.gradient-add-button').click()
    await expect.poll(badgeCount).toBe(before + 1)

    const twoGroups = cards(page).filter({ hasText: '西兰花 1号' })
    await twoGroups.locator('.gradient-add-button').click()
    const sheet = page.locator('.goods-spec')
    // The sheet opens with one value chosen in each group. Picking another in the second group
    // must leave the first at 500g.
    await expect.poll(() => sheet.locator('.goods-spec__chosen').textContent()).toContain('500g;普通装')
    await sheet.locator('.goods-spec__chip', { hasText: '礼盒装' }).click()
    await expect.poll(() => sheet.locator('.goods-spec__chosen').textContent()).toContain('500g;礼盒装')
    await sheet.locator('.goods-spec__confirm').click()
    await toast(page, '加入购物车成功').waitFor()
    await expect.poll(badgeCount).toBe(before + 2)
    await expect.poll(() => twoGroups.locator('.add-cart-control__count').inputValue()).toBe('1')
    // The sheet was built from the spec lists that came with the goods, so no separate spec
    // request may appear.
    expect(requests.some((r) => r.path === '/api/Goods/goodsSpec')).toBe(false)
    expect(uncaught).toEqual([])
  })

  it('drops the reply of a class the user has left', async () => {
    const { page, requests, uncaught } = await openHome(signedIn)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(10)
    // The observer notes fruit names whenever they turn up in the grid, even for a moment. Looking
    // at the grid once at the end would miss goods that were drawn and then replaced.
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { seenFruit: string[] }).seenFruit = [])
      new MutationObserver(() => {
        if (/草莓|蓝莓|香蕉|橙子|葡萄/.test(document.querySelector('.bottom-goods')?.textContent ?? '')) seen.push('fruit')
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    // The delay keeps the fruit reply outstanding while the user moves on to the next class.
    await delay('/api/Index/GuideGoods', 1200)
    const tabs = topPage(page).getByRole('tab')
    await tabs.filter({ hasText: '时令水果' }).click()
    // Waits until the fruit request has really gone out; switching earlier could leave no late
    // reply to drop.
    await expect.poll(() => requests.filter((r) => r.url.searchParams.get('guideId') === '12').length).toBe(1)
    await tabs.filter({ hasText: '肉禽蛋品' }).click()
    await expect.poll(() => cards(page).filter({ hasText: '五花肉' }).count(), { timeout: 15000 }).toBeGreaterThan(0)
    // The late reply must have arrived before the notes are read, or an empty list would prove
    // nothing.
    await expect.poll(() => requests.find((r) => r.url.searchParams.get('guideId') === '12')?.done).toBeDefined()
    expect(await page.evaluate(() => (window as unknown as { seenFruit: string[] }).seenFruit)).toEqual([])
    await expect(tabs.filter({ hasText: '肉禽蛋品' }).getAttribute('aria-selected')).resolves.toBe('true')
    expect(uncaught).toEqual([])
  })

  it('pages to the end of a class, and asks a failed page again', async () => {
    const { page, requests, uncaught } = await openHome(signedIn)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(10)
    // Set after the first 10 cards are in, so the failure falls on page 2.
    await once('path=/api/Index/GuideGoods&status=500')
    await reachBottom(page)
    await toast(page, '网络不给力 请稍后重试').waitFor()
    expect(await cards(page).count()).toBe(10)

    await reachBottom(page)
    // The second reach asks page 2 again and gets it: 10 + 10 = 20, and page 3 adds the last 5.
    await expect.poll(() => cards(page).count()).toBe(20)
    await reachBottom(page)
    await expect.poll(() => cards(page).count()).toBe(25)
    // The short page 3 doesn't end the class by itself. The end line is awaited after this reach,
    // which asks page 4 and adds no goods.
    await reachBottom(page)
    await topPage(page).getByText('没有更多了').waitFor()
    const pages = requests.filter((r) => r.path === '/api/Index/GuideGoods').map((r) => [r.url.searchParams.get('page'), r.url.searchParams.get('guideId')])
    // Page 2 appears twice because the failed call did not move the page number on. The first call
    // has no class id; the later ones carry '11'.
    expect(pages).toEqual([
      ['1', null],
      ['2', '11'],
      ['2', '11'],
      ['3', '11'],
      ['4', '11'],
    ])
    // an ended class asks its next page again on a later reach, and still shows what it had
    await reachBottom(page)
    await expect.poll(() => requests.filter((r) => r.path === '/api/Index/GuideGoods')).toHaveLength(6)
    // The page number stays at 4, since a page without goods doesn't advance it either.
    expect(requests.filter((r) => r.path === '/api/Index/GuideGoods').at(-1)?.url.searchParams.get('page')).toBe('4')
    await topPage(page).getByText('没有更多了').waitFor()
    expect(await cards(page).count()).toBe(25)
    expect(uncaught).toEqual([])
  })
})
