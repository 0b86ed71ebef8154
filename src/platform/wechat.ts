// WeChat services of the app: login, profile, mini programs and sharing cards. A browser has none of
// them, so each answers a clear failure that callers show.
export interface WechatFailure {
  type: 'error'
  msg: string
}

const unavailable = (): WechatFailure => ({ type: 'error', msg: '当前环境不支持微信，请在Velmora App中使用' })

export interface AppWechatLoginData {
  app_openid: string
  app_unionid: string
  [key: string]: unknown
}

export interface WechatProfile {
  avatarUrl: string
  nickName: string
  province: string
  city: string
  gender: number
}

export type WechatAnswer<T> = { type: 'success'; msg: string; result: T } | WechatFailure

export async function getAppWechatLoginData(): Promise<WechatAnswer<AppWechatLoginData>> {
  return unavailable()
}

export async function getWechatProfile(): Promise<WechatAnswer<WechatProfile>> {
  return unavailable()
}

export async function openMiniProgram(_target: { appid: string; path?: string }): Promise<WechatAnswer<null>> {
  return unavailable()
}

export interface ShareCard {
  title: string
  imageUrl: string
  path: string
}

export async function shareToWechat(_card: ShareCard): Promise<WechatAnswer<null>> {
  return unavailable()
}

/** Whether the app runs as a WeChat mini program; a browser build never does. */
export function isMiniProgram(): boolean {
  return false
}

/** The mini program's login code. */
export async function getWechatLoginCode(): Promise<WechatAnswer<string>> {
  return unavailable()
}

export interface EncryptedProfile {
  iv: string
  encryptedData: string
}

/** The user's profile as WeChat encrypts it for the server. */
export async function getWechatEncryptedProfile(): Promise<WechatAnswer<EncryptedProfile>> {
  return unavailable()
}
