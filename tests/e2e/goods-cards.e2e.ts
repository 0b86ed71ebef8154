/*
 * Checks adding to the cart straight from goods cards in a grid. One card adds at once, the other
 * goes through the option sheet, and after each add both the page's cart count and the card's own
 * count must agree. The test empties the demo user's cart first, so the counts can be exact
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { emptyDemoCart, openClient, restartAt, toast, topPage } from './kit'

/**
 * Stored values are JSON text, so the token carries its quotes.
 */
const demoToken = JSON.stringify('velmora-demo-token')

describe('goods cards in a grid', () => {
  it('adds a plain goods and a goods with two option groups, and the cart count follows', async () => {
    const { page, uncaught } = await openClient('', { reset: true })
    await emptyDemoCart()
    // The app restarts after the cart was emptied, so it reads a count of 0.
    await restartAt(page, '/e2e/goods-grid', { storage: { token: demoToken, jwttoken: demoToken } })
    const grid = topPage(page)
    const count = grid.locator('.stand-in__cart-count')
    await expect.poll(() => grid.locator('.list-goods-item').count(), { timeout: 10000 }).toBe(6)
    await expect.poll(() => count.textContent()).toBe('0')

    const spinach = grid.locator('.list-goods-item', { hasText: '有机菠菜' })
    await spinach.locator('.gradient-add-button').click()
    await expect.poll(() => count.textContent()).toBe('1')
    await spinach.locator('.plus-badge-button').click()
    await expect.poll(() => count.textContent()).toBe('2')
    await expect.poll(async () => spinach.locator('.add-cart-control__count').inputValue()).toBe('2')

    const eggs = grid.locator('.list-goods-item', { hasText: '散养土鸡蛋' })
    await eggs.locator('.gradient-add-button').click()
    const sheet = page.locator('.goods-spec')
    // The sheet opens with one option of each group already chosen.
    await expect(sheet.locator('.goods-spec__chosen').textContent()).resolves.toContain('30枚;普通装')
    await sheet.locator('.goods-spec__chip', { hasText: '礼盒装' }).click()
    await expect.poll(() => sheet.locator('.goods-spec__price').textContent()).toBe('¥42.00')
    await sheet.locator('.goods-spec__confirm').click()
    await expect(toast(page, '加入购物车成功').waitFor()).resolves.toBeUndefined()
    // Two spinach plus one box of eggs make 3, while the egg card counts only its own 1.
    await expect.poll(() => count.textContent()).toBe('3')
    await expect.poll(async () => eggs.locator('.add-cart-control__count').inputValue()).toBe('1')
    expect(uncaught).toEqual([])
  })
})
