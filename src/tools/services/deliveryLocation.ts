// The current delivery location `indexAddressInfo`: the point the home page and the cart work from,
// with its address line and whether it lies inside the delivery range. Choosing one is `deliveryChoice.ts`,
// so the range test stays out of the home's first load.
import { getStorageSync } from '@/platform'

export const indexAddressInfoKey = 'indexAddressInfo'

export interface IndexAddressInfo {
  /** Texts when taken from a saved address's `coordinate`. */
  latitude: number | string
  longitude: number | string
  currentAddressText: string
  addressIsAtRangeFlag: boolean
  /** The user chose this location (the location pages write true or 1). */
  reset?: true | 1
}

export function storedDeliveryLocation(): IndexAddressInfo | null {
  const stored = getStorageSync<IndexAddressInfo>(indexAddressInfoKey)
  return stored && typeof stored === 'object' ? stored : null
}
