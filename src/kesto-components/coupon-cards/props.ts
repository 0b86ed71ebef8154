import type { ExtractPropTypes, PropType } from 'vue'

export const couponStatusCardProps = {
  /** a status word of common/couponEnums */
  couponStatus: { type: String, default: '' },
  couponValue: { type: Number, default: 0 },
  /** the condition line, e.g. "满50可用" */
  couponDesc: { type: String, default: '' },
}

export const couponListCardProps = {
  ...couponStatusCardProps,
  couponName: { type: String, default: '' },
  userUseType: { type: String, default: '' },
  goodsUseType: { type: String, default: '' },
  time: { type: String, default: '' },
  isShowBtn: { type: Boolean, default: false },
  /** the row's position in the page's list, sent back with the button tap */
  indexs: { type: Number, default: 0 },
}

export interface NotUseSegment {
  text: string
  redColor: boolean
}

/** One coupon of a checkout sheet. */
export interface CheckoutCouponInfo {
  index: number
  couponId: string | number
  couponMoney: number
  couponLeftTitle: string
  couponName: string
  couponRightTitle: string
  couponUserUseType: string
  couponGoodsUseTitle: string
  couponUseTime: string
  couponIsUse: boolean
  couponNotUse: boolean
  couponNotUseObj: NotUseSegment[]
}

export const couponSelectCardProps = {
  coupon: { type: Object as PropType<Partial<CheckoutCouponInfo>>, default: (): Partial<CheckoutCouponInfo> => ({}) },
  /** the index of the selected coupon in the sheet, -1 for none */
  couponActive: { type: Number, default: -1 },
}

export interface PopupCouponInfo {
  money?: unknown
  title?: unknown
}

/** The home page's coupon decoration colours that the popup card reads. */
export interface PopupCouponColours {
  coupon_popout_color?: unknown
  coupon_popout_money_text_color?: unknown
  coupon_popout_money_color?: unknown
  coupon_popout_title_color?: unknown
  coupon_popout_title_text_color?: unknown
}

export const couponPopupCardProps = {
  info: { type: Object as PropType<PopupCouponInfo>, default: (): PopupCouponInfo => ({}) },
  /** false for the default look */
  styleObj: { type: [Object, Boolean] as PropType<PopupCouponColours | false>, default: false },
}

export type CouponStatusCardProps = ExtractPropTypes<typeof couponStatusCardProps>
export type CouponListCardProps = ExtractPropTypes<typeof couponListCardProps>
export type CouponSelectCardProps = ExtractPropTypes<typeof couponSelectCardProps>
export type CouponPopupCardProps = ExtractPropTypes<typeof couponPopupCardProps>
