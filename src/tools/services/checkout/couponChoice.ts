// The coupon choice of the order confirmation: which checkout coupon and goods coupons each preview
// selects or disables, the texts of the two coupon lines, and the taps of the two sheets.
import { assertArray, assertObject, transNumFn } from '@/tools/utils'
import { cloneFn } from '@/tools/clone'
import { priceAmount, type Id } from '@/tools/services/orderFirst'

/** No choice yet (the page takes the first usable coupon), or the shopper wants none. */
export const noChoice = 0
export const noneWanted = 'no'
export type CouponUserId = typeof noChoice | typeof noneWanted | Id

export const goodsCouponReason = '使用商品券进行优惠'

export interface CouponRow {
  id?: Id
  coupon_user_id?: Id
  money?: string | number
  title?: string
  coupon_name?: string
  coupon_title?: string
  user_coupon_use_type?: string
  goods_range_title?: string
  indate?: string
  is_use?: number | string
  not_reason?: string
  isSelect: boolean
  [key: string]: unknown
}

export interface GoodsCouponRow {
  id?: Id
  goods_id?: Id
  name?: string
  money?: string | number
  original_img?: string
  isSelect: boolean
  [key: string]: unknown
}

export const couponIsUsable = (row: { is_use?: unknown }): boolean => transNumFn(row.is_use) === 1

const rowsOf = (list: unknown): Record<string, unknown>[] => assertArray(list).map((row) => assertObject(row)).filter((row) => Object.keys(row).length > 0)

function parseCouponJSON(couponJSON: string): Record<string, unknown>[] {
  try {
    return rowsOf(JSON.parse(couponJSON))
  } catch {
    return []
  }
}

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)

export interface CouponState {
  coupon: CouponRow[]
  couponJSON: string
  coupon_user_id: CouponUserId
  couponCount: number
}

function disableAll(list: CouponRow[]): void {
  for (const row of list) {
    row.isSelect = false
    if (couponIsUsable(row)) {
      row.is_use = 0
      row.not_reason = goodsCouponReason
    }
  }
}

function selectFirstUsable(list: CouponRow[]): Id | undefined {
  const first = list.find(couponIsUsable)
  for (const row of list) row.isSelect = row === first
  return first?.coupon_user_id
}

/** The coupon list after a preview; later previews rebuild it from the last first preview's list. */
export function couponsAfterPreview(state: Pick<CouponState, 'couponJSON' | 'coupon_user_id'>, firstPreview: boolean, replyCoupons: unknown, price: unknown): CouponState {
  const couponJSON = firstPreview ? JSON.stringify(rowsOf(replyCoupons)) : state.couponJSON
  const list: CouponRow[] = parseCouponJSON(couponJSON).map((row) => ({ ...row, isSelect: false }))
  let couponUserId = state.coupon_user_id
  const goodsCouponOff = priceAmount(price, 'goods_coupon_sale_money')
  if (firstPreview) {
    if (priceAmount(price, 'coupon_sale_money') === 0) {
      if (goodsCouponOff > 0) disableAll(list)
    } else {
      couponUserId = selectFirstUsable(list) ?? couponUserId
    }
  } else if (goodsCouponOff >= priceAmount(price, 'ord_price')) {
    disableAll(list)
  } else if (couponUserId === noChoice) {
    couponUserId = selectFirstUsable(list) ?? couponUserId
  } else if (couponUserId !== noneWanted) {
    for (const row of list) row.isSelect = sameId(row.coupon_user_id, couponUserId)
  }
  return { coupon: list, couponJSON, coupon_user_id: couponUserId, couponCount: list.filter((row) => row.isSelect).length }
}

/** Both coupon choices of the confirmation, as its preview and its order send them. */
export type CouponChoices = CouponState & GoodsCouponState

export const noCouponChoices = (): CouponChoices => ({ coupon: [], couponJSON: '', coupon_user_id: noChoice, couponCount: 0, goods_coupon: [], good_coupon_id: noChoice, goodsCouponCount: 0 })

export interface GoodsCouponState {
  goods_coupon: GoodsCouponRow[]
  good_coupon_id: CouponUserId
  goodsCouponCount: number
}

/** On a first preview every goods coupon is chosen, with the image of its goods line when there is one. */
export function goodsCouponsOfFirstPreview(replyGoodsCoupons: unknown, lines: ReadonlyArray<{ goodsId?: unknown; originalImg?: unknown }>): GoodsCouponState {
  const list: GoodsCouponRow[] = rowsOf(replyGoodsCoupons).map((row) => {
    const line = lines.find((item) => sameId(item.goodsId, row.goods_id))
    return { ...row, ...(line ? { original_img: String(line.originalImg ?? '') } : {}), isSelect: true }
  })
  return { goods_coupon: list, good_coupon_id: list.map((row) => row.id).join(','), goodsCouponCount: list.length }
}

/** A tap on a usable coupon in the sheet: it toggles, every other one is unselected. */
export function toggleCoupon(list: CouponRow[], index: number): Omit<CouponState, 'couponJSON'> {
  const next = cloneFn(list)
  next.forEach((row, at) => (row.isSelect = at === index ? !row.isSelect : false))
  const chosen = next.find((row) => row.isSelect)
  return { coupon: next, coupon_user_id: chosen?.coupon_user_id ?? noneWanted, couponCount: chosen ? 1 : 0 }
}

/** A tap on a goods coupon: only it toggles; several may be chosen. */
export function toggleGoodsCoupon(list: GoodsCouponRow[], index: number): GoodsCouponState {
  const next = cloneFn(list)
  if (next[index]) next[index].isSelect = !next[index].isSelect
  const chosen = next.filter((row) => row.isSelect)
  return { goods_coupon: next, good_coupon_id: chosen.length ? chosen.map((row) => row.id).join(',') : noneWanted, goodsCouponCount: chosen.length }
}

/** `coupon_user_id` of the order: 0 for no choice and for none. */
export function orderCouponUserId(id: CouponUserId): Id {
  return id === noneWanted ? 0 : id
}

const priceText = (price: unknown, label: string): string => String(assertObject(price)[label] ?? '')

export function couponMsg(price: unknown, pageCont: number, couponUserId: CouponUserId, coupon: ReadonlyArray<{ is_use?: unknown }>): string {
  if (priceAmount(price, '优惠券') !== 0) return `已优惠￥${priceText(price, '优惠券')}`
  const byGoodsCoupon = priceAmount(price, '商品券') > 0 ? '已使用商品券进行优惠' : '无可用优惠券'
  if (pageCont === 1) return byGoodsCoupon
  if (couponUserId === noChoice) return '无可用优惠券'
  if (couponUserId === noneWanted) {
    const usable = coupon.filter(couponIsUsable).length
    if (usable > 0) return `${usable}张优惠券可用`
  }
  return byGoodsCoupon
}

export function goodsCouponMsg(price: unknown, goodsCoupon: ReadonlyArray<unknown>): string {
  if (priceAmount(price, '商品券') !== 0) return `已优惠￥${priceText(price, '商品券')}`
  return `${goodsCoupon.length}张商品券可用`
}
