// Login state: the stored tokens, the store's token mirror and the login box event. It sits below the mall
// request method, which reads the login from here on every call.
import { dropKeyMaterial, stopRenewal } from '@/common/api/keyMaterial'
import { zoneUserKey } from '@/common/zone/zoneUser'
import { removeStorageSync, $emit } from '@/platform'
import { commit, useRootStore, useUserInfoStore } from '@/store'
import { storedTokenText } from './mallWire'

export const loginBoxEvent = 'setLoginBoxFlag'

/** True opens the page's login box; any other value closes it. */
export function openLoginBox(flag: unknown): void {
  $emit(loginBoxEvent, flag === true)
}

/** The login as stored now (another tab may have changed it), mirrored into the store. */
export function storedLoginToken(): string {
  const token = storedTokenText()
  if (useRootStore().token !== token) commit('setToken', token)
  return token
}

/** Reads the stored `jwttoken`, mirrors it into the store, and tells whether it is a non-empty text. */
export function readLoginState(): boolean {
  return storedLoginToken() !== ''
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
  stopRenewal()
}

/** Empties the mall user record of the store. */
export function clearUser(): void {
  useUserInfoStore().$reset()
}
