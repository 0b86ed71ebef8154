import { guoqi, weiling, yiling, yiyong } from '@/common/couponEnums'

/** The ticket image of each status word; an unknown status has none. */
export const couponStatusImages: Record<string, string> = {
  [weiling]: '/global-image/not-used.png',
  [yiling]: '/global-image/used.png',
  [yiyong]: '/global-image/useded.png',
  [guoqi]: '/global-image/yiguoqi.png',
}

export const isCouponStatus = (status: string): boolean => Object.hasOwn(couponStatusImages, status)
