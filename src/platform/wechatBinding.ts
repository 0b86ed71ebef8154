// WeChat services for binding an account: a login code and the user's encrypted profile. A browser has
// neither, so both answer a failure.
import type { WechatAnswer } from './wechat'

export interface WechatEncryptedProfile {
  iv: string
  encryptedData: string
}

const unavailable = () => ({ type: 'error', msg: '当前环境不支持微信，请在Velmora App中使用' }) as const

export async function getWechatLoginCode(): Promise<WechatAnswer<string>> {
  return unavailable()
}

export async function getWechatEncryptedProfile(): Promise<WechatAnswer<WechatEncryptedProfile>> {
  return unavailable()
}
