/*
 * Drives the cart tab in a browser page against a fixture server and checks what is drawn as well
 * as the cart requests behind it. Each test enters through `openCart`, which reloads the page once
 * the login, the clock and the request recorder are set up. Server state is changed either in its
 * `before` callback or by plain fetches from the test process, so those never show up among the
 * recorded calls. Assertions poll for the first sign that the page has reacted and then read
 * related values once. Each test ends by requiring that the page threw no uncaught error.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, emptyDemoCart, openClient, skipAdvert, toast, topPage, topRoute } from './kit'

const demoToken = 'velmora-demo-token'

/**
 * One recorded request: `path` has lost its `/api` prefix, and `body` is null for anything but a
 * POST.
 */
interface CartCall {
  path: string
  body: Record<string, unknown> | null
}

/** The cart tab, as the demo user unless told otherwise, with the cart calls it sends from then on. */
async function openCart({ signedIn = true, before }: { signedIn?: boolean; before?: () => Promise<void> } = {}) {
  // The first load only supplies a page to prepare. `before` runs between it and the reload, so
  // the cart the tests look at is built from the server state that callback leaves.
  const client = await openClient('/pages/cart/cart')
  await before?.()
  if (signedIn) {
    // An init script runs on later navigations ahead of the page's own scripts, so the token is
    // there when the reload starts the app. The document already open is not changed by it.
    await client.page.addInitScript((token) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('jwttoken', JSON.stringify(token))
    }, demoToken)
  }
  // the double-tap guard drops a second tap within 750 ms; tests step past it on this clock
  await client.page.clock.install()
  const calls: CartCall[] = []
  // Attached after the first load and before the reload: calls of the reload are recorded, those
  // of the first load are not.
  client.page.on('request', (request) => {
    const url = new URL(request.url())
    // `slice(4)` cuts `/api`, so `/api/Cart/myCart` is kept as `/Cart/myCart`, the form the tests
    // compare with.
    if (url.pathname.startsWith('/api/Cart/')) calls.push({ path: url.pathname.slice(4), body: request.method() === 'POST' ? request.postDataJSON() : null })
  })
  await client.page.reload()
  await skipAdvert(client.page)
  return { ...client, calls, cart: topPage(client.page) }
}

/**
 * `hasText` matches part of the text, so `有机菠菜` is enough to find `有机菠菜 500g`. The name must fit a
 * single line of the cart, because a click or read on several matches throws.
 */
const line = (page: Page, name: string) => topPage(page).locator('.cart-goods-line', { hasText: name })
const quantity = (page: Page, name: string) => line(page, name).locator('.cart-num-input')
const total = (page: Page) => topPage(page).locator('.cart-page__total')
const payButton = (page: Page) => topPage(page).locator('.cart-page__pay')
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
/** Lets the double-tap guard of the page pass the next tap. */
const pastTapGuard = (page: Page) => page.clock.fastForward(800)
/**
 * Compares the whole path, without `/api`, and counts what has been recorded up to this moment;
 * poll it when the call may still be on its way.
 */
const count = (calls: CartCall[], path: string) => calls.filter((call) => call.path === path).length

/**
 * Puts one unit in the demo cart straight on the server. An open page learns of it only when it
 * loads the cart again, hence its use inside `before`.
 */
async function addLine(goodsId: number, specId = 0) {
  await fetch(`${baseUrl()}/api/Cart/addCart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: demoToken },
    body: JSON.stringify({ goods_id: goodsId, num: 1, spec_id: specId }),
  })
}

describe('the cart of a signed-in shopper', () => {
  // Follows one line through two kinds of change: a quantity step updates the page without loading
  // the cart again, a selection change loads it once more.
  it('shows the seeded lines by seller with the totals, steps a quantity in place and reloads after a selection', async () => {
    const { page, calls, cart, uncaught } = await openCart()
    await expect.poll(() => cart.locator('.cart-goods-line').count(), { timeout: 10000 }).toBe(7)
    await expect.poll(() => cart.locator('.cart-page__group').count()).toBe(2)
    expect(await total(page).textContent()).toBe('¥132.40')
    expect(await payButton(page).textContent()).toContain('结算(8)')
    expect(await line(page, '散养土鸡蛋').textContent()).toContain('30枚;礼盒装')
    // names are text
    expect(await line(page, '黑猪肉').locator('.cart-goods-line__name').textContent()).toBe('黑猪肉 <精选> 500g')
    expect(await line(page, '绿源草莓').locator('.cart-goods-line__bubble').textContent()).toBe('仅剩3件')

    // A baseline instead of a fixed number, so the checks below do not depend on how many loads
    // the opening took.
    const loadsBefore = count(calls, '/Cart/myCart')
    await line(page, '有机菠菜').getByRole('button', { name: '增加有机菠菜 500g' }).click()
    // One more unit adds its price of 6.80: 132.40 becomes 139.20, and the button goes from 8 to 9
    // because it counts units, not lines.
    await expect.poll(() => total(page).textContent()).toBe('¥139.20')
    await expect.poll(() => quantity(page, '有机菠菜').inputValue()).toBe('3')
    expect(await payButton(page).textContent()).toContain('结算(9)')
    expect(calls.find((call) => call.path === '/Cart/cartNumber')?.body).toEqual({ din: 'inc', cart_id: 9001 })
    // Read once, after the new total and quantity are on screen, so the page reached them without
    // another cart load.
    expect(count(calls, '/Cart/myCart')).toBe(loadsBefore)

    // The tap on the stepper started the guard; without this jump the tap on the checkbox would be
    // dropped.
    await pastTapGuard(page)
    await line(page, '有机菠菜').getByRole('checkbox').click()
    // Deselecting takes out all three units: 3 × 6.80 = 20.40, and 139.20 - 20.40 = 118.80.
    await expect.poll(() => total(page).textContent()).toBe('¥118.80')
    // Selection sends its ids as one string and `nca` for switching off; the "全选" test below gets
    // `ca` for switching on.
    expect(calls.find((call) => call.path === '/Cart/cartActive')?.body).toEqual({ cart_ids: '9001', cart_val: 'nca' })
    await expect.poll(() => count(calls, '/Cart/myCart')).toBe(loadsBefore + 1)
    expect(uncaught).toEqual([])
  })

  it('asks before deleting the last unit, then drops the line and its group and shows the empty cart', async () => {
    // The cart is emptied before the line is added, so the page opens with goods 101 alone, at one
    // unit. That makes the first minus tap the one that would reach zero.
    const { page, calls, cart, uncaught } = await openCart({ before: async () => (await emptyDemoCart(), await addLine(101)) })
    await expect.poll(() => cart.locator('.cart-goods-line').count(), { timeout: 10000 }).toBe(1)
    await line(page, '有机菠菜').getByRole('button', { name: '减少有机菠菜 500g' }).click()
    await dialog(page, '您确定删除该商品吗？').locator('.van-dialog__confirm').click()
    await expect.poll(() => cart.locator('.cart-page__group').count()).toBe(0)
    expect(calls.filter((call) => call.path === '/Cart/cartDel').map((call) => call.body)).toEqual([{ cart_id: '9009', is_lose: 0 }])
    // At one unit the minus goes directly to the dialog: the deletion is the only change sent,
    // with no `dec` step before it.
    expect(count(calls, '/Cart/cartNumber')).toBe(0)
    await expect(cart.getByText('购物车空空如也').waitFor()).resolves.toBeUndefined()
    await cart.getByRole('button', { name: '去首页' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(uncaught).toEqual([])
  })

  // At two units the step is sent first and the dialog comes after it. Cancelling has to leave 2
  // in the box and must not send a deletion.
  it('keeps the quantity the server holds when a refused step is not turned into a deletion', async () => {
    const { page, calls, cart, uncaught } = await openCart()
    await expect.poll(() => cart.locator('.cart-goods-line').count(), { timeout: 10000 }).toBe(7)
    await line(page, '有机胡萝卜').getByRole('button', { name: '减少有机胡萝卜 500g' }).click()
    await dialog(page, '您确定删除该商品吗？').locator('.van-dialog__cancel').click()
    await expect.poll(() => quantity(page, '有机胡萝卜').inputValue()).toBe('2')
    expect(calls.filter((call) => call.path === '/Cart/cartNumber').map((call) => call.body)).toEqual([{ din: 'dec', cart_id: 9005 }])
    expect(count(calls, '/Cart/cartDel')).toBe(0)
    expect(uncaught).toEqual([])
  })

  it('greys a line that went off sale, and "全选" then selects only the other lines', async () => {
    const { page, calls, cart, uncaught } = await openCart()
    await expect.poll(() => cart.locator('.cart-goods-line').count(), { timeout: 10000 }).toBe(7)
    // The goods goes off sale after the page has drawn it, so the line still has its stepper and
    // it is the tap that brings the news.
    await fetch(`${baseUrl()}/__fixture/offSale?goods_id=4005`)
    await line(page, '绿源蓝莓').getByRole('button', { name: '增加绿源蓝莓 125g' }).click()
    await toast(page, '商品已下架').waitFor()
    await expect.poll(() => line(page, '绿源蓝莓').locator('.cart-goods-line__invalid').textContent()).toBe('失效')
    expect(await line(page, '绿源蓝莓').locator('.cart-goods-line__stepper').count()).toBe(0)
    const all = cart.getByRole('checkbox', { name: '全选' })
    // "全选" has to be off at this point, because the next tap is expected to switch it on and send
    // `ca`.
    expect(await all.getAttribute('aria-checked')).toBe('false')
    await pastTapGuard(page)
    await all.click()
    // Seven lines less the greyed one leaves six ids. Comparing the whole list also proves that a
    // single selection request was sent.
    await expect.poll(() => calls.filter((call) => call.path === '/Cart/cartActive').map((call) => call.body)).toEqual([
      { cart_ids: '9001,9002,9003,9004,9005,9006', cart_val: 'ca' },
    ])
    expect(uncaught).toEqual([])
  })

  it('clears the invalid block with one request, shows the discount rows and opens the order page', async () => {
    const { page, calls, cart, uncaught } = await openCart()
    const block = cart.locator('.invalid-goods-wrap')
    await expect(block.getByText('海南金煌芒 2.5kg').waitFor({ timeout: 10000 })).resolves.toBeUndefined()
    const clear = block.getByRole('button', { name: '清空' })
    // Two clicks in quick succession; the single `cartDel` expected below shows that the second
    // one sends nothing. `is_lose` is 1 for this block and 0 for the ordinary line deleted
    // earlier.
    await clear.dblclick()
    await expect.poll(() => block.count()).toBe(0)
    expect(calls.filter((call) => call.path === '/Cart/cartDel').map((call) => call.body)).toEqual([{ cart_id: '9008', is_lose: 1 }])

    await cart.locator('.cart-page__sum').click()
    const sheet = page.locator('.discounts-modal')
    // Label and amount are separate texts that `allTextContents` joins without a space. The 5.00
    // also explains the first test's total: the two sellers' sums in the supplier test, 112.40 +
    // 25.00, make 137.40, and 5.00 less is 132.40.
    await expect.poll(() => sheet.locator('.discounts-modal__row').allTextContents()).toEqual(['满50减5-¥5.00'])
    expect(await sheet.textContent()).toContain('已享满减优惠')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => sheet.count()).toBe(0)

    await payButton(page).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order/submit-order')
    expect(new URL(page.url()).hash).toBe('#/pages/order/submit-order')
    expect(uncaught).toEqual([])
  })

  it('adds a goods of two option groups twice from guess-you-like as two lines, and its card counts both', async () => {
    const { page, cart, uncaught } = await openCart({ before: emptyDemoCart })
    const eggs = cart.locator('.list-goods-item', { hasText: '散养土鸡蛋' })
    await expect(eggs.waitFor({ timeout: 10000 })).resolves.toBeUndefined()
    const sheet = page.locator('.goods-spec')
    const eggLines = cart.locator('.cart-goods-line', { hasText: '散养土鸡蛋' })
    // each add is waited on by its line: the cart's reload indicator soon takes the success toast's place
    for (const [index, choice] of ['普通装', '礼盒装'].entries()) {
      // The add button may carry either class, and `first()` avoids the error a click on two
      // matches would raise.
      await eggs.locator('.gradient-add-button, .plus-badge-button').first().click()
      // Only the second option group is tapped. The `30枚` in both expected specs comes from the
      // first group, which the test leaves as the sheet opens it.
      await sheet.locator('.goods-spec__chip', { hasText: choice }).click()
      await sheet.locator('.goods-spec__confirm').click()
      await expect.poll(() => eggLines.count(), { timeout: 15000 }).toBe(index + 1)
    }
    expect(await cart.locator('.cart-goods-line__spec').allTextContents()).toEqual(['30枚;普通装', '30枚;礼盒装'])
    // The count may be an input or a plain element: an input gives its `value`, anything else
    // falls through to `textContent`. One unit on each of the two lines makes 2.
    await expect.poll(() => eggs.locator('.plus-badge-button__count, .add-cart-control__count').first().evaluate((el) => (el as HTMLInputElement).value || el.textContent)).toBe('2')
    expect(uncaught).toEqual([])
  })
})

describe('the cart of a guest and in supplier mode', () => {
  it('offers a guest the login with the guess-you-like grid, badge 0 and no bottom bar', async () => {
    const { page, cart, uncaught } = await openCart({ signedIn: false })
    await expect(cart.locator('.list-goods-item').first().waitFor({ timeout: 10000 })).resolves.toBeUndefined()
    await expect(cart.getByRole('button', { name: '去登录' }).waitFor()).resolves.toBeUndefined()
    expect(await cart.locator('.cart-page__bar').count()).toBe(0)
    // A count of 0 is drawn as no badge at all, so the test looks for a missing element and not
    // for the text "0".
    expect(await cart.locator('.pell-tabbar .van-badge').count()).toBe(0)
    await cart.getByRole('button', { name: '去登录' }).click()
    await expect(page.locator('.login-fn').first().waitFor()).resolves.toBeUndefined()
    expect(uncaught).toEqual([])
  })

  it('gives each seller its own checkout with its store id, and the bottom one all stores', async () => {
    // The mode is set before the reload, so the app starts in it. `void` drops the response, since
    // `before` must resolve to nothing.
    const { page, cart, uncaught } = await openCart({ before: async () => void (await fetch(`${baseUrl()}/__fixture/config?system_pattern=2`)) })
    const sellers = cart.locator('.cart-page__seller-button')
    // The units of both sellers, 7 and 1, add up to the 8 of the normal cart. The order checked
    // here is what lets `nth(1)` below mean the 25.00 seller.
    await expect.poll(async () => (await sellers.allTextContents()).map((text) => text.trim()), { timeout: 10000 }).toEqual(['¥112.40 去结算(7)', '¥25.00 去结算(1)'])
    await payButton(page).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order/submit-order')
    expect(new URL(page.url()).hash).toBe('#/pages/order/submit-order?storeType=all')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/cart/cart')
    await sellers.nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order/submit-order')
    // The second seller's button passes that seller's store id, 7, where the bottom button passed
    // `all`.
    expect(new URL(page.url()).hash).toBe('#/pages/order/submit-order?storeType=7')
    expect(uncaught).toEqual([])
  })
})
