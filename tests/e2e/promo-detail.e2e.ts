/*
 * Drives a browser through the promotional pages (pre-sale, group-buy and points details, pre-sale
 * list, supplier form and store) and checks the text shown, the requests sent and the records left
 * in storage. Logged-in cases start through `openAsDemo`, which plants a token and "left over"
 * records before the route opens, so an untouched record can be told from a written one. When a
 * tap leads on to an order page, the test waits for the new route and then reads what was handed
 * over. Replies, settings and faults of the server are arranged by requests to its `/__fixture/`
 * paths, ahead of the step that is to meet them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, handedOver, openClient, recordHandOvers, restartAt, scrollToEnd, sentTo, stored, topPage, topRoute } from './kit'

/**
 * Kept as JSON text because that is the form storage holds. The supplier store block parses it
 * back to the bare token for its Authorization header.
 */
const demoToken = JSON.stringify('velmora-demo-token')
const preSale = (goodsId: number) => `/packageB/goods-detail/pre-sale-detail?goods_id=${goodsId}`

/** Keeps, per storage key, the last record written: the order pages empty their entry record once read. */
/** Opens a route as the logged-in demo user, once its goods name has arrived. */
async function openAsDemo(hash: string, ready = '.detail-goods-title__name', beforeOpen?: (page: Page) => Promise<unknown>) {
  // The hand-over recorder goes in first, then the preparation of the test itself, such as
  // granting a position or setting a supplier status. Both must precede `restartAt`, which opens
  // the real route.
  const client = await openClient('', { beforeOpen: async (page) => (await recordHandOvers(page), await beforeOpen?.(page)) })
  // The inner quotes belong to the value: storage holds JSON, so `stored` gives back the bare text
  // `left over`. A test that expects no write compares with that text.
  const leftOver = '"left over"'
  await restartAt(client.page, hash, { storage: { token: demoToken, jwttoken: demoToken, goodsInfo: leftOver, pintuanInfo: leftOver, cartAddress: leftOver } })
  const view = topPage(client.page)
  // `ready` need not be a goods title: the recruitment page passes its submit button and the store
  // its name. The test goes on once that element has text.
  await expect.poll(() => view.locator(ready).first().textContent()).not.toBe('')
  return { ...client, view }
}

const depositButton = (view: ReturnType<typeof topPage>) => view.locator('.pre-sale-bottom-add-cart-bar__deposit')

describe('pre-sale detail and its deposit bar', () => {
  it('stores the plain goods entry and opens the deposit order inside the window', async () => {
    const { page, view, uncaught } = await openAsDemo(preSale(7001))
    await expect.poll(() => view.locator('.pre-sale-detail__price').textContent()).toBe('¥128.00/箱')
    await expect.poll(() => view.locator('.pre-sale-detail__sales').textContent()).toContain('月销售量36箱,库存30箱')
    expect(await view.locator('.pre-sale-detail__reduce').textContent()).toBe('付定金立减¥10.00')
    // Read before the deposit button is tapped, so these zeros come from the detail page and not
    // from the order page, which resets the same two records when it opens.
    expect(await stored(page, 'orderZhifuLoadCont')).toBe(0)
    expect(await stored(page, 'orderZhifuReloadFlag')).toBe(0)
    // Inside the window the button shows when it ends. Goods 7004 below show the same word
    // although their button is disabled, so the word alone doesn't tell an open window from a
    // closed one.
    await expect.poll(() => depositButton(view).textContent()).toMatch(/\d\d\.\d\d \d\d:\d\d结束/)
    await depositButton(view).click()
    await expect.poll(() => topRoute(page)).toBe('/packageB/order/pre-sale-order')
    const info = (await handedOver(page, 'goodsInfo')) as Record<string, unknown>
    expect(info).toMatchObject({ spec: 'oneSpec', goodsId: '7001', goodsName: '预售 赣南脐橙 10斤', buyNum: 1, goodsCount: 30, oneGoodsPrice: 128 })
    // `toMatchObject` lets extra keys pass, so the absence of a spec id needs a check of its own.
    expect(info).not.toHaveProperty('specId')
    // `String` turns a missing value into "undefined", which has no slash, so this line fails for
    // an absent window too. The form the order page takes apart is like `2027/06/01
    // 10:00~2027/06/05 22:00`.
    expect(String(info.preSaleWeikuanStart)).toContain('/')
    // the goods detail HTML went through the sanitizer
    expect(await page.evaluate(() => (window as unknown as { __preSaleHack?: number }).__preSaleHack)).toBeUndefined()
    expect(uncaught).toEqual([])
  })

  it.each([
    [7003, '开始'],
    [7004, '结束'],
  ])('greys the button of goods %i outside the window with its time and "%s", and taps do nothing', async (goodsId, word) => {
    const { page, view } = await openAsDemo(preSale(goodsId))
    await expect.poll(() => depositButton(view).getAttribute('aria-disabled')).toBe('true')
    // Anchored at both ends, the pattern wants the whole text to be date, time and word, as in
    // "06.01 10:00开始". The backslashes are doubled because the pattern is built from a template
    // string.
    expect(await view.locator('.pre-sale-bottom-add-cart-bar__time').textContent()).toMatch(new RegExp(`^\\d\\d\\.\\d\\d \\d\\d:\\d\\d${word}$`))
    // aria-disabled holds Playwright back; a finger is not
    await depositButton(view).click({ force: true })
    await expect.poll(() => stored(page, 'goodsInfo')).toBe('left over')
    expect(await topRoute(page)).toBe('/packageB/goods-detail/pre-sale-detail')
  })

  it('stores the spec entry of a two-group choice, with the reverse-keyed row priced', async () => {
    const { page, view } = await openAsDemo(preSale(7002))
    // Goods with specs don't go straight to the order page: the same button opens the spec sheet,
    // and the sheet's own confirm button does the handing over.
    await depositButton(view).click()
    const sheet = page.locator('.pre-sale-detail-goods-spec')
    await sheet.getByRole('button', { name: '10斤' }).click()
    await sheet.getByRole('button', { name: '特级' }).click()
    // the rows of this choice are keyed "22_12"
    await expect.poll(() => sheet.locator('.pre-sale-detail-goods-spec__price').textContent()).toBe('预售全款:¥150.50')
    expect(await sheet.locator('.goods-spec__chosen').textContent()).toBe('已选择: 10斤+特级')
    // One tap takes the quantity from 1 to 2. The record still carries the price of one unit,
    // 150.5 and not 301, next to `buyNum: 2`.
    await sheet.getByRole('button', { name: '增加数量' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageB/order/pre-sale-order')
    expect(await handedOver(page, 'goodsInfo')).toMatchObject({
      spec: 'twoSpec',
      goodsId: '7002',
      specId: 70024,
      specKeyStr: '10斤+特级',
      buyNum: 2,
      goodsCount: 6,
      oneGoodsPrice: 150.5,
    })
  })

  it('refuses a quantity that with the units already bought passes the limit, and lets one within it through', async () => {
    const { page, view } = await openAsDemo(preSale(7002))
    await depositButton(view).click()
    const sheet = page.locator('.pre-sale-detail-goods-spec')
    // 1 bought, limit 3: typing 3 more is over it
    await sheet.getByRole('textbox', { name: '数量' }).fill('3')
    await sheet.getByRole('button', { name: '确定' }).click()
    await page.getByText('超过限购数量').waitFor()
    // The sheet has a confirm button as well, so `last()` picks the one that comes latest in the
    // document, which belongs to the message.
    await page.getByRole('button', { name: '确定' }).last().click()
    await sheet.waitFor({ state: 'hidden' })
    // The refusal closes the sheet without writing the record; a half-done entry here would be
    // picked up by the order page later.
    expect(await stored(page, 'goodsInfo')).toBe('left over')

    await depositButton(view).click()
    // The limit itself is still allowed: 1 bought plus 2 typed makes 3. No option is tapped in
    // this test, so spec 70021 in the record is the one the sheet has preselected.
    await sheet.getByRole('textbox', { name: '数量' }).fill('2')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageB/order/pre-sale-order')
    expect(await handedOver(page, 'goodsInfo')).toMatchObject({ specId: 70021, buyNum: 2 })
  })

  it('keeps the page and ends loading when the goods request fails', async () => {
    const client = await openClient('')
    // The fault is armed in `before`, so it is waiting when the route asks for its goods. Armed
    // after the opening, it could miss that request.
    await restartAt(client.page, preSale(7001), { before: () => fetch(`${baseUrl()}/__fixture/once?path=/api/Goods/goods_detail&status=500`) })
    const view = topPage(client.page)
    // Without goods data there is no window to be inside of, so the button has to stay disabled
    // while the rest of the page remains.
    await expect.poll(() => depositButton(view).getAttribute('aria-disabled')).toBe('true')
    await expect.poll(() => view.locator('.loading-image').count()).toBe(0)
    expect(client.uncaught).toEqual([])
  })
})

describe('pre-sale list', () => {
  const list = '/packageB/pre-sale-list/pre-sale-list'

  it('pages to the end, one request at a time, and a failed page is asked again', async () => {
    const { page, uncaught } = await openClient(list)
    const view = topPage(page)
    // Listening starts when the list is already open, which is why the page numbers expected
    // further down begin at 2.
    const asked = sentTo(page, '/api/Goodspre/presale_goods_list')
    const rows = view.locator('.pre-sale-list__row')
    await expect.poll(() => rows.count()).toBe(6)
    await expect.poll(() => view.locator('.vm-page__bar .van-nav-bar__title').textContent()).toBe('产地预售')
    expect(await view.locator('.pre-sale-list').getAttribute('style')).toContain('linear-gradient')
    // six rows never show the load-more line
    expect(await view.locator('.pre-sale-list__more').count()).toBe(0)
    // A row without a reduction draws no badge at all, rather than one with a zero. In the list
    // the amount is written short, "¥5", while the detail page writes two decimals.
    expect(await rows.nth(1).locator('.pre-sale-list__reduce').count()).toBe(0)
    expect(await rows.first().locator('.pre-sale-list__reduce').textContent()).toBe('付定金立减 ¥5')

    await fetch(`${baseUrl()}/__fixture/once?path=/api/Goodspre/presale_goods_list&status=500`)
    await scrollToEnd(view)
    // Waiting for the failed request to be counted keeps the next scroll from being mistaken for
    // it. The six rows must survive the failure.
    await expect.poll(() => asked.length).toBe(1)
    await expect.poll(() => rows.count()).toBe(6)
    // Page 2 adds six rows and page 3 a single one. That short page doesn't end the list yet; the
    // scroll after the loop asks for page 4, and then the closing line appears.
    for (const count of [12, 13]) {
      await scrollToEnd(view)
      await expect.poll(() => rows.count()).toBe(count)
    }
    await scrollToEnd(view)
    await expect.poll(() => view.locator('.pre-sale-list__more').textContent()).toBe('没有更多数据了')
    // Page 2 stands twice because the failed request must not move the page counter on. Were it
    // moved, the retry would ask for page 3 and six rows would be lost.
    expect(asked.map((request) => new URL(request.url()).searchParams.get('page'))).toEqual(['2', '2', '3', '4'])

    await rows.nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('/packageB/goods-detail/pre-sale-detail')
    await expect.poll(() => topPage(page).locator('.detail-goods-title__name').textContent()).toBe('预售 奉节脐橙')
    expect(uncaught).toEqual([])
  })
})

describe('group-buy detail', () => {
  const pintuan = (goodsId: number) => `/packageB/goods-detail/pintuan-detail?id=${goodsId}`
  // The nested `ReturnType` derives the locator type from `topPage`, so no further type import is
  // needed.
  const groupNames = (rows: ReturnType<ReturnType<typeof topPage>['locator']>) => rows.locator('.pintuan-group-row__names').allTextContents()

  it('folds interleaved rows per group, lists no group twice, and pages the modal on', async () => {
    const { page, view, uncaught } = await openAsDemo(pintuan(7101))
    const inline = view.locator('.pintuan-detail__groups .pintuan-group-row')
    // Two members of group 501 share one row, although their records don't arrive side by side.
    // `allTextContents` returns raw text, so the blanks behind the names count in the comparison.
    await expect.poll(() => groupNames(inline)).toEqual(['团员501-1 、团员501-2 ', '团员502-1 '])
    expect(await inline.first().locator('.pintuan-group-row__avatar').count()).toBe(2)
    expect(await inline.first().locator('.pintuan-group-row__diff').textContent()).toBe('2')

    await view.getByRole('button', { name: '查看更多' }).click()
    const modal = page.locator('.pintuan-detail__modal .pintuan-group-row')
    // page 1 also carries group 502: it stays once
    await expect.poll(() => modal.count()).toBe(10)
    const asked = sentTo(page, '/api/ordergroup/getMorePindanList')
    // The modal scrolls inside its own list element, so that element is moved instead of the page.
    await page.locator('.pintuan-detail__modal-list').evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await expect.poll(() => modal.count()).toBe(11)
    // The listener was set after the first ten rows were there, so a single request for page 2 has
    // to account for the eleventh row.
    expect(asked.map((request) => new URL(request.url()).searchParams.get('page'))).toEqual(['2'])

    const groupAsked = sentTo(page, '/api/ordergroup/group_order_detail')
    await modal.filter({ hasText: '团员503-1' }).getByRole('button', { name: '去拼单' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/pintuan/me')
    // the group detail took the link's query whole: the share id asked for and the sharer kept
    await expect.poll(() => groupAsked.map((request) => new URL(request.url()).searchParams.get('share_id'))).toEqual(['503'])
    // The sharer contains an ampersand on purpose. If it were put into the link unescaped, the
    // query would break into `G503` and a separate `x=1`, and the stored value would be cut short.
    expect(await stored(page, 'sharer')).toBe('G503&x=1')
    // The property is read through a cast because `Window` doesn't declare it. Undefined means
    // that no script run on this page has set it.
    expect(await page.evaluate(() => (window as unknown as { __pintuanHack?: number }).__pintuanHack)).toBeUndefined()
    expect(uncaught).toEqual([])
  })

  it('answers outside the activity only with the toast', async () => {
    const { page, view } = await openAsDemo(pintuan(7103))
    await view.getByRole('button', { name: /发起拼团/ }).click()
    await page.locator('.van-toast', { hasText: '不在活动之间内' }).waitFor()
    // Outside the activity the tap has to stop before both possible next steps: writing the entry
    // record and opening the spec sheet.
    expect(await stored(page, 'pintuanInfo')).toBe('left over')
    expect(await page.locator('.goods-spec').count()).toBe(0)
  })

  // Goods without options go to the order page directly, those with options through the sheet. For
  // the latter, `shop_price` stays at the goods' 29.90 while the price of the chosen option,
  // 45.00, travels in `currentgoodsPinPrice`.
  it.each([
    [7101, undefined, { goods_id: '7101', shop_price: '29.90', goods_name: '拼团 海南金钻凤梨' }],
    [7102, '两个装', { goods_id: '7102', shop_price: '29.90', isSpec: true, currentgoodsId: 71022, currentgoodsPinPrice: '45.00', specKeyStr: '两个装' }],
  ])('starts a group of goods %i (option %s) with its entry record', async (goodsId, option, info) => {
    const { page, view } = await openAsDemo(pintuan(goodsId))
    await view.getByRole('button', { name: /发起拼团/ }).click()
    if (option) {
      const sheet = page.locator('.goods-spec')
      await sheet.getByText(option).click()
      await sheet.getByRole('button', { name: '确定' }).click()
    }
    await expect.poll(() => topRoute(page)).toBe('/pages/order/pintuan')
    const record = (await handedOver(page, 'pintuanInfo')) as Record<string, unknown>
    expect(record).toMatchObject(info)
    if (!option) expect(record).not.toHaveProperty('isSpec')
  })

  it('shows a guest only the login box', async () => {
    // Opened without `openAsDemo`, so there is no token in storage. This page withholds its
    // content from a guest, whereas the points detail shows the goods and asks for a login at the
    // tap.
    const { page } = await openClient(pintuan(7101))
    await page.locator('.login-fn').first().waitFor()
    expect(await topPage(page).locator('.pintuan-detail__band').count()).toBe(0)
  })
})

describe('points goods detail', () => {
  const jifen = (goodsId: number) => `/packageB/goods-detail/jifen-goods-detail?goods_id=${goodsId}`
  const position = { latitude: 30.25, longitude: 120.16 }
  // Permission and position belong to the browser context, so they can be set before the page
  // loads. The test of a refused position simply leaves this step out.
  const allowPosition = (page: Page) => Promise.all([page.context().grantPermissions(['geolocation']), page.context().setGeolocation(position)])

  it('opens the location help page and stores nothing when the position is refused', async () => {
    const { page, view } = await openAsDemo(jifen(7201))
    await view.getByRole('button', { name: '立即兑换' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/set-address-page/index')
    // The refusal must not overwrite a position kept from earlier: the old record is still there
    // after the help page has opened.
    expect(await stored(page, 'cartAddress')).toBe('left over')
  })

  it.each([
    [7201, undefined, { goods_id: '7201', goods_name: '积分兑换 东北五常大米 5kg', goods_remark: '产地预售，成熟即发', exchange_score: 1200 }],
    [7202, '九谷装', { goods_id: '7202', exchange_score: 800, isSpec: true, currentgoodsId: 72022, currentgoodsJifen: 1100, specKeyStr: '九谷装' }],
  ])('stores the granted position and opens the exchange of goods %i (option %s) with its record', async (goodsId, option, info) => {
    // Passing `undefined` keeps the default `ready` selector, so the third argument can be given
    // alone.
    const { page, view } = await openAsDemo(jifen(goodsId), undefined, allowPosition)
    // The headline shows the goods' own score even when an option costs more: goods 7202 show 800,
    // and the option chosen below carries 1100 in `currentgoodsJifen`.
    await expect.poll(() => view.locator('.jifen-goods-detail__score').textContent()).toBe(`${info.exchange_score}积分`)
    await view.getByRole('button', { name: '立即兑换' }).click()
    if (option) {
      const sheet = page.locator('.goods-spec')
      await sheet.getByText(option).click()
      await sheet.getByRole('button', { name: '确定' }).click()
    }
    await expect.poll(() => topRoute(page)).toBe('/pages/order/jifenduihuan')
    expect(await stored(page, 'cartAddress')).toEqual(position)
    // the order page reads no `info`: the address bar carries what the detail page handed over
    const handedInfo = () => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get('info')
    // The app routes by hash, so the query sits behind the `#` and has to be split off by hand;
    // `URL.search` would not contain it. The reader gives null until the new address is there,
    // hence the poll before the JSON is parsed.
    await expect.poll(handedInfo).not.toBeNull()
    const record = JSON.parse(handedInfo() ?? '{}') as Record<string, unknown>
    expect(record).toMatchObject({ ...info, original_img: `/upload/goods/${goodsId}-1.svg` })
    if (!option) expect(record).not.toHaveProperty('isSpec')
  })

  it('gives a guest the login box and nothing else', async () => {
    const { page } = await openClient(jifen(7201))
    const view = topPage(page)
    await expect.poll(() => view.locator('.detail-goods-title__name').textContent()).not.toBe('')
    await view.getByRole('button', { name: '立即兑换' }).click()
    await page.locator('.login-fn').first().waitFor()
    expect(await topRoute(page)).toBe('/packageB/goods-detail/jifen-goods-detail')
  })
})

describe('supplier recruitment and store list', () => {
  const recruit = '/packageA/gongyingshang/gongyingshang'
  // Label, request key and value of each input. The order matters, since `slice(0, 3)` below
  // relies on the description being last to leave it empty. The contact name is two blanks, to
  // show that blanks pass as a filled field and are not trimmed.
  const fields = [
    ['供应商名称', 'dp_name', '云岭果园'],
    ['联系人姓名', 'lxr_name', '  '],
    ['联系人电话', 'lxr_tel', '13800138000'],
    ['产品描述', 'remark', '高山苹果'],
  ] as const

  // The status is set from the `beforeOpen` hook, when the client exists but the recruitment route
  // has not been opened. Status 0 is a real value here, so the test is against undefined and not
  // for truthiness.
  async function openRecruit(status?: number) {
    return openAsDemo(recruit, '.gongyingshang__submit', async () => {
      if (status !== undefined) await fetch(`${baseUrl()}/__fixture/config?supplier_status=${status}`)
    })
  }

  it.each([
    [1, '审核中,请勿重复提交'],
    [2, '审核未通过,请重新提交审核'],
    [9, '已通过,请勿重复提交'],
  ])('shows the dialog of status %i', async (status, title) => {
    const { page } = await openRecruit(status)
    await page.locator('.van-dialog', { hasText: title }).waitFor()
  })

  it('shows no dialog for status 0, and the content through the sanitizer', async () => {
    const { page, view } = await openRecruit(0)
    await view.getByText('诚邀产地供应商入驻。').waitFor()
    // `isVisible` answers at once without waiting, so it is asked after the page content has
    // arrived.
    expect(await page.locator('.van-dialog').isVisible()).toBe(false)
    expect(await page.evaluate(() => (window as unknown as { __supplierHack?: number }).__supplierHack)).toBeUndefined()
  })

  it('sends nothing with an empty field, empties the form after an accepted submit and keeps it after a refused one', async () => {
    const { page, view } = await openRecruit(0)
    await view.getByText('诚邀产地供应商入驻。').waitFor()
    const sent = sentTo(page, '/api/User/supplierSub')
    for (const [label, , value] of fields.slice(0, 3)) await view.getByLabel(label).fill(value)
    await view.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-dialog', { hasText: '请完善表单信息' }).waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    expect(sent).toHaveLength(0)

    await view.getByLabel('产品描述').fill('高山苹果')
    await view.getByLabel('联系人电话').fill('123')
    await view.getByRole('button', { name: '提交' }).click()
    // This refusal comes back from the server: the bad number is sent, as the count of two
    // requests below shows. The form therefore has to keep its values until an accepted reply is
    // in.
    await page.locator('.van-toast', { hasText: '联系电话格式有误' }).waitFor()
    expect(await view.getByLabel('联系人电话').inputValue()).toBe('123')

    await view.getByLabel('联系人电话').fill('13800138000')
    // a double tap sends one application
    await view.getByRole('button', { name: '提交' }).dblclick()
    await page.locator('.van-toast', { hasText: '提交成功,请等待审核' }).waitFor()
    for (const [label] of fields) expect(await view.getByLabel(label).inputValue()).toBe('')
    // One request for the number "123" and one for the double tap. The attempt with the empty
    // description is not among them.
    expect(sent).toHaveLength(2)
    // blanks are sent unchanged
    expect(sent[1].postDataJSON()).toEqual(Object.fromEntries(fields.map(([, key, value]) => [key, value])))
  })

  it('shows the demonstration store list', async () => {
    const { page } = await openClient('/packageA/gongyingshang-list/gongyingshang-list')
    const view = topPage(page)
    await expect.poll(() => view.locator('.gongyingshang-list__store').count()).toBe(20)
    // Twenty stores but ten goods strips: half of the stores are drawn without one.
    expect(await view.locator('.gongyingshang-list__goods-strip').count()).toBe(10)
    expect(await view.locator('.gongyingshang-list__goods-strip').first().locator('.gongyingshang-list__goods').count()).toBe(10)
  })
})

describe('supplier store', () => {
  const store = (id: number) => `/packageA/gongyingshang-seller/gongyingshang-seller?gysMdId=${id}`
  // Fills the cart through the API, past the user interface. It runs before the store page opens,
  // so the page finds an existing cart and starts with its amount.
  const addToDemoCart = (goodsId: number, specId = 0) =>
    fetch(`${baseUrl()}/api/Cart/addCart`, {
      method: 'POST',
      headers: { Authorization: JSON.parse(demoToken) as string, 'content-type': 'application/json' },
      body: JSON.stringify({ goods_id: goodsId, num: 1, spec_id: specId }),
    })

  it('shows the store, the next-category tip, the exact amount after adds, the removal prompt and the spec minus message', async () => {
    const { page, view, uncaught } = await openAsDemo(store(81), '.gongyingshang-seller__name', () => addToDemoCart(7323, 73232))
    await expect.poll(() => view.locator('.show-goods').count()).toBeGreaterThanOrEqual(6)
    expect(await view.locator('.vm-page__bar .van-nav-bar__title').textContent()).toBe('云岭果园旗舰店')
    // blank notices are dropped, a colour that is no colour is not applied
    expect(await view.locator('.home-news__line').allTextContents()).toEqual(['满59元免配送费', '新鲜直达 坏果包赔'])
    expect(await view.locator('.home-news__slider').evaluate((slider) => getComputedStyle(slider).backgroundColor)).toBe('rgb(255, 247, 230)')
    expect(await view.locator('.home-news__line').first().getAttribute('style')).not.toContain('url')
    // The one unit put into the cart beforehand costs 55.50, which the later sums build on.
    await expect.poll(() => view.locator('.gongyingshang-seller__sum').textContent()).toBe('合计:¥55.50')

    await view.getByRole('tab', { name: '农家特产' }).click()
    await expect.poll(() => view.locator('.show-goods').count()).toBe(3)
    expect(await view.locator('.show-goods--last').textContent()).toContain('山核桃')
    await expect.poll(() => view.locator('.gongyingshang-seller__pane').textContent()).toContain('即将上架')
    for (const name of ['土鸡蛋 30枚', '土蜂蜜 500g']) {
      await view.locator('.show-goods', { hasText: name }).locator('.gradient-add-button').click()
      await page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor()
      // The first toast must be gone before the second add. Otherwise the next wait would be met
      // by the old toast and prove nothing about the second goods.
      await page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor({ state: 'hidden' })
    }
    // 55.50 + 0.10 + 0.20, exactly
    await expect.poll(() => view.locator('.gongyingshang-seller__sum').textContent()).toBe('合计:¥55.80')

    // At quantity 1, minus means removal, so the page asks first. Cancelling must leave the amount
    // alone, which the check of 55.80 below covers together with the refused spec minus.
    await view.locator('.show-goods', { hasText: '土鸡蛋 30枚' }).locator('.add-cart-control__minus').click()
    await page.locator('.van-dialog', { hasText: '把商品从购物车删除' }).waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await view.locator('.show-goods', { hasText: '山核桃' }).locator('.add-cart-control__minus').click()
    await page.locator('.van-toast', { hasText: '多规格商品只能去购物车删除哦~' }).waitFor()
    expect(await view.locator('.gongyingshang-seller__sum').textContent()).toBe('合计:¥55.80')

    // a spec goods' row price is not its spec's: the amount comes again from the server
    const asked = sentTo(page, '/api/Index/enterShop')
    await view.locator('.show-goods', { hasText: '山核桃' }).locator('.plus-badge-button').click()
    const sheet = page.locator('.goods-spec')
    await sheet.getByRole('button', { name: '500g' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // Another unit at 55.50 on top of 55.80 gives 111.30.
    await expect.poll(() => view.locator('.gongyingshang-seller__sum').textContent()).toBe('合计:¥111.30')
    // A single request for the first page of the open category is enough to bring the new amount.
    expect(asked.map((request) => request.postDataJSON())).toEqual([{ page: 1, ga_id: 'ga81', category_id: 2 }])
    expect(uncaught).toEqual([])
  })

  it('ends loading with the empty block for a store without categories, banner or notices', async () => {
    const { view } = await openAsDemo(store(82), '.gongyingshang-seller__name')
    await view.getByText('空空如也~').waitFor()
    expect(await view.locator('.home-news').count()).toBe(0)
    // Without a banner the store's logo takes its place, so the image element is still there.
    expect(await view.locator('.gongyingshang-seller__banner-image').getAttribute('src')).toContain('82-logo')
    expect(await view.locator('.gongyingshang-seller__sum').count()).toBe(0)
  })
})
