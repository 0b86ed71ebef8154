// The zone's body cipher. AES-256-CBC with PKCS#7: key = UTF-8 bytes of the 32-hex-digit key text, IV = UTF-8
// bytes of the IV setting, output = Base64 of the ciphertext alone. The key travels to the server under
// RSA-OAEP/SHA-256, the server's public key given as SPKI PEM text.
import SparkMD5 from 'spark-md5'
import { aesCbcDecrypt, aesCbcEncrypt, fromBase64, randomBytes, rsaOaepEncrypt, toBase64 } from '@/platform/cipher'
import { zoneAesIv } from './config'

// 48 characters; any fixed set of letters and digits serves
const KEY_ALPHABET = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ'
const KEY_NOISE_LENGTH = 32

const utf8 = new TextEncoder()
// fatal: a wrong key that happens to leave valid padding must fail, not come back as garbled text
const utf8Strict = new TextDecoder('utf-8', { fatal: true })

function randomText(length: number): string {
  // bytes of 240 and above are dropped so each character has the same chance (240 = 5 × 48)
  const limit = 256 - (256 % KEY_ALPHABET.length)
  let text = ''
  while (text.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < limit && text.length < length) text += KEY_ALPHABET[byte % KEY_ALPHABET.length]
    }
  }
  return text
}

/** The IV setting is usable when its UTF-8 bytes make one AES block. */
export function isUsableIv(iv: string): boolean {
  return utf8.encode(iv).length === 16
}

/** A stored key is usable when it has the form `initAesKey` gives it: 32 hex digits. */
export function isAesKey(key: string): boolean {
  return /^[0-9a-f]{32}$/i.test(key)
}

/** A new AES key: 32 lower-case hex digits. */
export function initAesKey(): string {
  return SparkMD5.hash(String(Date.now()) + randomText(KEY_NOISE_LENGTH))
}

export async function aesEncrypt(text: string, key: string, iv: string = zoneAesIv): Promise<string> {
  if (text === '') return ''
  return toBase64(await aesCbcEncrypt(utf8.encode(text), utf8.encode(key), utf8.encode(iv)))
}

/** Rejects when the text is no Base64, does not decrypt under the key, or is not UTF-8 afterwards. */
export async function aesDecrypt(text: string, key: string, iv: string = zoneAesIv): Promise<string> {
  if (text === '') return ''
  const plain = await aesCbcDecrypt(fromBase64(text), utf8.encode(key), utf8.encode(iv))
  return utf8Strict.decode(plain)
}

/** Base64 of the RSA-OAEP ciphertext; rejects when the public key cannot be read. */
export async function rsaEncrypt(text: string, publicKey: string): Promise<string> {
  return toBase64(await rsaOaepEncrypt(utf8.encode(text), publicKey))
}
