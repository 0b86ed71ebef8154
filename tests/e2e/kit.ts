// Browser-test kit: one headless chromium per test file, phone-sized pages against the fixture server.
import { afterAll, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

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
 * it, the launch advert is skipped with its own "跳过" control, as a user would. */
export async function openClient(
  hash = '',
  { reset = true, keepAdvert = false }: { reset?: boolean; keepAdvert?: boolean } = {},
): Promise<ClientPage> {
  if (reset) await fetch(`${baseUrl()}/__fixture/reset`)
  const context = await (await launch()).newContext({ viewport: phone, deviceScaleFactor: 2, hasTouch: true })
  contexts.push(context)
  const page = await context.newPage()
  const uncaught: string[] = []
  page.on('pageerror', (error) => uncaught.push(error.message))
  await page.goto(`${baseUrl()}/${hash ? `#${hash}` : ''}`)
  if (!keepAdvert) await skipAdvert(page)
  return { page, uncaught }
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

export const advertFrame = (page: Page) => page.locator('iframe.vm-overlay-webview')

/** Taps "跳过" on the launch advert and waits until its frame is gone. */
export async function skipAdvert(page: Page): Promise<void> {
  await page.frameLocator('iframe.vm-overlay-webview').locator('#timer').click({ timeout: 5000 }).catch(() => {})
  await advertFrame(page).waitFor({ state: 'detached', timeout: 5000 })
}
