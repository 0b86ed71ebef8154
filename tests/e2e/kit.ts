// Browser-test kit: one headless chromium per test file, phone-sized pages against the fixture server.
import { afterAll, expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'

export const phone = { width: 375, height: 812 }

let browser: Browser | undefined
const contexts: BrowserContext[] = []

afterAll(async () => {
  await Promise.all(contexts.map((c) => c.close()))
  await browser?.close()
})

export function baseUrl(): string {
  return inject('baseUrl')
}

async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

export interface ClientPage {
  page: Page
  /** Errors thrown in the page and never caught. */
  uncaught: string[]
}

/** Opens the client at an address hash ("/packageA/about/index?x=1"), or at its root. Unless told to keep
 * it, the launch advert is skipped with its own "跳过" control, as a user would. `beforeOpen` prepares the
 * fresh page (routes, init scripts) before the client loads. */
export async function openClient(
  hash = '',
  { reset = true, keepAdvert = false, beforeOpen }: { reset?: boolean; keepAdvert?: boolean; beforeOpen?: (page: Page) => Promise<unknown> } = {},
): Promise<ClientPage> {
  if (reset) await fetch(`${baseUrl()}/__fixture/reset`)
  const context = await (await launch()).newContext({ viewport: phone, deviceScaleFactor: 2, hasTouch: true })
  contexts.push(context)
  const page = await context.newPage()
  const uncaught: string[] = []
  page.on('pageerror', (error) => uncaught.push(error.message))
  await beforeOpen?.(page)
  await page.goto(`${baseUrl()}/${hash ? `#${hash}` : ''}`)
  if (!keepAdvert) await skipAdvert(page)
  return { page, uncaught }
}

/** The demo user starts with a filled cart; tests that count cart units from nothing empty it first. */
export async function emptyDemoCart(): Promise<void> {
  await fetch(`${baseUrl()}/__fixture/emptyCart`)
}

/** The visible page of the stack. */
export function topPage(page: Page) {
  return page.locator('.vm-page:not(.vm-page--hidden)')
}

export async function topRoute(page: Page): Promise<string | null> {
  return topPage(page).getAttribute('data-route')
}

export function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

/** Waits for a toast to show and then to go: its 1500 ms outlast the short timers a page starts beside it
 * (such as a back after a success), so a check after this sees whether one of those ran. */
export async function toastShownAndGone(page: Page, text: string): Promise<void> {
  await toast(page, text).waitFor({ state: 'visible' })
  await toast(page, text).waitFor({ state: 'hidden' })
}

export const advertFrame = (page: Page) => page.locator('iframe.vm-overlay-webview')

/** Taps "跳过" on the launch advert and waits until its frame is gone. */
export async function skipAdvert(page: Page): Promise<void> {
  await page.frameLocator('iframe.vm-overlay-webview').locator('#timer').click({ timeout: 5000 }).catch(() => {})
  await advertFrame(page).waitFor({ state: 'detached', timeout: 5000 })
}

/** Opens a route as a user typing an address would: a new page over the current one. */
export async function push(page: Page, route: string): Promise<void> {
  // the address bar must have taken the current page first, or the typed address is lost
  await expect.poll(() => page.evaluate(() => (history.state as { velmora?: boolean } | null)?.velmora === true)).toBe(true)
  await page.evaluate((url) => {
    window.location.hash = `#${url}`
  }, route)
  await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
}

/** A stored value as the app reads it (storage keeps JSON text), or null when the key is missing. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? null : (JSON.parse(text) as unknown)
  }, key)

/** Requests the page sent to an API path, from the moment this is called. */
export function sentTo(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request)
  })
  return sent
}

/** Scrolls up a little, then to the end, as a finger does: the page hears that it reached the bottom. */
export async function scrollToEnd(view: ReturnType<typeof topPage>) {
  await view.evaluate(async (page) => {
    const body = page.querySelector('.vm-page__body')
    if (!body) throw new Error('no page body')
    const scrolled = () => new Promise((resolve) => body.addEventListener('scroll', resolve, { once: true }))
    for (const top of [Math.max(0, body.scrollHeight - body.clientHeight - 400), body.scrollHeight]) {
      const done = scrolled()
      body.scrollTop = top
      await Promise.race([done, new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))])
    }
  })
}

export const demoToken = 'velmora-demo-token'

/** Opens the client at an address signed in with the token (the demo user's by default); `before` is a fixture
 * control path asked after the reset, before the client loads; `initScript` runs in the page before the client. */
export async function openSignedIn(
  hash: string,
  { token = demoToken, before, initScript }: { token?: string; before?: string; initScript?: () => void } = {},
): Promise<ClientPage & { view: ReturnType<typeof topPage> }> {
  const client = await openClient(hash, {
    beforeOpen: async (page) => {
      if (before) await fetch(`${baseUrl()}${before}`)
      await page.addInitScript((value) => {
        localStorage.setItem('token', JSON.stringify(value))
        localStorage.setItem('jwttoken', JSON.stringify(value))
      }, token)
      if (initScript) await page.addInitScript(initScript)
    },
  })
  return { ...client, view: topPage(client.page) }
}
