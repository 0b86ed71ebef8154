// The zone's one request function. It puts the zone headers on every call, can send the data AES-encrypted
// as a `parma` body, keeps the token the server hands back, and turns transport faults into reply records.
// Records the layer makes itself carry `failed: true`, since some of them read `code` "200".
import { request } from '@/platform/http'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { logOnce } from '@/platform/log'
import { aesDecrypt, aesEncrypt, isAesKey, isUsableIv } from './crypto'
import { httpHost, zoneAesIv } from './config'
import { dropKeyMaterial } from './keyMaterial'

export interface ZoneReply<T = unknown> {
  /** number or decimal text; compare with Number() */
  code: number | string
  data: T
  error?: string
  message?: string
  /** only in the login-needed record */
  msg?: string
  /** "201", only in the `noError` failure record */
  errcode?: string
  /** set on records the layer made because no usable reply came */
  failed?: true
  /** on a `failed` record: the server took the request (code 200) but its payload could not be read */
  accepted?: true
  /** on a `failed` record: no usable key was stored, or the server no longer knew it; a new one is needed */
  keyNeeded?: true
  [field: string]: unknown
}

export interface ZoneRequestData {
  /** 1: send as `parma` and decrypt `data` of a code-200 reply */
  encryption?: number
  /** 1: no "db/" segment */
  nodbpath?: number
  /** 1: a 401 keeps the login and opens no login page */
  noLogin?: number
  /** 1: a transport failure yields the `noError` record */
  noError?: number
  [field: string]: unknown
}

export type ZoneMethod = 'GET' | 'POST'

/** the prefix of every zone path */
export const ZONE_PREFIX = 'api/v2/'
export const ZONE_TIMEOUT = 60000
export const LOGIN_PAGE_DELAY = 1500
export const LOGIN_PAGE = '/packageA/tel-login/tel-login?backpage=1'
export const NO_CODE_TEXT = '网络无连接，请重试'
export const LOGIN_NEEDED_TEXT = '需要登录才能进行操作'
export const NO_KEY_TEXT = '安全连接准备中，请稍后再试'
/** how the zone server refuses an encrypted request whose key it cannot read */
export const UNKNOWN_KEY_TEXT = '密钥无效'

// the value is a shared secret of the build, so only the setting's name is logged
const BAD_IV_TEXT = 'VITE_ZONE_AES_IV must be 16 bytes of UTF-8: encrypted zone requests are not sent'

function failureRecord(data: ZoneRequestData): ZoneReply {
  if (Number(data.noError) === 1) return { code: '200', errcode: '201', error: '', message: '', data: '', failed: true }
  return { code: '200', error: '', message: '', data: [], failed: true }
}

const keyNeededRecord = (): ZoneReply => ({ code: '200', error: NO_KEY_TEXT, message: NO_KEY_TEXT, data: [], failed: true, keyNeeded: true })

const noCodeRecord = (): ZoneReply => ({ code: '200', error: NO_CODE_TEXT, message: NO_CODE_TEXT, data: [], failed: true })

const loginNeededRecord = (): ZoneReply => ({
  code: '401',
  error: LOGIN_NEEDED_TEXT,
  msg: '',
  message: '',
  data: [],
  failed: true,
})

export function zoneUrl(prefix: string, path: string, data: ZoneRequestData): string {
  const dbPrefix = !path.includes('inc') && Number(data.nodbpath) !== 1 ? `${prefix}db/` : prefix
  return `${httpHost}/${dbPrefix}${path}`
}

function readText(key: string): string {
  const value = getStorageSync(key)
  return value === '' || value === null ? '' : String(value)
}

// Several 401 replies in a row lead to one login page, not one each.
let loginPagePlanned = false

function planLoginPage(): void {
  if (loginPagePlanned) return
  loginPagePlanned = true
  setTimeout(() => {
    loginPagePlanned = false
    void navigateTo({ url: LOGIN_PAGE })
  }, LOGIN_PAGE_DELAY)
}

function clearLogin(): void {
  removeStorageSync('token')
  removeStorageSync('userInfo')
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Sends one zone request. Resolves with the reply record, or with a `failed` record when no usable reply came
 * (no usable IV or key for an encrypted call, a key the server refused, no reply, a payload that does not
 * decrypt, a body without `code`).
 * A 401 given as a number rejects with the reply body after its `message` was shown.
 * The caller's `data` gets `timestamp` and `aeskey_time`.
 */
export async function globalRequest<T = unknown>(
  prefix: string,
  path: string,
  loading: number | boolean,
  method: ZoneMethod,
  data: ZoneRequestData = {},
  mode = 1,
): Promise<ZoneReply<T>> {
  const url = zoneUrl(prefix, path, data)
  const jwttoken = readText('jwttoken')
  const aeskeyTime = getStorageSync('aeskey_time')
  const timestamp = Date.now()
  const header: Record<string, string> = {
    platform: 'app',
    version: readText('version'),
    wgtversion: readText('wgtVersion'),
    timestamp: String(timestamp),
    aeskey_time: readText('aeskey_time'),
    'client-post-timestamp': String(Date.now()),
  }
  if (mode === 1) header.Authorization = jwttoken
  data.timestamp = timestamp
  data.aeskey_time = aeskeyTime

  const encrypted = Number(data.encryption) === 1
  // the key read now also decrypts this reply, whatever a renewal stores meanwhile
  const aesKey = encrypted ? readText('AESKEY') : ''
  let body: Record<string, unknown> = data
  if (encrypted) {
    header.wgtversion = '0'
    if (!isUsableIv(zoneAesIv)) {
      logOnce('zone-aes-iv', BAD_IV_TEXT)
      return failureRecord(data) as ZoneReply<T>
    }
    // a malformed stored key counts as none
    if (!isAesKey(aesKey)) {
      console.warn(url, '数据请求错误：未知参数')
      return keyNeededRecord() as ZoneReply<T>
    }
    header.aeskey = readText('AESENCRYPTKEY')
    try {
      body = { parma: await aesEncrypt(JSON.stringify(data), aesKey) }
    } catch {
      return failureRecord(data) as ZoneReply<T>
    }
  }

  const showsLoading = loading === 1 || loading === true
  if (showsLoading) showLoading({ title: '正在加载', mask: true })
  setStorageSync('httpHost', httpHost)

  const reply = await request({ url, method, data: body, header, timeout: ZONE_TIMEOUT })
  if (showsLoading) hideLoading()
  if (reply.statusCode === 0) return failureRecord(data) as ZoneReply<T>

  if (reply.header.authorization) {
    setStorageSync('token', reply.header.authorization)
    setStorageSync('token_time', Date.now())
  }
  const result = reply.data
  if (!isRecord(result) || result.code === undefined) return noCodeRecord() as ZoneReply<T>
  const code = result.code as number | string

  if (Number(code) === 200) {
    if (encrypted) {
      try {
        if (typeof result.data !== 'string') throw new TypeError('encrypted payload is not text')
        result.data = JSON.parse(await aesDecrypt(result.data, aesKey))
      } catch {
        // the server acted on the request: its answer is lost, not the request
        return { ...failureRecord(data), accepted: true } as ZoneReply<T>
      }
    }
    return result as ZoneReply<T>
  }
  if (encrypted && result.error === UNKNOWN_KEY_TEXT) {
    // a renewal meanwhile may have stored a key the server knows; only the key that was refused goes
    if (readText('AESKEY') === aesKey) dropKeyMaterial()
    return keyNeededRecord() as ZoneReply<T>
  }
  if (Number(code) !== 401) return result as ZoneReply<T>

  const noLogin = Number(data.noLogin) === 1
  if (!noLogin) {
    clearLogin()
    planLoginPage()
  }
  if (typeof code === 'string') {
    clearLogin()
    return (noLogin ? loginNeededRecord() : result) as ZoneReply<T>
  }
  if (result.message) showToast({ title: String(result.message), icon: 'none' })
  throw result as ZoneReply<T>
}

/** Code 200 from the server; the layer's own failure records also read "200" and are told apart by `failed`. */
export function isSuccess(reply: ZoneReply): boolean {
  return Number(reply.code) === 200 && reply.failed !== true
}
