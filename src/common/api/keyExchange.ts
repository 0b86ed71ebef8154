// The zone's AES key exchange. One renewal chain runs for the whole app: each planned exchange replaces the
// one already waiting, and every exchange plans the next as soon as it is sent.
import { setStorageSync } from '@/platform/storage'
import { initAesKey, rsaEncrypt } from './crypto'
import { globalRequest, isSuccess, ZONE_PREFIX } from './request'

export const KEY_RENEWAL_MS = 120000

let planned: ReturnType<typeof setTimeout> | undefined

export function planKeyExchange(delay: number = KEY_RENEWAL_MS): void {
  clearTimeout(planned)
  planned = setTimeout(() => {
    planned = undefined
    void getPublicKey()
  }, delay)
}

/** Stops the renewal chain (logout); the next planned exchange starts it again. */
export function stopKeyExchange(): void {
  clearTimeout(planned)
  planned = undefined
}

/** Fetches the server's public key and stores a new AES key under it; any failure keeps the old material. */
export async function getPublicKey(): Promise<void> {
  const pending = globalRequest(ZONE_PREFIX, 'inc/pkey', 0, 'POST', { rsa: false }, 1).catch(() => undefined)
  planKeyExchange(KEY_RENEWAL_MS)
  const reply = await pending
  if (!reply || !isSuccess(reply)) return
  const publicKey = String(reply.data)
  const aesKey = initAesKey()
  let encryptedKey: string
  try {
    encryptedKey = await rsaEncrypt(aesKey, publicKey)
  } catch {
    return
  }
  // the four belong to one exchange, so they are written together
  setStorageSync('AESKEY', aesKey)
  setStorageSync('PUBLICKEY', publicKey)
  setStorageSync('AESENCRYPTKEY', encryptedKey)
  setStorageSync('aeskey_time', Date.now())
}

let renewing: Promise<void> | undefined

/** One exchange now, shared by every call that needs a key while it runs. */
export function renewZoneKey(): Promise<void> {
  renewing ??= getPublicKey().finally(() => {
    renewing = undefined
  })
  return renewing
}
