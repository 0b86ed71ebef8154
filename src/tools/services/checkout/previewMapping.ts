// Records of the checkout preview and the mappings of its reply parts. The address blocks, the booking
// and the freight are shared by the preview and the delivery-mode switch; the coupons and vouchers by
// the one-store and several-stores previews. Missing parts read as empty, missing money as 0.
import { dispFeeShow, dispFeeTypeEnum, dspcnow, dspcyvyue, sellerAdrs, userAdrs, yvyueTypeEnum, zitiAdrs, type AddressKind, type DispFeeType, type YvyueType } from '@/common/orderEnums'
import type { MallRequestArgs, RequestResult } from '@/tools/services/request'
import { assertArray, assertObject, assertString, toDoubleNumFn, transNumFn } from '@/tools/utils'
import { bigMinus, bigPlus } from '@/tools/money'

type AnyRecord = Record<string, unknown>
export type Id = number | string

/** What a service needs of the calling page: its request method and its network-failure text. */
export interface OrderCaller {
  $request: <T = unknown>(args: MallRequestArgs) => Promise<RequestResult<T>>
  $errorMsg: string
}

/** Thrown by a mapping when the reply breaks a value range the records rely on. */
export class PreviewRangeError extends Error {}

/** Money in the two-decimal rounding, as a number. */
export const money2 = (value: unknown): number => transNumFn(toDoubleNumFn(value))
/**
 * Both helpers round the result through money2, so a chain of them stays at two decimals after
 * every step.
 */
export const plus2 = (a: unknown, b: unknown): number => money2(bigPlus(a, b))
export const minus2 = (a: unknown, b: unknown): number => money2(bigMinus(a, b))

/**
 * Numbers are turned to text first, so a phone sent as 13800138000 reads the same as one sent as a
 * string.
 */
const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))
const hasKeys = (value: unknown): boolean => Object.keys(assertObject(value)).length > 0

/**
 * addressIsSet tells whether the reply record had any key, so it can be true while addressId is
 * still null because the record carried no id.
 */
export interface UserAdrs {
  addressIsSet: boolean
  addressId: Id | null
  addressUserName: string
  addressUserTel: string
  addressTagName: string
  addressText: string
  addressCoordinate: string
}

export interface SellerAdrs {
  sellerImage: string
  sellerName: string
  sellerTel: string
  sellerOpenTime: string
  sellerAddress: string
}

export interface ZitidianInfo {
  id: Id
  zitidianImage: string
  isRange: boolean
  zitidianName: string
  zitidianDist: string
  zitidianTime: string
  zitidianAddressText: string
}

/**
 * All three blocks are always present, but only the one named by addressTypeText is filled from
 * the reply; the others hold their empty values.
 */
export interface AddressBlocks {
  userAdrs: UserAdrs
  sellerAdrs: SellerAdrs
  zitiAdrs: ZitidianInfo[]
  addressTypeText: AddressKind
}

export interface YvyueSlot {
  text: string
  timeId: Id
}

export interface YvyueDay {
  text: string
  timeList: YvyueSlot[]
}

/**
 * yvyueData is a string with dspcnow and a list of days with dspcyvyue. The type does not tie the
 * two together, so check yvyueType before reading the data.
 */
export interface Booking {
  yvyueType: YvyueType
  yvyueData: string | YvyueDay[]
}

/**
 * dispFeePriceNum is the amount to reckon with and is 0 unless the type is dispFeeShow;
 * dispFeePriceText is passed on for display whatever the type.
 */
export interface Freight {
  dispFeeType: DispFeeType
  dispFeeTip: string
  dispFeePriceText: string
  dispFeePriceNum: number
}

/**
 * discountCouponMoney is the face value, while useCouponPrice is what the coupon takes off this
 * order after the cap, 0 when it is not usable.
 */
export interface DiscountCouponInfo {
  discountCouponUserId: Id
  discountCouponName: string
  discountCouponRightTitle: string
  discountCouponUseType: string
  discountCouponUseRange: string
  discountCouponUseTime: string
  discountCouponMoney: number
  discountCouponLeftTitle: string
  discountCouponNotUseMsg: string
  discountCouponIsUse: boolean
  useCouponPrice: number
}

export interface GoodsCouponInfo {
  goodsCouponId: Id
  goodsCouponGoodsId: Id
  goodsCouponGoodsName: string
  goodsCouponPrice: number
  goodsCouponImage: string
}

/**
 * The fields typed unknown are carried over exactly as the reply sent them, so a price may be the
 * string '4.50' and needs converting before arithmetic.
 */
export interface OrderGoodsLine {
  goodsId: Id
  goodsImg: string
  goodsName: string
  specName: string
  cartNum: unknown
  integrate: unknown
  goodsPrice: unknown
}

export interface LoseGoodsLine {
  goodsImg: string
  goodsName: string
  specName: string
  loseMsg: string
  integrate: unknown
  goodsPrice: unknown
}

export interface DispatchTypeItem {
  id: number
  name: string
}

/**
 * A function rather than a shared constant, so each caller gets its own object and a change to one
 * address cannot show up in another.
 */
export const emptyUserAdrs = (): UserAdrs => ({
  addressIsSet: false,
  addressId: null,
  addressUserName: '',
  addressUserTel: '',
  addressTagName: '',
  addressText: '',
  addressCoordinate: '',
})

export const emptySellerAdrs = (): SellerAdrs => ({ sellerImage: '', sellerName: '', sellerTel: '', sellerOpenTime: '', sellerAddress: '' })

/**
 * Types 1 and 2 both lead to the user's address. A number outside the table gives undefined
 * although the declared type hides that, which is why addressBlocksOf tests the result.
 */
const addressKindOfType: Record<number, AddressKind> = { 1: userAdrs, 2: userAdrs, 3: sellerAdrs, 4: zitiAdrs }

/** The user's delivery address of a reply record; unset when the record has no key. */
export function userAdrsOf(value: unknown): UserAdrs {
  const data = assertObject(value)
  if (!hasKeys(data)) return emptyUserAdrs()
  return {
    addressIsSet: true,
    addressId: (data.id as Id | undefined) ?? null,
    addressUserName: text(data.name),
    addressUserTel: text(data.mobile),
    addressTagName: text(data.tag_name),
    addressText: text(data.address),
    addressCoordinate: text(data.coordinate),
  }
}

export function zitidianInfoOf(value: unknown): ZitidianInfo {
  const row = assertObject(value)
  return {
    id: (row.id as Id | undefined) ?? '',
    zitidianImage: text(row.img),
    isRange: transNumFn(row.is_range) === 1,
    zitidianName: text(row.name),
    zitidianDist: text(row.dist),
    zitidianTime: text(row.bh),
    zitidianAddressText: text(row.address),
  }
}

export function addressBlocksOf(dmioValue: unknown): AddressBlocks {
  const dmio = assertObject(dmioValue)
  const addressTypeText = addressKindOfType[transNumFn(dmio.type)]
  // Without a known kind there is no telling which block the data belongs to, so the mapping
  // stops. The one-store preview is expected to turn this into an error answer.
  if (!addressTypeText) throw new PreviewRangeError('dmio type')
  const blocks: AddressBlocks = { userAdrs: emptyUserAdrs(), sellerAdrs: emptySellerAdrs(), zitiAdrs: [], addressTypeText }
  const data = assertObject(dmio.data)
  if (addressTypeText === userAdrs) blocks.userAdrs = userAdrsOf(data)
  if (addressTypeText === sellerAdrs) {
    blocks.sellerAdrs = {
      sellerImage: text(data.shop_image),
      sellerName: text(data.shop_name),
      sellerTel: text(data.mobile),
      sellerOpenTime: text(data.shop_bh),
      sellerAddress: text(data.shop_detail_address),
    }
  }
  // Pickup points sit one level deeper than the other two kinds, under data.list, and keep the
  // reply's order.
  if (addressTypeText === zitiAdrs) blocks.zitiAdrs = assertArray(data.list).map(zitidianInfoOf)
  return blocks
}

export function bookingOf(ptValue: unknown): Booking {
  const pt = assertObject(ptValue)
  // An unlisted code falls back to dspcnow, so the data is then read as plain text and no slots
  // are offered.
  const yvyueType = yvyueTypeEnum[transNumFn(pt.code)] ?? dspcnow
  if (yvyueType === dspcnow) return { yvyueType, yvyueData: text(pt.data) }
  // Days and slots keep their order, and a day without slots stays in the list, because an order
  // later picks its slot by day and time position.
  const days = assertArray(pt.data).map((dayValue) => {
    const day = assertObject(dayValue)
    return {
      text: text(day.title),
      timeList: assertArray(day.list).map((slotValue) => {
        const slot = assertObject(slotValue)
        // A slot without a value gets 0, the same number an order record carries when no slot is
        // booked.
        return { text: text(slot.text), timeId: (slot.value as Id | undefined) ?? 0 }
      }),
    }
  })
  return { yvyueType: dspcyvyue, yvyueData: days }
}

export function freightOf(freightValue: unknown): Freight {
  const freight = assertObject(freightValue)
  // An unlisted type hides the freight, and its numeric price is then 0 even if the reply gives
  // one.
  const dispFeeType = dispFeeTypeEnum[transNumFn(freight.type)] ?? 'dispFeeHide'
  return {
    dispFeeType,
    dispFeeTip: text(freight.text),
    dispFeePriceText: text(freight.price_text),
    dispFeePriceNum: dispFeeType === dispFeeShow ? money2(freight.price) : 0,
  }
}

export function dispatchTypeListOf(dm: unknown): DispatchTypeItem[] {
  return assertArray(dm).map((value) => {
    const item = assertObject(value)
    return { id: transNumFn(item.id), name: text(item.name) }
  })
}

export function goodsListOf(list: unknown): OrderGoodsLine[] {
  return assertArray(list).map((value) => {
    const row = assertObject(value)
    return {
      goodsId: (row.goods_id as Id | undefined) ?? '',
      goodsImg: text(row.original_img),
      goodsName: text(row.goods_name),
      specName: text(row.spec_name),
      cartNum: row.cart_num,
      integrate: row.integrate,
      goodsPrice: row.shop_price,
    }
  })
}

export function loseGoodsListOf(list: unknown): LoseGoodsLine[] {
  return assertArray(list).map((value) => {
    const row = assertObject(value)
    return {
      goodsImg: text(row.original_img),
      goodsName: text(row.goods_name),
      specName: text(row.spec_name),
      loseMsg: text(row.reason),
      integrate: row.integrate,
      goodsPrice: row.shop_price,
    }
  })
}

/** A coupon's reason text: "满**可用__100" reads "满100可用"; a text without both markers stays as it is. */
export function getCouponNotUseMsg(reason: unknown): string {
  const text = typeof reason === 'string' ? reason : ''
  if (!text.includes('**') || !text.includes('__')) return text
  // Only the first two parts around '__' are used. '仅限**使用__新客__多余' splits into '仅限**使用', '新客' and
  // '多余'; the last is dropped, and the middle one replaces '**' to give '仅限新客使用'.
  const [head, tail = ''] = text.split('__')
  const [left, right = ''] = head.split('**')
  return `${left}${tail}${right}`
}

/**
 * discountCouponIndex points into discountCouponList and is -1 when nothing is preselected, so
 * test it before indexing.
 */
export interface CouponChoice {
  discountCouponList: DiscountCouponInfo[]
  discountCouponIndex: number
}

/** The checkout coupons capped by the goods total, and the index of the server's preselected one. */
export function couponsOf(couponValue: unknown, cap: unknown): CouponChoice {
  const coupon = assertObject(couponValue)
  const code = transNumFn(coupon.code)
  // Code 0 means no preselected coupon and 1 means coupon.info names one. Any other code throws,
  // since the index could not be trusted to mean either.
  if (code !== 0 && code !== 1) throw new PreviewRangeError('coupon code')
  const capNum = transNumFn(cap)
  // Each usable coupon takes off the smaller of its face and the cap, never below 0. With a cap of
  // 20, a face of 30 gives 20, a face of 5 gives 5 and a face of -20 gives 0.
  const discountCouponList = assertArray(coupon.list).map((value): DiscountCouponInfo => {
    const row = assertObject(value)
    const face = money2(row.money)
    const usable = transNumFn(row.is_use) === 1
    return {
      discountCouponUserId: (row.coupon_user_id as Id | undefined) ?? '',
      discountCouponName: text(row.coupon_name),
      discountCouponRightTitle: text(row.coupon_title),
      discountCouponUseType: text(row.user_coupon_use_type),
      discountCouponUseRange: text(row.goods_range_title),
      discountCouponUseTime: text(row.indate),
      discountCouponMoney: face,
      discountCouponLeftTitle: text(row.title),
      discountCouponNotUseMsg: getCouponNotUseMsg(row.not_reason),
      discountCouponIsUse: usable,
      // a coupon only takes off: a negative face or cap must never raise the amount
      useCouponPrice: !usable ? 0 : Math.max(0, capNum >= face ? face : capNum),
    }
  })
  const chosenId = String(assertObject(coupon.info).coupon_user_id ?? '')
  // Ids are compared as text, so '31' finds 31. The test for an empty chosenId matters because a
  // row without an id also reads as '' and would otherwise match. An id found in no row gives -1,
  // like code 0.
  const discountCouponIndex = code === 0 ? -1 : discountCouponList.findIndex((row) => chosenId !== '' && String(row.discountCouponUserId) === chosenId)
  return { discountCouponList, discountCouponIndex }
}

/** Goods vouchers; with goods lines given, a voucher for an ordered goods is worth that goods' price. */
export function goodsCouponsOf(gc: unknown, goodsList?: OrderGoodsLine[]): GoodsCouponInfo[] {
  return assertArray(gc).map((value) => {
    const row = assertObject(value)
    // For a voucher with face 99 on goods priced '4.50', the matching line makes it worth 4.5.
    // Without a match, or without goodsList, the voucher's own money is used.
    const line = goodsList?.find((goods) => String(goods.goodsId) === String(row.goods_id))
    return {
      goodsCouponId: (row.id as Id | undefined) ?? '',
      goodsCouponGoodsId: (row.goods_id as Id | undefined) ?? '',
      goodsCouponGoodsName: text(row.name),
      goodsCouponPrice: transNumFn(line ? line.goodsPrice : row.money),
      goodsCouponImage: text(row.original_img),
    }
  })
}

/** The body of a reply, or an empty record. */
export const bodyOf = (reply: RequestResult): AnyRecord => assertObject(reply.data)
