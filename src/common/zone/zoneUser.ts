// The zone user record kept under `userInfo`: written as JSON text by the pages that fetch it, read by the
// others. Older writers may have stored the record itself, so readers take either; anything else is none.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const zoneUserKey = 'userInfo'

export interface ZoneUser {
  id?: number | string
  realname?: string
  nickname?: string
  mobile?: string
  auth?: number | string
  levelname?: string
  currency?: number | string
  huoyu?: number | string
  kuangchi?: number | string
  idcard?: string
  alipay?: string
  bankname?: string
  bankcard?: string
  yqmpath?: string
  kpxmpath?: string
  [field: string]: unknown
}

export const isZoneUser = (value: unknown): value is ZoneUser => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The stored record, or null when none is stored or it cannot be read. */
export function readZoneUser(): ZoneUser | null {
  const stored = getStorageSync<unknown>(zoneUserKey)
  if (isZoneUser(stored)) return stored
  if (typeof stored !== 'string' || !stored) return null
  try {
    const parsed: unknown = JSON.parse(stored)
    return isZoneUser(parsed) ? parsed : null
  } catch {
    return null
  }
}

// identity and card numbers stay in the memory of the forms that show them
const unstoredFields = ['idcard', 'bankcard']

/** Stores a record without its identity and card numbers; anything that is no record is never stored. */
export function storeZoneUser(user: unknown): void {
  if (!isZoneUser(user)) return
  const kept = Object.fromEntries(Object.entries(user).filter(([field]) => !unstoredFields.includes(field)))
  setStorageSync(zoneUserKey, JSON.stringify(kept))
}

/** The stored user's id, or `fallback` without one. */
export function zoneUserId<T>(fallback: T): number | string | T {
  const id = readZoneUser()?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : fallback
}

/** Ids compare by value: 1001 and "1001" are one user. */
export function sameUser(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}
