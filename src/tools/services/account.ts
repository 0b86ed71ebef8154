// Shared steps of the account pages: required fields, the failure toast, the SMS code countdown and
// what follows a login that the server accepted.
import { errorMsg } from '@/common/constants'
import type { ComponentPublicInstance } from 'vue'
import { hideLoading, laterOnPage, setStorageSync, showLoading, showToast } from '@/platform'
import { commit } from '@/store'
import { assertObject, assertString } from '@/tools/utils'
import { isMallSuccess, mallFailureMsg, type RequestResult } from './request'
import { loadUser } from './mallUser'
import { logOut } from './session'

/** The message of the first empty field in the order given, or '' when every field is filled. */
export function firstEmpty(fields: Array<[value: string, message: string]>): string {
  return fields.find(([value]) => value === '')?.[1] ?? ''
}

export function toastMessage(title: string): void {
  showToast({ title, icon: 'none' })
}

/** The body's `msg` of a refusal, or the network text when no usable reply came. */
export function toastFailure(result: RequestResult): void {
  toastMessage(mallFailureMsg(result))
}

/** The token of an accepted login or registration, or '' with the text to show instead. */
function readLogin(result: RequestResult): { token: string; msg: string } {
  if (!isMallSuccess(result)) return { token: '', msg: mallFailureMsg(result) }
  const token = assertString(assertObject<{ token?: unknown }>(result.data.data).token)
  // an acceptance without a token cannot log anybody in
  return token ? { token, msg: '' } : { token: '', msg: errorMsg }
}

export const smsCountdownSeconds = 60
export const countdownTickMs = 1000

/** A seconds countdown of which at most one runs: starting it again replaces the running one. */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined

  /** Tells `onTick` the seconds left at once and after every tick; stops itself at 0. */
  start(seconds: number, onTick: (left: number) => void): void {
    this.stop()
    let left = seconds
    onTick(left)
    this.timer = setInterval(() => {
      left -= 1
      if (left <= 0) this.stop()
      onTick(Math.max(left, 0))
    }, countdownTickMs)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }
}

export interface LoginSuccessStep {
  /** registration and the account login drop the previous login first */
  replaceSession?: boolean
  /** the phone login writes the zone's key `jwttoken` itself */
  storeJwt?: boolean
  /** the login page: `next` runs only while it is still on top */
  page: ComponentPublicInstance
  /** ms between the success toast and `next` */
  delay: number
  next: () => void
}

/**
 * Finishes a login or registration reply. Accepted with a token: keeps it, loads the user under an untitled
 * indicator, says "登录成功" and moves on. Otherwise shows why. Answers whether the user is now logged in.
 */
export async function finishLogin(result: RequestResult, { replaceSession, storeJwt, page, delay, next }: LoginSuccessStep): Promise<boolean> {
  const { token, msg } = readLogin(result)
  if (!token) {
    toastMessage(msg)
    return false
  }
  if (replaceSession) logOut()
  setStorageSync('token', token)
  if (storeJwt) setStorageSync('jwttoken', token)
  commit('setToken', token)
  hideLoading()
  showLoading({ title: '' })
  await loadUser(() => {
    hideLoading()
    showToast({ title: '登录成功', icon: 'success' })
    laterOnPage(page, delay, next)
  })
  return true
}
