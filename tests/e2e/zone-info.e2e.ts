/*
 * Drives the zone's information pages in a browser: guides, articles, the notice, the team,
 * ledgers, the dividend board, placeholder pages, posters and service groups. Many tests open a
 * neutral start route first, because request recorders, replaced replies and one-off fixture
 * failures must be in place before the page under test is pushed. The recorders hand back arrays
 * that go on filling while the test runs, so the moment one is created decides which requests it
 * counts. Assertions poll where the page needs time, and each test ends by checking that nothing
 * was thrown uncaught.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { push, toast, topPage, topRoute } from './kit'
import { bodyOf, fixture, openZone, pullDown, scrollListToEnd, scrollListToTop, stored, zoneSent } from './zoneKit'

const footer = (page: Page) => topPage(page).locator('.zone-list__footer')
const title = (page: Page) => page.evaluate(() => document.title)

/** Page numbers asked of a paged zone path, in order. */
const pagesAsked = (page: Page, path: string) => {
  // The caller gets this same array and the listener goes on adding to it, so requests sent before
  // the call are missing. Called once page 1 is in, it begins with page 2.
  const asked: number[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === `/api/v2/${path}`) asked.push(Number(url.searchParams.get('page')))
  })
  return asked
}

/** Scrolls the list to its end until it holds `count` rows of `selector`. */
async function scrollTo(page: Page, selector: string, count: number) {
  await expect
    .poll(
      async () => {
        // The count is taken before the scroll, so rows loaded by one round are seen by the next:
        // wanting 45, a round that finds 40 scrolls, returns 40 and leaves the match to a later
        // round. A list that has grown past the wanted count never matches and runs into the
        // timeout.
        const rows = await topPage(page).locator(selector).count()
        if (rows < count) {
          await scrollListToTop(page)
          await scrollListToEnd(page)
        }
        return rows
      },
      { timeout: 15000 },
    )
    .toBe(count)
}

describe('novice guides', () => {
  const guides = '/pages/vok/user/novice'
  const rows = (page: Page) => topPage(page).locator('.novice__row')

  it('asks for page 1 in clear, pages to 45 rows, then shows "没有更多"', async () => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    const sent = zoneSent(page, 'db/vok/news/list')
    await push(page, guides)
    await expect.poll(() => rows(page).count()).toBe(20)
    // The whole query string is compared, so an added parameter or another order fails here, while
    // toMatchObject below lets the body carry further fields.
    expect(new URL(sent[0].url()).search).toBe('?pid=1&page=1')
    expect(bodyOf(sent[0])).toMatchObject({ queryValue: '', pageSize: 20, encryption: 0 })
    await scrollTo(page, '.novice__row', 45)
    // scrollTo stops as soon as the 45 rows are there. The list has to reach its end once more
    // before the footer is read, and the second count shows that this brought no further rows.
    await scrollListToTop(page)
    await scrollListToEnd(page)
    await expect.poll(() => footer(page).textContent()).toBe('没有更多')
    expect(await rows(page).count()).toBe(45)
    expect(uncaught).toEqual([])
  })

  it('asks again for a page that was lost, from the retry footer', async () => {
    const { page, uncaught } = await openZone(guides, { keyed: false })
    await expect.poll(() => rows(page).count()).toBe(20)
    const asked = pagesAsked(page, 'db/vok/news/list')
    // Set only after page 1 is shown, so the single HTTP 500 falls on page 2. The recorder above
    // then sees page 2 twice, once lost and once from the tap on the footer; a retry that moved on
    // would read 2, 3.
    await fixture('once?path=/api/v2/db/vok/news/list&status=500')
    await scrollListToEnd(page)
    await expect.poll(() => footer(page).textContent()).toBe('加载失败，点击重试')
    await footer(page).click()
    await expect.poll(() => rows(page).count()).toBe(40)
    expect(asked).toEqual([2, 2])
    expect(uncaught).toEqual([])
  })

  it('replaces two pages by page 1 on a refresh, and opens an article with its title encoded', async () => {
    const { page, uncaught } = await openZone(guides, { keyed: false })
    // Two pages are loaded first so that the fall from 40 rows to 20 proves a replacement. With
    // one page loaded, a refresh that did nothing would also show 20.
    await scrollTo(page, '.novice__row', 40)
    const asked = pagesAsked(page, 'db/vok/news/list')
    await scrollListToTop(page)
    await pullDown(page, '.novice__row')
    await expect.poll(() => rows(page).count()).toBe(20)
    expect(asked).toEqual([1])
    await rows(page).first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/news/detail')
    // The list title holds "&" and "%", which would cut or spoil the query if they went in
    // unencoded. The heading checked next is the shorter title of the article itself, not the one
    // handed over in the address.
    expect(decodeURIComponent(page.url().split('title=')[1] ?? '')).toBe('新手必读 & 常见问题 100%')
    await expect.poll(() => topPage(page).locator('.news-detail__title').textContent()).toBe('新手必读')
    expect(uncaught).toEqual([])
  })
})

describe('article', () => {
  const article = (id: string) => `/pages/vok/news/detail?id=${id}`
  const body = (page: Page) => topPage(page).locator('.news-detail__body')

  it.each([320, 375, 414, 768])('on a screen %i px wide draws a sized image at 720 units or the text width, in its ratio', async (screenWidth) => {
    const { page, uncaught } = await openZone(article('1'), { keyed: false, prepare: (at) => at.setViewportSize({ width: screenWidth, height: 800 }) })
    const sized = body(page).locator('img').first()
    // boundingBox gives null for an element that is not visible, and an image may have no height
    // before it is laid out, so the measuring waits for a positive height.
    await expect.poll(async () => (await sized.boundingBox())?.height ?? 0).toBeGreaterThan(0)
    const box = await sized.boundingBox()
    const textWidth = await body(page).evaluate((element) => element.clientWidth)
    // Widths follow a 750-unit screen: at 375 px, 720 units are 360 px, and at 768 px they are
    // 737.28 px. The narrower of that and the text width is expected, to within half a pixel.
    expect(box?.width).toBeCloseTo(Math.min((720 * screenWidth) / 750, textWidth), 0)
    // the image was described as 600 by 300
    expect(Math.abs((box?.height ?? 0) - (box?.width ?? 0) / 2)).toBeLessThanOrEqual(1)
    expect(uncaught).toEqual([])
  })

  it('shows the title, sizes a sized image and keeps an unsized one', async () => {
    const { page, uncaught } = await openZone(article('1'), { keyed: false })
    await expect.poll(() => topPage(page).locator('.news-detail__title').textContent()).toBe('新手必读')
    await expect.poll(() => title(page)).toBe('新手必读')
    const sized = body(page).locator('img').first()
    // The ratio is read from the inline style, so it tells what the page wrote on the image and
    // not what the loaded picture happened to measure.
    expect(await sized.evaluate((img) => img.style.aspectRatio)).toBe('600 / 300')
    expect(await sized.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/api\/static\/news\/sized\.png$/)
    // The second image carries no inline width, which shows that sizing is left off where the
    // article gives no size.
    expect(await body(page).locator('img').nth(1).evaluate((img) => img.style.width)).toBe('')
    expect(await body(page).textContent()).toContain('交易规则以公告为准')
    expect((JSON.parse(String(await stored(page, 'news-detail-1'))) as { ptitle: string }).ptitle).toBe('新手必读')
    expect(uncaught).toEqual([])
  })

  it('runs nothing of a hostile article', async () => {
    const { page, uncaught } = await openZone(article('2'), { keyed: false })
    // Waiting for the article's text comes first: on a body that is still empty, the checks for
    // absent elements would pass without proving anything. The click then gives a handler on that
    // text its chance to run before the flag is read.
    await expect.poll(() => body(page).textContent()).toContain('请勿轻信陌生人')
    await topPage(page).getByText('点我').click()
    expect(await body(page).locator('script, iframe, [onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(uncaught).toEqual([])
  })

  it('shows "获取信息失败" for a refused article, keeps the title and writes no key', async () => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    // This failure is an HTTP reply whose envelope carries code 500, unlike the status=500 used
    // for the guides. It must be set before the push, since the article is asked for on opening.
    await fixture('once?path=/api/v2/db/help/deal&code=500&msg=no')
    await push(page, article('1'))
    await expect.poll(() => body(page).textContent()).toBe('获取信息失败')
    expect(await title(page)).toBe('详细')
    expect(await stored(page, 'news-detail-1')).toBeNull()
    expect(uncaught).toEqual([])
  })

  it.each([
    ['lost', { abort: true }],
    ['answered HTTP 500', { status: 500, body: 'oops' }],
    ['answered without its record', { json: { code: 200, data: null, error: '' } }],
  ])('shows "获取信息失败" for an article request %s and keeps nothing', async (_case, reply) => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    // Only the first case has an abort key and drops the connection; the other two objects are
    // passed to fulfill as they are. The third is an HTTP success with code 200, so the missing
    // record alone has to make it a failure.
    await page.route('**/api/v2/db/help/deal', (route) => ('abort' in reply ? route.abort() : route.fulfill(reply)))
    await push(page, article('1'))
    await expect.poll(() => body(page).textContent()).toBe('获取信息失败')
    expect(await title(page)).toBe('详细')
    expect(await stored(page, 'news-detail-1')).toBeNull()
    expect(uncaught).toEqual([])
  })

  it('overwrites the key on a second opening and keeps only the 20 latest articles', async () => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    await page.evaluate(() => {
      // The value is encoded twice over, as '"{}"', because stored takes one layer of JSON off:
      // the check at the end of the test reads it back as '{}'.
      for (let id = 100; id < 120; id++) localStorage.setItem(`news-detail-${id}`, JSON.stringify('{}'))
      // The order list names 100 to 119, oldest first, and is already at its limit of 20. Opening
      // article 1 makes 21, so 100 has to go.
      localStorage.setItem('newsDetailOrder', JSON.stringify(Array.from({ length: 20 }, (_, i) => String(100 + i))))
    })
    await push(page, article('1'))
    await expect.poll(() => stored(page, 'news-detail-1')).toBeTruthy()
    expect(await stored(page, 'news-detail-100')).toBeNull()
    // From here the same article answers with a new title and text, so the stored value can change
    // only if the second opening writes the key again.
    await page.route('**/api/v2/db/help/deal', (route) => route.fulfill({ json: { code: 200, data: { ptitle: '新版', ptext: '<p>新</p>' }, error: '' } }))
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/e2e/start')
    await push(page, article('1'))
    await expect.poll(() => stored(page, 'news-detail-1')).toBe(JSON.stringify({ ptitle: '新版', ptext: '<p>新</p>' }))
    // Article 1 is already in the order list, so opening it again must not push out another one;
    // 101, now the oldest, is still there.
    expect(await stored(page, 'news-detail-101')).toBe('{}')
    expect(uncaught).toEqual([])
  })
})

describe('notice', () => {
  it('asks 1000 ms after opening and shows the text with its markup as it stands', async () => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    const sent = zoneSent(page, 'db/vok/help/deal')
    // The clock starts before the push, so the measured gap includes the navigation as well as the
    // page's own delay. Only a lower bound is checked, which a slow machine cannot break.
    const opened = Date.now()
    await push(page, '/pages/vok/home/concat')
    const text = topPage(page).locator('.concat__text')
    // The tags are part of the expected textContent, so the notice is shown as plain text. Had it
    // been parsed as markup, the b element would have vanished from this string.
    await expect.poll(() => text.textContent()).toBe('首单立减 <b>5 元</b>，以页面为准。')
    expect(sent[0].at - opened).toBeGreaterThanOrEqual(1000)
    expect(bodyOf(sent[0])).toMatchObject({ encryption: 0, homemsg: 1 })
    expect(await topPage(page).locator('.concat__heading').textContent()).toBe('公告')
    expect(await title(page)).toBe('首单公告')
    await topPage(page).getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => topRoute(page)).toBe('/e2e/start')
    expect(uncaught).toEqual([])
  })
})

describe('team', () => {
  const team = '/pages/vok/user/userzi/myteam'
  const members = (page: Page) => topPage(page).locator('.myteam-item')
  const figures = (page: Page) => topPage(page).locator('.myteam__figure').allTextContents()

  it('shows the six figures after the record, asking for them with key 0 and state 0', async () => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    const sent = zoneSent(page, 'db/vok/account/team')
    await push(page, team)
    await expect.poll(() => figures(page)).toEqual(['25', '88.5', '12', '140', '460.25', '57'])
    // Referral pages and figures are asked of the same path, so the figures' request is picked out
    // by its key. A body without a key gives NaN and is passed over; the next check then wants the
    // number 0 itself, not the text "0".
    const statsBody = sent.map(bodyOf).find((body) => Number(body.key) === 0)
    expect(statsBody).toMatchObject({ key: 0, encryption: 0, state: 0 })
    const first = members(page).first()
    expect(await first.textContent()).toContain('推荐人1')
    expect(await first.textContent()).toContain('活跃度 12.5')
    // The fourth member is listed by a phone number with its middle digits masked, so the full
    // number must not be expected here.
    expect(await members(page).nth(3).textContent()).toContain('139****1003')
    expect(await first.locator('img').getAttribute('src')).toMatch(/\/api\/static\/level\/star\.png$/)
    expect(uncaught).toEqual([])
  })

  it('pages its 25 referrals to "没有更多", with no footer while ten or fewer are listed', async () => {
    const { page, uncaught } = await openZone(team, { keyed: false })
    await expect.poll(() => members(page).count()).toBe(10)
    expect(await footer(page).count()).toBe(0)
    await scrollTo(page, '.myteam-item', 25)
    // The recorder starts once all 25 referrals are in, after pages of 10, 10 and 5. The next
    // scroll to the end still asks for page 4, and the footer text is expected after that request.
    const asked = pagesAsked(page, 'db/vok/account/team')
    await scrollListToTop(page)
    await scrollListToEnd(page)
    await expect.poll(() => footer(page).textContent()).toBe('没有更多')
    expect(asked).toEqual([4])
    expect(await members(page).count()).toBe(25)
    expect(uncaught).toEqual([])
  })

  it('toasts the message of a refused page and keeps the figures of a record that failed at 0', async () => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    // The pattern names page=1, so it replaces the first referral page. Its text sits in
    // data.message while error holds "x", which pins down where the toast takes its words from.
    await page.route('**/api/v2/db/vok/account/team?page=1', (route) =>
      route.fulfill({ json: { code: 400, data: { message: '团队暂不可看' }, error: 'x' } }),
    )
    await fixture('once?path=/api/v2/db/vok/user/info&code=500&msg=no')
    await push(page, team)
    await toast(page, '团队暂不可看').waitFor()
    expect(await figures(page)).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(await members(page).count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})

describe('ledgers', () => {
  const entries = (page: Page) => topPage(page).locator('.zone-ledger__row')

  it.each([
    ['/pages/vok/user/userzi/shouyi', 'db/vok/wallet/currency', '收益', '收益第1笔'],
    ['/pages/vok/user/userzi/suocangbi', 'db/vok/wallet/record', '锁仓消费卷', '锁仓消费券第1笔'],
    ['/pages/vok/user/userzi/lenlianglist', 'db/vok/user/lenliang/list', '消费值明细', '消费值第1笔'],
  ])('%s lists %s page by page, amounts as decimals, to "没有更多"', async (route, path, heading, remark) => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    const sent = zoneSent(page, path)
    await push(page, route)
    await expect.poll(() => entries(page).count()).toBe(20)
    expect(await title(page)).toBe(heading)
    expect(bodyOf(sent[0])).toMatchObject({ queryValue: '', pageSize: 20, encryption: 0 })
    expect(await entries(page).first().textContent()).toContain(remark)
    // Amounts are compared as text, so a trailing zero such as 12.50 would fail as surely as a
    // wrong value.
    expect(await entries(page).first().locator('.zone-ledger__amount').textContent()).toBe('12.5')
    expect(await entries(page).nth(2).locator('.zone-ledger__amount').textContent()).toBe('2.5')
    await scrollTo(page, '.zone-ledger__row', 25)
    await scrollListToTop(page)
    await scrollListToEnd(page)
    await expect.poll(() => footer(page).textContent()).toBe('没有更多')
    expect(uncaught).toEqual([])
  })

  // The second and third cases hold a row that must not be listed: a last_page of 0 puts page 1
  // past the end, and without page numbers the envelope is no valid page at all. Only the first
  // case is a true empty list with its own block.
  it.each([
    ['an empty first page shows "暂无记录"', { data: [], current_page: 1, last_page: 1 }, true, '加载中...'],
    ['a last page of 0 takes nothing and shows "没有更多"', { data: [{ amount: '1' }], current_page: 1, last_page: 0 }, false, '没有更多'],
    ['an envelope without page numbers is a failed page', { data: [{ amount: '1' }] }, false, '加载失败，点击重试'],
  ])('%s', async (_case, envelope, empty, footerText) => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    await page.route('**/api/v2/db/vok/wallet/currency?page=1', (route) => route.fulfill({ json: { code: 200, data: envelope, error: '' } }))
    await push(page, '/pages/vok/user/userzi/shouyi')
    // the empty page keeps the footer it shows while loading: the empty block tells the reply is in
    await expect.poll(() => topPage(page).getByText('暂无记录').count()).toBe(empty ? 1 : 0)
    await expect.poll(() => footer(page).textContent()).toBe(footerText)
    expect(await entries(page).count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('shows amounts that do not parse as received', async () => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    await page.route('**/api/v2/db/vok/wallet/record?page=1', (route) =>
      route.fulfill({ json: { code: 200, data: { data: [{ amount: '待结算' }, { amount: null }, 'row'], current_page: 1, last_page: 1 }, error: '' } }),
    )
    await push(page, '/pages/vok/user/userzi/suocangbi')
    await expect.poll(() => entries(page).count()).toBe(2)
    expect(await topPage(page).locator('.zone-ledger__amount').allTextContents()).toEqual(['待结算', ''])
    expect(uncaught).toEqual([])
  })
})

describe('dividend board and placeholder pages', () => {
  it('shows one amount per star level', async () => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    const sent = zoneSent(page, 'db/vok/account/fhb')
    await push(page, '/pages/vok/user/novicevideo')
    const lines = topPage(page).locator('.novicevideo__line')
    // Label and amount are separate pieces that textContent runs together. Unlike the ledgers,
    // this board keeps both decimals, as in 10.50.
    await expect.poll(() => lines.allTextContents()).toEqual(['一星10.50', '二星20.50', '三星30.50', '四星40.50', '五星50.50', '六星60.50'])
    expect(bodyOf(sent[0])).toMatchObject({ encryption: 0 })
    expect(uncaught).toEqual([])
  })

  it.each([
    ['/pages/vok/user/userzi/shoporder', '商品订单'],
    ['/pages/vok/user/userzi/chongbi', '充币'],
    ['/pages/vok/user/userzi/tibi', '提币'],
    ['/pages/vok/user/userzi/liuyan', '留言'],
  ])('%s is titled %s and asks for nothing', async (route, heading) => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    const zoneCalls: string[] = []
    page.on('request', (request) => {
      // Only paths under /api/v2/ count, so scripts and images loaded by the page do not fail the
      // test. The list is read after the tab click, so switching tabs on the order page must send
      // nothing either.
      if (new URL(request.url()).pathname.startsWith('/api/v2/')) zoneCalls.push(request.url())
    })
    await push(page, route)
    await expect.poll(() => title(page)).toBe(heading)
    if (route.endsWith('shoporder')) {
      const tabs = topPage(page).getByRole('tab')
      expect(await tabs.allTextContents()).toEqual(['待付款', '待发货', '已发货', '已完成'])
      await tabs.nth(2).click()
      await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true')
      expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('false')
    }
    expect(zoneCalls).toEqual([])
    expect(uncaught).toEqual([])
  })
})

describe('posters', () => {
  // The old QR paths use a reserved domain that never resolves. The images cannot load, which does
  // not matter, since only their src is compared.
  const oldUser = { id: 1001, kpxmpath: 'https://cdn.example.invalid/old-kpxm.png', yqmpath: 'https://cdn.example.invalid/old-yqm.png' }
  // Two layers of JSON are written because stored removes one and the tests parse the other.
  const withStoredUser = (page: Page) => page.evaluate((user) => localStorage.setItem('userInfo', JSON.stringify(JSON.stringify(user))), oldUser)
  const qr = (page: Page) => topPage(page).locator('.zone-poster__qr img')
  // The child combinator takes the zone-image directly under the poster and leaves out one nested
  // deeper.
  const background = (page: Page) => topPage(page).locator('.zone-poster > .zone-image img')

  it.each([
    ['/pages/vok/goods/index', '排线码', 'kpxmpath', /\/api\/static\/pxmbg\.jpg\?v=1$/, /\/api\/static\/code\/kpxm-1001\.png$/],
    ['/pages/vok/user/invitation', '邀请好友', 'yqmpath', /\/api\/static\/yqmbg\.jpg\?v=6$/, /\/api\/static\/code\/yqm-1001\.png$/],
  ])('%s shows the stored QR at once and the refreshed one after the reply', async (route, heading, field, backgroundPath, freshPath) => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false, prepare: withStoredUser })
    // Holding the user reply back for 1500 ms leaves time to see the stored QR first. Without it
    // the refreshed one might already be there at the first look.
    await fixture('delay?path=/api/v2/db/vok/user/info&ms=1500')
    await push(page, route)
    expect(await title(page)).toBe(heading)
    // The cast only satisfies the type checker, as the table gives field as a plain string; at run
    // time it is kpxmpath or yqmpath, according to the row.
    await expect.poll(() => qr(page).getAttribute('src')).toBe(oldUser[field as 'kpxmpath'])
    expect(await background(page).getAttribute('src')).toMatch(backgroundPath)
    await expect.poll(() => qr(page).getAttribute('src'), { timeout: 10000 }).toMatch(freshPath)
    // The src property is the resolved absolute address, whereas the attribute may be relative, so
    // the property is what can be compared with the page's host.
    expect(String(await page.evaluate(() => new URL(document.querySelector<HTMLImageElement>('.zone-poster__qr img')!.src).host))).toBe(
      new URL(page.url()).host,
    )
    expect(JSON.parse(String(await stored(page, 'userInfo')))).toMatchObject({ realname: '林晓' })
    expect(uncaught).toEqual([])
  })

  // The second reply succeeds with an empty array as its data; an array is no user record and must
  // not replace the stored one.
  it.each([
    ['a lost refresh', { status: 500, json: {} }],
    ['a refresh without a record', { status: 200, json: { code: 200, data: [], error: '' } }],
  ])('%s stores nothing and keeps the QR', async (_case, reply) => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false, prepare: withStoredUser })
    const refreshes = zoneSent(page, 'db/vok/user/info')
    await page.route('**/api/v2/db/vok/user/info', (route) => route.fulfill(reply))
    await push(page, '/pages/vok/user/invitation')
    await expect.poll(() => refreshes.length, { timeout: 10000 }).toBe(1)
    // Nothing is expected to change, so the checks would also pass before the reply. Waiting for
    // it makes them speak of the state after the refresh has been answered.
    await refreshes[0].response()
    expect(await qr(page).getAttribute('src')).toBe(oldUser.yqmpath)
    expect(JSON.parse(String(await stored(page, 'userInfo')))).toEqual(oldUser)
    expect(uncaught).toEqual([])
  })
})

describe('service groups', () => {
  const groups = '/pages/vok/user/userzi/kefuqun'
  const rows = (page: Page) => topPage(page).locator('.kefuqun__row')
  const groupQr = (page: Page) => topPage(page).locator('.kefu img')

  // A null path stands for a group without a QR image: its page opens all the same but holds no
  // img.
  it.each([
    [0, /\/api\/static\/kefu\/qun1\.png$/],
    [1, /^http:\/\/127\.0\.0\.1:\d+\/upload\/kefu\/qun2\.svg$/],
    [2, null],
  ])('row %s opens its QR page', async (index, qrPath) => {
    const { page, uncaught } = await openZone(groups, { keyed: false })
    await expect.poll(() => rows(page).count()).toBe(3)
    // The first name ends in a percent sign, which makes opening that row a test of the encoding
    // used to hand the group to the next page.
    expect(await rows(page).allTextContents()).toEqual(['Orlin 官方一群 100%', 'Orlin 官方二群', 'Orlin 售后群'])
    expect(await rows(page).nth(2).locator('img').count()).toBe(0)
    await rows(page).nth(index).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/news/kefu')
    if (qrPath) await expect.poll(() => groupQr(page).getAttribute('src')).toMatch(qrPath)
    else expect(await groupQr(page).count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('tells of a hand-over that is no group', async () => {
    const { page, uncaught } = await openZone('/e2e/start', { keyed: false })
    // The text is cut-off JSON, but it is properly encoded for the address, so what fails is the
    // parsing of the group and not the decoding of the query.
    await push(page, `/pages/vok/news/kefu?query=${encodeURIComponent('{"weixin":')}`)
    await toast(page, '客服群信息有误').waitFor()
    expect(await groupQr(page).count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})
