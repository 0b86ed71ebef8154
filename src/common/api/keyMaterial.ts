// The zone's key material on the device. It is written together by the key exchange and goes together: at a
// logout, and when the server no longer knows the key.
import { removeStorageSync } from '@/platform/storage'

export const keyMaterialKeys = ['AESKEY', 'PUBLICKEY', 'AESENCRYPTKEY', 'aeskey_time'] as const

export function dropKeyMaterial(): void {
  for (const key of keyMaterialKeys) removeStorageSync(key)
}
