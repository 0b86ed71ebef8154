// The address picked in the address book, handed to the order pages under `temSelectAd` and used once.
import { getStorageSync, setStorageSync } from '@/platform'
import { assertObject, assertString } from '@/tools/utils'

export const pickedAddressKey = 'temSelectAd'

export interface PickedAddress {
  id: number | string | null
  name: string
  mobile: string
  tag: string
  address: string
  /** longitude and latitude joined by "," */
  coordinate: string
  area: string
}

const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))

/** The picked address, or null when none waits; the key is emptied either way. */
export function takePickedAddress(): PickedAddress | null {
  const picked = assertObject(getStorageSync(pickedAddressKey))
  setStorageSync(pickedAddressKey, '')
  if (!Object.keys(picked).length) return null
  const id = picked.id
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    name: text(picked.name),
    mobile: text(picked.mobile),
    tag: text(picked.tag),
    address: text(picked.address),
    coordinate: text(picked.coordinate),
    area: text(picked.area),
  }
}
