/*
 * Drives the address book and the map picker through a browser and checks what each flow leaves on
 * the page, in localStorage or in the requests sent. Address-book tests start from openSignedIn,
 * which writes the demo login into storage, reloads, and pushes the route over the home tab;
 * picker tests open their route directly. Lists and toasts arrive late, so counts and routes are
 * polled, and only settled values are read once. Request watchers are set up before the action
 * they observe. Each test ends by checking that the page raised no uncaught error.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { baseUrl, openClient, push, skipAdvert, toast, topPage, topRoute } from './kit'

const demoToken = 'velmora-demo-token'

/** The client at the home tab with the demo user logged in, then the route pushed over it. */
async function openSignedIn(route: string, { reset = true } = {}): Promise<{ page: Page; uncaught: string[] }> {
  const client = await openClient('/pages/index/index', { reset })
  // An init script runs before the page's own scripts on every later document load, so the login
  // is written again at each reload. The function runs inside the browser, where demoToken does
  // not exist, hence the token is passed as an argument.
  await client.page.addInitScript((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('jwttoken', JSON.stringify(token))
    // the privacy prompt was accepted on an earlier start
    localStorage.setItem('openAppCountStorage', '2')
  }, demoToken)
  // The document opened above started without the token. Only this reload runs the init script and
  // starts the client as the signed-in user.
  await client.page.reload()
  await skipAdvert(client.page)
  // Home has to be on top before the push, because the picker test expects to land there once a
  // row is chosen.
  await expect.poll(() => topRoute(client.page)).toBe('/pages/index/index')
  await push(client.page, route)
  return client
}

/**
 * An absent key gives null: getItem returns null, the fallback is the text 'null', and JSON.parse
 * turns that into null instead of throwing.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)

const cards = (page: Page) => topPage(page).locator('.address-card')

/**
 * Talks to the server directly, with no page involved. fetch does not reject on an HTTP error
 * status, so a refused delete shows up later as a card count that is not 0.
 */
async function deleteOnServer(id: number): Promise<void> {
  await fetch(`${baseUrl()}/api/Address/del_address?id=${id}`, { headers: { Authorization: demoToken } })
}

/** Map-service requests the page sends to a path, as they go out. */
function mapRequests(page: Page, path: string): URL[] {
  // The caller gets this same array and the listener keeps filling it, so call this before the
  // action and read the array afterwards. The path must match exactly; the query plays no part in
  // the match.
  const seen: URL[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname === `/map${path}`) seen.push(url)
  })
  return seen
}

describe('the address book in a browser', () => {
  it('marks the default address in the picker, and a tap hands the whole row back to the page below', async () => {
    const { page, uncaught } = await openSignedIn('/packageA/address/cart-select?isSet=true&id=101')
    await expect.poll(() => cards(page).count()).toBe(2)
    const marked = cards(page).filter({ has: page.locator('.van-icon-checked') })
    await expect.poll(() => marked.count()).toBe(1)
    expect(await marked.textContent()).toContain('林小鹿')

    await cards(page).filter({ hasText: '周明' }).locator('.address-card__body').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(await stored(page, 'temSelectAd')).toMatchObject({ id: 102, name: '周明', coordinate: '120.150000,30.270000', tag: 2 })
    expect(uncaught).toEqual([])
  })

  it('offers "添加收货地址" when the book is empty', async () => {
    // The order matters: reset to the two known addresses, delete both, then open with reset:
    // false. The default reset would bring them back and the book would not be empty.
    await fetch(`${baseUrl()}/__fixture/reset`)
    await deleteOnServer(101)
    await deleteOnServer(102)
    const { page, uncaught } = await openSignedIn('/packageA/address/index', { reset: false })
    const addButton = topPage(page).getByRole('button', { name: '添加收货地址' })
    // count() does not wait, so a count of 0 would also hold while the list is still loading. The
    // visible button shows that the empty state has been drawn.
    await addButton.waitFor({ state: 'visible' })
    expect(await cards(page).count()).toBe(0)
    await addButton.click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/address/add')
    expect(uncaught).toEqual([])
  })

  it('reports each missing field of a new address in turn, then saves it and lists it', async () => {
    const { page, uncaught } = await openSignedIn('/packageA/address/index')
    await expect.poll(() => cards(page).count()).toBe(2)
    await topPage(page).getByText('新增地址').click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/address/add')
    const form = topPage(page)
    const save = () => form.getByText('保存收货信息').click()

    // Each save reports just the first field that fails: name, then mobile, then place, then house
    // number. One field is filled between saves, so each new toast also proves that the previous
    // field was accepted.
    await save()
    await toast(page, '收货人名字长度是1~20').waitFor()
    await form.locator('.address-form__name').fill('王大田')
    await save()
    await toast(page, '请检查手机号格式是否正确').waitFor()
    await form.locator('.address-form__mobile').fill('13700137000')
    await save()
    await toast(page, '请选择收货地址').waitFor()

    await form.getByText('点击选择收货地址').click()
    await page.locator('.location-chooser__input').fill('文三')
    await page.locator('.location-chooser__place', { hasText: '文三数码大厦' }).click()
    await page.locator('.location-chooser__confirm').click()
    // waitFor resolves to undefined once the text is visible. The line shown is the place's
    // address followed by its title.
    await expect(form.getByText('浙江省杭州市西湖区文三路100号 文三数码大厦').waitFor()).resolves.toBeUndefined()
    await save()
    await toast(page, '请填写门牌号(限填写60个字符)').waitFor()

    await form.locator('.address-form__house').fill('2单元302')
    await save()
    await toast(page, '添加成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe('/packageA/address/index')
    await expect.poll(() => cards(page).count()).toBe(3)
    expect(await cards(page).filter({ hasText: '王大田' }).count()).toBe(1)
    expect(uncaught).toEqual([])
  })

  it('edits an address, and deletes it after the modal', async () => {
    const { page, uncaught } = await openSignedIn('/packageA/address/index')
    // hasText matches part of the text, so this still finds the card after the name becomes 周明远.
    // Being a function, it builds the locator afresh on each call.
    const zhou = () => cards(page).filter({ hasText: '周明' })
    await zhou().locator('.address-card__edit').click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/address/edit')
    const name = topPage(page).locator('.address-form__name')
    // Wait until the form holds the stored name before typing; values that arrive later could
    // overwrite the new one.
    await expect.poll(() => name.inputValue()).toBe('周明')
    expect(await topPage(page).locator('.address-form__sex--on').textContent()).toContain('先生')

    await name.fill('周明远')
    await topPage(page).getByText('保存收货信息').click()
    await toast(page, '修改成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe('/packageA/address/index')
    await expect.poll(() => cards(page).filter({ hasText: '周明远' }).count()).toBe(1)

    await zhou().locator('.address-card__edit').click()
    await expect.poll(() => topPage(page).locator('.address-form__name').inputValue()).toBe('周明远')
    await topPage(page).getByText('删除地址').click()
    const modal = page.locator('.van-dialog', { hasText: '删除收货地址' })
    await modal.getByText('确定').click()
    await toast(page, '删除成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe('/packageA/address/index')
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(uncaught).toEqual([])
  })
})

describe('the map address picker in a browser', () => {
  // the pauses themselves (450 ms after a stop, 500 ms after typing) are timed on a fake clock in the unit tests
  it('asks for the places around the centre the map was dragged to', async () => {
    const { page, uncaught } = await openClient('/packageA/set-address-page/user-select-address')
    const map = topPage(page).locator('#map-dom')
    await map.waitFor()
    // boundingBox gives null for an element that is not visible; the wait above is what lets the
    // result be asserted as non-null.
    const box = (await map.boundingBox())!
    // Created before the drag and awaited after it, so a request sent as soon as the mouse is
    // released is still caught.
    const lookup = page.waitForRequest((request) => new URL(request.url()).pathname === '/map/ws/geocoder/v1/')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Eight steps send intermediate move events, so the map sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2 + 40, { steps: 8 })
    await page.mouse.up()
    const asked = new URL((await lookup).url())
    const [lat, lng] = (asked.searchParams.get('location') ?? '').split(',').map(Number)
    // The two differences are added: a shift of 0.0002 in latitude alone passes, one of 0.00005
    // does not. If the location is missing, lng is undefined, the sum is NaN and the check fails.
    expect(Math.abs(lat - 39.908821) + Math.abs(lng - 116.397479)).toBeGreaterThan(0.0001)
    expect(asked.searchParams.get('get_poi')).toBe('1')
    expect(uncaught).toEqual([])
  })

  it.each([
    { keyword: '天安', title: '天安门广场', address: '北京市东城区长安街', inRange: false },
    { keyword: '文三', title: '文三数码大厦', address: '浙江省杭州市西湖区文三路100号', inRange: true },
  ])('suggests places for $keyword and stores the tapped one (inside the range: $inRange)', async ({ keyword, title, address, inRange }) => {
    const { page, uncaught } = await openClient('/packageA/set-address-page/user-select-address')
    const suggestions = mapRequests(page, '/ws/place/v1/suggestion/')
    // one input event: however slow the machine, one pause and one request
    await topPage(page).locator('.user-select-address__input').fill(keyword)
    await topPage(page).locator('.address-info-item', { hasText: title }).click()
    // The tapped suggestion can only come from an answered request, so by now the list is filled.
    // Exactly one entry means the keyword was not asked for in pieces.
    expect(suggestions).toHaveLength(1)
    expect(suggestions[0].searchParams.get('keyword')).toBe(keyword)

    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(await stored(page, 'indexAddressInfo')).toMatchObject({ currentAddressText: address, addressIsAtRangeFlag: inRange, reset: 1 })
    expect(uncaught).toEqual([])
  })
})
