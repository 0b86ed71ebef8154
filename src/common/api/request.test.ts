// @vitest-environment node
// Real HTTP against a scripted zone server; happy-dom's fetch would apply CORS.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { createCipheriv, createDecipheriv, generateKeyPairSync } from 'node:crypto'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { loadZoneLayer, useMemoryStorage, type ZoneLayer } from './test/zoneLayer'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

useMemoryStorage()

const KEY = '0123456789abcdef0123456789abcdef'
const keyNeeded = { code: '200', error: '安全连接准备中，请稍后再试', message: '安全连接准备中，请稍后再试', data: [], failed: true, keyNeeded: true }
const IV = Buffer.from(import.meta.env.VITE_ZONE_AES_IV, 'utf8')
const nodeEncrypt = (text: string) => {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEY), IV)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}
const nodeDecrypt = (base64: string) => {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(KEY), IV)
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8')
}

interface Seen {
  method: string
  path: string
  query: URLSearchParams
  headers: http.IncomingHttpHeaders
  body: Record<string, unknown>
}
interface Scripted {
  status?: number
  headers?: Record<string, string>
  body?: unknown
  drop?: boolean
}

describe('the zone request layer against a scripted server', () => {
  let layer: ZoneLayer
  let seen: Seen[] = []
  let script: (req: Seen) => Scripted = () => ({ body: { code: 200, data: [], error: '', message: '' } })
  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = []
    for await (const chunk of req) chunks.push(chunk as Buffer)
    const url = new URL(req.url ?? '/', 'http://zone')
    const text = Buffer.concat(chunks).toString('utf8')
    const request: Seen = { method: req.method ?? '', path: url.pathname, query: url.searchParams, headers: req.headers, body: text ? JSON.parse(text) : {} }
    seen.push(request)
    const reply = script(request)
    if (reply.drop) return req.socket.destroy()
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)
    res.writeHead(reply.status ?? 200, { 'content-type': 'application/json', ...reply.headers })
    res.end(body)
  })

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    layer = await loadZoneLayer(`127.0.0.1:${(server.address() as AddressInfo).port}`)
  })
  afterAll(() => {
    server.closeAllConnections()
    return new Promise<void>((resolve) => server.close(() => resolve()))
  })
  beforeEach(() => {
    seen = []
    script = () => ({ body: { code: 200, data: [], error: '', message: '' } })
    vi.clearAllMocks()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('URL', () => {
    it.each([
      ['vok/user/info', {}, '/api/v2/db/vok/user/info'],
      ['inc/pkey', {}, '/api/v2/inc/pkey'],
      ['db/vok/inc/web/info', {}, '/api/v2/db/vok/inc/web/info'],
      ['vok/trade/princess', {}, '/api/v2/vok/trade/princess'],
      ['help/deal', { nodbpath: 1 }, '/api/v2/help/deal'],
      ['help/deal', {}, '/api/v2/db/help/deal'],
    ])('sends "%s" with %j to %s', async (path, data, expected) => {
      await layer.post(path, data)
      expect(seen[0].path).toBe(expected)
      expect(getStorageSync('httpHost')).toBe(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)
    })

    it('puts GET data and the page into the query string', async () => {
      await layer.get(layer.pagePath('vok/news/list?pid=1', 3), { encryption: 0 })
      expect(seen[0].method).toBe('GET')
      expect(seen[0].query.get('pid')).toBe('1')
      expect(seen[0].query.get('page')).toBe('3')
      expect(seen[0].query.get('encryption')).toBe('0')
    })
  })

  describe('request', () => {
    beforeEach(() => {
      setStorageSync('jwttoken', 'jwt-1')
      setStorageSync('aeskey_time', 1700000000000)
    })

    it('sends every zone header and adds timestamp and aeskey_time to the caller data', async () => {
      const data: Record<string, unknown> = { encryption: 0, pageSize: 20 }
      await layer.post('vok/trade/market', data)
      const { headers, body } = seen[0]
      expect(data).toEqual({ encryption: 0, pageSize: 20, timestamp: expect.any(Number), aeskey_time: 1700000000000 })
      expect(body).toEqual(data)
      expect(headers).toMatchObject({
        platform: 'app',
        version: '',
        wgtversion: '',
        timestamp: String(data.timestamp),
        aeskey_time: '1700000000000',
        authorization: 'jwt-1',
      })
      expect(Number(headers['client-post-timestamp'])).toBeGreaterThanOrEqual(Number(data.timestamp))
      expect(headers).not.toHaveProperty('aeskey')
    })

    it('sends encrypted data as parma alone with the aeskey header and decrypts the reply data', async () => {
      setStorageSync('AESKEY', KEY)
      setStorageSync('AESENCRYPTKEY', 'rsa-of-the-key')
      script = () => ({ body: { code: 200, data: nodeEncrypt(JSON.stringify({ total: '12.50', rows: ['林'] })), error: '', message: '' } })
      const data = { encryption: 1, safeword: '123456' }
      const reply = await layer.post('vok/trade/jiaoyiTotal', data)
      const { headers, body } = seen[0]
      expect(Object.keys(body)).toEqual(['parma'])
      expect(JSON.parse(nodeDecrypt(String(body.parma)))).toEqual(data)
      expect(headers).toMatchObject({ aeskey: 'rsa-of-the-key', wgtversion: '0' })
      expect(reply.data).toEqual({ total: '12.50', rows: ['林'] })
      expect(layer.isSuccess(reply)).toBe(true)
    })

    it('stores an Authorization reply header as the token', async () => {
      script = () => ({ headers: { Authorization: 'fresh-token' }, body: { code: 200, data: [] } })
      await layer.post('vok/user/info', {})
      expect(getStorageSync('token')).toBe('fresh-token')
      expect(getStorageSync('token_time')).toEqual(expect.any(Number))
    })

    it('resolves an encrypted request without a key with the key-needed record, sends it not and logs no data', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      script = () => ({ body: { code: 500, data: [], error: '系统繁忙' } })
      const reply = await layer.post('vok/user/restpwd', { encryption: 1, password: 'secret-pw' }, 1)
      expect(reply).toEqual(keyNeeded)
      expect(layer.isSuccess(reply)).toBe(false)
      expect(layer.feedback.showLoading).not.toHaveBeenCalled()
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('/api/v2/db/vok/user/restpwd'), '数据请求错误：未知参数')
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-pw')
      // what goes out instead is a key exchange
      await vi.waitFor(() => expect(seen.map((request) => request.path)).toEqual(['/api/v2/inc/pkey']))
    })
  })

  describe('a key that is missing or that the server no longer knows', () => {
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
    const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString()
    const exchanges = () => seen.filter((request) => request.path === '/api/v2/inc/pkey')

    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      script = (request) =>
        request.path === '/api/v2/inc/pkey' ? { body: { code: 200, data: pem } } : { body: { code: 400, data: [], error: '密钥无效', message: '密钥无效' } }
    })

    it.each([
      ['no key', ''],
      ['a key of 31 characters', KEY.slice(1)],
      ['a key of 33 characters', `${KEY}0`],
      ['32 characters that are not hex digits', 'z'.repeat(32)],
    ])('with %s sends nothing, says so, and two calls start one exchange that stores a key', async (_name, key) => {
      setStorageSync('AESKEY', key)
      const replies = await Promise.all([layer.post('vok/trade/buy', { encryption: 1, number: 2 }, 1), layer.post('vok/account/profit', { encryption: 1 })])
      expect(replies).toEqual([keyNeeded, keyNeeded])
      await vi.waitFor(() => expect(getStorageSync('AESKEY')).toMatch(/^[0-9a-f]{32}$/))
      expect(seen.map((request) => request.path)).toEqual(['/api/v2/inc/pkey'])
      expect(getStorageSync('PUBLICKEY')).toBe(pem)
    })

    it('drops a refused key and renews it once', async () => {
      for (const [name, value] of Object.entries({ AESKEY: KEY, PUBLICKEY: 'old-pem', AESENCRYPTKEY: 'old-rsa', aeskey_time: 1700000000000 })) setStorageSync(name, value)
      script = (request) => (request.path === '/api/v2/inc/pkey' ? { body: { code: 500, data: [], error: '系统繁忙' } } : { body: { code: 400, data: [], error: '密钥无效', message: '密钥无效' } })
      const reply = await layer.post('vok/trade/seller', { encryption: 1, number: 2, safeword: '123456' }, 1)
      expect(reply).toEqual(keyNeeded)
      for (const name of ['AESKEY', 'PUBLICKEY', 'AESENCRYPTKEY', 'aeskey_time']) expect(getStorageSync(name)).toBe('')
      await vi.waitFor(() => expect(exchanges()).toHaveLength(1))
    })

    it('keeps a key that a renewal stored while the refused request was on its way', async () => {
      setStorageSync('AESKEY', KEY)
      const renewed = 'fedcba9876543210fedcba9876543210'
      script = (request) => {
        if (request.path === '/api/v2/inc/pkey') return { body: { code: 500, data: [] } }
        setStorageSync('AESKEY', renewed)
        return { body: { code: 400, data: [], error: '密钥无效', message: '密钥无效' } }
      }
      expect(await layer.post('vok/trade/buy', { encryption: 1, number: 2 })).toEqual(keyNeeded)
      expect(getStorageSync('AESKEY')).toBe(renewed)
      await vi.waitFor(() => expect(exchanges()).toHaveLength(1))
    })

    it('passes on any other refusal of an encrypted request as the server words it', async () => {
      setStorageSync('AESKEY', KEY)
      script = () => ({ body: { code: 400, data: [], error: '交易密码错误', message: '交易密码错误' } })
      expect(await layer.post('vok/trade/seller', { encryption: 1 })).toEqual({ code: 400, data: [], error: '交易密码错误', message: '交易密码错误' })
      expect(getStorageSync('AESKEY')).toBe(KEY)
      expect(exchanges()).toHaveLength(0)
    })
  })

  describe('reply', () => {
    const failed = { code: '200', error: '', message: '', data: [], failed: true }
    const noCode = { code: '200', error: '网络无连接，请重试', message: '网络无连接，请重试', data: [], failed: true }
    // the server took it: callers that use no data count it done, the others say the result is unknown
    const accepted = { ...failed, accepted: true }
    it.each<[string, Record<string, unknown>, Scripted, unknown, boolean]>([
      ['code "200" as text', {}, { body: { code: '200', data: { a: 1 } } }, { code: '200', data: { a: 1 } }, true],
      ['status 500 with code 500', {}, { status: 500, body: { code: 500, error: '系统繁忙' } }, { code: 500, error: '系统繁忙' }, false],
      ['a body without code', {}, { body: { data: [1] } }, noCode, false],
      ['an HTML error page', {}, { status: 502, body: '<html>Bad Gateway</html>' }, noCode, false],
      ['no reply at all', {}, { drop: true }, failed, false],
      ['no reply with noError', { noError: 1 }, { drop: true }, { code: '200', errcode: '201', error: '', message: '', data: '', failed: true }, false],
      ['an encrypted code 200 that does not decrypt', { encryption: 1 }, { body: { code: 200, data: 'bm90IGNpcGhlcg==' } }, accepted, false],
      ['an encrypted code 200 that decrypts to no JSON', { encryption: 1 }, { body: { code: 200, data: nodeEncrypt('<html>not json') } }, accepted, false],
      ['an encrypted code 200 with data null', { encryption: 1 }, { body: { code: 200, data: null } }, accepted, false],
      ['an encrypted code 200 with empty data', { encryption: 1 }, { body: { code: '200', data: '' } }, accepted, false],
      ['an encrypted code 300, data kept', { encryption: 1 }, { body: { code: 300, data: 'as-sent', error: '余额不足' } }, { code: 300, data: 'as-sent', error: '余额不足' }, false],
    ])('gives the caller %s', async (_name, data, reply, expected, success) => {
      setStorageSync('AESKEY', KEY)
      script = () => reply
      const result = await layer.post('vok/trade/buy', data, 1)
      expect(result).toEqual(expected)
      expect(layer.isSuccess(result)).toBe(success)
      expect(layer.isAccepted(result)).toBe(success || expected === accepted)
      expect(layer.feedback.showLoading).toHaveBeenCalledWith({ title: '正在加载', mask: true })
      expect(layer.feedback.hideLoading).toHaveBeenCalledTimes(1)
    })
  })

  describe('401', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      setStorageSync('jwttoken', 'jwt-1')
      setStorageSync('token', 'old-token')
      setStorageSync('userInfo', '{"id":1001}')
    })

    const body = (code: number | string) => ({ code, data: [], error: '登录失效', message: '请重新登录' })

    it.each([
      ['text', {}, 'resolves', body('401'), true, true],
      ['text', { noLogin: 1 }, 'resolves', { code: '401', error: '需要登录才能进行操作', msg: '', message: '', data: [], failed: true }, true, false],
      ['number', {}, 'rejects', body(401), true, true],
      ['number', { noLogin: 1 }, 'rejects', body(401), false, false],
    ])('as %s with %j %s with its record', async (kind, data, settles, expected, clears, opensLogin) => {
      script = () => ({ headers: { Authorization: 'new-token' }, body: body(kind === 'text' ? '401' : 401) })
      const pending = layer.post('vok/user/info', data)
      if (settles === 'resolves') await expect(pending).resolves.toEqual(expected)
      else await expect(pending).rejects.toEqual(expected)
      expect(getStorageSync('token')).toBe(clears ? '' : 'new-token')
      expect(getStorageSync('userInfo')).toBe(clears ? '' : '{"id":1001}')
      expect(getStorageSync('jwttoken')).toBe('jwt-1')
      if (kind === 'number') expect(layer.feedback.showToast).toHaveBeenCalledWith({ title: '请重新登录', icon: 'none' })
      else expect(layer.feedback.showToast).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1499)
      expect(layer.navigateTo).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(layer.navigateTo).toHaveBeenCalledTimes(opensLogin ? 1 : 0)
      if (opensLogin) expect(layer.navigateTo).toHaveBeenCalledWith({ url: '/packageA/tel-login/tel-login?backpage=1' })
    })

    it('opens the login page once for two 401 replies in a row', async () => {
      script = () => ({ body: body('401') })
      await Promise.all([layer.post('vok/user/info', {}), layer.post('vok/account/list', {})])
      vi.advanceTimersByTime(1500)
      expect(layer.navigateTo).toHaveBeenCalledTimes(1)
    })
  })

  describe('key exchange', () => {
    it('keeps the stored key material when the exchange fails', async () => {
      const material = { AESKEY: KEY, PUBLICKEY: 'old-pem', AESENCRYPTKEY: 'old-rsa', aeskey_time: 1700000000000 }
      for (const [key, value] of Object.entries(material)) setStorageSync(key, value)
      script = () => ({ body: { code: 500, data: [], error: '系统繁忙' } })
      await layer.getPublicKey()
      expect(seen[0].path).toBe('/api/v2/inc/pkey')
      expect(seen[0].body).toMatchObject({ rsa: false })
      for (const [key, value] of Object.entries(material)) expect(getStorageSync(key)).toBe(value)
    })

    it('keeps one renewal chain however often it is planned, each exchange 120000 ms after the last', () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 })
      // the chain goes on whatever the reply, so the exchanges may hang; what counts is when each is sent
      const sentAt: number[] = []
      vi.spyOn(globalThis, 'fetch').mockImplementation(() => {
        sentAt.push(Date.now())
        return new Promise(() => {})
      })
      for (let i = 0; i < 5; i++) layer.planKeyExchange(500)
      vi.advanceTimersByTime(500 + 2 * 120000)
      expect(sentAt).toEqual([500, 120500, 240500])
    })
  })
})
