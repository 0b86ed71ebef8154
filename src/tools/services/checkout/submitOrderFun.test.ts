/*
 * Drives the checkout calls from preview to payment against a fake calling page, checking both the
 * request sent and the answer mapped from the reply. The fake page gives one fixed reply to each
 * request, so a test sets up the server's side by choosing a body and an HTTP status. The preview
 * tests pin how server amounts are reworked for coupon and freight, and the order tests pin the
 * records built from the user's choices. The last groups cover creating the order and fetching pay
 * data, where the reply code decides which fields the answer carries.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MallRequestArgs } from '@/tools/services/request'
import { getMoreStorePageData } from './getMoreStorePageData'
import { getOneStorePageData } from './getOneStorePageData'
import { getMoreStoreToggleDispatchTypeDataFn } from './getMoreStoreToggleDispatchTypeData'
import { addressIsRange, getOneStoreToggleDispatchTypeDataFn } from './getOneStoreToggleDispatchTypeData'
import { getCouponNotUseMsg } from './previewMapping'
import { createOrderFn, getPayDataFn, moreStoreOrderDataOf, oneStoreOrderDataOf, type MoreStoreOrderInput, type MoreStoreOrderStore, type OneStoreOrderInput } from './order'

type AnyRecord = Record<string, unknown>

/** A calling page whose request method answers with the given body (or HTTP status) and records the call. */
function callerAnswering(body: unknown, statusCode = 200) {
  const calls: MallRequestArgs[] = []
  // The arguments are recorded before the reply is returned, so a test can inspect the request
  // even when the answer is an error.
  const $request = vi.fn(async (args: MallRequestArgs) => {
    calls.push(args)
    return { statusCode, data: body }
  })
  // The never cast lets this partial page stand where an OrderCaller is expected, without typing
  // the generic $request.
  return { caller: { $request, $errorMsg: '网络不给力 请稍后重试' } as never, calls }
}

/**
 * Usable by default and with money as a string, so a row only states what differs, such as is_use
 * 0 with a reason text.
 */
const coupon = (id: number, money: string, extra: AnyRecord = {}) => ({
  coupon_user_id: id,
  coupon_name: `券${id}`,
  coupon_title: '满减',
  user_coupon_use_type: '全场通用',
  goods_range_title: '全部商品',
  indate: '2027-01-01',
  money,
  title: '满100可用',
  not_reason: '',
  is_use: 1,
  ...extra,
})

/**
 * Overrides replace whole top-level parts and do not merge into them: a test that passes its own
 * coupon also drops the default info with the preselected id 31. The default amounts are meant to
 * be reckoned with: pay_price 50, discounts 12, freight 8, coupon 5 and a coupon cap of 20.
 */
function preview(overrides: AnyRecord = {}): AnyRecord {
  return {
    info: { prinf: { total_price: '20.00' } },
    dm: [{ id: 0, name: '商家配送', extra: 1 }, { id: 1, name: '到店自提' }],
    dmio: { type: 1, data: { id: 9, name: '张三', mobile: '13800138000', tag_name: '家', address: '农场路1号', coordinate: '113.1,23.2' } },
    pt: { code: 1, data: '30分钟内送达' },
    order_info: { pay_price: '50.00', total_discounts_price: '12.00', goods_price: '62.00', goods_discounts_price: '7.00' },
    freight: { type: 2, price: '8', text: '满99包邮', price_text: '¥8.00' },
    coupon: { code: 1, info: { coupon_user_id: '31' }, list: [coupon(30, '30', { is_use: 0, not_reason: '满**可用__100' }), coupon(31, '5.00')] },
    gc: [
      { id: 71, goods_id: 101, name: '菠菜', money: '99', original_img: '/a.png' },
      { id: 72, goods_id: 999, name: '白菜', money: '3.5', original_img: '/b.png' },
    ],
    goods_list: [{ goods_id: 101, original_img: '/g.png', goods_name: '菠菜', spec_name: '500g', cart_num: 2, integrate: 0, shop_price: '4.50' }],
    lose_goods: [{ original_img: '/l.png', goods_name: '芒果', spec_name: '', reason: '商品已下架', integrate: 0, shop_price: '45.00' }],
    user_info: { money: '30.5' },
    ...overrides,
  }
}

describe('the coupon reason text', () => {
  // The rows cover a filled marker pair, extra '__' parts that are dropped, texts with only one of
  // the two markers that must stay untouched, and values that are no string and read as ''.
  it.each([
    ['满**可用__100', '满100可用'],
    ['仅限**使用__新客__多余', '仅限新客使用'],
    ['未到使用时间', '未到使用时间'],
    ['满**可用', '满**可用'],
    ['差__10元', '差__10元'],
    [undefined, ''],
    [42, ''],
  ])('reads %j as %j', (reason, shown) => {
    expect(getCouponNotUseMsg(reason)).toBe(shown)
  })
})

describe('the one-store preview', () => {
  it('sends the position and points flags and maps the preview records', async () => {
    const { caller, calls } = callerAnswering({ code: 200, msg: 'ok', data: preview() })
    const answer = await getOneStorePageData(caller, 113.1, 23.2)
    // Comparing the whole list also proves that a single request was made. Both flags are 0
    // because no fourth argument is passed.
    expect(calls).toEqual([{ url: '/Orderbranch/orderPre', method: 'POST', data: { lon: 113.1, lat: 23.2, isjifen: 0, buy_now: 0 } }])
    expect(answer.type).toBe('success')
    const data = answer.result!
    expect(data.dispatchTypeList).toEqual([{ id: 0, name: '商家配送' }, { id: 1, name: '到店自提' }])
    expect(data.addressTypeText).toBe('userAdrs')
    expect(data.userAdrs).toEqual({ addressIsSet: true, addressId: 9, addressUserName: '张三', addressUserTel: '13800138000', addressTagName: '家', addressText: '农场路1号', addressCoordinate: '113.1,23.2' })
    // The reply's address type is 1, so the shop and pickup blocks must keep their empty values.
    expect(data.sellerAdrs.sellerName).toBe('')
    expect(data.zitiAdrs).toEqual([])
    // The price stays the string '4.50', as goods lines carry amounts over unconverted.
    expect(data.goodsList).toEqual([{ goodsId: 101, goodsImg: '/g.png', goodsName: '菠菜', specName: '500g', cartNum: 2, integrate: 0, goodsPrice: '4.50' }])
    expect(data.loseGoodsList[0]).toMatchObject({ goodsName: '芒果', loseMsg: '商品已下架' })
    expect(data).toMatchObject({ yve: 30.5, yvyueType: 'dspcnow', yvyueData: '30分钟内送达', isRange: true, shifuGoodsPrice: 20 })
    expect(data).toMatchObject({ dispFeeType: 'dispFeeShow', dispFeeTip: '满99包邮', dispFeePriceText: '¥8.00', dispFeePriceNum: 8 })
  })

  it('takes the preselected coupon and the charged freight out of the server amount', async () => {
    const { caller } = callerAnswering({ code: 200, msg: 'ok', data: preview() })
    const data = (await getOneStorePageData(caller, 0, 0)).result!
    // The preselected id arrives as the string '31' while the row holds the number 31, so this
    // also covers the comparison as text.
    expect(data.discountCouponIndex).toBe(1)
    // 50 + 5 - 8, and the discounts without the coupon
    expect(data.shifu).toBe(47)
    // 12 of total discounts less the coupon's 5.
    expect(data.allDiscountsPrice).toBe(7)
  })

  it('caps coupons by the goods total and at 0, zeroes unusable ones and fills the reason text', async () => {
    // The cap is the 20.00 of info.prinf.total_price, not the goods_price of 62.00, which would
    // let the face of 30 through in full.
    const { caller } = callerAnswering({ code: 200, msg: 'ok', data: preview({ coupon: { code: 0, list: [coupon(1, '30'), coupon(2, '30', { is_use: 0, not_reason: '满**可用__100' }), coupon(3, '5'), coupon(4, '-20')] } }) })
    const data = (await getOneStorePageData(caller, 0, 0)).result!
    expect(data.discountCouponList.map((row) => [row.discountCouponMoney, row.useCouponPrice, row.discountCouponIsUse, row.discountCouponNotUseMsg])).toEqual([
      [30, 20, true, ''],
      [30, 0, false, '满100可用'],
      [5, 5, true, ''],
      [-20, 0, true, ''],
    ])
    expect(data.discountCouponIndex).toBe(-1)
    // With no coupon preselected only the freight comes out: 50 - 8.
    expect(data.shifu).toBe(42)
  })

  it('leaves the server amount when the preselected coupon matches no row', async () => {
    // Id 77 is in no row, and freight type 1 charges nothing although the reply gives a price of
    // 8. Neither correction applies, so the server's 50 and 12 must come through unchanged.
    const { caller } = callerAnswering({ code: 200, msg: 'ok', data: preview({ coupon: { code: 1, info: { coupon_user_id: 77 }, list: [coupon(31, '5')] }, freight: { type: 1, price: '8' } }) })
    const data = (await getOneStorePageData(caller, 0, 0)).result!
    expect(data).toMatchObject({ discountCouponIndex: -1, shifu: 50, allDiscountsPrice: 12, dispFeeType: 'dispFeeShow0', dispFeePriceNum: 0 })
  })

  it('prices a voucher for an ordered goods at that goods, else at its own money', async () => {
    const { caller } = callerAnswering({ code: 200, msg: 'ok', data: preview() })
    const data = (await getOneStorePageData(caller, 0, 0)).result!
    // Voucher 71 is for goods 101, which is in the order at 4.50, so its own 99 is ignored. Goods
    // 999 is not ordered, so voucher 72 keeps its 3.5.
    expect(data.goodsCouponList.map((row) => [row.goodsCouponId, row.goodsCouponPrice])).toEqual([
      [71, 4.5],
      [72, 3.5],
    ])
  })

  // The rows reach the three address kinds. Type 2 with empty data leaves the user's address
  // unset, the type '4' sent as a string must still be recognised, and a pickup point without a
  // name reads as ''.
  it.each([
    ['a user address without data', { type: 2, data: {} }, { addressTypeText: 'userAdrs', userAdrs: expect.objectContaining({ addressIsSet: false, addressId: null }) }],
    [
      'the shop',
      { type: 3, data: { shop_image: '/s.png', shop_name: '门店', mobile: '0201', shop_bh: '8:00-20:00', shop_detail_address: '门店路' } },
      { addressTypeText: 'sellerAdrs', sellerAdrs: { sellerImage: '/s.png', sellerName: '门店', sellerTel: '0201', sellerOpenTime: '8:00-20:00', sellerAddress: '门店路' } },
    ],
    [
      'pickup points',
      { type: '4', data: { list: [{ id: 5, img: '/p.png', is_range: 0, name: '甲', dist: '1.2km', bh: '9-18', address: '甲路' }, { id: 6, is_range: 1 }] } },
      {
        addressTypeText: 'zitiAdrs',
        zitiAdrs: [
          { id: 5, zitidianImage: '/p.png', isRange: false, zitidianName: '甲', zitidianDist: '1.2km', zitidianTime: '9-18', zitidianAddressText: '甲路' },
          expect.objectContaining({ id: 6, isRange: true, zitidianName: '' }),
        ],
      },
    ],
  ])('maps the address part of %s', async (_name, dmio, expected) => {
    const { caller } = callerAnswering({ code: 200, msg: 'ok', data: preview({ dmio }) })
    expect((await getOneStorePageData(caller, 0, 0)).result).toMatchObject(expected)
  })

  it('maps booked days and slots in the server order', async () => {
    // The slot value 'a1' must survive as a string id, and the day without slots must stay, since
    // dropping it would shift the positions of later days.
    const days = [{ title: '今天', list: [{ text: '10:00~11:00', value: 'a1' }] }, { title: '明天', list: [] }]
    const { caller } = callerAnswering({ code: 200, msg: 'ok', data: preview({ pt: { code: 2, data: days } }) })
    expect((await getOneStorePageData(caller, 0, 0)).result).toMatchObject({
      yvyueType: 'dspcyvyue',
      yvyueData: [{ text: '今天', timeList: [{ text: '10:00~11:00', timeId: 'a1' }] }, { text: '明天', timeList: [] }],
    })
  })

  it('answers out of range as a preview with the range flag off and the server text', async () => {
    // Code 50001 comes with a complete preview, so it is expected to be a success the page can
    // still show; the range flag and the server's text carry the news.
    const { caller } = callerAnswering({ code: 50001, msg: '超出配送范围', data: preview() })
    const answer = await getOneStorePageData(caller, 0, 0, 'jifen-page')
    expect(answer).toMatchObject({ type: 'success', msg: '超出配送范围', result: { isRange: false } })
  })

  it('reads a preview of bad parts as empty records and zero money', async () => {
    // The address part keeps type 1 because an unlisted type would make the whole answer an error
    // instead of an empty preview. The other parts are missing or of the wrong shape.
    const { caller } = callerAnswering({ code: 200, msg: 'ok', data: { dmio: { type: 1 }, order_info: { pay_price: 'abc' }, goods_list: 'x', coupon: { code: 0, list: {} } } })
    const answer = await getOneStorePageData(caller, 0, 0)
    expect(answer.result).toMatchObject({ shifu: 0, allDiscountsPrice: 0, goodsList: [], loseGoodsList: [], discountCouponList: [], goodsCouponList: [], dispatchTypeList: [], yve: 0, dispFeeType: 'dispFeeHide', shifuGoodsPrice: 0 })
  })

  // Two sources of text are told apart. With HTTP 200 and a proper body the server's msg is shown,
  // even when a mapping threw; with a failed status or a body that is no record the page's own
  // network text is used, so 'boom' never appears.
  it.each([
    ['another body code', { code: 400, msg: '未登录' }, 200, '未登录'],
    ['an HTTP failure', { code: 500, msg: 'boom' }, 500, '网络不给力 请稍后重试'],
    ['a dmio type outside 1 to 4', { code: 200, msg: '数据异常', data: preview({ dmio: { type: 7 } }) }, 200, '数据异常'],
    ['a coupon code other than 0 and 1', { code: 200, msg: '数据异常', data: preview({ coupon: { code: 2, list: [] } }) }, 200, '数据异常'],
    ['a body that is no record', 'oops', 200, '网络不给力 请稍后重试'],
  ])('answers %s as an error', async (_name, body, status, msg) => {
    const { caller } = callerAnswering(body, status)
    const answer = await getOneStorePageData(caller, 0, 0)
    expect(answer).toMatchObject({ type: 'error', msg })
    // An error answer still hands back the raw reply, recognisable here by its statusCode.
    expect(answer.result).toMatchObject({ statusCode: status })
  })
})

describe('the several-stores preview', () => {
  // Id 0 is the store expected to come out as self-operated and in range; other ids come out as
  // neither. The goods_discounts_price of 'x' is there to show how an unreadable amount is mapped.
  const store = (id: number, extra: AnyRecord = {}) => ({
    info: { store_info: { id, name: `店${id}`, img: `/${id}.png` }, prinf: { total_price: '20', total_integrate: 5 }, is_da: id === 0 ? 1 : 0 },
    dm: [{ id: 2, name: '快递' }],
    dmio: { type: 1, data: {} },
    pt: { code: 2, data: [{ title: '今天', list: [{ text: '10~11', value: 3 }] }] },
    freight: { type: 2, price: '8' },
    goods_list: [],
    lose_goods: [],
    order_info: { goods_price: '25', goods_discounts_price: 'x', goods_integrate: 3 },
    ...extra,
  })
  // The address, the totals and the user's balance appear once for the whole checkout, beside the
  // list of stores.
  const body = (stores: unknown[]) => ({
    code: 200,
    msg: 'ok',
    data: { address: { data: { id: 3, name: '李四', mobile: '139', tag_name: '公司', address: '仓库路', coordinate: '1,2' } }, data: stores, total_order_info: { discounts_price: '10', pay_price: '60', pay_integrate: 9 }, user_info: { money: 12 } },
  })

  it('maps every store and reckons the amounts of the self-operated one', async () => {
    const ziying = store(0, { coupon: { code: 1, info: { coupon_user_id: 1 }, list: [coupon(1, '30')] }, gc: [{ id: 8, goods_id: 101, money: '6' }] })
    // The self-operated store is listed second, so the amounts would be wrong if they were
    // reckoned from whichever store comes first.
    const { caller, calls } = callerAnswering(body([store(7), ziying]))
    const answer = await getMoreStorePageData(caller, 1, 2, 'all', 'jifen-page')
    // The page argument 'jifen-page' turns both isjifen and buy_now to 1; without it the one-store
    // request sends 0 for each.
    expect(calls[0].data).toEqual({ lon: 1, lat: 2, supp_id: 'all', isjifen: 1, buy_now: 1 })
    const data = answer.result!
    expect(data).toMatchObject({ isHasZiying: true, addressIsSet: true, addressId: 3, addressTagName: '公司', yve: 12, shifuGoodsIntegrate: 9, discountCouponIndex: 0 })
    // 60 + the coupon capped at 20 - the freight of 8
    expect(data.shifu).toBe(72)
    // The total discounts of 10 less the capped coupon of 20. The result is expected to go below 0
    // here rather than stop at it.
    expect(data.allDiscountsPrice).toBe(-10)
    // This store's goods list is empty, so the voucher has no ordered goods to take a price from
    // and keeps its own 6.
    expect(data.goodsCouponList!.map((row) => row.goodsCouponPrice)).toEqual([6])
    expect(data.moreStoreList.map((row) => [row.storeId, row.storeIsZiying, row.isRange])).toEqual([
      [7, false, false],
      [0, true, true],
    ])
    // Store amounts are expected as two-decimal text, so '25' reads '25.00' and the unreadable 'x'
    // reads '0.00'. The slot and remark texts start empty for the user to fill.
    expect(data.moreStoreList[0]).toMatchObject({ goodsPrice: '25.00', goodsDiscountsPrice: '0.00', goodsIntegrate: '3.00', yvyueRangeDataArr: [{ text: '今天', timeList: [{ text: '10~11', timeId: 3 }] }], yvyueText: '', beizhuText: '' })
  })

  it('keeps the server amounts and gives no coupon lists without a self-operated store', async () => {
    const { caller } = callerAnswering(body([store(7)]))
    const data = (await getMoreStorePageData(caller, 1, 2, 7)).result!
    // Without a self-operated store there is no coupon or freight to reckon, so the amounts pass
    // through as the strings the server sent; callers must be ready for both strings and numbers.
    expect(data).toMatchObject({ isHasZiying: false, shifu: '60', allDiscountsPrice: '10' })
    // The list must be absent, not just empty, so a reader has to allow for a missing
    // discountCouponList.
    expect(data).not.toHaveProperty('discountCouponList')
  })
})

describe('the delivery-mode switch', () => {
  it('fetches the mode parts and names the answer per entry', async () => {
    // One reply serves both entries, which differ in the text they answer for 50001: the one-store
    // switch keeps its fixed success text, and the several-stores switch passes on the server's.
    const reply = { code: 50001, msg: '超出配送范围', data: { dmio: { type: 4, data: { list: [{ id: 1, is_range: 0 }] } }, pt: { code: 1, data: '' }, freight: { type: 0 } } }
    const one = callerAnswering(reply)
    const answer = await getOneStoreToggleDispatchTypeDataFn(one.caller, 5, 1, 2, 20)
    expect(one.calls[0]).toEqual({ url: '/Orderbranch/orderDm', method: 'POST', data: { id: 5, lon: 1, lat: 2, total_price: 20 } })
    expect(answer).toMatchObject({ type: 'success', msg: '获取订单页面数据成功', result: { addressTypeText: 'zitiAdrs', isRange: false, dispFeeType: 'dispFeeHide' } })
    const more = callerAnswering(reply)
    expect(await getMoreStoreToggleDispatchTypeDataFn(more.caller, 5, 1, 2, 20)).toMatchObject({ msg: '超出配送范围' })
    // The same parts under code 200 flip isRange to true, showing that the flag follows the reply
    // code and not the is_range 0 of the pickup point inside.
    const inRange = callerAnswering({ ...reply, code: 200 })
    expect(await getMoreStoreToggleDispatchTypeDataFn(inRange.caller, 5, 1, 2, 20)).toMatchObject({ msg: '获取订单页面数据成功', result: { isRange: true } })
  })

  // For a picked address, 50001 is an error, unlike in the preview and the mode switch, where it
  // is a success with the range flag off.
  it.each([
    [{ code: 200, msg: 'ok' }, 200, { type: 'success' }],
    [{ code: 50001, msg: '不在配送范围' }, 200, { type: 'error', msg: '不在配送范围' }],
    [{ code: 200 }, 502, { type: 'error', msg: '网络不给力 请稍后重试' }],
  ])('checks a picked address: %j', async (body, status, expected) => {
    const { caller, calls } = callerAnswering(body, status)
    expect(await addressIsRange(caller, 12)).toMatchObject(expected)
    expect(calls[0]).toEqual({ url: '/Orderbranch/orderDmio', method: 'POST', data: { id: 12 } })
  })
})

/** the address both order records are sent to */
const receiverAddress = { addressId: 9, addressUserName: '张三', addressText: '农场路1号', addressUserTel: '13800138000', longitude: 113.1, latitude: 23.2 }

describe('the one-store order record', () => {
  // The defaults pair express with a booked slot and a receiver, so a test can show that these are
  // left out of the record for express. Day 0 and time 1 select timeId 12.
  const input = (overrides: Partial<OneStoreOrderInput> = {}): OneStoreOrderInput => ({
    remark: '"门口"放<b>',
    couponUserId: null,
    dispatchTypeId: 2,
    pickupPointId: null,
    goodsCouponId: null,
    usernameText: '王五',
    usertelText: '13900000000',
    yvyueType: 'dspcyvyue',
    yvyueDays: [{ text: '今天', timeList: [{ text: 'a', timeId: 11 }, { text: 'b', timeId: 12 }] }],
    yvyueDayKey: 0,
    yvyueTimeKey: 1,
    ...receiverAddress,
    ...overrides,
  })

  it('keeps the field order and sends express without coupon, voucher, slot or receiver', () => {
    const record = oneStoreOrderDataOf(input())
    // The order of the keys is checked on its own because toEqual and toMatchObject ignore it.
    expect(Object.keys(record)).toEqual(['remark', 'coupon_id', 'dm', 'dmio', 'gc', 'username', 'phone', 'pt', 'consignee', 'addressid', 'address', 'mobile', 'longitude', 'latitude'])
    // 0 stands for no coupon, no voucher and no slot, and '' for no receiver. The quotes and the
    // tag in the remark must reach the record unchanged.
    expect(record).toMatchObject({ remark: '"门口"放<b>', coupon_id: 0, gc: 0, pt: 0, username: '', phone: '', dmio: 9, addressid: 9 })
  })

  // dmio changes meaning with the kind: the address id 9 for delivery, 0 for shop pickup and the
  // point's id 6 for pickup points. Both pickups carry the receiver, and pt falls to 0 when there
  // is no day to choose from or delivery is immediate.
  it.each([
    ['shop delivery', { dispatchTypeId: 0, couponUserId: 31, goodsCouponId: 71 }, { dm: 0, dmio: 9, pt: 12, username: '', coupon_id: 31, gc: 71 }],
    ['shop pickup', { dispatchTypeId: 1, addressId: null }, { dm: 1, dmio: 0, addressid: null, pt: 12, username: '王五', phone: '13900000000' }],
    ['pickup points', { dispatchTypeId: 5, pickupPointId: 6 }, { dm: 5, dmio: 6, pt: 12, username: '王五' }],
    ['booking without days', { dispatchTypeId: 0, yvyueDays: [] }, { pt: 0 }],
    ['delivery now', { dispatchTypeId: 0, yvyueType: 'dspcnow' as const }, { pt: 0 }],
  ])('fills the record for %s', (_name, overrides, expected) => {
    expect(oneStoreOrderDataOf(input(overrides))).toMatchObject(expected)
  })
})

describe('the several-stores order records', () => {
  const days = [{ text: '今天', timeList: [{ text: 'a', timeId: 11 }, { text: 'b', timeId: 12 }] }]
  // The store offers only kind 0, while the kind actually used comes from ziyingDispatchTypeId in
  // the order input, so the two can be told apart.
  const store = (overrides: Partial<MoreStoreOrderStore>): MoreStoreOrderStore => ({
    storeId: 0,
    storeIsZiying: true,
    dispatchTypeList: [{ id: 0 }],
    yvyueType: 'dspcyvyue',
    yvyueRangeDataArr: days,
    yvyueDayKey: 0,
    yvyueTimeKey: 1,
    beizhuText: '',
    usernameText: '王五',
    usertelText: '13900000000',
    ...overrides,
  })
  const input = (stores: MoreStoreOrderStore[], overrides: Partial<MoreStoreOrderInput> = {}): MoreStoreOrderInput => ({
    stores,
    ziyingDispatchTypeId: 0,
    pickupPointId: 6,
    couponUserId: 31,
    goodsCouponId: null,
    ...receiverAddress,
    ...overrides,
  })

  it('keeps the field order and gives only the self-operated store coupon, voucher and receiver', () => {
    // The second store lists kinds 2 and 0, so the expected dm of 2 can only come from the first
    // entry of its own list and not from the chosen kind 0.
    const [ziying, other] = moreStoreOrderDataOf(input([store({ beizhuText: '放门口' }), store({ storeId: 12, storeIsZiying: false, dispatchTypeList: [{ id: 2 }, { id: 0 }], beizhuText: '轻放' })]))
    // The four fields meant for the self-operated store come last; the other store's record must
    // end at latitude, which the toEqual below enforces.
    expect(Object.keys(ziying)).toEqual(['supp_id', 'dm', 'pt', 'remark', 'dmio', 'addressid', 'address', 'mobile', 'consignee', 'longitude', 'latitude', 'coupon_id', 'gc', 'username', 'phone'])
    expect(ziying).toMatchObject({ supp_id: 0, dm: 0, pt: 12, remark: '放门口', dmio: 9, coupon_id: 31, gc: 0, username: '', phone: '' })
    // another store goes with its first kind and books its slot whatever that kind is
    expect(other).toEqual({ supp_id: 12, dm: 2, pt: 12, remark: '轻放', dmio: 9, addressid: 9, address: '农场路1号', mobile: '13800138000', consignee: '张三', longitude: 113.1, latitude: 23.2 })
  })

  it.each([
    ['shop pickup', 1, { dm: 1, dmio: 0, pt: 12, username: '王五', phone: '13900000000' }],
    ['pickup points', 5, { dm: 5, dmio: 6, pt: 12, username: '王五' }],
    ['express', 2, { dm: 2, dmio: 9, pt: 0, username: '' }],
  ])('fills the self-operated record for %s', (_name, kind, expected) => {
    // The store's own dispatchTypeList stays at kind 0 in these rows, so the expected dm proves
    // that ziyingDispatchTypeId decides for the self-operated store.
    expect(moreStoreOrderDataOf(input([store({})], { ziyingDispatchTypeId: kind }))[0]).toMatchObject(expected)
  })
})

describe('order creation', () => {
  it('sends the record as its JSON text and answers the order id and number on 200', async () => {
    // This reply names its text message, where the previews use msg, and mixes order_id with
    // orderNo.
    const { caller, calls } = callerAnswering({ code: 200, message: '', data: { order_id: 55, orderNo: 'V55' } })
    const answer = await createOrderFn(caller, 'oneModel', { remark: 'a', coupon_id: 0 })
    // The body is compared as a string, so the order of the record's fields is part of what is
    // sent.
    expect(calls[0]).toMatchObject({ url: '/Orderbranch/orderSub', method: 'POST', data: '{"remark":"a","coupon_id":0}' })
    expect(answer).toEqual({ code: 200, type: 'success', msg: '获取订单编号/订单id成功', orderId: 55, orderNo: 'V55' })
  })

  // A success type does not promise an order: 30302 answers success with no id. Code 353209 lists
  // the goods at fault, with the entry 'bad' kept as a blank row. A missing or blank order_id
  // turns even a 200 into an error, and a msg field is ignored in favour of message.
  it.each([
    [{ code: 353209, message: '商品失效', data: [{ original_img: '/x.png', reason: '已下架' }, 'bad'] }, 200, { code: 353209, msg: '商品失效', result: [{ goodsImage: '/x.png', msg: '已下架' }, { goodsImage: '', msg: '' }] }],
    [{ code: 30302, message: '已有未完成订单' }, 200, { code: 30302, type: 'success', msg: '已有未完成订单' }],
    [{ code: 501, message: '库存不足', msg: 'ignored' }, 200, { code: 501, type: 'error', msg: '库存不足' }],
    [{ code: 200 }, 500, { type: 'error', msg: '网络不给力 请稍后重试' }],
    [{ code: 200, message: '下单成功', data: { orderNo: 'V1' } }, 200, { code: 200, type: 'error', msg: '未获取到订单信息' }],
    [{ code: 200, message: '下单成功', data: { order_id: ' ', orderNo: 'V1' } }, 200, { code: 200, type: 'error', msg: '未获取到订单信息' }],
  ])('answers %j without an order id', async (body, status, expected) => {
    const { caller } = callerAnswering(body, status)
    const answer = await createOrderFn(caller, 'oneModel', {})
    expect(answer).toMatchObject(expected)
    // The key must be absent altogether, so its presence alone tells that an order was created.
    expect(answer).not.toHaveProperty('orderId')
  })
})

describe('pay data', () => {
  // The two checkouts name the same order under different keys, and each row also checks that the
  // other checkout's key is not sent.
  it.each([
    ['oneModel' as const, 'order_id', 'order_number'],
    ['moreModel' as const, 'order_number', 'order_id'],
  ])('names the order of a %s checkout by %s only', async (model, sent, absent) => {
    const { caller, calls } = callerAnswering({ code: 200, msg: 'ok', data: { appid: 'wx' } })
    await getPayDataFn(caller, model, 55, 'app_android', 'payment_wx', true, 'V55')
    const data = calls[0].data as AnyRecord
    // The model-dependent key comes last, after the fixed ones, in both checkouts.
    expect(Object.keys(data)).toEqual(['platform', 'type', 'is_money', 'pay_method', 'weixin_trade_type', 'orderNo', 'orderid', 'key', 'serviceid', 'rmb', 'money', 'yundou', 'cardlist', sent])
    // The value 55 is sent twice, as orderid and under the model's key. The page's own names are
    // translated on the way: app_android to 'App', payment_wx to 'wechat' and true to 1.
    expect(data).toMatchObject({ platform: 'App', type: 'wechat', is_money: 1, orderNo: 'V55', orderid: 55, [sent]: 55 })
    expect(data).not.toHaveProperty(absent)
  })

  // The result may be a plain string, as in the first row. Code 2099 also counts as success, but
  // its data is dropped and the result is an empty record. A status of 0 gives the page's network
  // text.
  it.each([
    [{ code: 200, msg: 'ok', data: 'alipay_sdk=1' }, 200, 'payment_zfb', { code: 200, type: 'success', result: 'alipay_sdk=1' }],
    [{ code: 2099, msg: '支付成功', data: { x: 1 } }, 200, 'payment_wx', { code: 2099, type: 'success', result: {} }],
    [{ code: 30001, msg: '订单已关闭' }, 200, 'payment_wx', { type: 'error', msg: '订单已关闭' }],
    [{ code: 200 }, 0, 'payment_wx', { type: 'error', msg: '网络不给力 请稍后重试' }],
  ])('answers %j', async (body, status, type, expected) => {
    const { caller, calls } = callerAnswering(body, status)
    // The table widens the payment type to string, so the cast is needed to pass it.
    expect(await getPayDataFn(caller, 'oneModel', 1, 'app_ios', type as never, false)).toMatchObject(expected)
    // The order number was left out of the call, and the request is expected to send '' for it
    // rather than lose the key.
    expect(calls[0].data).toMatchObject({ type: type === 'payment_zfb' ? 'alipay' : 'wechat', is_money: 0, orderNo: '' })
  })
})
