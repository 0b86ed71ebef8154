// The search history on the device: JSON text of a list of keyword texts, oldest first, each once.
import { getStorageSync, setStorageSync } from '@/platform'

export const searchHistoryKey = 'homeSearchKeyList'

/** The stored keywords; anything but JSON text of a list of texts reads as none. */
export function readSearchHistory(): string[] {
  const stored = getStorageSync(searchHistoryKey)
  if (typeof stored !== 'string' || !stored) return []
  try {
    const list: unknown = JSON.parse(stored)
    return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : []
  } catch {
    return []
  }
}

/** Appends a keyword that is not stored yet (exact text); a stored one keeps its place. Answers the list. */
export function rememberSearch(keyword: string): string[] {
  const list = readSearchHistory()
  if (!list.includes(keyword)) list.push(keyword)
  setStorageSync(searchHistoryKey, JSON.stringify(list))
  return list
}

export function clearSearchHistory(): void {
  setStorageSync(searchHistoryKey, '')
}
