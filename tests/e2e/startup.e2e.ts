/*
 * Checks what happens between opening the app and its first usable page: the launch advert, the
 * configuration and the launch link's parameters. The advert tests hold the page's clock and move
 * it by hand, while the configuration test holds back a network reply, so neither depends on the
 * speed of the machine.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { advertFrame, openClient, topPage } from './kit'

/**
 * Shows two store values joined by a bar: "|0" before the configuration has arrived, "Velmora|5"
 * after it.
 */
const configText = (page: Parameters<typeof topPage>[0]) => topPage(page).locator('.stand-in__config').textContent()

describe('start-up', () => {
  // the advert's time passes only when the test moves the held clock, however slowly the machine loads it
  const heldClock = (start: number) => async (page: Page) => {
    await page.clock.install({ time: start })
    // Runs on to one second after the start and stops there; from then on timers fire only through
    // runFor.
    await page.clock.pauseAt(start + 1000)
  }

  it('shows the launch advert over the app and closes it after 3000 ms', async () => {
    const { page, uncaught } = await openClient('', { keepAdvert: true, beforeOpen: heldClock(Date.now()) })
    await advertFrame(page).waitFor()
    const image = page.frameLocator('iframe.vm-overlay-webview').locator('#img')
    await expect.poll(() => image.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('launch.svg')
    // 2500 ms is still within the advert's 3000; the 600 added below make 3100 and pass it.
    await page.clock.runFor(2500)
    expect(await advertFrame(page).count()).toBe(1)
    await page.clock.runFor(600)
    await advertFrame(page).waitFor({ state: 'detached' })
    expect(uncaught).toEqual([])
  })

  it('closes the advert at once on "跳过"', async () => {
    const { page } = await openClient('', { keepAdvert: true, beforeOpen: heldClock(Date.now()) })
    const frame = page.frameLocator('iframe.vm-overlay-webview')
    await frame.locator('#timer').click()
    // no time passes on the held clock
    await advertFrame(page).waitFor({ state: 'detached' })
  })

  it('loads the configuration into the store and keeps the sharer of the launch link', async () => {
    const { page } = await openClient('/e2e/start?scene=SHARE8A1&shareFn=true')
    await expect.poll(() => configText(page)).toBe('Velmora|5')
    // The value is stored as JSON, hence the inner quotes.
    expect(await page.evaluate(() => localStorage.getItem('sharer'))).toBe('"SHARE8A1"')
  })

  it('renders the first page before the configuration reply arrives', async () => {
    let release = () => {}
    // The promise callback runs at once, so release is the real resolver before the client opens.
    const held = new Promise<void>((resolve) => (release = resolve))
    const { page } = await openClient('/e2e/start', {
      // The route has to be in place before the app loads, or the configuration request could get
      // past it.
      beforeOpen: (page) =>
        page.route('**/api/Index/config', async (route) => {
          await held
          await route.continue()
        }),
    })
    await topPage(page).locator('h1', { hasText: '我的' }).waitFor()
    expect(await configText(page)).toBe('|0')
    release()
    await expect.poll(() => configText(page)).toBe('Velmora|5')
  })
})
