// The login box's server step: hands the app's WeChat login data to the mall and keeps the token it answers.
import { errorMsg, type FnResult } from '@/common/constants'
import { setStorageSync } from '@/platform'
import type { EncryptedProfile, WechatProfile } from '@/platform/wechat'
import { commit } from '@/store'
import { assertObject, assertString } from '@/tools/utils'
import { en2ch } from '@/tools/placeNames'
import { isMallSuccess, mallFailureMsg, mallRequest } from './request'

export const thirdLoginUrl = '/User/third'

/**
 * Sends the login data unchanged, as a GET under the loading indicator. On success the token becomes the
 * login (store and `token`); the caller then loads the user, which also stores it under `jwttoken`.
 */
export async function thirdLogin(loginData: Record<string, unknown>): Promise<FnResult<string>> {
  const result = await mallRequest<{ token?: unknown }>({ url: thirdLoginUrl, data: loginData, loading: true })
  if (!isMallSuccess(result)) return { type: 'error', msg: mallFailureMsg(result) }
  const token = assertString(assertObject<{ token?: unknown }>(result.data.data).token)
  // a success without a token would leave the user logged out behind a "logged in" toast
  if (!token) return { type: 'error', msg: errorMsg }
  commit('setToken', token)
  setStorageSync('token', token)
  return { type: 'success', msg: '', result: token }
}

/** Where the box hands over in phone-and-SMS mode. */
export const telLoginPage = '/packageA/tel-login/tel-login'

/** What the mini program sends to the WeChat login; `sharer` only when one is kept. */
export function miniProgramLoginData(
  profile: WechatProfile,
  code: string,
  encrypted: EncryptedProfile,
  sharer: string,
): Record<string, unknown> {
  return {
    avatar: profile.avatarUrl,
    nickname: profile.nickName,
    area: `${en2ch(profile.province)}-${en2ch(profile.city)}`,
    sex: profile.gender,
    platform: 'wechat_applet',
    code,
    iv: encodeURIComponent(encrypted.iv),
    encryptedData: encodeURIComponent(encrypted.encryptedData),
    ...(sharer ? { sharer } : {}),
  }
}
