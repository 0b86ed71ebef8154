/*
 * Public entry for the four coupon cards, their prop definitions and the status image map;
 * isCouponStatus is not re-exported.
 */
import CouponListCard from './CouponListCard.vue'
import CouponPopupCard from './CouponPopupCard.vue'
import CouponSelectCard from './CouponSelectCard.vue'
import CouponStatusCard from './CouponStatusCard.vue'

export { CouponListCard, CouponPopupCard, CouponSelectCard, CouponStatusCard }
export * from './props'
export { couponStatusImages } from './statusLook'
