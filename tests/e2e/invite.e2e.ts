/*
 * Covers the invite centre, its friend and ranking lists and the invite poster against the fixture
 * mall. Most tests enter signed in through `openSignedIn`, which can change a fixture reply first,
 * and then compare drawn text and rows with the requests sent. The poster is reached by a tap in
 * another page, as its test waits there for the user's figures. It is finally judged by its saved
 * file, whose pixels are read back at known places.
 */
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PNG } from 'pngjs'
import { openClient, openSignedIn, scrollToEnd, sentTo, toast, topPage, topRoute } from './kit'

/**
 * Dialogs are found by the text they contain, so waiting for one also proves which message was
 * shown.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })

describe('invite friends', () => {
  it('shows the figures, the rules without running their script, and opens each list', async () => {
    const { page, view, uncaught } = await openSignedIn('/packageA/tuijianyouli/tuijianyouli')
    await expect.poll(() => view.locator('.invite-page__number').allTextContents()).toEqual(['30', '3', '26.00'])
    await view.getByRole('button', { name: '规则' }).click()
    await expect.poll(() => view.locator('.modal-box').textContent()).toContain('奖励 2.00 元')
    await view.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => view.locator('.modal-box').count()).toBe(0)
    await view.getByRole('link', { name: /战绩排名/ }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/tuijianyouli/list')
    await expect.poll(() => page.title()).toBe('战绩排名')
    expect(uncaught).toEqual([])
  })

  it('shows 0, 0, 0 and no rule for an empty reply, and a rule script never runs', async () => {
    // The rule tries to run code in two ways, through an image's error handler and through a
    // script element. Either would set `ruleRan`, so one check covers both. `sum: null` stands for
    // a reply without figures.
    const script = encodeURIComponent(JSON.stringify({ sum: null, invite_rule: '<img src=x onerror="window.ruleRan=1"><script>window.ruleRan=1</script>' }))
    const { page, view } = await openSignedIn('/packageA/tuijianyouli/tuijianyouli', { before: `/__fixture/inviteInfo?data=${script}` })
    await expect.poll(() => view.locator('.invite-page__number').allTextContents()).toEqual(['0', '0', '0'])
    await view.getByRole('button', { name: '规则' }).click()
    // The rule has to be on the page before the flag is read, as an error handler can't fire
    // earlier.
    await view.locator('.modal-box').waitFor()
    expect(await page.evaluate(() => (window as unknown as { ruleRan?: number }).ruleRan)).toBeUndefined()
  })
})

describe('invite lists', () => {
  it('pages the friends with the load-more line, and asks the page after the last again', async () => {
    const { page, view } = await openSignedIn('/packageA/tuijianyouli/list?type=haoyou')
    // Recording begins after the page has been opened, so the expected page numbers start at 2 and
    // not at 1.
    const sent = sentTo(page, '/api/Share/invite_user_list')
    await expect.poll(() => view.locator('.invite-list-page__row').count()).toBe(15)
    expect(await view.locator('.load-more').count()).toBe(1)
    // The first reach brings 15 more rows; the second asks page 3, which adds none, so 30 is
    // expected twice.
    for (const rows of [30, 30]) {
      await scrollToEnd(view)
      await expect.poll(() => view.locator('.invite-list-page__row').count()).toBe(rows)
      // Waiting for the loading text to go keeps the next reach from falling into a request still
      // under way.
      await expect.poll(() => view.locator('.load-more').textContent()).not.toContain('正在加载')
    }
    await scrollToEnd(view)
    // The second '3' comes from the extra reach above: a page without rows leaves the page number
    // where it was.
    await expect.poll(() => sent.map((request) => new URL(request.url()).searchParams.get('page'))).toEqual(['2', '3', '3'])
  })

  it('shows the whole ranking without a load-more line and asks nothing at the bottom', async () => {
    const { page, view } = await openSignedIn('/packageA/tuijianyouli/list?type=paiming')
    // All 25 rows arrive in one reply, more than a page of the friends list holds.
    await expect.poll(() => view.locator('.invite-list-page__row').count()).toBe(25)
    expect(await view.locator('.invite-list-page__row').nth(0).textContent()).toContain('排名: 1')
    const sent = sentTo(page, '/api/Share/invite_paiming_list')
    await scrollToEnd(view)
    expect(await view.locator('.load-more').count()).toBe(0)
    expect(sent).toHaveLength(0)
  })

  it('says the address is wrong for an unknown list and asks nothing', async () => {
    const asked: string[] = []
    const { page } = await openClient('/packageA/tuijianyouli/list?type=other', {
      // The listener is attached before the page opens. Added later, it could miss a call made
      // during the start and the empty list would mean little.
      beforeOpen: async (opening) => {
        opening.on('request', (request) => {
          if (request.url().includes('/api/Share/')) asked.push(request.url())
        })
      },
    })
    await toast(page, '页面参数错误').waitFor()
    await topPage(page).locator('.null-block').waitFor()
    expect(asked).toEqual([])
  })
})

describe('invite poster', () => {
  /** The poster page as a user reaches it: from the centre once the user is known. */
  async function openPoster(before?: string) {
    // Waiting for the amount makes sure the user's data is loaded before the tap, since the poster
    // draws the user's avatar.
    const client = await openSignedIn('/packageA/fenxiao/fenxiao', { before })
    await expect.poll(() => client.view.locator('.fenxiao-page__money').textContent()).toBe('123.45')
    await client.view.getByText('我的二维码').click()
    await expect.poll(() => topRoute(client.page)).toBe('/packageA/tuijianyouli/canvas')
    return { ...client, view: topPage(client.page) }
  }

  it('draws the background, the share code and the avatar at its centre, and saves it as a download', async () => {
    const { page, view, uncaught } = await openPoster()
    const poster = view.getByRole('img', { name: '邀请海报' })
    await poster.waitFor()
    const box = await poster.boundingBox()
    // 540 / 320 = 1.6875, compared to two decimals because the browser may round the box.
    expect(box!.height / box!.width).toBeCloseTo(540 / 320, 2)

    // The wait starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent('download')
    await view.getByRole('button', { name: '保存图片' }).click()
    const file = await download
    expect(file.suggestedFilename()).toBe('velmora-invite.png')
    await toast(page, '保存成功').waitFor()
    const png = PNG.sync.read(await readFile((await file.path())!))
    // drawn at the phone's pixel ratio of 2 on a 375 px window
    expect([png.width, png.height]).toEqual([750, 1266])
    const pixel = (x: number, y: number) => {
      // Takes window pixels, doubles them to image pixels and shifts by 2 for the four bytes of
      // each. For (10, 10) that is (750 * 20 + 20) * 4 = 60080, where the red value sits.
      const i = (png.width * Math.round(y * 2) + Math.round(x * 2)) << 2
      return [png.data[i], png.data[i + 1], png.data[i + 2]]
    }
    // A difference of up to 12 in each channel is accepted, which leaves room for smoothing and
    // colour rounding.
    const near = (actual: number[], expected: number[]) => actual.every((value, i) => Math.abs(value - expected[i]) <= 12)
    expect(near(pixel(10, 10), [250, 121, 61])).toBe(true)
    // the code's quiet border is white, and its middle holds the demo user's avatar, a red disc
    expect(near(pixel(128.90625 + 2, 468.75 + 2), [255, 255, 255])).toBe(true)
    // Samples the middle column 18 px above the code's centre, so the avatar must be both in place
    // and large enough to reach there.
    expect(near(pixel(187.5, 468.75 + 117.1875 / 2 - 18), [234, 58, 55])).toBe(true)
    expect(uncaught).toEqual([])
  })

  // Each row breaks one thing the poster needs, either the share code's reply or the configured
  // background, and names the message expected for it.
  it.each([
    ['no share code', '/__fixture/once?path=/api/Share/xcxImg&code=400&msg=分享码生成失败', '分享码生成失败'],
    ['no background', '/__fixture/config?invite_bg_img=', '未设置海报背景图片'],
  ])('with %s says why and goes back', async (_name, before, title) => {
    const { page } = await openPoster(before)
    // The dialog has a single button, and pressing it must return to the page the poster was
    // opened from.
    await dialog(page, title).getByRole('button').click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/fenxiao/fenxiao')
  })
})
