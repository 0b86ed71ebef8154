// Browser-test helpers of the zone pages: a zone login, the requests a page sent, the stored values.
import type { Page, Request } from 'playwright-core'
import { expect } from 'vitest'
import { baseUrl, openClient, skipAdvert, topPage, topRoute } from './kit'

// the mall's seeded demo token: start-up logs out a token the mall does not know
export const zoneToken = 'velmora-demo-token'
export const demoSafeword = '123456'

/** Zone requests the page sends to `path` (after "/api/v2/"), from now on, each with the time it left. */
export function zoneSent(page: Page, path: string): Array<Request & { at: number }> {
  const sent: Array<Request & { at: number }> = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v2/${path}`) sent.push(Object.assign(request, { at: Date.now() }))
  })
  return sent
}

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? null : (JSON.parse(text) as unknown)
  }, key)

export async function fixture(path: string): Promise<void> {
  await fetch(`${baseUrl()}/__fixture/${path}`)
}

/**
 * The app at `hash`, logged in to the zone; with `keyed`, the zone home has already made a key exchange
 * (pages that send encrypted requests need one).
 */
export async function openZone(hash: string, { keyed = true, prepare }: { keyed?: boolean; prepare?: (page: Page) => Promise<unknown> } = {}) {
  const client = await openClient('/e2e/start')
  const { page } = client
  // a full load of the client at `hash`, by way of another page of the same origin
  const load = async (at: string) => {
    await page.goto(`${baseUrl()}/__fixture/health`)
    await page.goto(`${baseUrl()}/#${at}`)
    await skipAdvert(page)
    await expect.poll(() => topRoute(page)).toBe(at.split('?')[0])
  }
  await page.goto(`${baseUrl()}/__fixture/health`)
  await page.evaluate((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('jwttoken', JSON.stringify(token))
  }, zoneToken)
  await prepare?.(page)
  if (keyed) {
    await load('/pages/vok/home/index')
    await expect.poll(() => stored(page, 'AESKEY'), { timeout: 10000 }).toBeTruthy()
    await expect.poll(() => stored(page, 'userInfo'), { timeout: 10000 }).toBeTruthy()
  }
  await load(hash)
  return client
}

/** Parsed JSON body of a request. */
export const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>

export const zoneButton = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })

/** A finger pulling the element's top down by `distance` px and letting go. */
export async function pullDown(page: Page, selector: string, distance = 220): Promise<void> {
  const box = await topPage(page).locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not on screen`)
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Scrolls the zone list to its end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.zone-list')
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight
      list.dispatchEvent(new Event('scroll'))
    })
}

/** The zone list scrolled back up, so that its next end counts. */
export async function scrollListToTop(page: Page): Promise<void> {
  await topPage(page)
    .locator('.zone-list')
    .evaluate((list) => {
      list.scrollTop = 0
      list.dispatchEvent(new Event('scroll'))
    })
}

export const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
