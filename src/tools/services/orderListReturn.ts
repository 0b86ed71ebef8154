// What a page opened from my orders leaves for the list's next show: 1 keeps the rows, anything else reloads.
import { setStorageSync } from '@/platform'

export const refreshBackKey = 'refreshBack'

export function leaveOrderList(keepRows: boolean): void {
  setStorageSync(refreshBackKey, keepRows ? 1 : '')
}
