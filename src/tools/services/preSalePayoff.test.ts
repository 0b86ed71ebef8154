// The final payment's coupon choice, fee line, goods row and closed-channel refusal.
import { describe, expect, it } from 'vitest'
import { checkoutCouponsOf, couponTextOf, couponUserIdOf, feeLineOf, noQuote, payoffGoodsOf, payoffQuoteOf } from './preSalePayoff'

/**
 * The bare text row is dropped before positions are given out, so `coupons` holds two entries, at
 * 0 and 1. The money arrives as text here and is compared as numbers below.
 */
const coupons = checkoutCouponsOf([
  { coupon_user_id: 11, money: '10.00', title: '满50可用', is_use: 1, not_reason: '' },
  { coupon_user_id: 12, money: '30', is_use: 0, not_reason: '满**可用__200' },
  'bad row',
])

describe('the coupon choice', () => {
  it('maps the rows and keeps the reason segments of an unusable one', () => {
    expect(coupons.map((c) => [c.index, c.couponId, c.couponMoney, c.couponIsUse, c.couponNotUse])).toEqual([
      [0, 11, 10, true, false],
      [1, 12, 30, false, true],
    ])
    // The reason `满**可用__200` comes back as three segments: the amount after `__` takes the place
    // of `**`, is written with two decimals, and is the one marked red.
    expect(coupons[1].couponNotUseObj).toEqual([
      { text: '满', redColor: false },
      { text: '200.00', redColor: true },
      { text: '可用', redColor: false },
    ])
  })

  // An active position of -1 makes `coupons[active]` undefined. The first case pairs -2 with a
  // real coupon at 0 and still sends 0, so the unanswered state wins over the active coupon.
  it.each([
    ['no preview answered yet', -2, 0, 0],
    ['"不使用优惠券"', -1, -1, 'no'],
    ['a chosen coupon', 11, 0, 11],
    ['no usable coupon', 0, -1, undefined],
  ] as const)('sends for %s: %j', (_case, choice, active, sent) => {
    expect(couponUserIdOf(choice, coupons[active])).toBe(sent)
  })

  it.each([
    [0, '已优惠¥10.00'],
    [-1, '1优惠券可用'],
  ])('words the coupon line with active %i as %j', (active, shown) => {
    expect(couponTextOf(coupons, active)).toBe(shown)
  })

  it('says so when no coupon is usable', () => {
    expect(couponTextOf([coupons[1]], -1)).toBe('无可用优惠券')
  })
})

describe('the fee line', () => {
  // With `peisongFei` at 0, kind 0 shows the free-delivery text built from the threshold 99. With
  // `yunFei` at 6, kind 2 shows the fee, and its threshold 59 goes unused.
  const amounts = { shifuJine: 80, dingdanJine: 100, peisongFei: 0, yunFei: 6 }
  it.each([
    [0, noQuote, { label: '配送费', shown: '订单金额满¥99.00已免配送费' }],
    [2, noQuote, { label: '快递费', shown: '¥6.00' }],
    [3, { ...noQuote, fee: 6.5 }, { label: '配送费', shown: '¥6.50' }],
    [4, { ...noQuote, thirdIsError: true, thirdErrorMsg: '超出配送范围' }, { label: '配送费', shown: '超出配送范围' }],
    [5, noQuote, { label: '配送费', shown: '¥0.00' }],
    [1, noQuote, null],
  ])('of kind %i', (kind, quote, line) => {
    expect(feeLineOf(kind, amounts, quote, 99, 59)).toEqual(line)
  })

  // A rider reply counts as quoted only with usable data: 1250 cents / 100 = 12.5, while an empty
  // reply yields the failure text. Kind 0 is no rider kind, so its malformed quote is ignored.
  it('reads a Shansong quote of 1250 cents as 12.50 and a missing one as a failure', () => {
    expect(payoffQuoteOf(4, { result_prepay_dada: { status: 200, data: { orderNumber: 'S1', totalFeeAfterSave: 1250 } }, order_info: 'R' })).toEqual({ orderInfo: 'R', deliveryNo: 'S1', fee: 12.5, thirdIsError: false, thirdErrorMsg: '' })
    expect(payoffQuoteOf(3, {})).toMatchObject({ thirdIsError: true, thirdErrorMsg: '配送费获取失败' })
    expect(payoffQuoteOf(0, { result_prepay_dada: 'x' })).toEqual(noQuote)
  })
})

describe('the goods row', () => {
  // In the second case nothing is stored under `30`, so the empty list there triggers the fallback
  // key.
  it('reads the row under the goods id, else under "goods_id"', () => {
    expect(payoffGoodsOf({ goods: { 30: [{ goods_name: '蟹', single_price: '100' }] } }, '30')).toMatchObject({ name: '蟹', unitPrice: 100 })
    expect(payoffGoodsOf({ goods: { goods_id: [{ goods_name: '虾' }] } }, '30').name).toBe('虾')
    expect(payoffGoodsOf(null, '30')).toEqual({ name: '', unitPrice: 0, remark: '', specName: '' })
  })
})

