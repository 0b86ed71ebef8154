// Coupon status words. The server's `coupon_status` 0, 1, 2 stand for yiling, yiyong, guoqi.
export const weiling = 'weiling'
export const yiling = 'yiling'
export const yiyong = 'yiyong'
export const guoqi = 'guoqi'
export type CouponStatus = typeof weiling | typeof yiling | typeof yiyong | typeof guoqi

export const couponStatusEnum = {
  [yiling]: yiling,
  [yiyong]: yiyong,
  [guoqi]: guoqi,
} as const
