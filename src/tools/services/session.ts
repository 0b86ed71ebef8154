// Login state: the stored tokens, the store's token mirror, the login box event and the mall user.
import { dropKeyMaterial } from '@/common/api/keyMaterial'
import { zoneUserKey } from '@/common/zone/zoneUser'
import { getStorageSync, removeStorageSync, setStorageSync, $emit } from '@/platform'
import { commit, useRootStore, useUserInfoStore } from '@/store'
import { assertObject, assertString } from '@/tools/utils'
import { addimgPathHostFn } from './images'
import { mallRequest, isMallSuccess } from './request'

export const loginBoxEvent = 'setLoginBoxFlag'

/** True opens the page's login box; any other value closes it. */
export function openLoginBox(flag: unknown): void {
  $emit(loginBoxEvent, flag === true)
}

/** Reads the stored `jwttoken`, mirrors it into the store, and tells whether it is a non-empty text. */
export function readLoginState(): boolean {
  const stored = getStorageSync('jwttoken')
  const token = assertString(stored)
  if (useRootStore().token !== token) commit('setToken', token)
  return token !== ''
}

/** Clears the login at once: stored tokens, the store token, the mall user, and what the zone kept of this
 * user on the device (the zone user record with its names and payee accounts, the key material). */
export function logOut(): void {
  removeStorageSync('token')
  removeStorageSync('jwttoken')
  commit('setToken', '')
  clearUser()
  removeStorageSync(zoneUserKey)
  dropKeyMaterial()
  // the zone's code loads with its pages; the renewal chain only runs once it has
  void import('@/common/api/keyExchange').then(({ stopKeyExchange }) => stopKeyExchange())
}

function clearUser(): void {
  useUserInfoStore().$reset()
}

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
