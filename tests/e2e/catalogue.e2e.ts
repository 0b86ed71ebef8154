/*
 * Checks the category tab, the often-bought list and the search page through the text they show
 * and the parameters they send. Each test starts in `openWith`, which plants storage and restarts
 * the app so that values read at load are already there. Waiters and recorders for requests are
 * created before the tap that triggers them, since a request sent earlier would be missed. The
 * server's replies can be slowed per path, which one test uses to make two answers arrive in the
 * wrong order.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { baseUrl, openClient, restartAt, sentTo, skipAdvert, stored, toast, topPage } from './kit'

/**
 * Already in JSON form, because `openWith` stringifies only the entries of `storage` and adds the
 * token as it stands.
 */
const demoToken = JSON.stringify('velmora-demo-token')
const goodsPath = '/api/Category/GetCategoryGoods'

/** Opens a route, sets storage (login token, records the page reads at load) and starts the app again on it. */
async function openWith(route: string, storage: Record<string, unknown> = {}, { login = false } = {}): Promise<Page> {
  const { page } = await openClient(route)
  // Each value is stringified here once. A caller whose record is itself a JSON string, such as
  // the search history, passes that string and has it encoded a second time.
  const texts = Object.fromEntries(Object.entries(storage).map(([key, value]) => [key, JSON.stringify(value)]))
  // The token entries are spread last, so with `login` they win over entries of the same name in
  // `storage`.
  await restartAt(page, route, { storage: login ? { ...texts, token: demoToken, jwttoken: demoToken } : texts })
  await skipAdvert(page)
  return page
}

/**
 * Reading the text fails if several elements in the scope are pressed, so each use also checks
 * that one choice at most is active.
 */
const pressed = (scope: Locator) => scope.locator('[aria-pressed="true"]').textContent().then((text) => text?.trim())
const rowNames = (page: Page) => topPage(page).locator('.list-goods-item-rows').allTextContents()
/**
 * `searchParams` undoes one level of percent-encoding, and gives null for a missing parameter but
 * an empty string for one sent without a value.
 */
const paramOf = (url: string, name: string) => new URL(url).searchParams.get(name)

/** A vertical swipe in an element: finger travel in px, negative upwards. */
async function swipe(target: Locator, dy: number) {
  // The function runs inside the page, so the distance has to be handed over as an argument. Only
  // a start and an end are dispatched, with no moves between: for -120 the finger goes from y 400
  // to y 280. Both events bubble, so a handler on an ancestor gets them too.
  await target.evaluate((element, travel) => {
    const point = (y: number) => new Touch({ identifier: 1, target: element, clientX: 200, clientY: y })
    element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: [point(400)] }))
    element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [point(400 + travel)] }))
  }, dy)
}

describe('category tab', () => {
  const strip = (page: Page) => topPage(page).locator('.class-top-strip__scroll')
  const menu = (page: Page) => topPage(page).locator('.class-left-menu')
  const pane = (page: Page) => topPage(page).locator('.class-page__pane')

  /** The tab after its first load, with the panel that load opened closed again by a tap outside its block. */
  async function openCategoryTab(): Promise<Page> {
    const page = await openWith('/pages/class/class')
    const panel = topPage(page).locator('.class-all-panel')
    // The position counts from the panel's own top left corner and lies beside the block of
    // classes, so the tap closes the panel without choosing one.
    await panel.click({ position: { x: 10, y: 600 } })
    // Waiting until the panel is gone keeps it from covering the menu and sort bar that the tests
    // tap next.
    await panel.waitFor({ state: 'detached' })
    return page
  }

  it('opens the all-classes panel after a full load of six big classes and closes it on a choice', async () => {
    const page = await openWith('/pages/class/class')
    const panel = topPage(page).locator('.class-all-panel')
    await panel.waitFor()
    expect(await panel.locator('.class-all-panel__item').count()).toBe(6)
    expect(await topPage(page).getByRole('button', { name: '全部分类' }).getAttribute('aria-expanded')).toBe('true')
    await panel.getByRole('button', { name: '水果' }).click()
    await panel.waitFor({ state: 'detached' })
    // One choice in the panel moves both levels: the strip goes to the big class and the menu
    // lands on one of its small classes without another tap.
    await expect.poll(() => pressed(strip(page))).toBe('水果')
    await expect.poll(() => pressed(menu(page))).toBe('苹果梨')
  })

  it('takes a waiting class link: chooses its classes, empties the key and opens no panel', async () => {
    // The link names a big and a small class, 2 and 22, which the checks below expect to show as
    // `水果` and `柑橘`.
    const page = await openWith('/pages/class/class', { home2Class: { topClassId: 2, leftClassId: 22 } })
    await expect.poll(() => pressed(menu(page))).toBe('柑橘')
    expect(await pressed(strip(page))).toBe('水果')
    await expect.poll(() => rowNames(page)).toContainEqual(expect.stringContaining('砂糖橘'))
    expect(await stored(page, 'home2Class')).toBe('')
    // Checked last, when the class, its goods and the emptied key have been seen, so the load that
    // could have opened the panel has done its work.
    expect(await topPage(page).locator('.class-all-panel').count()).toBe(0)
  })

  it('steps the price rule through its values and turns its arrow', async () => {
    const page = await openCategoryTab()
    const bar = topPage(page).locator('.class-page__pane .class-sort-bar')
    const price = bar.getByRole('button', { name: '价格' })
    // Three taps are needed to see the cycle: the second gives the other value, the third returns
    // to the first, and the arrow turns with each.
    for (const [screen, arrow] of [
      ['price_up', 'arrow-up'],
      ['price_next', 'arrow-down'],
      ['price_up', 'arrow-up'],
    ]) {
      // The waiter exists before the click and also tests `screen`, so a goods request with
      // another sort value cannot satisfy it.
      const sent = page.waitForRequest((request) => request.url().includes(goodsPath) && paramOf(request.url(), 'screen') === screen)
      await price.click()
      await sent
      await expect.poll(() => price.locator('.van-icon').getAttribute('class')).toContain(`van-icon-${arrow}`)
    }
    const sales = page.waitForRequest((request) => request.url().includes(goodsPath) && paramOf(request.url(), 'screen') === 'sales')
    await bar.getByRole('button', { name: '销量' }).click()
    await sales
    // Sorting by sales takes the arrow off the price button altogether, so no direction is shown
    // for a rule that is not in use.
    await expect.poll(() => price.locator('.van-icon').count()).toBe(0)
  })

  it('never lets a late reply of an earlier small class replace the goods of the later one', async () => {
    const page = await openCategoryTab()
    // From here goods requests are answered after 1500 ms, long enough to choose another class
    // while the first reply is outstanding.
    await fetch(`${baseUrl()}/__fixture/delay?path=${goodsPath}&ms=1500`)
    // `param` joins the big and the small class, so `1,12` picks out the request for `根茎`. One
    // waiter marks its sending, the other its end.
    const slow = page.waitForEvent('requestfinished', (request) => paramOf(request.url(), 'param') === '1,12')
    const slowSent = page.waitForRequest((request) => paramOf(request.url(), 'param') === '1,12')
    await menu(page).getByRole('button', { name: '根茎' }).click()
    // The delay may be lifted only after the slow request has gone out; lifted sooner, that
    // request could be answered at once and nothing would arrive late.
    await slowSent
    await fetch(`${baseUrl()}/__fixture/delay?path=${goodsPath}&ms=0`)
    await menu(page).getByRole('button', { name: '瓜果' }).click()
    await expect.poll(() => rowNames(page)).toContainEqual(expect.stringContaining('黄瓜'))
    // Without waiting for the old reply to finish, the check that its goods are absent would pass
    // before they could have appeared.
    await slow
    // the reply is handled in the task it arrives in; two frames later it has been drawn, if at all
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect((await rowNames(page)).some((name) => name.includes('胡萝卜'))).toBe(false)
    expect(await pressed(menu(page))).toBe('瓜果')
  })

  it('shows the next-class tip under a short class, and swipes up through a short and an empty class', async () => {
    const page = await openCategoryTab()
    // Recording starts after the first load of the tab, so the list holds only what the tap and
    // the two swipes cause.
    const goods = sentTo(page, goodsPath)
    await menu(page).getByRole('button', { name: '根茎' }).click()
    await topPage(page).getByText('上划 查看分类“菌菇”').waitFor()
    await swipe(pane(page), -120)
    await expect.poll(() => pressed(menu(page))).toBe('菌菇')
    // An empty class has no rows, so the tip has to stand in its empty block; the swipe must work
    // from there too.
    await topPage(page).locator('.null-block', { hasText: '上划 查看分类“瓜果”' }).waitFor()
    await swipe(pane(page), -120)
    await expect.poll(() => pressed(menu(page))).toBe('瓜果')
    // Small classes 12, 13 and 14 are each asked once, for page 1: a swipe at the end of a short
    // class moves on to the next class and does not ask for a second page.
    expect(goods.map((request) => [paramOf(request.url(), 'param'), paramOf(request.url(), 'page')])).toEqual([
      ['1,12', '1'],
      ['1,13', '1'],
      ['1,14', '1'],
    ])
  })
})

describe('often-bought goods', () => {
  // The page is opened without a token, and the three waits cover the message, the login card and
  // the empty list that a guest gets together.
  it('tells a guest "未登录" and opens the login box', async () => {
    const page = await openWith('/packageA/everyday-buy/everyday-buy')
    await toast(page, '未登录').waitFor()
    await topPage(page).locator('.login-fn__card').waitFor()
    await topPage(page).locator('.null-block', { hasText: '空空如也~' }).waitFor()
  })

  it('pages a category of the demo user and adds a goods to the cart', async () => {
    const page = await openWith('/packageA/everyday-buy/everyday-buy', {}, { login: true })
    const rows = topPage(page).locator('.list-goods-item-rows')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(10)
    // The address is tested first, so `postDataJSON` is only read on requests to this endpoint.
    const second = page.waitForRequest((request) => request.url().endsWith('/api/User/goodsOftenbuy') && request.postDataJSON().page === 2)
    await topPage(page).locator('.everyday-buy__pane').evaluate((element) => element.scrollTo(0, element.scrollHeight))
    expect((await second).postDataJSON()).toEqual({ par: 1, page: 2 })
    // The second page brings six rows that are added below the first ten: 10 + 6 = 16.
    await expect.poll(() => rows.count()).toBe(16)
    const first = rows.first()
    await first.locator('.gradient-add-button, .plus-badge-button').first().click()
    await toast(page, '加入购物车成功').waitFor()
    await expect.poll(() => first.locator('.add-cart-control__count').inputValue()).toBe('1')
  })
})

describe('search', () => {
  const box = (page: Page) => topPage(page).getByRole('searchbox', { name: '搜索关键字' })
  const searchButton = (page: Page) => topPage(page).getByRole('button', { name: '搜索', exact: true })
  const history = (page: Page) => topPage(page).locator('.search-tags', { hasText: '历史搜索' })
  const historyWords = (page: Page) => history(page).locator('.search-tags__tag').allTextContents()

  it('searches the default word from an empty box and records it once', async () => {
    const page = await openWith('/packageA/search/index')
    const searches = sentTo(page, '/api/Index/GoodsList')
    for (let round = 0; round < 2; round += 1) {
      // The first search leaves its word in the box, so the second round would no longer start
      // from an empty one without this.
      await box(page).fill('')
      await searchButton(page).click()
      await expect.poll(() => searches.length).toBe(round + 1)
      await topPage(page).locator('.search-page__grid .list-goods-item').first().waitFor()
    }
    expect(await box(page).inputValue()).toBe('新鲜蔬菜')
    // Both rounds send the word, yet the stored history below holds it once: a repeated search
    // adds no second entry.
    expect(searches.map((request) => paramOf(request.url(), 'queryValue'))).toEqual(['新鲜蔬菜', '新鲜蔬菜'])
    expect(paramOf(searches[0].url(), 'screen')).toBe('')
    expect(await stored(page, 'homeSearchKeyList')).toBe(JSON.stringify(['新鲜蔬菜']))
  })

  it('keeps a known word in its place, appends a new one and sends odd characters encoded once', async () => {
    // The history is a JSON string kept inside another, so it is stringified here and again in
    // `openWith`; `stored` gives back the inner string in the tests around this one.
    const page = await openWith('/packageA/search/index', { homeSearchKeyList: JSON.stringify(['苹果', '菠菜']) })
    await expect.poll(() => historyWords(page)).toEqual(['苹果', '菠菜'])
    const apples = page.waitForRequest((request) => request.url().includes('/api/Index/GoodsList'))
    await history(page).getByRole('button', { name: '苹果' }).click()
    expect(paramOf((await apples).url(), 'queryValue')).toBe('苹果')
    // `&`, `#` and `%` have a meaning in an address. Encoded once, `&` travels as `%26` and is
    // read back as `&`; encoded twice it would be `%2526` and come back as `%26`, so the
    // comparison below would fail.
    const odd = '鸡蛋&#%🥚'
    await box(page).fill(odd)
    // Created only after the request for `苹果` has been seen, since the address filter alone would
    // accept that one as well.
    const oddSent = page.waitForRequest((request) => request.url().includes('/api/Index/GoodsList'))
    await searchButton(page).click()
    expect(paramOf((await oddSent).url(), 'queryValue')).toBe(odd)
    // The history is looked at from the search box, so focus goes back there before the words are
    // read.
    await box(page).focus()
    // `苹果` was searched again and still comes first, while the new word goes to the end.
    await expect.poll(() => historyWords(page)).toEqual(['苹果', '菠菜', odd])
  })

  it('asks before it empties the history', async () => {
    const page = await openWith('/packageA/search/index', { homeSearchKeyList: JSON.stringify(['苹果']) })
    const trash = history(page).getByRole('button', { name: '删除历史记录' })
    await trash.click()
    const dialog = page.locator('.van-dialog', { hasText: '删除历史记录' })
    await dialog.getByRole('button', { name: '取消' }).click()
    // The dialog has to be hidden before the trash button is tapped again, and the history is then
    // compared to show that cancelling changed nothing.
    await dialog.waitFor({ state: 'hidden' })
    expect(await stored(page, 'homeSearchKeyList')).toBe(JSON.stringify(['苹果']))
    await trash.click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await history(page).waitFor({ state: 'detached' })
    expect(await stored(page, 'homeSearchKeyList')).toBe('')
  })

  it('adds the row of the chosen options of a two-group goods from the results', async () => {
    const page = await openWith('/packageA/search/index', {}, { login: true })
    await box(page).fill('上海青 8号')
    await searchButton(page).click()
    const card = topPage(page).locator('.search-page__grid .list-goods-item')
    // The search must leave exactly one card, because the locator is used for a click right after.
    await expect.poll(() => card.count()).toBe(1)
    await card.locator('.gradient-add-button').click()
    const sheet = page.locator('.goods-spec')
    await expect.poll(() => sheet.locator('.goods-spec__chosen').textContent()).toContain('小份;普通装')
    // Changes the second group only. `小份` has to survive from the first group, which shows that
    // the groups are chosen independently.
    await sheet.locator('.goods-spec__chip', { hasText: '礼盒装' }).click()
    await expect.poll(() => sheet.locator('.goods-spec__chosen').textContent()).toContain('小份;礼盒装')
    const added = page.waitForRequest((request) => request.url().endsWith('/api/Cart/addCart'))
    await sheet.locator('.goods-spec__confirm').click()
    // The spec sent must be the row for the new pair, 21272. `toMatchObject` leaves the other
    // fields of the body open.
    expect((await added).postDataJSON()).toMatchObject({ goods_id: 2127, spec_id: 21272 })
    await toast(page, '加入购物车成功').waitFor()
  })
})
