// The amounts the order submission page shows after the shopper's own choices. They only inform: the order
// record carries the choices and the server reckons the charge.
import { toDoubleNumFn, transNumFn } from '@/tools/utils'
import { bigMinus, bigPlus } from '@/tools/money'
import type { DiscountCouponInfo, GoodsCouponInfo } from './previewMapping'

export interface AmountInput {
  shifu: number
  allDiscountsPrice: number
  dispFeePriceNum: number
  yve: number
  isUseYve: boolean
  discountCouponList: DiscountCouponInfo[]
  discountCouponIndex: number
  goodsCouponList: GoodsCouponInfo[]
  goodsCouponIndex: number
}

export interface Amounts {
  useDiscountCouponNum: number
  useDiscountCouponPrice: number
  useGoodsCouponPrice: number
  orderShifu: number
  /**
   * Differs from `orderShifu` just by the balance, when that is switched on.
   */
  viewShowOrderShifu: number
  orderDiscountsPrice: number
}

const num2 = (value: unknown): number => transNumFn(toDoubleNumFn(value))

export function orderAmounts(input: AmountInput): Amounts {
  const useDiscountCouponNum = input.discountCouponList.filter((row) => row.discountCouponIsUse).length
  const chosenCoupon = input.discountCouponList[input.discountCouponIndex]
  // An index of -1 means nothing is chosen; it finds no row and the coupon counts 0.
  const useDiscountCouponPrice = useDiscountCouponNum > 0 && input.discountCouponIndex >= 0 && chosenCoupon ? chosenCoupon.useCouponPrice : 0
  const chosenVoucher = input.goodsCouponList[input.goodsCouponIndex]
  const remainder = num2(bigMinus(input.shifu, useDiscountCouponPrice))
  // The voucher covers at most what the coupon leaves: with 47 and a coupon of 5, a voucher of 100
  // counts as 42. The floor of 0 keeps a coupon above the goods amount from turning the voucher
  // negative.
  const useGoodsCouponPrice = input.goodsCouponIndex >= 0 && chosenVoucher ? Math.max(0, Math.min(chosenVoucher.goodsCouponPrice, remainder)) : 0
  const discount = num2(bigPlus(useDiscountCouponPrice, useGoodsCouponPrice))
  // Discounts stop at the goods amount. Freight is added afterwards, so a fully discounted order
  // still owes its 8.
  const goodsDue = discount >= input.shifu ? 0 : num2(bigMinus(input.shifu, discount))
  const orderShifu = num2(bigPlus(goodsDue, input.dispFeePriceNum))
  // The balance pays towards goods and freight together: 30 against 40 leaves 10, and 50 leaves 0.
  const viewShowOrderShifu = !input.isUseYve ? orderShifu : input.yve >= orderShifu ? 0 : num2(bigMinus(orderShifu, input.yve))
  return {
    useDiscountCouponNum,
    useDiscountCouponPrice,
    useGoodsCouponPrice,
    orderShifu,
    viewShowOrderShifu,
    orderDiscountsPrice: num2(bigPlus(discount, input.allDiscountsPrice)),
  }
}
