/*
 * Checks the timed work and the daily sign-in of the zone home. After each show the page exchanges
 * a key and then fetches the user record, and both requests are collected to compare their number
 * and spacing. The sign-in tests depend on toasts, so they first wait until the record is in and
 * the loading indicator has gone. For that, watchUserRecord has to be installed through prepare,
 * before the page loads, and userRecordLoaded then polls the flag it sets.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { toast, topPage, topRoute } from './kit'
import { fixture, openZone, stored, zoneButton, zoneSent } from './zoneKit'

/** Notes in each document when the user record's reply is in: the zone home asks it 1000 ms after the show,
 * and until it is answered the show's loading indicator, then the request's own, would take a toast's place. */
const watchUserRecord = (page: Page) =>
  page.addInitScript(() => {
    // A resource entry is reported once its request has finished, so the flag stands for the
    // answer and not for the sending. It lives on window and starts unset in each new document.
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.name.includes('vok/user/info'))) (window as unknown as { __userRecordIn: boolean }).__userRecordIn = true
    }).observe({ type: 'resource' })
  })

/**
 * Needs watchUserRecord to have been installed before the load; otherwise the flag stays unset and
 * the first poll times out.
 */
async function userRecordLoaded(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __userRecordIn?: boolean }).__userRecordIn === true)).toBe(true)
  // Checked second, because the indicator may not have appeared yet while the record is still to
  // be asked for.
  await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
}

describe('zone home', () => {
  it('exchanges a key 500 ms and fetches the user record 1000 ms after a show, and stores the record as text', async () => {
    let exchanges: ReturnType<typeof zoneSent> = []
    let infos: ReturnType<typeof zoneSent> = []
    // watched from before the load: on a slow machine the timed requests may leave before the open returns
    const { page, uncaught } = await openZone('/pages/vok/home/index', {
      keyed: false,
      // Both lists are assigned here, before the page loads, and the empty arrays above merely
      // give the variables a value until then.
      prepare: async (at) => {
        exchanges = zoneSent(at, 'inc/pkey')
        infos = zoneSent(at, 'db/vok/user/info')
      },
    })
    await expect.poll(() => stored(page, 'userInfo'), { timeout: 10000 }).toBeTruthy()
    await expect.poll(() => stored(page, 'AESKEY')).toBeTruthy()
    expect(exchanges).toHaveLength(1)
    expect(infos).toHaveLength(1)
    // The two delays are 500 ms apart. The limit of 400 leaves 100 ms for timers that fire
    // unevenly and still proves that the key comes first.
    expect(infos[0].at - exchanges[0].at).toBeGreaterThanOrEqual(400)
    const text = await stored(page, 'userInfo')
    expect(typeof text).toBe('string')
    // Parsing works only if the record was stored as JSON text; an object written straight to
    // storage would read [object Object].
    expect(JSON.parse(String(text))).toMatchObject({ id: 1001, realname: '林晓' })
    expect(uncaught).toEqual([])
  })

  it('makes two user requests but one key exchange when a page is pushed and popped within 500 ms', async () => {
    const { page, uncaught } = await openZone('/pages/vok/home/index', { keyed: false })
    // Confirms each route before going on, so the pop cannot run ahead of the push.
    const pushAndPop = async () => {
      await topPage(page).getByRole('button', { name: 'Orlin福利交易' }).click()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/home/jiaoyi')
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/pages/vok/home/index')
    }
    // the first push loads the market's code; the measured one is the second
    await pushAndPop()
    // The collectors are attached after the first round, so requests sent before this point are
    // left out of the counts.
    const exchanges = zoneSent(page, 'inc/pkey')
    const infos = zoneSent(page, 'db/vok/user/info')
    await pushAndPop()
    await expect.poll(() => infos.length, { timeout: 10000 }).toBe(2)
    await expect.poll(() => exchanges.length).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('signs in once a day: "签到成功", then the server text; the request is encrypted', async () => {
    const { page, uncaught } = await openZone('/pages/vok/home/index', { prepare: watchUserRecord })
    const signs = zoneSent(page, 'db/vok/account/profit')
    await userRecordLoaded(page)
    await zoneButton(page, '每日签到').click()
    await toast(page, '签到成功').waitFor()
    // The sign-in body may carry nothing but the encrypted text.
    expect(Object.keys(signs[0].postDataJSON() as object)).toEqual(['parma'])
    // The second tap is sent as well, as the count of 2 below confirms: the server, not the page,
    // decides that today is already signed.
    await zoneButton(page, '每日签到').click()
    await toast(page, '今日已签到').waitFor()
    expect(signs).toHaveLength(2)
    expect(uncaught).toEqual([])
  })

  it('shows the no-connection text, not "签到成功", for a reply that is no JSON', async () => {
    const { page, uncaught } = await openZone('/pages/vok/home/index', { prepare: watchUserRecord })
    // The HTML body cannot be parsed as JSON, which stands for a gateway answering in place of the
    // app's server.
    await page.route('**/api/v2/db/vok/account/profit', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>bad gateway</html>' }))
    await userRecordLoaded(page)
    await zoneButton(page, '每日签到').click()
    await toast(page, '网络无连接，请重试').waitFor()
    expect(await toast(page, '签到成功').count()).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('sends no sign-in before the first key and says so', async () => {
    const { page, uncaught } = await openZone('/pages/vok/home/index', { keyed: false, prepare: async (page) => {
      await watchUserRecord(page)
      // Holds the key exchange for 8 seconds, well past the user record at about 1 second, so the
      // tap comes while there is still no key. It is set before the load because the exchange
      // leaves 500 ms after the show.
      await fixture('delay?path=/api/v2/inc/pkey&ms=8000')
    } })
    const signs = zoneSent(page, 'db/vok/account/profit')
    await userRecordLoaded(page)
    await zoneButton(page, '每日签到').click()
    await toast(page, '安全连接准备中，请稍后再试').waitFor()
    expect(signs).toHaveLength(0)
    // Confirms that the key was still missing at the end, so the refusal was not tested too late.
    expect(await stored(page, 'AESKEY')).toBeNull()
    expect(uncaught).toEqual([])
  })
})
