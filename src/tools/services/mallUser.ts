// The mall user record: loaded after a login and at start-up, emptied without a login.
import { getStorageSync, setStorageSync } from '@/platform'
import { commit } from '@/store'
import { assertObject, assertString } from '@/tools/utils'
import { addimgPathHostFn } from './images'
import { isMallSuccess, mallRequest } from './request'
import { clearUser } from './session'

interface UserReply {
  avatar?: string
  nickname?: string
  mobile?: string | number
  encrypt?: string
}

/**
 * Loads the logged-in user after a token was stored under `token`. The token also goes under `jwttoken`,
 * the key the login state reads. The callback runs whether or not the load succeeded.
 */
export async function loadUser(callback: () => void = () => {}): Promise<void> {
  const token = assertString(getStorageSync('token'))
  if (token) {
    setStorageSync('jwttoken', token)
    commit('setToken', token)
    const result = await mallRequest<UserReply>({ url: '/User/userinfo' })
    if (isMallSuccess(result)) {
      const user = assertObject<UserReply>(result.data.data)
      commit('setUserInfoAvatar', addimgPathHostFn(user.avatar))
      commit('setUserInfoNickName', assertString(user.nickname))
      commit('setUserInfoMobile', typeof user.mobile === 'number' ? String(user.mobile) : assertString(user.mobile))
      commit('setUserInfoEncrypt', assertString(user.encrypt))
    }
  }
  callback()
}

/** Start-up without a stored token: the user stays empty. */
export function loadNoUser(callback: () => void = () => {}): void {
  clearUser()
  callback()
}
