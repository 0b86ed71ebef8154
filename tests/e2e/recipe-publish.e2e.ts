/*
 * Drives the recipe publishing form in a browser, from the checks on picked images and texts to
 * the request that is finally sent, and ends with a direct check of the fixture's own rule on
 * image ownership. Most tests open the form with openPublish, add files with pick and then press
 * save. Requests are collected by sentTo, whose array keeps filling, so a test must call it before
 * the action it counts. Special fixture answers are set up after the reset that openAs does, or
 * that reset would discard them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, toast, topPage, topRoute } from './kit'
import { demoToken, openAs, sentTo, unboundToken } from './recipeKit'

const publishPath = '/packageA/eat/fabuzuopin/index'
const minePath = '/packageA/eat/eat-user/index'
/**
 * The largest whole number of bytes below 1.6 MB: 1.6 × 1024 × 1024 is 1677721.6, so a file of
 * 1677721 bytes passes and one of 1677722 is too big.
 */
const maxBytes = 1677721

// a real picture (1×1 PNG), padded to `size` bytes after its end, which decoders pass over
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * A size below that of the bare PNG adds no padding and leaves the picture whole, because the
 * difference is clamped to 0.
 */
const image = (name: string, size = onePixelPng.length) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([onePixelPng, Buffer.alloc(Math.max(0, size - onePixelPng.length))]),
})
type Picked = ReturnType<typeof image>

const grid = (page: Page) => topPage(page).locator('.image-upload-grid__image')
const saveButton = (page: Page) => topPage(page).getByRole('button', { name: '发布', exact: true })

/** Picks files through the add tile and waits until every upload of the pick has been answered. */
async function pick(page: Page, files: Picked[], uploads = files.length): Promise<void> {
  // Counts responses of any status, so a failed upload is also an answer. Pass `uploads` when the
  // page will drop some files; waiting for the full number of files would then hang until the test
  // times out.
  let answered = 0
  const done = new Promise<void>((resolve) => {
    const listen = (response: { url(): string }) => {
      if (!response.url().includes('/api/Upload/upload')) return
      answered += 1
      if (answered === uploads) {
        page.off('response', listen)
        resolve()
      }
    }
    page.on('response', listen)
  })
  // The wait for the chooser begins before the click, otherwise the event could fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(files)
  // With 0 the promise never resolves, so it is skipped and the caller goes on while the upload
  // runs. An answered upload is not yet a shown image, which is why callers still poll the grid.
  if (uploads) await done
}

/**
 * The six options appear once the form's data has arrived; before that, the categories and
 * defaults that tests rely on may be missing.
 */
async function openPublish(): Promise<Page> {
  const { page } = await openAs(publishPath, demoToken)
  await expect.poll(() => topPage(page).locator('.fabu__option').count()).toBe(6)
  return page
}

describe('recipe publishing', () => {
  it('checks images, then the title, then the text, and sends nothing before', async () => {
    const page = await openPublish()
    const published = sentTo(page, '/api/Delicious/publish')
    await saveButton(page).click()
    await expect.poll(() => toast(page, '请上传图片').count()).toBe(1)
    await pick(page, [image('a.png')])
    await expect.poll(() => grid(page).count()).toBe(1)
    await saveButton(page).click()
    await expect.poll(() => toast(page, '作品标题不能为空').count()).toBe(1)
    // Three spaces get past the title check, since the next message is already about the text.
    // Only a title with no characters at all is refused.
    await topPage(page).getByRole('textbox', { name: '作品标题' }).fill('   ')
    await saveButton(page).click()
    await expect.poll(() => toast(page, '作品内容不能为空').count()).toBe(1)
    expect(published).toHaveLength(0)
  })

  it('uploads files below 1.6 MB and drops the bigger ones of the pick', async () => {
    const page = await openPublish()
    const uploads = sentTo(page, '/api/Upload/upload')
    // Of three files the middle one is a single byte over the limit, so two uploads are expected
    // and the good files on both sides of it must survive.
    await pick(page, [image('a.png', maxBytes), image('b.png', maxBytes + 1), image('c.png')], 2)
    await expect.poll(() => toast(page, '图片最大尺寸1.6MB').count()).toBe(1)
    await expect.poll(() => grid(page).count()).toBe(2)
    expect(uploads).toHaveLength(2)
    expect(uploads.every((request) => request.headers().authorization === demoToken)).toBe(true)
  })

  it('uploads nine of a pick of twelve and says what was left out', async () => {
    const page = await openPublish()
    const uploads = sentTo(page, '/api/Upload/upload')
    await pick(page, Array.from({ length: 12 }, (_, i) => image(`p${i}.png`)), 9)
    await expect.poll(() => grid(page).count()).toBe(9)
    await expect.poll(() => toast(page, '每次最多选9张，其余3张未上传').count()).toBe(1)
    expect(uploads).toHaveLength(9)
  })

  it('refuses what is no picture and uploads the pictures of the pick', async () => {
    const page = await openPublish()
    const uploads = sentTo(page, '/api/Upload/upload')
    // Both files claim an image name and an image type, so neither of those can give them away;
    // the page has to judge them by their bytes.
    const text = { name: 'note.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') }
    const empty = { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }
    await pick(page, [text, image('a.png'), empty], 1)
    await expect.poll(() => toast(page, '只能上传图片').count()).toBe(1)
    await expect.poll(() => grid(page).count()).toBe(1)
    expect(uploads).toHaveLength(1)
  })

  it('adds nothing of a pick one of whose uploads failed, and keeps the earlier images', async () => {
    const page = await openPublish()
    await pick(page, [image('a.png')])
    await expect.poll(() => grid(page).count()).toBe(1)
    // The failure is armed only after the first image is in the grid, so it hits one upload of the
    // second pick. The other upload of that pick succeeds, yet the grid must stay at one image.
    await fetch(`${baseUrl()}/__fixture/once?path=/api/Upload/upload&status=500`)
    await pick(page, [image('b.png'), image('c.png')])
    await expect.poll(() => toast(page, '网络不给力 请稍后重试').count()).toBe(1)
    expect(await grid(page).count()).toBe(1)
  })

  it('publishes once for a double tap, with every field, and goes back after the toast', async () => {
    // The form is opened from the user's own page so that there is a page to go back to after
    // publishing.
    const { page } = await openAs(minePath, demoToken)
    await topPage(page).getByRole('button', { name: '发布作品' }).first().click()
    await expect.poll(() => topRoute(page)).toBe(publishPath)
    const form = topPage(page)
    await expect.poll(() => form.locator('.fabu__option').count()).toBe(6)
    await pick(page, [image('ok.png'), image('blocked-1.png')])
    await expect.poll(() => grid(page).count()).toBe(2)
    await form.getByRole('textbox', { name: '作品标题' }).fill('虾仁滑蛋 & 葱')
    await form.getByRole('textbox', { name: '作品正文' }).fill('<b>先</b>炒蛋')
    await form.getByRole('button', { name: '中等' }).click()
    await form.getByRole('button', { name: '1小时' }).click()
    await form.locator('.show-goods-item', { hasText: '红富士苹果' }).click()

    const published = sentTo(page, '/api/Delicious/publish')
    // The two clicks come in quick succession, before the toast and the return, so the count below
    // shows that the second one sends nothing.
    await saveButton(page).dblclick()
    await expect.poll(() => toast(page, '发布成功').count()).toBe(1)
    await expect.poll(() => topRoute(page)).toBe(minePath)
    expect(published).toHaveLength(1)
    // Values become strings first, so the comparison holds whether the form sends 11 or "11". The
    // category was never touched in this test and shows the form's default, while level, time and
    // goods come from the clicks above.
    const sent = Object.fromEntries(Object.entries(published[0].postDataJSON() as Record<string, unknown>).map(([key, value]) => [key, String(value)]))
    expect(sent).toMatchObject({
      title: '虾仁滑蛋 & 葱',
      detail: '<b>先</b>炒蛋',
      category_id: '11',
      category_name: '家常菜',
      level: '2',
      time: '3',
      goods_id: '102',
      legal: 'no',
    })
    // The images travel as one comma-separated string, here with two paths.
    expect(String(sent.image).split(',')).toHaveLength(2)
    // the server judged the blocked image itself: the work waits as refused
    const last = (await (await fetch(`${baseUrl()}/__fixture/recipes/last`)).json()) as { data: { status: number } }
    expect(last.data.status).toBe(2)
  })

  it('asks for a category when the options left nothing to send, and sends nothing', async () => {
    const { page } = await openAs(minePath, demoToken)
    // Set after openAs has reset the fixture and before the form asks for its options, so that
    // exactly this request gets the reply without usable options.
    await fetch(`${baseUrl()}/__fixture/once?path=/api/Delicious/publish_detail&code=200`)
    await topPage(page).getByRole('button', { name: '发布作品' }).first().click()
    await expect.poll(() => topRoute(page)).toBe(publishPath)
    // With no options to wait for, the end of the loading display is the sign that the form is
    // ready.
    await expect.poll(() => topPage(page).locator('.loading-css').count()).toBe(0)
    const published = sentTo(page, '/api/Delicious/publish')
    await pick(page, [image('a.png')])
    await topPage(page).getByRole('textbox', { name: '作品标题' }).fill('t')
    await topPage(page).getByRole('textbox', { name: '作品正文' }).fill('d')
    await saveButton(page).click()
    await expect.poll(() => toast(page, '请选择分类').count()).toBe(1)
    expect(published).toHaveLength(0)
  })

  it('refuses to publish while a pick is still uploading', async () => {
    const page = await openPublish()
    await fetch(`${baseUrl()}/__fixture/delay?path=/api/Upload/upload&ms=800`)
    const published = sentTo(page, '/api/Delicious/publish')
    // Does not wait for the delayed upload, so the save below falls within the 800 ms. The text is
    // still empty at that point, yet the message is about the upload, so that check comes first.
    await pick(page, [image('a.png')], 0)
    await topPage(page).getByRole('textbox', { name: '作品标题' }).fill('t')
    await saveButton(page).click()
    await expect.poll(() => toast(page, '图片上传中，请稍候').count()).toBe(1)
    await expect.poll(() => grid(page).count()).toBe(1)
    expect(published).toHaveLength(0)
  })

  it('shows only the empty block under "更多" when recipes are switched off', async () => {
    const tabbar = [{ field: 'h', xs: 1, text: '首页' }, { field: 'c', xs: 0, text: '食谱' }]
    // The reset is done by hand before the configuration is written, and openAs is told not to
    // repeat it; its default reset would undo the switch.
    await fetch(`${baseUrl()}/__fixture/reset`)
    await fetch(`${baseUrl()}/__fixture/config?tabbar=${encodeURIComponent(JSON.stringify(tabbar))}`)
    const { page } = await openAs(publishPath, demoToken, { reset: false })
    await expect.poll(() => page.title()).toBe('更多')
    await expect.poll(() => topPage(page).locator('.null-block').count()).toBe(1)
    expect(await topPage(page).locator('.fabu').count()).toBe(0)
  })

  it('resets the sub-category when the category column moves, and the first ones again on cancel', async () => {
    const page = await openPublish()
    const boxes = () => topPage(page).locator('.fabu__picker-box').allTextContents()
    expect(await boxes()).toEqual(['家常菜', '家常菜'])
    const picker = page.locator('.van-picker')
    // Calls the locator's own first() or last() by name: the first column holds categories, the
    // last one sub-categories.
    const column = (at: 'first' | 'last') => picker.locator('.van-picker-column')[at]()
    const choose = async (steps: [at: 'first' | 'last', text: string][]) => {
      await topPage(page).locator('.fabu__picker-box').first().click()
      for (const [at, text] of steps) await column(at).getByText(text).click()
      await picker.getByRole('button', { name: '确认' }).click()
    }
    await choose([['last', '快手菜']])
    await expect.poll(boxes).toEqual(['家常菜', '快手菜'])
    // Only the category column is moved. The earlier sub-category 快手菜 does not carry over; the new
    // category's 汤羹 takes its place.
    await choose([['first', '汤粥']])
    await expect.poll(boxes).toEqual(['汤粥', '汤羹'])

    // Cancelling does not return to the last confirmed choice, 汤粥, but to the defaults the form
    // opened with.
    await topPage(page).locator('.fabu__picker-box').first().click()
    await picker.getByRole('button', { name: '取消' }).click()
    await expect.poll(boxes).toEqual(['家常菜', '家常菜'])
  })
})

describe('the fixture judging published images', () => {
  // Talks to the fixture without a browser: one user uploads, another publishes with the returned
  // path. The refusal is read from the `code` in the JSON body.
  it('refuses images another user uploaded', async () => {
    await fetch(`${baseUrl()}/__fixture/reset`)
    const form = new FormData()
    form.append('file', new Blob([Buffer.alloc(8, 1)], { type: 'image/png' }), 'x.png')
    // No content type is set, because fetch must write the multipart boundary into that header
    // itself.
    const upload = await fetch(`${baseUrl()}/api/Upload/upload`, { method: 'POST', headers: { Authorization: unboundToken }, body: form })
    const { data } = (await upload.json()) as { data: { path: string } }
    const publish = await fetch(`${baseUrl()}/api/Delicious/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: demoToken },
      body: JSON.stringify({ title: 't', detail: 'd', image: data.path.replace(/\\/g, '/'), category_id: 11, category_name: '家常菜', level: 1, time: 1, goods_id: '', legal: 'yes' }),
    })
    expect(await publish.json()).toMatchObject({ code: 400, msg: '图片无效，请重新上传' })
  })
})
