/*
 * Drives the recipe search page in a browser: the stored history, the text that is sent, paging
 * with a retry, and clearing. The search helper types, submits and waits for the answer, so each
 * test can look at requests and storage straight afterwards. Request lists from sentTo begin at
 * the call, which lets a test leave out earlier searches.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, skipAdvert, toast, topPage } from './kit'
import { cards, footer, openAs, queryOf, reachBottom, sentTo, stored } from './recipeKit'

const searchPath = '/packageA/eat/search'
const input = (page: Page) => topPage(page).getByRole('searchbox', { name: '搜索食谱' })
const tags = (page: Page) => topPage(page).locator('.eat-search__tag')

async function search(page: Page, text: string): Promise<void> {
  // Created before the click so that a quick answer is not missed.
  const answered = page.waitForResponse((response) => response.url().includes('/api/Delicious/serach'))
  await input(page).fill(text)
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
  await answered
}

describe('recipe search', () => {
  it('keeps each searched text once, in the order first searched, spaces and all', async () => {
    const { page } = await openAs(searchPath)
    const searches = sentTo(page, '/api/Delicious/serach')
    for (const text of ['虾', '鱼', '虾', '  ']) await search(page, text)
    // The history is itself JSON text kept as a string, so after `stored` has parsed the outer
    // layer a string is left to compare, not an array. The second 虾 neither adds an entry nor
    // moves the first.
    expect(await stored(page, 'searchKeyList')).toBe(JSON.stringify(['虾', '鱼', '  ']))
    expect(searches.map((request) => queryOf(request).key)).toEqual(['虾', '鱼', '虾', '  '])

    await input(page).focus()
    await expect.poll(() => tags(page).allTextContents()).toEqual(['虾', '鱼', '  '])
    // a tag searches its text
    const again = page.waitForRequest((request) => request.url().includes('/api/Delicious/serach'))
    await tags(page).first().click()
    expect(queryOf(await again)).toEqual({ key: '虾', page: '1' })
    await expect.poll(() => cards(page).count()).toBe(7)
  })

  it('searches the configured text for an empty box and leaves the history as it was', async () => {
    const { page } = await openAs(searchPath)
    await search(page, '虾')
    // Starts after the search for 虾, so only the empty box's request is counted.
    const searches = sentTo(page, '/api/Delicious/serach')
    await search(page, '')
    expect(searches.map(queryOf)).toEqual([{ key: '新鲜蔬菜', page: '1' }])
    expect(await stored(page, 'searchKeyList')).toBe(JSON.stringify(['虾']))
    await expect.poll(() => topPage(page).locator('.null-block').count()).toBe(1)
  })

  it('sends a text with "&" as one field', async () => {
    const { page } = await openAs(searchPath)
    const searches = sentTo(page, '/api/Delicious/serach')
    await search(page, '虾&page=9')
    // Unescaped, the text would be cut at "&" and the key would arrive as 虾 alone.
    expect(searches.map(queryOf)).toEqual([{ key: '虾&page=9', page: '1' }])
  })

  it('asks for no page before a search was answered, then pages on and retries a failed page', async () => {
    const { page } = await openAs(searchPath)
    const searches = sentTo(page, '/api/Delicious/serach')
    // Nothing is expected from this scroll; the single request asserted after the search proves
    // it.
    await reachBottom(page)
    await search(page, '1')
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(searches.map(queryOf)).toEqual([{ key: '1', page: '1' }])

    // Armed once page 1 has been answered, so page 2 takes the failure.
    await fetch(`${baseUrl()}/__fixture/once?path=/api/Delicious/serach&code=500&msg=${encodeURIComponent('搜索太忙')}`)
    await reachBottom(page)
    await expect.poll(() => toast(page, '搜索太忙').count()).toBe(1)
    await expect.poll(() => footer(page).textContent()).toContain('加载失败，点击重试')
    await footer(page).click()
    await expect.poll(() => cards(page).count()).toBe(12)
    await reachBottom(page)
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了')
    // The failed page 2 is asked for again rather than skipped, which brings 10 cards to 12. The
    // end is known only after page 3 was requested.
    expect(searches.map((request) => queryOf(request).page)).toEqual(['1', '2', '2', '3'])
  })

  it.each([
    ['cancelled keeps it', '取消', ['虾']],
    ['confirmed empties it', '确定', []],
  ])('clearing the history %s', async (_case, answer, left) => {
    const { page } = await openAs(searchPath)
    await search(page, '虾')
    await input(page).focus()
    await topPage(page).getByRole('button', { name: '清空历史' }).click()
    await page.locator('.van-dialog', { hasText: '删除历史记录' }).getByRole('button', { name: answer }).click()
    await expect.poll(() => tags(page).allTextContents()).toEqual(left)
    expect(await stored(page, 'searchKeyList')).toBe(left.length ? JSON.stringify(left) : '')
  })

  it('reads a stored history that is no list of texts as none, and writes it new on the next search', async () => {
    const { page } = await openAs(searchPath)
    // Valid JSON in both layers, but the inner value is an object where a list belongs.
    await page.evaluate(() => localStorage.setItem('searchKeyList', JSON.stringify('{"x":1}')))
    // The app starts over and meets the planted value, and the launch advert has to be skipped
    // again.
    await page.reload()
    await skipAdvert(page)
    await expect.poll(() => input(page).count()).toBe(1)
    await input(page).focus()
    expect(await tags(page).count()).toBe(0)
    await search(page, '鱼')
    expect(await stored(page, 'searchKeyList')).toBe(JSON.stringify(['鱼']))
  })
})
