/*
 * Exercises the order appeal page: picking, refusing, removing and swapping images, and the
 * request that files the appeal. pick hands in-memory copies of one picture to the file chooser,
 * and the number of thumbnails tells a test when the uploads are done. Tests that alter uploads
 * install their route before picking, since a request already under way would escape it. The
 * appeal is then read from the requests collected for its path, in plain form because these pages
 * are opened without a key.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { toast, topPage } from './kit'
import { bodyOf, openZone, zoneButton, zoneSent } from './zoneKit'

const appeal = '/pages/vok/user/shengshu?id=505'
/**
 * Read once and reused for every upload. The path is resolved from this module, so the working
 * directory does not matter.
 */
const image = readFileSync(new URL('../../public/static/index/banner1.jpg', import.meta.url))
const thumbs = (page: Page) => topPage(page).locator('.upload-grid__thumb')
const addTile = (page: Page) => topPage(page).getByRole('button', { name: '添加图片' })

/**
 * Gives all files to one chooser, so they count as a single batch. The names differ by index,
 * photo0.png, photo1.png and so on, while the bytes are the same.
 */
async function pick(page: Page, count: number) {
  // The wait must exist before the click that opens the chooser, or the event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await addTile(page).click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `photo${i}.png`, mimeType: 'image/png', buffer: image })))
}

describe('order appeal', () => {
  it('sends nothing without a text', async () => {
    const { page, uncaught } = await openZone(appeal, { keyed: false })
    const sent = zoneSent(page, 'db/vok/trade/action_3')
    await zoneButton(page, '确定').click()
    await toast(page, '请填写申诉内容').waitFor()
    expect(sent).toHaveLength(0)
    expect(uncaught).toEqual([])
  })

  it('refuses a pick past the limit: 7 in the grid and 3 more picked', async () => {
    const { page, uncaught } = await openZone(appeal, { keyed: false })
    await pick(page, 7)
    await expect.poll(() => thumbs(page).count()).toBe(7)
    // 7 and 3 make 10, one over the limit of 9. The batch is refused whole and not cut down to the
    // 2 that would fit, so the count below stays at 7.
    await pick(page, 3)
    await toast(page, '图片总数限制为9张，当前还可以选2张').waitFor()
    expect(await thumbs(page).count()).toBe(7)
    await pick(page, 2)
    await expect.poll(() => thumbs(page).count()).toBe(9)
    // At 9 images the add tile disappears, and deleting one image must bring it back.
    expect(await addTile(page).count()).toBe(0)
    await topPage(page).getByRole('button', { name: '删除' }).first().click()
    await expect.poll(() => addTile(page).count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('drops a whole batch when one of its files is refused', async () => {
    const { page, uncaught } = await openZone(appeal, { keyed: false })
    // Counts upload requests so that the second one can be answered with an error while the others
    // fall through to the usual handling.
    let uploads = 0
    await page.route('**/api/v2/file/image', (route) =>
      ++uploads === 2 ? route.fulfill({ json: { code: 400, data: [], error: '图片格式不支持' } }) : route.fallback(),
    )
    await pick(page, 3)
    await toast(page, '图片格式不支持').waitFor()
    // All three requests still go out. Two of them succeed, yet the grid has to stay empty, since
    // one refusal discards the batch.
    await expect.poll(() => uploads).toBe(3)
    expect(await thumbs(page).count()).toBe(0)
    // This upload is number 4, so the route lets it through and shows that the page works again
    // after a refused batch.
    await pick(page, 1)
    await expect.poll(() => thumbs(page).count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  // The second value decides only whether images is expected at all. The branch that checks it
  // matches exactly two addresses, so a row with another count would need its own expectation.
  it.each([
    [0, undefined],
    [2, 2],
  ])('sends command 9 with %s images once for a double tap', async (count, listed) => {
    const { page, uncaught } = await openZone(appeal, { keyed: false })
    const sent = zoneSent(page, 'db/vok/trade/action_3')
    if (count) {
      await pick(page, count)
      // The thumbnails must be there first, because a submit during an upload is held back with a
      // message instead of being sent.
      await expect.poll(() => thumbs(page).count()).toBe(count)
    }
    await topPage(page).getByLabel('申诉内容').fill('卖家未确认收款')
    await zoneButton(page, '确定').dblclick()
    await toast(page, '申诉已提交，请等待客服处理').waitFor()
    expect(sent).toHaveLength(1)
    const body = bodyOf(sent[0])
    // The id comes out of the address as text, hence '505' and not a number.
    expect(body).toMatchObject({ id: '505', content: '卖家未确认收款', command: 9, encryption: 0 })
    if (listed === undefined) expect(body).not.toHaveProperty('images')
    else expect(body.images).toEqual([expect.stringMatching(/\/api\/static\/appeal\/\d+\.png$/), expect.stringMatching(/\/api\/static\/appeal\/\d+\.png$/)])
    expect(uncaught).toEqual([])
  })

  it('waits for a running batch before it sends', async () => {
    const { page, uncaught } = await openZone(appeal, { keyed: false })
    const sent = zoneSent(page, 'db/vok/trade/action_3')
    const held: Array<() => Promise<void>> = []
    // Keeps each upload open by storing a function that resumes it later. The handler neither
    // answers nor continues the route, so the batch stays running until the test calls held[0].
    await page.route('**/api/v2/file/image', (route) => void held.push(() => route.fallback()))
    await topPage(page).getByLabel('申诉内容').fill('卖家未确认收款')
    await pick(page, 1)
    // Makes sure the upload has really begun before the submit is tapped.
    await expect.poll(() => held.length).toBe(1)
    await zoneButton(page, '确定').click()
    await toast(page, '图片上传中，请稍候').waitFor()
    expect(sent).toHaveLength(0)
    // Once released, the upload ends as usual and its thumbnail appears, so the early tap did not
    // spoil the batch.
    await held[0]()
    await expect.poll(() => thumbs(page).count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('swaps two images dragged onto each other and sends them in the new order', async () => {
    const { page, uncaught } = await openZone(appeal, { keyed: false })
    const sent = zoneSent(page, 'db/vok/trade/action_3')
    await pick(page, 3)
    await expect.poll(() => thumbs(page).count()).toBe(3)
    // Reads the addresses in grid order. The same strings are later compared with the images in
    // the request.
    const sources = () => thumbs(page).evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))
    const [first, second, third] = await sources()
    const from = await thumbs(page).nth(0).boundingBox()
    const to = await thumbs(page).nth(2).boundingBox()
    // boundingBox gives null for an element that is not visible, and the mouse needs real
    // coordinates.
    if (!from || !to) throw new Error('thumbnails are not on screen')
    await page.mouse.move(from.x + 10, from.y + 10)
    await page.mouse.down()
    // The five steps produce intermediate move events, so the page sees a drag and not a single
    // jump.
    await page.mouse.move(to.x + 20, to.y + 20, { steps: 5 })
    await page.mouse.up()
    // A swap turns first, second, third into third, second, first. Moving the first image behind
    // the third would give second, third, first, so the two behaviours can be told apart.
    await expect.poll(sources).toEqual([third, second, first])
    await topPage(page).getByLabel('申诉内容').fill('卖家未确认收款')
    await zoneButton(page, '确定').click()
    await toast(page, '申诉已提交，请等待客服处理').waitFor()
    expect(bodyOf(sent[0]).images).toEqual([third, second, first])
    expect(uncaught).toEqual([])
  })

  it('takes the trade id from the trade record in `query` when `id` is empty', async () => {
    // The record is JSON inside a query value, so it has to be encoded to survive the address. Its
    // numeric 506 is expected as the text '506' in the request.
    const { page, uncaught } = await openZone(`/pages/vok/user/shengshu?id=&query=${encodeURIComponent(JSON.stringify({ id: 506, orderno: 'VT2024506' }))}`, { keyed: false })
    const sent = zoneSent(page, 'db/vok/trade/action_3')
    await topPage(page).getByLabel('申诉内容').fill('未收到款')
    await zoneButton(page, '确定').click()
    await toast(page, '申诉已提交，请等待客服处理').waitFor()
    expect(bodyOf(sent[0])).toMatchObject({ id: '506', command: 9 })
    expect(uncaught).toEqual([])
  })

  it('says "订单信息有误" and sends nothing without a readable trade', async () => {
    // The value decodes to {broken, which is not valid JSON. The message is expected on opening
    // and again on the tap.
    const { page, uncaught } = await openZone('/pages/vok/user/shengshu?query=%7Bbroken', { keyed: false })
    const sent = zoneSent(page, 'db/vok/trade/action_3')
    await toast(page, '订单信息有误').waitFor()
    await topPage(page).getByLabel('申诉内容').fill('未收到款')
    await zoneButton(page, '确定').click()
    await toast(page, '订单信息有误').waitFor()
    expect(sent).toHaveLength(0)
    expect(uncaught).toEqual([])
  })
})
