// A theme colour from the configuration that is no colour: the app paints in its own green and fetches nothing.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openSignedIn } from './kit'

/**
 * Computed styles serialise an opaque colour as rgb() with comma and space, so the expected value
 * has to be written in this form to match as a string.
 */
const appGreen = 'rgb(108, 204, 78)'
const tracker = 'https://tracker.example/pixel.png'

const configured = (colour: string) => `/__fixture/config?web_site_color=${encodeURIComponent(colour)}`

/**
 * Reads both background properties from the computed style in the browser. A colour of
 * "transparent" would show up in backgroundColor, while a url(…) let through a background
 * shorthand would show up in backgroundImage, so checking one alone could miss the other case.
 */
const paint = (target: Locator) =>
  target.evaluate((node) => {
    const style = getComputedStyle(node)
    return { backgroundColor: style.backgroundColor, backgroundImage: style.backgroundImage }
  })

describe('a theme colour that is no colour', () => {
  it('leaves the login button "登录" visible in the app green for "transparent"', async () => {
    const { view, uncaught } = await openSignedIn('/packageA/tel-login/tel-login', { before: configured('transparent') })
    const login = view.getByRole('button', { name: '登录' })
    await login.waitFor()
    expect(await paint(login)).toEqual({ backgroundColor: appGreen, backgroundImage: 'none' })
    expect(uncaught).toEqual([])
  })

  it.each([
    ['the payment page', '/pages/order-state/zhifu?ord_id=10001', '.zhifu__status'],
    ['the order detail', '/pages/order-state/dingdan-state?id=10001', '.dingdan-state__status'],
    ['the login page', '/packageA/tel-login/tel-login', '.account-sheet__submit'],
  ])('fetches no image given as url(…) on %s', async (_name, route, themed) => {
    const fetched: string[] = []
    const { page, view, uncaught } = await openSignedIn(route, {
      before: configured(`url(${tracker})`),
      prepare: async (page) => {
        // The request event fires even for a request that the route below aborts, so an attempted
        // fetch is recorded although nothing reaches the network.
        page.on('request', (request) => {
          if (request.url().startsWith('https://tracker.example/')) fetched.push(request.url())
        })
        await page.context().route('https://tracker.example/**', (handled) => handled.abort())
      },
    })
    const card = view.locator(themed)
    await card.waitFor()
    expect(await paint(card)).toEqual({ backgroundColor: appGreen, backgroundImage: 'none' })
    // the whole page has been drawn by the time its images would be asked for
    await page.waitForLoadState('load')
    // This holds only after the load event; checked earlier, an empty list could just mean the
    // image had not been asked for yet.
    expect(fetched).toEqual([])
    expect(uncaught).toEqual([])
  })
})
