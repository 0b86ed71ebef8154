// Synchronous key-value storage. Values are kept as JSON text so numbers, booleans, records and lists
// come back with their types; a missing key reads as the empty text, like the app runtime's storage.
// The app's storage is shared by every tab of the browser; the tab storage is this tab's alone and
// outlives a reload of it.
import { logOnce } from './log'

export type StorageValue = string | number | boolean | null | StorageValue[] | { [key: string]: StorageValue }

type Area = () => Storage

const appArea: Area = () => window.localStorage
const tabArea: Area = () => window.sessionStorage

function read<T>(area: Area, key: string): T | '' {
  let text: string | null
  try {
    text = area().getItem(key)
  } catch {
    return ''
  }
  if (text === null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    logOnce(`storage:${key}`, `storage value of "${key}" cannot be read and counts as missing`)
    return ''
  }
}

function write(area: Area, key: string, value: unknown): void {
  try {
    area().setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (err) {
    console.warn(`storage write of "${key}" failed`, err)
  }
}

function remove(area: Area, key: string): void {
  try {
    area().removeItem(key)
  } catch {
    // storage unavailable: nothing to remove
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  return read<T>(appArea, key)
}

export function setStorageSync(key: string, value: unknown): void {
  write(appArea, key, value)
}

export function removeStorageSync(key: string): void {
  remove(appArea, key)
}

export function clearStorageSync(): void {
  try {
    window.localStorage.clear()
  } catch {
    // storage unavailable: nothing to clear
  }
}

export function getTabStorage<T = unknown>(key: string): T | '' {
  return read<T>(tabArea, key)
}

export function setTabStorage(key: string, value: unknown): void {
  write(tabArea, key, value)
}

export function removeTabStorage(key: string): void {
  remove(tabArea, key)
}
