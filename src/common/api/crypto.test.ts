import { createCipheriv, createDecipheriv, generateKeyPairSync, privateDecrypt, constants } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { aesDecrypt, aesEncrypt, initAesKey, isUsableIv, rsaEncrypt } from './crypto'

const KEY = '0123456789abcdef0123456789abcdef'
const IV = import.meta.env.VITE_ZONE_AES_IV

const nodeKey = (key = KEY) => Buffer.from(key, 'utf8')
const nodeIv = (iv = IV) => Buffer.from(iv, 'utf8')

function nodeDecrypt(base64: string, key = KEY, iv = IV): string {
  const decipher = createDecipheriv('aes-256-cbc', nodeKey(key), nodeIv(iv))
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8')
}

function nodeEncrypt(text: string, key = KEY, iv = IV): string {
  const cipher = createCipheriv('aes-256-cbc', nodeKey(key), nodeIv(iv))
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

const texts = [
  ['a short text', 'ok'],
  ['exactly one block', '0123456789abcdef'],
  ['a JSON body with Chinese text', JSON.stringify({ encryption: 1, realname: '林晓', safeword: '123456', timestamp: 1 })],
]

describe('aesEncrypt and aesDecrypt', () => {
  it.each(texts)('encrypts %s so that Node decrypts it under the default IV', async (_name, text) => {
    expect(nodeDecrypt(await aesEncrypt(text, KEY))).toBe(text)
  })

  it.each(texts)('decrypts %s that Node encrypted', async (_name, text) => {
    expect(await aesDecrypt(nodeEncrypt(text), KEY)).toBe(text)
  })

  it('uses the IV it is given', async () => {
    const iv = 'ABCDEF_GHIJKLMNO'
    expect(nodeDecrypt(await aesEncrypt('with another IV', KEY, iv), KEY, iv)).toBe('with another IV')
  })

  it('returns an empty text unchanged', async () => {
    expect(await aesEncrypt('', KEY)).toBe('')
    expect(await aesDecrypt('', KEY)).toBe('')
  })

  it.each([
    ['under another key', nodeEncrypt('{"price":"0.52"}', 'ffffffffffffffffffffffffffffffff')],
    ['that is not Base64', '***'],
  ])('rejects a ciphertext %s', async (_name, cipherText) => {
    await expect(aesDecrypt(cipherText, KEY)).rejects.toThrow()
  })
})

describe('rsaEncrypt', () => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString()

  it('encrypts the key text so that the private key decrypts it with OAEP and SHA-256', async () => {
    const sent = await rsaEncrypt(KEY, pem)
    const plain = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(sent, 'base64'),
    )
    expect(plain.toString('utf8')).toBe(KEY)
  })

  it('rejects a public key it cannot read', async () => {
    await expect(rsaEncrypt(KEY, '-----BEGIN PUBLIC KEY-----\nbm90IGEga2V5\n-----END PUBLIC KEY-----')).rejects.toThrow()
  })
})

describe('initAesKey', () => {
  it('makes 32 lower-case hex digits, new on every call, without Math.random', () => {
    const random = vi.spyOn(Math, 'random')
    const keys = Array.from({ length: 20 }, initAesKey)
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/)
    expect(new Set(keys).size).toBe(keys.length)
    expect(random).not.toHaveBeenCalled()
  })
})

describe('isUsableIv', () => {
  it.each([
    ['', false],
    ['ABCDEF_GHIJKLMN', false],
    ['ABCDEF_GHIJKLMNOP', false],
    // 16 characters but more than 16 bytes of UTF-8
    ['ABCDEF_GHIJKLMN密', false],
    ['ABCDEF_GHIJKLMNO', true],
  ])('takes %j as usable: %s', (iv, usable) => {
    expect(isUsableIv(iv)).toBe(usable)
  })
})
