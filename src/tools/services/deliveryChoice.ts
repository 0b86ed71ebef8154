// Choosing the delivery location: the point's range test, then the stored record.
import { setStorageSync } from '@/platform'
import { indexAddressInfoKey, type IndexAddressInfo } from './deliveryLocation'
import { checkDeliveryRange } from './location'

export interface DeliveryPoint {
  latitude: number | string
  longitude: number | string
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
