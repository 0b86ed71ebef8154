// A "not logged in" reply opens the login box, and nothing may be left over it that takes its taps: no
// loading indicator, no spec sheet. Dialogs still come over it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { baseUrl, emptyDemoCart, openClient, restartAt, topPage } from './kit'

const demoToken = JSON.stringify('velmora-demo-token')

/** Opens the page as the demo user with an empty cart, so every card offers its add button. */
async function loggedInAt(hash: string): Promise<Page> {
  const { page } = await openClient('')
  await emptyDemoCart()
  await restartAt(page, hash, { storage: { token: demoToken, jwttoken: demoToken } })
  return page
}

/** The next request to the path answers body code 401. */
const expireOnce = (path: string) => fetch(`${baseUrl()}/__fixture/once?path=${encodeURIComponent(path)}&code=401&msg=expired`)

/** What a tap at the middle of the element would reach is the element itself. */
function takesTaps(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    return !!hit && element.contains(hit)
  })
}

async function expectTappableLoginBox(page: Page): Promise<void> {
  const login = topPage(page).locator('.login-fn__login')
  await login.waitFor()
  await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
  await expect.poll(() => takesTaps(login)).toBe(true)
}

describe('login box after a "not logged in" reply', () => {
  it('is tappable after a card add', async () => {
    const page = await loggedInAt('/e2e/goods-grid')
    const spinach = topPage(page).locator('.list-goods-item', { hasText: '有机菠菜' })
    await spinach.waitFor()
    await expireOnce('/api/Cart/addCart')

    await spinach.locator('.gradient-add-button').click()

    await expectTappableLoginBox(page)
  })

  it('is tappable after a spec sheet confirm, over the sheet that stays open, once its dialog is answered', async () => {
    const page = await loggedInAt('/e2e/goods-grid')
    const eggs = topPage(page).locator('.list-goods-item', { hasText: '散养土鸡蛋' })
    await eggs.waitFor()
    await eggs.locator('.gradient-add-button').click()
    const sheet = page.locator('.goods-spec')
    await sheet.locator('.goods-spec__chosen', { hasText: '30枚;普通装' }).waitFor()
    await expireOnce('/api/Cart/addCart')

    await sheet.locator('.goods-spec__confirm').click()

    const answer = page.locator('.van-dialog', { hasText: '未登录' }).locator('.van-dialog__confirm')
    await answer.waitFor()
    await expect.poll(() => takesTaps(answer)).toBe(true)
    await answer.click()
    await expectTappableLoginBox(page)
    expect(await sheet.isVisible()).toBe(true)
    expect(await takesTaps(sheet.locator('.goods-spec__confirm'))).toBe(false)
  })

  it('is tappable after a page load', async () => {
    await fetch(`${baseUrl()}/__fixture/reset`)
    await expireOnce('/api/User/FeedbackType')

    const { page } = await openClient('/packageA/about/yijian', { reset: false })

    await expectTappableLoginBox(page)
  })
})
