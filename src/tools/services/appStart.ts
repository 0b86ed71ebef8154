// The app's start count on the home tab, which also holds the answer to the privacy prompt.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const startCountKey = 'openAppCountStorage'

const storedNumber = (key: string): number | null => {
  const value = getStorageSync<unknown>(key)
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

/**
 * Counts this start. Only an accepted privacy prompt stores 2, so a count below 2 means no consent yet:
 * it stays 1 (the prompt comes again) instead of growing past the prompt on a reload.
 */
export function countAppStart(): number {
  const stored = storedNumber(startCountKey) ?? 0
  const count = stored >= 2 ? Math.floor(stored) + 1 : 1
  setStorageSync(startCountKey, count)
  return count
}

/** Whether an earlier start accepted the privacy prompt, so this one may ask the server at once. */
export const hasConsent = (): boolean => (storedNumber(startCountKey) ?? 0) >= 2

export const acceptPrivacy = (): void => setStorageSync(startCountKey, 2)
export const refusePrivacy = (): void => setStorageSync(startCountKey, 0)
