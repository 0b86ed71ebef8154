/*
 * Checks `orderAmounts` on one base order whose fields each table row partly overrides. The base
 * works out as 47 less a coupon of 5 and a voucher of 10, plus freight of 8, which gives 40 due.
 * Rows then switch the balance, the chosen indexes or the coupon's usability, so a changed result
 * points to that one input.
 */
import { describe, expect, it } from 'vitest'
import { orderAmounts, type AmountInput } from './amounts'
import type { DiscountCouponInfo, GoodsCouponInfo } from './previewMapping'

/**
 * The price fills both money fields, but `orderAmounts` reads just `useCouponPrice` and the usable
 * flag.
 */
const coupon = (useCouponPrice: number, discountCouponIsUse = true): DiscountCouponInfo => ({
  discountCouponUserId: 1,
  discountCouponName: '',
  discountCouponRightTitle: '',
  discountCouponUseType: '',
  discountCouponUseRange: '',
  discountCouponUseTime: '',
  discountCouponMoney: useCouponPrice,
  discountCouponLeftTitle: '',
  discountCouponNotUseMsg: '',
  discountCouponIsUse,
  useCouponPrice,
})
const voucher = (goodsCouponPrice: number): GoodsCouponInfo => ({ goodsCouponId: 1, goodsCouponGoodsId: 1, goodsCouponGoodsName: '', goodsCouponPrice, goodsCouponImage: '' })

/**
 * Overrides are spread last and shallowly: a row that passes a coupon list replaces the whole
 * list, while the index stays 0 unless it is overridden too.
 */
const input = (overrides: Partial<AmountInput> = {}): AmountInput => ({
  shifu: 47,
  allDiscountsPrice: 3.1,
  dispFeePriceNum: 8,
  yve: 0,
  isUseYve: false,
  discountCouponList: [coupon(5)],
  discountCouponIndex: 0,
  goodsCouponList: [voucher(10)],
  goodsCouponIndex: 0,
  ...overrides,
})

describe('the amounts of the order submission page', () => {
  it.each([
    ['coupon, voucher and freight', {}, { orderShifu: 40, viewShowOrderShifu: 40, orderDiscountsPrice: 18.1 }],
    ['a balance of 30 switched on', { yve: 30, isUseYve: true }, { viewShowOrderShifu: 10 }],
    ['a balance of 50 switched on', { yve: 50, isUseYve: true }, { viewShowOrderShifu: 0 }],
    ['a balance switched off', { yve: 50 }, { viewShowOrderShifu: 40 }],
    ['no coupon and no voucher chosen', { discountCouponIndex: -1, goodsCouponIndex: -1 }, { orderShifu: 55, orderDiscountsPrice: 3.1, useDiscountCouponPrice: 0, useGoodsCouponPrice: 0 }],
    ['a voucher worth more than the rest', { goodsCouponList: [voucher(100)] }, { useGoodsCouponPrice: 42, orderShifu: 8 }],
    ['a chosen coupon when none is usable', { discountCouponList: [coupon(5, false)] }, { useDiscountCouponNum: 0, useDiscountCouponPrice: 0, orderShifu: 45 }],
    ['decimals that float would break', { shifu: 0.3, discountCouponList: [coupon(0.1)], goodsCouponIndex: -1, dispFeePriceNum: 0.2, allDiscountsPrice: 0.2 }, { orderShifu: 0.4, orderDiscountsPrice: 0.3 }],
  ])('reckons %s', (_name, overrides, expected) => {
    // `toMatchObject` compares the named fields alone, so a row states what its case is about and
    // leaves the other amounts unchecked.
    expect(orderAmounts(input(overrides))).toMatchObject(expected)
  })
})
