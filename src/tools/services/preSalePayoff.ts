// The pre-sale final payment's variant of the first-generation order flow: the preview fields, the
// reading of its reply, the checkout coupons, the fee line and the order body. Missing or malformed
// fields read as empty or 0.
import { assertArray, assertObject, assertString, checkTypeFn, toDoubleNumFn, transNumFn } from '@/tools/utils'
import { getNotReasonObj } from '@/tools/notReason'
import type { CheckoutCouponInfo } from '@/kesto-components/coupon-cards'
import { firstOrderKinds as kinds, priceAmount, readRiderQuote, type Id } from './orderFirst'

export const payoffFrom = 'pre_sale_payoff'
export const addressChangedMsg = '地址变更,费用已发生变化'

export { kinds }
/**
 * These kinds take their fee from the quote in the preview reply rather than from the price
 * amounts.
 */
export const isRiderKind = (kind: number): boolean => kind === kinds.dada || kind === kinds.shansong
export const isReceiverKind = (kind: number): boolean => kind === kinds.pickup || kind === kinds.points

/** -2 before any preview answered, -1 for "不使用优惠券", else the chosen coupon's id (0: none usable). */
export type CouponChoice = -2 | -1 | Id

/** `coupon_user_id` of a request: 0 before the first answer, "no" for none, else the active coupon's id,
 * and nothing when no coupon is active. */
export function couponUserIdOf(choice: CouponChoice, active: Pick<CheckoutCouponInfo, 'couponId'> | undefined): Id | undefined {
  // The choice is tested before the active coupon, so -2 sends 0 even if a coupon is already
  // active. After that, the id comes from `active` and not from `choice`: a choice of 0 with no
  // active coupon sends undefined.
  if (choice === -2) return 0
  if (choice === -1) return 'no'
  return active?.couponId
}

/**
 * Finite numbers become their decimal text, so 30 reads as '30'; NaN and infinities go through
 * `assertString` like other non-text values.
 */
const text = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : assertString(value))

export function checkoutCouponsOf(list: unknown): CheckoutCouponInfo[] {
  // Filtering comes before mapping so that `index` equals the position in the returned list.
  // `couponTextOf` looks coupons up by that position, and a dropped row must leave no gap.
  return assertArray(list)
    .filter((row) => checkTypeFn(row) === 'Object')
    .map((value, index) => {
      const row = assertObject(value)
      const reason = text(row.not_reason)
      // Usable and unusable come from separate fields: `is_use` equal to 1, and a non-empty
      // reason. A row with `is_use` 0 and no reason therefore has both flags false, so one can't
      // be derived from the other.
      return {
        index,
        couponId: (typeof row.coupon_user_id === 'number' || typeof row.coupon_user_id === 'string' ? row.coupon_user_id : '') as Id,
        couponMoney: transNumFn(row.money),
        couponLeftTitle: text(row.title),
        couponName: text(row.coupon_name),
        couponRightTitle: text(row.coupon_title),
        couponUserUseType: text(row.user_coupon_use_type),
        couponGoodsUseTitle: text(row.goods_range_title),
        couponUseTime: text(row.indate),
        couponIsUse: transNumFn(row.is_use) === 1,
        couponNotUse: reason !== '',
        couponNotUseObj: reason ? getNotReasonObj(reason) : [],
      }
    })
}

export interface PayoffGoods {
  name: string
  unitPrice: number
  remark: string
  specName: string
}

/** The goods row of the preview: under the goods id, else under the literal key `goods_id`. */
export function payoffGoodsOf(price: unknown, goodsId: unknown): PayoffGoods {
  const byGoods = assertObject(assertObject(price).goods)
  // An empty or malformed list under the goods id counts as missing and falls through to
  // `goods_id`. Only the first row of the chosen list is used.
  const rows = assertArray(byGoods[text(goodsId)]).length ? assertArray(byGoods[text(goodsId)]) : assertArray(byGoods.goods_id)
  const row = assertObject(rows[0])
  return { name: text(row.goods_name), unitPrice: transNumFn(row.single_price), remark: text(row.goods_remark), specName: text(row.goods_spec_name) }
}

export interface PayoffSteps {
  title: string
  deposit: string
  weikuan: string
}

export function payoffStepsOf(jdt: unknown): PayoffSteps {
  // The two steps sit under the keys '0' and '1' beside `text`, so the value is read as a record
  // and not as a list.
  const record = assertObject(jdt)
  return { title: text(record.text), deposit: text(assertObject(record['0']).money), weikuan: text(assertObject(record['1']).money) }
}

export interface PayoffQuote {
  orderInfo: unknown
  deliveryNo: string
  fee: number
  thirdIsError: boolean
  thirdErrorMsg: string
}

/**
 * Shared by reference: non-rider kinds get this very object back from `payoffQuoteOf`, so callers
 * must copy it, not change it.
 */
export const noQuote: PayoffQuote = { orderInfo: '', deliveryNo: '', fee: 0, thirdIsError: false, thirdErrorMsg: '' }

export function payoffQuoteOf(kind: number, reply: Record<string, unknown>): PayoffQuote {
  // Other kinds never look at the rider reply, so a malformed quote can't put an error on their
  // fee line.
  if (!isRiderKind(kind)) return noQuote
  const reading = readRiderQuote(kind, reply.result_prepay_dada)
  // The failure keeps fee 0 and empty order info from `noQuote`; `feeLineOf` then shows the
  // message instead of ¥0.00.
  if (!reading.quoted) return { ...noQuote, thirdIsError: true, thirdErrorMsg: reading.msg }
  return { orderInfo: reply.order_info ?? '', deliveryNo: reading.quote.deliveryNo, fee: reading.quote.fee, thirdIsError: false, thirdErrorMsg: '' }
}

export interface PayoffAmounts {
  shifuJine: number
  dingdanJine: number
  peisongFei: number
  yunFei: number
}

export function payoffAmountsOf(price: unknown): PayoffAmounts {
  // Amounts are looked up by their Chinese labels in the price data, so these strings must match
  // the server's labels exactly.
  return {
    shifuJine: priceAmount(price, '实付金额'),
    dingdanJine: priceAmount(price, '订单金额'),
    peisongFei: priceAmount(price, '配送费'),
    yunFei: priceAmount(price, '运费'),
  }
}

export interface FeeLine {
  label: string
  shown: string
}

/** The fee line of the chosen kind; none for shop pickup. */
export function feeLineOf(kind: number, amounts: PayoffAmounts, quote: PayoffQuote, freePost: number, freePostage: number): FeeLine | null {
  if (kind === kinds.pickup) return null
  // A fee of 0 is worded as free delivery. With `peisongFei` 0 and `freePost` 99 the line reads
  // 订单金额满¥99.00已免配送费; a fee of 6 would read ¥6.00.
  if (kind === kinds.shop) return { label: '配送费', shown: amounts.peisongFei > 0 ? `¥${toDoubleNumFn(amounts.peisongFei)}` : `订单金额满¥${toDoubleNumFn(freePost)}已免配送费` }
  if (kind === kinds.express) return { label: '快递费', shown: amounts.yunFei > 0 ? `¥${toDoubleNumFn(amounts.yunFei)}` : `订单金额满¥${toDoubleNumFn(freePostage)}已免运费` }
  // The error is tested first because a failed quote carries fee 0, which would otherwise look
  // like free delivery.
  if (isRiderKind(kind)) return { label: '配送费', shown: quote.thirdIsError ? quote.thirdErrorMsg : `¥${toDoubleNumFn(quote.fee)}` }
  return { label: '配送费', shown: '¥0.00' }
}

export function couponTextOf(list: CheckoutCouponInfo[], active: number): string {
  // An `active` of -1 finds nothing, which leads to the count of usable coupons below.
  const chosen = list[active]
  if (chosen) return `已优惠¥${toDoubleNumFn(chosen.couponMoney)}`
  const usable = list.filter((coupon) => coupon.couponIsUse).length
  return usable ? `${usable}优惠券可用` : '无可用优惠券'
}
