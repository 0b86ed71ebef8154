// The mark a page opened from my orders leaves for the list's next show: 1 keeps the rows, anything else
// (the empty text, or no mark) reloads them.
import { getStorageSync, setStorageSync } from '@/platform'

export const refreshBackKey = 'refreshBack'

export function leaveOrderList(keepRows: boolean): void {
  setStorageSync(refreshBackKey, keepRows ? 1 : '')
}

/** Whether the page left above asked the list to keep its rows; the mark is used up by reading it. */
export function takeOrderListMark(): boolean {
  const keep = getStorageSync(refreshBackKey) === 1
  setStorageSync(refreshBackKey, '')
  return keep
}
