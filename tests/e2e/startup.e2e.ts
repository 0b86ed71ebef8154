import { describe, expect, it } from 'vitest'
import { advertFrame, openClient, topPage } from './kit'

const configText = (page: Parameters<typeof topPage>[0]) => topPage(page).locator('.stand-in__config').textContent()

describe('start-up', () => {
  it('shows the launch advert over the app and closes it after 3000 ms', async () => {
    const { page, uncaught } = await openClient('', { keepAdvert: true })
    const opened = Date.now()
    await advertFrame(page).waitFor()
    const image = page.frameLocator('iframe.vm-overlay-webview').locator('#img')
    await expect.poll(() => image.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('launch.svg')
    await advertFrame(page).waitFor({ state: 'detached' })
    expect(Date.now() - opened).toBeGreaterThan(2500)
    expect(uncaught).toEqual([])
  })

  it('closes the advert at once on "跳过"', async () => {
    const { page } = await openClient('', { keepAdvert: true })
    const frame = page.frameLocator('iframe.vm-overlay-webview')
    await frame.locator('#timer').click()
    const tapped = Date.now()
    await advertFrame(page).waitFor({ state: 'detached' })
    expect(Date.now() - tapped).toBeLessThan(1000)
  })

  it('loads the configuration into the store and keeps the sharer of the launch link', async () => {
    const { page } = await openClient('/e2e/start?scene=SHARE8A1&shareFn=true')
    await expect.poll(() => configText(page)).toBe('Velmora|5')
    expect(await page.evaluate(() => localStorage.getItem('sharer'))).toBe('"SHARE8A1"')
  })

  it('renders the first page before the configuration reply arrives', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const { page } = await openClient('/e2e/start', {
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
