/*
 * Exercises the goods detail page, its seckill variant, the comments page and the share poster
 * against a fixture server. Tests open a route as the demo user, steer the server's next replies
 * through control addresses, act on the page, then compare the screen with the requests sent. Cart
 * checks are relative: the count is read from the server before the tap, and the badge must show
 * that number plus what was added. Request lists start empty when they are created, so each must
 * be set up before the action it should record.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { baseUrl, openClient, pullDown, restartAt, scrollToEnd, toast, topPage } from './kit'

/**
 * Holds the token as the JSON text the app keeps in storage; calls made outside the page must
 * parse it back to the bare token.
 */
const demoToken = JSON.stringify('velmora-demo-token')
const detail = (query: string) => `/packageB/goods-detail/goods-detail?${query}`
const seckill = (query: string) => `/packageB/goods-detail/goods-detail-seckill?${query}`
const comments = (goodsId: number) => `/packageB/goods-detail/goods-detail-page/goods-comment?goodsId=${goodsId}`

/**
 * Sends a control request to the fixture server from the test itself, not from the page. The
 * reply's status is not looked at, so a mistyped control shows up only as a later failed
 * expectation.
 */
const fixture = (control: string) => fetch(`${baseUrl()}/__fixture/${control}`)

/** Units in the demo user's cart, as the fixture counts them. */
async function demoCartCount(): Promise<number> {
  // Asks the server directly, so the number does not depend on what the page shows and the call
  // does not appear in the page's request lists.
  const reply = await fetch(`${baseUrl()}/api/Cart/cartNum`, { headers: { Authorization: JSON.parse(demoToken) } })
  return ((await reply.json()) as { data: { num: number } }).data.num
}

/** Waits until the bar's cart badge shows the demo cart's count `more` units on from the seeded one. */
async function expectBadge(view: ReturnType<typeof topPage>, seeded: number, more: number) {
  // Polled, since the badge changes only after the page has its reply; with 3 units seeded and 1
  // more it waits for the text "4".
  await expect.poll(() => view.locator('.add-cart-block__badge').textContent()).toBe(String(seeded + more))
}

/** Opens a route as the logged-in demo user; `clock` starts the page's time and the fixture's there. */
async function openAsDemo(hash: string, { clock, holdClock }: { clock?: Date; holdClock?: boolean } = {}) {
  const client = await openClient('', { clock, holdClock })
  // The client is opened first and then restarted on the wanted route with the tokens in storage,
  // so the app is already signed in when that route loads.
  await restartAt(client.page, hash, { storage: { token: demoToken, jwttoken: demoToken } })
  const view = topPage(client.page)
  // The selector covers both kinds of page this helper opens, a goods detail or the comments page.
  await view.locator('.detail-goods-title__name, .goods-comment-page').first().waitFor()
  // a detail page is ready once its goods has arrived
  if (hash.includes('goods_id=')) await expect.poll(() => view.locator('.detail-goods-title__name').textContent()).not.toBe('')
  return { ...client, view }
}

/** Every request of a path the page sends from now on. */
function requestsOf(page: Page, path: string): Request[] {
  // The caller gets this same array and sees it grow, so a length taken early can still change.
  // Requests sent before the call are missing.
  const sent: Request[] = []
  page.on('request', (request) => {
    // Only the path is compared, so page=2 and page=3 of one address land in the same list, in
    // sending order.
    if (new URL(request.url()).pathname === path) sent.push(request)
  })
  return sent
}

/**
 * Turns every value into a string, so an id sent as 3001 or '3001' compares equal. It suits flat
 * bodies only: a nested object would become '[object Object]', and a request without a body makes
 * it throw.
 */
const bodyOf = (request: Request) => Object.fromEntries(Object.entries(request.postDataJSON() as Record<string, unknown>).map(([k, v]) => [k, String(v)]))

describe('add-to-cart bar of the goods detail', () => {
  it('adds a plain goods without a spec row, toasts only after the reply, and the badge follows', async () => {
    const { page, view, uncaught } = await openAsDemo(detail('goods_id=3001'))
    // the reply comes late enough that a toast shown before it would be seen
    await fixture('delay?path=/api/Cart/addCart&ms=1500')
    const adds = requestsOf(page, '/api/Cart/addCart')
    const seeded = await demoCartCount()
    await expectBadge(view, seeded, 0)

    // The wait is set up before the click, because a request sent in between would be missed.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/Cart/addCart'))
    await view.locator('.add-cart-block__add').click()
    await sent
    // The request is out but its reply is held back for 1500 ms, so a toast found now would have
    // come too early.
    expect(await toast(page, '加入购物车成功').count()).toBe(0)
    await toast(page, '加入购物车成功').waitFor()
    await expectBadge(view, seeded, 1)
    // A goods without options is sent with spec_id 0.
    expect(adds.map(bodyOf)).toEqual([{ goods_id: '3001', num: '1', spec_id: '0' }])
    expect(uncaught).toEqual([])
  })

  it('shows only the message of a refused add', async () => {
    const { page, view } = await openAsDemo(detail('goods_id=3001'))
    // The message is encoded because it travels in the query of the control address.
    await fixture(`once?path=/api/Cart/addCart&code=400&msg=${encodeURIComponent('库存不足')}`)
    const seeded = await demoCartCount()
    await expectBadge(view, seeded, 0)
    await view.locator('.add-cart-block__add').click()
    await toast(page, '库存不足').waitFor()
    expect(await toast(page, '加入购物车成功').count()).toBe(0)
    // Read from the server again, so the refusal is checked in the cart itself and not just on
    // screen.
    expect(await demoCartCount()).toBe(seeded)
  })

  it('adds the row of both chosen options of a goods with two option groups', async () => {
    const { page, view } = await openAsDemo(detail('goods_id=3002'))
    const seeded = await demoCartCount()
    const adds = requestsOf(page, '/api/Cart/addCart')
    await view.locator('.add-cart-block__add').click()
    const sheet = page.locator('.goods-spec')
    await expect.poll(() => sheet.locator('.goods-spec__chosen').textContent()).toContain('1斤;简装')
    // Both options are changed from the preselected ones, so a row that follows only one of the
    // two groups would give another price and another spec_id.
    await sheet.locator('.goods-spec__chip', { hasText: '2斤' }).click()
    await sheet.locator('.goods-spec__chip', { hasText: '礼盒' }).click()
    await expect.poll(() => sheet.locator('.goods-spec__price').textContent()).toBe('¥89.00')
    await sheet.locator('.goods-spec__confirm').click()
    await toast(page, '加入购物车成功').waitFor()
    expect(adds.map(bodyOf)).toEqual([{ goods_id: '3002', num: '1', spec_id: '30024' }])
    await expectBadge(view, seeded, 1)
  })

  it('shows a recommended goods in the popup, then the page goods again as loaded, and follows the card counts', async () => {
    const { page, view } = await openAsDemo(detail('goods_id=3002'))
    const seeded = await demoCartCount()
    const sheet = page.locator('.goods-spec')
    const apples = view.locator('.scroll-goods-item', { hasText: '红富士苹果' })
    // This card opens the same popup the page uses for its own goods, so the popup now holds the
    // data of another goods.
    await apples.locator('.plus-badge-button').click()
    await expect.poll(() => sheet.locator('.goods-spec__chosen').textContent()).toContain('2.5kg装')
    // The anchors are needed because '5kg装' is also part of '2.5kg装', and a plain text match would
    // find both chips.
    await sheet.locator('.goods-spec__chip', { hasText: /^5kg装$/ }).click()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await view.locator('.add-cart-block__add').click()
    // After the recommended goods was shown, the bar's button must bring back the page's own goods
    // with its preselected options.
    await expect.poll(() => sheet.locator('.goods-spec__chosen').textContent()).toContain('1斤;简装')
    await sheet.getByRole('button', { name: '关闭' }).click()

    const spinach = view.locator('.scroll-goods-item', { hasText: '有机菠菜' })
    // A card whose goods is not in the cart has no number in its button, and the empty text counts
    // as 0.
    const inCart = Number((await spinach.locator('.plus-badge-button').textContent())?.trim() || 0)
    await spinach.locator('.plus-badge-button').click()
    await toast(page, '加入购物车成功').waitFor()
    await expect.poll(async () => (await spinach.locator('.plus-badge-button').textContent())?.trim()).toBe(String(inCart + 1))
    await expectBadge(view, seeded, 1)
  })

  it('opens no popup for a spec record that does not parse, and shows unreadable prices as 0.00', async () => {
    const { page, view, uncaught } = await openAsDemo(detail('goods_id=3005'))
    await expect.poll(() => view.locator('.goods-detail__price').textContent()).toBe('¥0.00')
    expect(await view.locator('.goods-detail-swiper .van-swipe').count()).toBe(0)
    await view.locator('.add-cart-block__add').click()
    // The dialog is awaited first; checking the popup straight after the tap would pass even if it
    // opened a moment later.
    await page.locator('.van-dialog', { hasText: '商品规格信息有误' }).waitFor()
    expect(await page.locator('.goods-spec').isVisible()).toBe(false)
    expect(uncaught).toEqual([])
  })

  it('adds once for two taps within 750 ms', async () => {
    const { page, view } = await openAsDemo(detail('goods_id=3001'))
    const seeded = await demoCartCount()
    const adds = requestsOf(page, '/api/Cart/addCart')
    // two taps in the same moment, however slow the machine
    await view.locator('.add-cart-block__add').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await toast(page, '加入购物车成功').waitFor()
    await expectBadge(view, seeded, 1)
    // The badge alone would not show a second request that the server refused, so the requests are
    // counted too.
    expect(adds).toHaveLength(1)
  })
})

describe('seckill goods detail', () => {
  // the window is 08:00–22:00 of each day
  const today = (hours: number, minutes: number, seconds = 0) => new Date(2026, 11, 31, hours, minutes, seconds)

  it('refuses an add before the window opens', async () => {
    // 07:00 is an hour before the window opens.
    const { page, view } = await openAsDemo(seckill('goods_id=3004&pageTypeRob=true'), { clock: today(7, 0) })
    const adds = requestsOf(page, '/api/Cart/addCart')
    await view.locator('.add-cart-block__add').click()
    await page.locator('.van-dialog', { hasText: '请在秒杀时间内购买商品.' }).waitFor()
    expect(adds).toHaveLength(0)
  })

  it('adds inside the window when opened directly, without the home page', async () => {
    // The route has no pageTypeRob parameter here, unlike in the test before, and the add must
    // still go through.
    const { page, view, uncaught } = await openAsDemo(seckill('goods_id=3004'), { clock: today(12, 0) })
    const seeded = await demoCartCount()
    await view.locator('.add-cart-block__add').click()
    await toast(page, '加入购物车成功').waitFor()
    await expectBadge(view, seeded, 1)
    expect(await view.locator('.seckill-time__label').textContent()).toBe('距离结束:')
    expect(uncaught).toEqual([])
  })

  it('switches the timer label when the window opens, without a reload', async () => {
    // Starts three seconds before opening with the clock held, so time moves in the steps given
    // here: one second leads to 07:59:58, three more to 08:00:01, past the start.
    const { page, view } = await openAsDemo(seckill('goods_id=3003'), { clock: today(7, 59, 57), holdClock: true })
    const label = view.locator('.seckill-time__label')
    await page.clock.runFor(1000)
    await expect.poll(() => label.textContent()).toBe('距离开始:')
    await page.clock.runFor(3000)
    await expect.poll(() => label.textContent()).toBe('距离结束:')
  })

  it('opens the older spec record in the popup and adds the chosen row', async () => {
    const { page, view } = await openAsDemo(seckill('goods_id=3003'), { clock: today(12, 0) })
    const adds = requestsOf(page, '/api/Cart/addCart')
    await view.locator('.add-cart-block__add').click()
    const sheet = page.locator('.goods-spec')
    // Choosing this chip must change both the price and the row sent: ¥26.80 and spec_id 30032.
    await sheet.locator('.goods-spec__chip', { hasText: '切片' }).click()
    await expect.poll(() => sheet.locator('.goods-spec__price').textContent()).toBe('¥26.80')
    await sheet.locator('.goods-spec__confirm').click()
    await toast(page, '加入购物车成功').waitFor()
    expect(adds.map(bodyOf)).toEqual([{ goods_id: '3003', num: '1', spec_id: '30032' }])
  })
})

describe('goods detail content and sharing', () => {
  it('shows the text and images of a description with an event attribute and a script, and runs nothing', async () => {
    const { page, view } = await openAsDemo(seckill('goods_id=3003'))
    const description = view.locator('.detail-shopping-records__content')
    await expect.poll(() => description.textContent()).toContain('散养黑土猪')
    // Opens a second client beside the first, so two descriptions stay loaded and both pages can
    // be checked at the end.
    const first = await openAsDemo(detail('goods_id=3001'))
    const content = first.view.locator('.detail-shopping-records__content')
    await expect.poll(() => content.textContent()).toContain('高山蜜薯，当季采收')
    expect(await content.textContent()).toContain('冷链配送')
    // An image that failed to load also counts as complete, so its width has to be above 0 as
    // well.
    await expect.poll(() => content.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // Neither the script element nor the event attribute may be left in the page, while harmless
    // markup such as the table cell below has to survive.
    expect(await content.locator('script, [onerror]').count()).toBe(0)
    expect(await content.locator('td', { hasText: '云南' }).count()).toBe(1)

    const promise = view.locator('.seller-promise-price-show')
    await expect.poll(() => promise.textContent()).toContain('坏单包退')
    await promise.locator('img').click()
    // The global is the mark a script from the content would leave; it must be undefined on both
    // pages, also after the tap on the promise image.
    for (const shown of [page, first.page]) expect(await shown.evaluate(() => (window as { __detailHack?: number }).__detailHack)).toBeUndefined()
  })

  it('opens the goods of a share code and keeps its sharer', async () => {
    // The code holds the sharer before the comma and the goods id after it. This route has no
    // goods_id, so the opening helper does not wait for the goods and the test polls for the name
    // itself.
    const { page, view } = await openAsDemo(detail(`scene=${encodeURIComponent('SHARE99,3002')}`))
    await expect.poll(() => view.locator('.detail-goods-title__name').textContent()).toBe('阳光玫瑰葡萄')
    expect(await page.evaluate(() => localStorage.getItem('sharer'))).toBe(JSON.stringify('SHARE99'))
  })

  it('cuts a long voucher name, keeps the coupons still to take first and shows sales only from one up', async () => {
    const { view } = await openAsDemo(detail('goods_id=3001'))
    const bars = view.locator('.coupon-bar')
    // The last tag is the one with the default style, so the order shows that coupons still to
    // take come before it.
    await expect.poll(() => bars.nth(0).locator('.coupon-tag').allTextContents()).toEqual(['满50减5', '新人立减3元', '满99减10'])
    expect(await bars.nth(0).locator('.coupon-tag--default').allTextContents()).toEqual(['满99减10'])
    // The limit lies at eight characters: the second name has exactly eight and stays whole, the
    // first is longer and is cut to seven plus dots.
    expect(await bars.nth(1).locator('.coupon-tag').allTextContents()).toEqual(['蜜薯满两袋立减...', '蜜薯满两袋立减券'])
    expect(await view.locator('.goods-detail__sales').textContent()).toBe('月销售量128袋')

    const plain = await openAsDemo(detail('goods_id=3002'))
    // The price is awaited first, so that the missing sales line is read from a loaded page and
    // not from an empty one.
    await expect.poll(() => plain.view.locator('.goods-detail__price').textContent()).toBe('¥39.90')
    expect(await plain.view.locator('.goods-detail__sales').count()).toBe(0)
  })
})

describe('goods comments page', () => {
  it('pages to the end, and a pull-down shows page 1 only', async () => {
    const { page, view } = await openAsDemo(comments(3001))
    const asked = requestsOf(page, '/api/Goods/more_goods_comment')
    const items = view.locator('.comment-item')
    await expect.poll(() => items.count()).toBe(10)
    expect(await view.locator('.comment-header').textContent()).toContain('评论( 25 )')
    // The 25 comments come ten to a page, so page 2 makes 20 and page 3 adds the last five.
    for (const count of [20, 25]) {
      await scrollToEnd(view)
      await expect.poll(() => items.count()).toBe(count)
    }
    await scrollToEnd(view)
    await expect.poll(() => view.locator('.goods-comment-page__more').textContent()).toContain('没有更多了')
    // Page 1 was loaded before the list was started. Page 4 brought nothing new, which is how the
    // end was found.
    expect(asked.map((request) => new URL(request.url()).searchParams.get('page'))).toEqual(['2', '3', '4'])
    expect(await view.locator('.comment-item', { hasText: '匿名' }).count()).toBe(1)
    // each later reach of the bottom asks the page after the last full one again
    await asked[2].response()
    await scrollToEnd(view)
    await expect.poll(() => asked.length).toBe(4)
    expect(new URL(asked[3].url()).searchParams.get('page')).toBe('4')
    // The reply must be in before the pull-down, so that it cannot mix with the fresh page 1.
    await asked[3].response()

    // Pull-to-refresh reacts only at the top of the scroll area, so the list is moved there first.
    await view.evaluate((page) => page.querySelector('.vm-page__body')?.scrollTo(0, 0))
    await pullDown(page)
    await expect.poll(() => asked.length).toBe(5)
    // The list falls from 25 back to 10 because page 1 replaces the rows and is not added to them.
    await expect.poll(() => items.count()).toBe(10)
    expect(new URL(asked[4].url()).searchParams.get('page')).toBe('1')
    // The track is shifted down while a refresh runs; the shift must go, or the page would stay
    // pulled down.
    await expect.poll(() => view.locator('.van-pull-refresh__track').getAttribute('style')).not.toContain('translate')
  })

  it('asks a failed page again, and a failed pull-down ends and keeps the list', async () => {
    const { page, view } = await openAsDemo(comments(3001))
    const asked = requestsOf(page, '/api/Goods/more_goods_comment')
    const items = view.locator('.comment-item')
    await expect.poll(() => items.count()).toBeGreaterThanOrEqual(10)
    // Later counts build on this number, so the test does not depend on how many pages are loaded
    // by now.
    const shown = await items.count()
    await fixture('once?path=/api/Goods/more_goods_comment&status=500')
    await scrollToEnd(view)
    await toast(page, '网络不给力 请稍后重试').waitFor()
    await scrollToEnd(view)
    await expect.poll(() => items.count()).toBe(shown + 10)
    const pages = asked.map((request) => new URL(request.url()).searchParams.get('page'))
    // The failed request and the one after it must ask for the same page; moving on after a
    // failure would leave a gap of ten comments.
    expect(pages[0]).toBe(pages[1])

    await fixture('once?path=/api/Goods/more_goods_comment&status=500')
    await view.evaluate((page) => page.querySelector('.vm-page__body')?.scrollTo(0, 0))
    await pullDown(page)
    // Three requests in all: the failed page, its repeat and the failed pull-down.
    await expect.poll(() => asked.length).toBe(3)
    await expect.poll(() => view.locator('.van-pull-refresh__track').getAttribute('style')).not.toContain('translate')
    expect(await items.count()).toBe(shown + 10)
  })

  it('shows no load-more line under ten comments or fewer, and the empty block without comments', async () => {
    const { view } = await openAsDemo(comments(3002))
    await expect.poll(() => view.locator('.comment-item').count()).toBe(8)
    await scrollToEnd(view)
    // Eight comments fit on one page, so even reaching the bottom must not bring up the line.
    expect(await view.locator('.goods-comment-page__more').count()).toBe(0)

    const empty = await openAsDemo(comments(3004))
    await empty.view.locator('.null-block').waitFor()
    expect(await empty.view.locator('.comment-header').count()).toBe(0)
  })
})

describe('goods share poster', () => {
  it('says so when no poster background is set, and asks nothing', async () => {
    const { page, view } = await openAsDemo(detail('goods_id=3001'))
    await fixture('config?de_share_back_img=')
    // The setting was changed after the page had loaded, so a reload is needed for the app to read
    // it.
    await page.reload()
    await view.locator('.detail-goods-title__name').waitFor()
    const posters = requestsOf(page, '/api/Share/img_goods')
    await view.locator('.share-code-img__button').click()
    await toast(page, '未设置海报背景图片').waitFor()
    expect(posters).toHaveLength(0)
    expect(await page.locator('.share-code-img__sheet').isVisible()).toBe(false)
  })

  it('asks for the poster once, shows it again on a second tap and saves it as a download', async () => {
    const { page, view } = await openAsDemo(detail('goods_id=3001'))
    const posters = requestsOf(page, '/api/Share/img_goods')
    await view.locator('.share-code-img__button').click()
    const poster = page.locator('.share-code-img__poster')
    await poster.waitFor()
    // isRob is 'false' for the ordinary detail page; the helper has turned it into text.
    expect(posters.map(bodyOf)).toEqual([{ path: 'packageB/goods-detail/goods-detail', id: '3001', isRob: 'false' }])
    // A tap on the poster closes the sheet, which makes the second opening a real one.
    await poster.click()
    await poster.waitFor({ state: 'hidden' })
    await view.locator('.share-code-img__button').click()
    await poster.waitFor()
    // Still one request after the second opening, so the poster already fetched was shown again.
    expect(posters).toHaveLength(1)

    await page.locator('.share-code-img__action', { hasText: '分享好友' }).click()
    await toast(page, '当前环境不支持微信').waitFor()

    // Listens before the tap, as the download may start at once. The suggested name is built
    // around the goods id, here 3001.
    const download = page.waitForEvent('download')
    await page.locator('.share-code-img__action', { hasText: '保存海报' }).click()
    expect((await download).suggestedFilename()).toBe('goods-3001.svg')
    await toast(page, '保存成功').waitFor()
  })
})
