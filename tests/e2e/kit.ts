// Browser-test kit: one headless chromium and one fixture server per test file, phone-sized pages against it.
import { afterAll, afterEach, expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import { startFixtureServer } from '../../fixture/server.mjs'

export const phone = { width: 375, height: 812 }

// files run side by side, each against its own server on a free port, so no file sees another's state;
// the build addresses whichever server it was loaded from
const server = await startFixtureServer({ port: 0, quiet: true, staticDir: inject('distDir') })

let browser: Browser | undefined
const contexts: BrowserContext[] = []

// a finished test's pages would go on with their timers and requests beside the next test, against its state
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()))
})

afterAll(async () => {
  await browser?.close()
  await server.close()
})

/** The address of this test file's fixture server, which also serves the built client. */
export function baseUrl(): string {
  return server.url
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

/** A time for the clocks: a Date, ms since 1970, or a local date text ("2026-12-31T23:57:30"). */
export type ClockTime = Date | number | string

const msOf = (time: ClockTime) => (time instanceof Date ? time.getTime() : typeof time === 'number' ? time : new Date(time).getTime())

/** Starts the page's clock and the fixture's at `time`; both run on from there, and `page.clock` moves the
 * page's (`runFor`, `fastForward`). Call it before the client loads. `reset` also rebuilds the fixture's
 * seeded state on that clock, so its windows and deadlines are relative to `time`; `hold` stops the page's
 * clock at `time` until the test moves it, however long a busy machine takes to load the page. */
export async function setClock(page: Page, time: ClockTime, { reset = false, hold = false }: { reset?: boolean; hold?: boolean } = {}): Promise<void> {
  const ms = msOf(time)
  if (!Number.isFinite(ms)) throw new Error(`not a time: ${String(time)}`)
  const reply = await fetch(`${baseUrl()}/__fixture/${reset ? 'reset' : 'clock'}?at=${ms}`)
  if (!reply.ok) throw new Error(`the fixture refused the time ${String(time)}`)
  // a clock can only be paused ahead of where it is
  await page.clock.install({ time: hold ? ms - 1000 : ms })
  if (hold) await page.clock.pauseAt(ms)
}

/** Opens the client at an address hash ("/packageA/about/index?x=1"), or at its root. Unless told to keep
 * it, the launch advert is skipped with its own "跳过" control, as a user would. `beforeOpen` prepares the
 * fresh page (routes, init scripts) before the client loads. `clock` starts the page and the fixture at that
 * time, `holdClock` holds the page's there (see `setClock`); without it both read the wall clock. */
export async function openClient(
  hash = '',
  { reset = true, keepAdvert = false, clock, holdClock = false, beforeOpen }: { reset?: boolean; keepAdvert?: boolean; clock?: ClockTime; holdClock?: boolean; beforeOpen?: (page: Page) => Promise<unknown> } = {},
): Promise<ClientPage> {
  if (reset && clock === undefined) await fetch(`${baseUrl()}/__fixture/reset`)
  const context = await (await launch()).newContext({ viewport: phone, deviceScaleFactor: 2, hasTouch: true })
  contexts.push(context)
  const page = await context.newPage()
  const uncaught: string[] = []
  page.on('pageerror', (error) => uncaught.push(error.message))
  if (clock !== undefined) await setClock(page, clock, { reset, hold: holdClock })
  await beforeOpen?.(page)
  await page.goto(`${baseUrl()}/${hash ? `#${hash}` : ''}`)
  if (!keepAdvert) await skipAdvert(page)
  return { page, uncaught }
}

/** Starts the client again at `hash` with `storage` (key to stored text) in place, after `before` (fixture
 * set-up). The running client is left for another page of its origin first: a reply still on its way to it,
 * such as the logout answering a request sent without a token, would otherwise undo what is stored, or use up
 * a failure set up for the new start. */
export async function restartAt(
  page: Page,
  hash: string,
  { storage = {}, before }: { storage?: Record<string, string>; before?: () => Promise<unknown> } = {},
): Promise<void> {
  await page.goto(`${baseUrl()}/__fixture/health`)
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, Object.entries(storage))
  await before?.()
  await page.goto(`${baseUrl()}/${hash ? `#${hash}` : ''}`)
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

/** Drags the top page's pull-down area down by touch, as a finger does, and lets go. */
export async function pullDown(page: Page) {
  await page.evaluate(async () => {
    const track = document.querySelector('.vm-page:not(.vm-page--hidden) .van-pull-refresh__track')
    if (!track) throw new Error('no pull-down')
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
    const send = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    send('touchstart', 100)
    for (let y = 110; y <= 300; y += 10) {
      send('touchmove', y)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    send('touchend', 300)
  })
}

/** Starts noting long tasks in the page; the answer stops and hands over their durations. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const durations: number[] = []
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => durations.push(entry.duration)))
    observer.observe({ type: 'longtask', buffered: false })
    ;(window as unknown as { stopLongTasks: () => number[] }).stopLongTasks = () => {
      // entries of the last frames may not have been delivered yet
      observer.takeRecords().forEach((entry) => durations.push(entry.duration))
      observer.disconnect()
      return durations
    }
  })
  return () => page.evaluate(() => (window as unknown as { stopLongTasks: () => number[] }).stopLongTasks())
}

export const longTaskSummary = (durations: number[]) =>
  `${durations.length} long tasks, ${Math.round(durations.reduce((sum, ms) => sum + ms, 0))} ms in all, longest ${Math.round(Math.max(0, ...durations))} ms`

export const demoToken = 'velmora-demo-token'

/** Opens the client at an address signed in with the token (the demo user's by default); `before` is a fixture
 * control path asked after the reset, before the client loads; `initScript` runs in the page before the client;
 * `clock` starts the page and the fixture at a time;
 * `prepare` readies the browser page (e.g. its own request routes) before the client loads. */
export async function openSignedIn(
  hash: string,
  { token = demoToken, before, initScript, prepare, clock }: { token?: string; before?: string; initScript?: () => void; prepare?: (page: Page) => Promise<unknown>; clock?: ClockTime } = {},
): Promise<ClientPage & { view: ReturnType<typeof topPage> }> {
  const client = await openClient(hash, {
    clock,
    beforeOpen: async (page) => {
      if (before) await fetch(`${baseUrl()}${before}`)
      if (prepare) await prepare(page)
      await page.addInitScript((value) => {
        localStorage.setItem('token', JSON.stringify(value))
        localStorage.setItem('jwttoken', JSON.stringify(value))
      }, token)
      if (initScript) await page.addInitScript(initScript)
    },
  })
  return { ...client, view: topPage(client.page) }
}

/** Keeps every value the page writes to storage, so a record a later page reads and empties can be checked. */
export const recordHandOvers = (page: Page) =>
  page.addInitScript(() => {
    const setItem = Storage.prototype.setItem
    const kept: Record<string, unknown> = {}
    ;(window as unknown as { __handedOver: Record<string, unknown> }).__handedOver = kept
    Storage.prototype.setItem = function (key: string, value: string) {
      if (value !== '""') kept[key] = JSON.parse(value)
      return setItem.call(this, key, value)
    }
  })
/** The last value the page wrote under a key, as written. */
export const handedOver = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { __handedOver: Record<string, unknown> }).__handedOver[k] ?? null, key)

