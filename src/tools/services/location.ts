// Device position, its address, the delivery range and the pickup points near it.
import type { FnResult } from '@/common/constants'
import { reverseGeocode, type ReverseGeocode } from '@/common/mapService'
import { getLocation, type Position } from '@/platform/location'
import { useRootStore } from '@/store'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { addimgPathHostFn } from './images'
import { mallRequest, toFnResult } from './request'

/**
 * Turns a rejected `getLocation` into an error result, so callers check `type` instead of
 * catching.
 */
export async function getDevicePosition(): Promise<FnResult<Position>> {
  try {
    return { type: 'success', msg: '', result: await getLocation() }
  } catch (err) {
    // The message of a thrown Error is passed on for display; anything else thrown gets the fixed
    // text.
    return { type: 'error', msg: err instanceof Error ? err.message : '获取位置失败' }
  }
}

/** The address of a position through the map web service; "err:mapSdk" when the service fails. */
export async function getAddressOf(position: { latitude: number; longitude: number }): Promise<FnResult<ReverseGeocode>> {
  // Read from the store on each call, so a configuration that arrives later is used without a
  // reload.
  const key = assertString(useRootStore().configInfo.tx_map_key)
  // Without a key no request is made, and the null ends in the same "err:mapSdk" as a failed
  // lookup; callers can't tell the two apart.
  const found = key ? await reverseGeocode(position, key) : null
  return found ? { type: 'success', msg: '', result: found } : { type: 'error', msg: 'err:mapSdk' }
}

/** Success exactly when "longitude,latitude" lies inside the shop's delivery range. */
export async function checkDeliveryRange(coordinate: unknown): Promise<FnResult<null>> {
  const result = await mallRequest({ url: '/Index/checkRange', method: 'POST', data: { coordinate: assertString(coordinate) } })
  // The verdict is the success or failure of the reply itself, so its data is dropped.
  return toFnResult(result, () => null)
}

/**
 * A pickup point with every field filled in, so pages need no checks for missing values.
 */
export interface ZitidianInfo {
  id: number | string
  isRange: boolean
  zitidianName: string
  zitidianImage: string
  zitidianAddressText: string
  zitidianDist: string
  zitidianTime: string
}

/**
 * The row as the server may send it: everything is optional and `is_range` has no fixed type, so
 * it is read only through the conversions in `getPickupPoints`.
 */
interface PickupPointRow {
  id?: number | string
  is_range?: unknown
  name?: string
  image?: string
  address?: string
  distance?: string | number
  business_hours?: string
}

export async function getPickupPoints(longitude: unknown, latitude: unknown): Promise<FnResult<ZitidianInfo[]>> {
  const result = await mallRequest({
    url: '/Index/pickupPoints',
    data: { longitude: transNumFn(longitude), latitude: transNumFn(latitude) },
  })
  return toFnResult(result, (rows) =>
    assertArray<PickupPointRow>(rows).map((row) => {
      // Rows are mapped one to one and none is filtered out, so a point out of range stays in the
      // list with `isRange` false. `is_range` counts as in range for 1 or "1"; a distance of 0 is
      // kept as "0", because only null or undefined becomes the empty text.
      const point = assertObject<PickupPointRow>(row)
      return {
        id: point.id ?? '',
        isRange: transNumFn(point.is_range) === 1,
        zitidianName: assertString(point.name),
        zitidianImage: addimgPathHostFn(point.image),
        zitidianAddressText: assertString(point.address),
        zitidianDist: String(point.distance ?? ''),
        zitidianTime: assertString(point.business_hours),
      }
    }),
  )
}
