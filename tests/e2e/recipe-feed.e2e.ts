/*
 * Checks how the recipe feed asks for its pages and what it does with the replies. Most tests let
 * the first page load, start recording requests with sentTo, then scroll or switch category and
 * compare both the cards and the cid and page of each request. Fixture calls prepare a failure, a
 * delay or an extra recipe just before the step that needs it, so their order matters. The last
 * tests hand a category over through the stored cid, from the category page or before a fresh
 * start, and try the avatar as a guest.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, openClient, skipAdvert, toast, topPage, topRoute } from './kit'
import { cards, feedPath, footer, openAs, queryOf, reachBottom, sentTo, stored } from './recipeKit'

describe('recipe feed', () => {
  it('sends cid 0 for categories of id 0 and below, and pages one category to its end', async () => {
    const { page, uncaught } = await openAs(feedPath)
    const feed = topPage(page)
    await expect.poll(() => cards(page).count()).toBe(10)
    // Recording starts after the first load, so list[0] is the request of the tab clicked next.
    const list = sentTo(page, '/api/Delicious/deliciousList')

    await feed.getByRole('tab', { name: '最新' }).click()
    await expect.poll(() => list.map(queryOf)).toEqual([{ cid: '0', page: '1' }])

    await feed.getByRole('tab', { name: '家常菜' }).click()
    await expect.poll(() => list.length).toBe(2)
    expect(queryOf(list[1])).toEqual({ cid: '11', page: '1' })
    // Both categories can show ten cards, so the count would not tell them apart; the text of the
    // first card does.
    await expect.poll(() => cards(page).first().textContent()).toContain('25')

    // The category has 25 recipes in pages of ten: page 2 brings the count to 20, page 3 adds the
    // last five.
    for (const [asked, shown] of [['2', 20], ['3', 25]] as const) {
      await reachBottom(page)
      await expect.poll(() => cards(page).count()).toBe(shown)
      expect(queryOf(list[list.length - 1]).page).toBe(asked)
    }
    // Page 4 comes back without rows, and that is what turns the footer to its end text.
    await reachBottom(page)
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了')
    expect(queryOf(list[list.length - 1]).page).toBe('4')
    // the end is asked for again: the server may have more by now
    await reachBottom(page)
    // One request for the first tab, four for pages 1 to 4 of cid 11, and now page 4 again make
    // six.
    await expect.poll(() => list.length).toBe(6)
    expect(queryOf(list[5])).toEqual({ cid: '11', page: '4' })
    expect(uncaught).toEqual([])
  })

  it('retries a failed page with the same page number from the footer', async () => {
    const { page } = await openAs(feedPath)
    await expect.poll(() => cards(page).count()).toBe(10)
    const list = sentTo(page, '/api/Delicious/deliciousList')
    // The failure is used up by one request, so the retry from the footer gets a normal reply.
    await fetch(`${baseUrl()}/__fixture/once?path=/api/Delicious/deliciousList&status=500`)
    await reachBottom(page)
    await expect.poll(() => toast(page, '网络不给力 请稍后重试').count()).toBe(1)
    await expect.poll(() => footer(page).textContent()).toContain('加载失败，点击重试')
    expect(await cards(page).count()).toBe(10)

    await footer(page).click()
    await expect.poll(() => cards(page).count()).toBe(20)
    // The page number may move on only after a success; otherwise the retry would ask for page 3
    // and leave a gap of ten recipes.
    expect(list.map((request) => queryOf(request).page)).toEqual(['2', '2'])
  })

  it('asks one page at a time however often the bottom is reached', async () => {
    const { page } = await openAs(feedPath)
    await expect.poll(() => cards(page).count()).toBe(10)
    const list = sentTo(page, '/api/Delicious/deliciousList')
    // Holds the first reply for 400 ms, so the second and third scroll fall within the open
    // request.
    await fetch(`${baseUrl()}/__fixture/delay?path=/api/Delicious/deliciousList&ms=400`)
    await reachBottom(page)
    await reachBottom(page)
    await reachBottom(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(list.map((request) => queryOf(request).page)).toEqual(['2'])
  })

  it('drops the rows of the category that was left while its page was on the way', async () => {
    const { page } = await openAs(feedPath)
    await expect.poll(() => cards(page).count()).toBe(10)
    await fetch(`${baseUrl()}/__fixture/delay?path=/api/Delicious/deliciousList&ms=600`)
    // Set up before the scroll, because waitForResponse sees only responses that arrive after it
    // is called.
    const leftPage = page.waitForResponse((response) => response.url().includes('cid=0&page=2'))
    await reachBottom(page)
    // Lifts the delay for the requests that follow, so the new tab's page can overtake the one
    // still held.
    await fetch(`${baseUrl()}/__fixture/delay?path=/api/Delicious/deliciousList&ms=0`)
    // the new category's page arrives first, the left one's after it
    await topPage(page).getByRole('tab', { name: '汤羹' }).click()
    await expect.poll(() => cards(page).count()).toBe(5)
    await leftPage
    // a later reply of the new category shows the old one was handled before it
    const next = page.waitForResponse((response) => response.url().includes('cid=12&page=2'))
    await reachBottom(page)
    await next
    // The category has five recipes, so its page 2 adds none. Rows let in from the left category
    // would have raised the count.
    await expect.poll(() => cards(page).count()).toBe(5)
    expect(await topPage(page).locator('.menu-works').first().textContent()).toContain('30')
  })

  it('shows the footer from six recipes on', async () => {
    const { page } = await openAs(feedPath)
    const feed = topPage(page)
    await feed.getByRole('tab', { name: '汤羹' }).click()
    await expect.poll(() => cards(page).count()).toBe(5)
    expect(await footer(page).count()).toBe(0)

    // Approving one more recipe takes the category from five to six; clicking its tab again loads
    // it anew.
    await fetch(`${baseUrl()}/__fixture/recipes/approve?id=92`)
    await feed.getByRole('tab', { name: '汤羹' }).click()
    await expect.poll(() => cards(page).count()).toBe(6)
    await expect.poll(() => footer(page).count()).toBe(1)
  })

  it('takes a category from the category page back into the same feed, once', async () => {
    const { page } = await openAs(feedPath)
    await expect.poll(() => cards(page).count()).toBe(10)
    const categories = sentTo(page, '/api/Delicious/indexCategory')
    const list = sentTo(page, '/api/Delicious/deliciousList')

    await topPage(page).getByRole('button', { name: '全部分类' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/eat/menu-class/menu-class')
    await topPage(page).getByRole('button', { name: '汤羹' }).click()

    await expect.poll(() => topRoute(page)).toBe(feedPath)
    await expect.poll(() => cards(page).count()).toBe(5)
    // Exactly one request: coming back must not load the former category first and then the chosen
    // one.
    expect(list.map(queryOf)).toEqual([{ cid: '12', page: '1' }])
    expect(categories).toHaveLength(0)
    // The return has to reuse the open feed. A second feed page, or a category page left
    // underneath, would show here.
    expect(await page.locator(`.vm-page[data-route="${feedPath}"]`).count()).toBe(1)
    expect(await page.locator('.vm-page[data-route="/packageA/eat/menu-class/menu-class"]').count()).toBe(0)
    await expect.poll(() => topPage(page).getByRole('tab', { name: '汤羹' }).getAttribute('aria-selected')).toBe('true')
    // The handed cid is taken out once used, so a later opening does not pick up 12 again.
    expect(await stored(page, 'cid')).toBe('')
  })

  it('opens a fresh feed on the handed category without loading the first one', async () => {
    // The app is opened first because localStorage belongs to its origin and cannot be filled
    // before a page of it is loaded.
    const { page } = await openClient()
    await page.evaluate(() => {
      localStorage.setItem('cid', JSON.stringify(12))
    })
    // Listens before the hash changes, so a request for the default category during the change or
    // the reload would be noticed.
    const list = sentTo(page, '/api/Delicious/deliciousList')
    await page.evaluate((route) => {
      window.location.hash = `#${route}`
    }, feedPath)
    await page.reload()
    // The reload starts the app afresh, so the advert has to be passed once more before the feed
    // can be checked.
    await skipAdvert(page)
    await expect.poll(() => cards(page).count()).toBe(5)
    expect(list.map(queryOf)).toEqual([{ cid: '12', page: '1' }])
    expect(await stored(page, 'cid')).toBe('')
  })

  it('offers a guest the login box from the avatar', async () => {
    const { page } = await openAs(feedPath)
    await topPage(page).getByRole('button', { name: '我的食谱' }).click()
    await expect.poll(() => page.locator('.login-fn').isVisible()).toBe(true)
  })
})
