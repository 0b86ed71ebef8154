// Shared steps of the recipe pages' browser tests.
import { expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openClient, restartAt, skipAdvert, topPage, topRoute } from './kit'

export const demoToken = 'velmora-demo-token'
export const unboundToken = 'velmora-unbound-token'
export const feedPath = '/pages/eat/eat'

/** Requests the page sends to an API path from now on. */
export function sentTo(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request)
  })
  return sent
}

export const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? null : (JSON.parse(text) as unknown)
  }, key)

/** Opens a route, logged in with the token when given. */
export async function openAs(route: string, token?: string, { reset = true } = {}): Promise<{ page: Page; uncaught: string[] }> {
  const client = await openClient(token ? '' : route, { reset })
  if (token) {
    await restartAt(client.page, route, { storage: { token: JSON.stringify(token), jwttoken: JSON.stringify(token) } })
    await skipAdvert(client.page)
  }
  await expect.poll(() => topRoute(client.page)).toBe(route.split('?')[0])
  return client
}

/** Scrolls the visible page to its end, from its top, so that the page sees one bottom reach. */
export async function reachBottom(page: Page): Promise<void> {
  await topPage(page)
    .locator('.vm-page__body')
    .evaluate((body) => {
      body.scrollTop = 0
      body.dispatchEvent(new Event('scroll'))
      body.scrollTop = body.scrollHeight
      body.dispatchEvent(new Event('scroll'))
    })
}

export const cards = (page: Page) => topPage(page).locator('.menu-works')
export const footer = (page: Page) => topPage(page).locator('.load-more-footer')

