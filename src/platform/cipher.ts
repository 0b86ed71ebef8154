// Web Crypto primitives: AES-CBC (PKCS#7 padding is built into Web Crypto's AES-CBC), RSA-OAEP with SHA-256,
// random bytes and Base64. Callers above the platform layer work with byte arrays and texts only.

type Bytes = Uint8Array<ArrayBuffer>

export function randomBytes(length: number): Bytes {
  return crypto.getRandomValues(new Uint8Array(length))
}

export async function aesCbcEncrypt(plain: Bytes, key: Bytes, iv: Bytes): Promise<Bytes> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, 'AES-CBC', false, ['encrypt'])
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, cryptoKey, plain))
}

/** Rejects when the padding is wrong, which is how a wrong key or a damaged ciphertext shows. */
export async function aesCbcDecrypt(cipherBytes: Bytes, key: Bytes, iv: Bytes): Promise<Bytes> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt'])
  return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, cryptoKey, cipherBytes))
}

/** `publicKeyPem` is an SPKI public key in PEM text; rejects when it cannot be read. */
export async function rsaOaepEncrypt(plain: Bytes, publicKeyPem: string): Promise<Bytes> {
  const body = publicKeyPem
    .replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '')
    .replace(/\s+/g, '')
  const cryptoKey = await crypto.subtle.importKey('spki', fromBase64(body), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, [
    'encrypt',
  ])
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, cryptoKey, plain))
}

/** Standard alphabet with "=" padding. */
export function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Throws on text that is not Base64. */
export function fromBase64(text: string): Bytes {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}
