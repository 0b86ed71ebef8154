/*
 * Drives the page of a user's own recipes in a real browser against the fixture: its tabs,
 * deleting by a long press, opening by a tap, and what a guest gets. Tests open the page through
 * openAs and read it with polled expectations, since its lists arrive after the route is up. The
 * delete and tap tests share openOwnWorks, which leaves the works tab filled with three known
 * cards.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { toast, topPage, topRoute } from './kit'
import { cards, demoToken, footer, openAs, sentTo } from './recipeKit'

const minePath = '/packageA/eat/eat-user/index'
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const titles = (page: Page) => topPage(page).locator('.menu-works__title').allTextContents()

/**
 * The single card of the first tab shows that the page has loaded, so the tab is not clicked
 * before its data is there.
 */
async function openOwnWorks(): Promise<Page> {
  const { page } = await openAs(minePath, demoToken)
  await expect.poll(() => titles(page)).toHaveLength(1)
  await tab(page, '作品').click()
  await expect.poll(() => titles(page)).toEqual(['我的凉面', '我的卤味', '我的炒饭'])
  return page
}

describe('my recipes', () => {
  it('shows the counts, the liked and collected recipes, and the state of own works', async () => {
    const { page, uncaught } = await openAs(minePath, demoToken)
    const mine = topPage(page)
    await expect.poll(() => mine.locator('.eat-user__counts').textContent()).toMatch(/5\s*获赞\s*2\s*获收藏/)
    await expect.poll(() => titles(page)).toEqual(['番茄炒蛋 2'])
    await tab(page, '收藏').click()
    await expect.poll(() => titles(page)).toEqual(['红烧排骨 3'])
    expect(await footer(page).count()).toBe(0)

    await tab(page, '作品').click()
    // Three works give only two labels here, so one card carries no status.
    await expect.poll(() => mine.locator('.eat-user-work-card__status').allTextContents()).toEqual(['审核中', '未通过'])
    expect(await tab(page, '作品').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => footer(page).count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('deletes an own work by a long press, without a reload, and the footer goes at two cards', async () => {
    const page = await openOwnWorks()
    // Listening starts after the first load of the works, so any request counted here would be a
    // reload caused by the deletion.
    const works = sentTo(page, '/api/Delicious/works')
    const deleted = sentTo(page, '/api/Delicious/delDelicious')
    const box = await cards(page).nth(1).boundingBox()
    if (!box) throw new Error('no card')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3)
    await page.mouse.down()
    const modal = page.locator('.van-dialog', { hasText: '确认删除作品' })
    // The button stays down until the dialog shows; releasing earlier could turn the press into a
    // tap, which opens the recipe.
    await modal.waitFor()
    await page.mouse.up()
    await modal.getByRole('button', { name: '确定' }).click()

    await expect.poll(() => titles(page)).toEqual(['我的凉面', '我的炒饭'])
    expect(deleted.map((request) => new URL(request.url()).searchParams.get('id'))).toEqual(['92'])
    expect(works).toHaveLength(0)
    expect(await footer(page).count()).toBe(0)
    expect(await topRoute(page)).toBe(minePath)
  })

  it('opens the recipe on a short tap', async () => {
    const page = await openOwnWorks()
    await cards(page).last().click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/eat/food-detail/food-detail')
    await expect.poll(() => topPage(page).locator('.food-detail__title').textContent()).toBe('我的炒饭')
  })

  it('offers a guest the login box, with the loading gone', async () => {
    const { page, uncaught } = await openAs(minePath)
    await expect.poll(() => page.locator('.login-fn').isVisible()).toBe(true)
    await expect.poll(() => toast(page, '未登录').count()).toBe(1)
    await expect.poll(() => topPage(page).locator('.loading-css').count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})
