// The current delivery location `indexAddressInfo`: the point the home page and the cart work from,
// with its address line and whether it lies inside the delivery range.
import { getStorageSync, setStorageSync } from '@/platform'
import { checkDeliveryRange } from './location'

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

export interface DeliveryPoint {
  latitude: number | string
  longitude: number | string
}

export function storedDeliveryLocation(): IndexAddressInfo | null {
  const stored = getStorageSync<IndexAddressInfo>(indexAddressInfoKey)
  return stored && typeof stored === 'object' ? stored : null
}

/**
 * Tests the point against the delivery range and stores it as the chosen location, in range or not.
 * `coordinate` is what the range test gets: "longitude,latitude" unless the caller has the text already.
 */
export async function chooseDeliveryLocation(
  point: DeliveryPoint,
  currentAddressText: string,
  reset: true | 1,
  coordinate = `${point.longitude},${point.latitude}`,
): Promise<IndexAddressInfo> {
  const range = await checkDeliveryRange(coordinate)
  const record: IndexAddressInfo = {
    latitude: point.latitude,
    longitude: point.longitude,
    currentAddressText,
    addressIsAtRangeFlag: range.type === 'success',
    reset,
  }
  setStorageSync(indexAddressInfoKey, record)
  return record
}
