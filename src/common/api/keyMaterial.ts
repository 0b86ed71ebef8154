// The zone's key material on the device. It is written together by the key exchange and goes together: at a
// logout, and when the server no longer knows the key.
import { removeStorageSync } from '@/platform/storage'

export const keyMaterialKeys = ['AESKEY', 'PUBLICKEY', 'AESENCRYPTKEY', 'aeskey_time'] as const

export function dropKeyMaterial(): void {
  for (const key of keyMaterialKeys) removeStorageSync(key)
}

let renewalStop: (() => void) | undefined

/** The key exchange, once loaded, hands over how to end its renewal chain, so a logout can end it without
 * loading the zone's code. */
export function followRenewal(stop: () => void): void {
  renewalStop = stop
}

export function stopRenewal(): void {
  renewalStop?.()
}
