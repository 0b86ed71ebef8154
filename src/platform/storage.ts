// Synchronous key-value storage. Values are kept as JSON text so numbers, booleans, records and lists
// come back with their types; a missing key reads as the empty text, like the app runtime's storage.
import { logOnce } from './log'

export type StorageValue = string | number | boolean | null | StorageValue[] | { [key: string]: StorageValue }

export function getStorageSync<T = unknown>(key: string): T | '' {
  let text: string | null
  try {
    text = window.localStorage.getItem(key)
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

export function setStorageSync(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (err) {
    console.warn(`storage write of "${key}" failed`, err)
  }
}

export function removeStorageSync(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // storage unavailable: nothing to remove
  }
}

export function clearStorageSync(): void {
  try {
    window.localStorage.clear()
  } catch {
    // storage unavailable: nothing to clear
  }
}
