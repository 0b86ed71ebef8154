// My coupons: one request per tab and page, and the row record the coupon row card draws.
import type { FnResult } from '@/common/constants'
import { couponStatusEnum, guoqi, yiling, yiyong, type CouponStatus } from '@/common/couponEnums'
import { mallRequest, toFnResult } from '@/tools/services/request'
import { assertArray, assertObject, textOf, transNumFn } from '@/tools/utils'

export interface CouponCardInfo {
  couponId: string | number
  couponUserId: string | number
  /**
   * Empty when the server's status is not 0, 1 or 2; such a row gets no button.
   */
  couponStatus: CouponStatus | ''
  couponValue: number
  couponDesc: string
  couponName: string
  userUseType: string
  goodsUseType: string
  time: string
  isShowBtn: boolean
}

const serverStatuses: Record<string, CouponStatus> = { 0: couponStatusEnum[yiling], 1: couponStatusEnum[yiyong], 2: couponStatusEnum[guoqi] }

/**
 * Keeps an id in the type it came in, so 8001 stays a number and '8001' a string; anything else
 * becomes ''.
 */
const idOf = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '')

export function toCouponCardInfo(value: unknown): CouponCardInfo {
  const row = assertObject(value)
  // The own-key check keeps a status such as 'constructor' from picking up a member inherited from
  // Object.prototype.
  const status = Object.hasOwn(serverStatuses, textOf(row.coupon_status)) ? serverStatuses[textOf(row.coupon_status)] : ''
  // Converted to a number first because the button test below uses strict equality: '2' would
  // otherwise fail against 2. Range 0 leaves a claimed coupon without a button.
  const range = transNumFn(row.goods_range)
  return {
    couponId: idOf(row.coupon_id),
    couponUserId: idOf(row.coupon_user_id),
    couponStatus: status,
    couponValue: transNumFn(row.money),
    couponDesc: textOf(row.title),
    couponName: `【${textOf(row.coupon_name)}】${textOf(row.coupon_title)}`,
    userUseType: textOf(row.user_coupon_use_type),
    goodsUseType: textOf(row.goods_range_title),
    time: textOf(row.indate),
    isShowBtn: status === yiling && (range === 1 || range === 2),
  }
}

/** Tab 0, 1, 2 asks for `type` 1, 2, 3 (unused, used, expired). */
export async function getCouponListFn(tab: number, page: number): Promise<FnResult<CouponCardInfo[]>> {
  const reply = toFnResult(await mallRequest<unknown>({ url: '/User/UserCoupon', method: 'POST', data: { type: tab + 1, page } }), (data) =>
    assertArray(assertObject(data).list).map(toCouponCardInfo),
  )
  // Replaces only the message of a success; any other reply passes through with its own message
  // for the caller to show.
  return reply.type === 'success' ? { ...reply, msg: '获取优惠券列表成功' } : reply
}
