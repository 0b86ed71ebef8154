// The topic, market and list pages on the fixture mall, as a user walks them.
import { describe, expect, it } from 'vitest'
import { openClient, topPage, topRoute } from './kit'

describe('topic and market pages', () => {
  it('pages a topic\'s bottom goods until the short page, then collapses them to 3 and opens them again', async () => {
    const { page, uncaught } = await openClient('/packageA/activity/activity?id=5')
    const view = topPage(page)
    const bottom = view.locator('.activity__grid .activity-goods')
    const more = view.locator('.activity__more')
    await expect.poll(() => bottom.count(), { timeout: 10000 }).toBe(12)
    await expect.poll(() => view.locator('.activity-coupons__tile').count()).toBe(3)

    await more.click()
    await expect.poll(() => more.textContent().then((text) => text?.trim())).toBe('收起')
    expect(await bottom.count()).toBe(15)
    await more.click()
    await expect.poll(() => bottom.count()).toBe(3)
    await more.click()
    await expect.poll(() => bottom.count()).toBe(15)
    expect(uncaught).toEqual([])
  })

  it('opens a market group\'s full list from "查看更多"', async () => {
    const { page, uncaught } = await openClient('/packageA/caichang/index')
    const view = topPage(page)
    await view.locator('.caichang__group', { hasText: '时令鲜蔬' }).locator('.caichang__more').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/list-page/index')
    await expect.poll(() => topPage(page).locator('.list-goods-item-row').count(), { timeout: 10000 }).toBe(10)
    expect(uncaught).toEqual([])
  })
})
