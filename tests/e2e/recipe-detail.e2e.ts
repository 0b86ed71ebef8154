/*
 * Drives the recipe detail page in a browser against the fixture server, either opened directly by
 * its id or reached from a feed card. Each test waits for the loaded state before it acts, because
 * likes and collects are checked as changes from known starting numbers. Request lists from sentTo
 * fill up while a test runs, so the place where one is created decides what it counts. The tests
 * cover the content, the cart controls, the two toggles, users who may not toggle yet, and a
 * refused recipe.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { emptyDemoCart, toast, topPage, topRoute } from './kit'
import { cards, demoToken, feedPath, openAs, sentTo, unboundToken } from './recipeKit'

/**
 * Takes a string too, so that an empty id can be sent: detailOf('') ends in "?id=".
 */
const detailOf = (id: number | string) => `/packageA/eat/food-detail/food-detail?id=${id}`
/**
 * The route without its query, for comparing with topRoute.
 */
const detailPath = '/packageA/eat/food-detail/food-detail'

const likeButton = (page: Page) => topPage(page).locator('.food-detail__action--zan')
const collectButton = (page: Page) => topPage(page).locator('.food-detail__action--collect')

describe('recipe detail', () => {
  it('shows the recipe, its goods and recommendations, and follows the swiper', async () => {
    const { page, uncaught } = await openAs(detailOf(1), demoToken)
    const detail = topPage(page)
    await expect.poll(() => detail.locator('.food-detail__title').textContent()).toBe('清蒸鲈鱼 1')
    expect(await detail.locator('.food-detail__facts').textContent()).toMatch(/制作时长:\s*30分钟\s*难度:\s*中等/)
    expect(await detail.locator('.food-detail__text').textContent()).toBe('第 1 道菜的做法：洗净、切配、下锅。')
    expect(await detail.locator('.food-detail__goods-name').textContent()).toBe('食材商品')
    expect(await detail.locator('.list-goods-item-row__body').allTextContents()).toHaveLength(3)
    expect(await detail.locator('.menu-block__item').count()).toBe(4)
    expect(await detail.locator('.food-detail__dots').textContent()).toBe('1/3')
    // Nothing touches the swiper between the two checks: it has to move on by itself, hence the
    // longer timeout.
    await expect.poll(() => detail.locator('.food-detail__dots').textContent(), { timeout: 8000 }).toBe('2/3')
    expect(uncaught).toEqual([])
  })

  it('opens the spec popup for goods with specs and adds plain goods at once', async () => {
    // Amounts left in the demo user's cart by an earlier run must not influence the add controls.
    await emptyDemoCart()
    const { page } = await openAs(detailOf(1), demoToken)
    const detail = topPage(page)
    const apples = detail.locator('.list-goods-item-row', { hasText: '红富士苹果' })
    await apples.locator('.add-cart-control button').last().click()
    await expect.poll(() => page.locator('.goods-spec .goods-spec__name').textContent()).toBe('红富士苹果')
    // The popup has to go before the next row is clicked, or it could catch that click.
    await page.locator('.goods-spec__close').click()

    await detail.locator('.list-goods-item-row', { hasText: '有机菠菜' }).locator('.add-cart-control button').last().click()
    await expect.poll(() => toast(page, '加入购物车成功').count()).toBe(1)
  })

  it('shows a like on the feed card without asking the feed again, and leaves the feed alone on a collect', async () => {
    const { page } = await openAs(feedPath, demoToken)
    // The locator is looked up again at each use, so it still finds the card after the return from
    // the detail page.
    const recipe = cards(page).filter({ hasText: '蒜蓉虾 30' })
    await expect.poll(() => recipe.locator('.menu-works__zan-num').textContent()).toBe('40')
    // Created after the feed's first load, so that load is not counted and a single later request
    // would break the zero expected at the end.
    const feedRequests = sentTo(page, '/api/Delicious/deliciousList')
    await recipe.click()
    await expect.poll(() => topRoute(page)).toBe(detailPath)
    await expect.poll(() => likeButton(page).textContent()).toContain('点赞40')

    await likeButton(page).click()
    await expect.poll(() => likeButton(page).textContent()).toContain('点赞41')
    await collectButton(page).click()
    await expect.poll(() => collectButton(page).textContent()).toContain('收藏31')
    expect(await collectButton(page).getAttribute('aria-pressed')).toBe('true')
    // Created after the first collect, so the one request expected below is the second click,
    // which takes the number from 31 back to 30.
    const collects = sentTo(page, '/api/Delicious/collect')
    await collectButton(page).click()
    await expect.poll(() => collectButton(page).textContent()).toContain('收藏30')
    expect(await collectButton(page).getAttribute('aria-pressed')).toBe('false')
    expect(collects).toHaveLength(1)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(feedPath)
    // The card went from 40 to 41 through the like alone; with no feed request sent, the new
    // number must have come from the detail page.
    await expect.poll(() => recipe.locator('.menu-works__zan-num').textContent()).toBe('41')
    expect(await recipe.locator('.menu-works__zan').getAttribute('style')).toContain('rgb(220, 60, 58)')
    expect(feedRequests).toHaveLength(0)
  })

  it('sends one like while the first is on its way, and follows the state the server answers', async () => {
    const { page } = await openAs(detailOf(2), demoToken)
    // the demo user has liked recipe 2 already
    await expect.poll(() => likeButton(page).getAttribute('aria-pressed')).toBe('true')
    const likes = sentTo(page, '/api/Delicious/zan')
    // The second click lands while the first request is open. If both were sent, the like would be
    // removed and set again; one request leaves it removed, with 11 likes.
    await likeButton(page).dblclick()
    await expect.poll(() => likeButton(page).getAttribute('aria-pressed')).toBe('false')
    expect(await likeButton(page).textContent()).toContain('点赞11')
    expect(likes).toHaveLength(1)
  })

  it.each([
    ['a guest gets the login box', undefined],
    ['a user without a bound phone is asked to bind it', unboundToken],
  ])('%s and sends nothing', async (_case, token) => {
    const { page } = await openAs(detailOf(1), token)
    await expect.poll(() => topPage(page).locator('.food-detail__title').textContent()).toBe('清蒸鲈鱼 1')
    const toggles = [...sentTo(page, '/api/Delicious/zan'), ...sentTo(page, '/api/Delicious/collect')]
    await likeButton(page).click()
    // The token decides which box is due: without one the login box, with the unbound one the
    // dialog about the phone number.
    if (token) await expect.poll(() => page.locator('.van-dialog', { hasText: '请绑定手机号后操作' }).isVisible()).toBe(true)
    else await expect.poll(() => page.locator('.login-fn').isVisible()).toBe(true)
    expect(toggles).toHaveLength(0)
  })

  it('toasts the refusal of a recipe that does not exist and takes the overlay away', async () => {
    // The empty id brings the refusal. The overlay is polled as well, since it may go a moment
    // after the toast appears.
    const { page, uncaught } = await openAs(detailOf(''), demoToken)
    await expect.poll(() => toast(page, '作品不存在').count()).toBe(1)
    await expect.poll(() => topPage(page).locator('.loading-image').count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})
