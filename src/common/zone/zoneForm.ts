// Sending one zone form: its checks in order, one request at a time, and after a success the "操作成功"
// toast and a back of one page 500 ms later. The form stays locked from the request until it is left.
import type { ZoneRequestData } from '@/common/api/http'
import { isEmpty } from '@/common/helper/fnsHelper'
import { getCurrentPages, navigateBack, redirectTo, showToast } from '@/platform'
import { PageTimers } from './pageTimers'
import { isAccepted, toastFailure, zonePost } from './zoneCall'

export { NO_KEY_TEXT } from '@/common/api/request'

export const BACK_AFTER_SUCCESS_MS = 500

/** A check that fails when `value` is empty (the empty text, "null", "undefined"), with its message. */
export const filled = (value: unknown, message: string): FormCheck => [isEmpty(value), message]

/** `failed` and the message shown when it does. */
export type FormCheck = readonly [failed: boolean, message: string]

/** The message of the first failing check, or '' when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string {
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

export interface ZoneFormRequest {
  path: string
  data: ZoneRequestData
  checks: readonly FormCheck[]
  /** runs after a success, before the toast, so that its loading indicator gives way to the toast */
  refresh?: () => void
}

export class ZoneFormSender {
  /** true from the request until the page is left after a success */
  locked = false
  private readonly timers = new PageTimers()

  /** Resolves true when the server took the form. */
  async send({ path, data, checks, refresh }: ZoneFormRequest): Promise<boolean> {
    if (this.locked) return false
    const failure = firstFailure(checks)
    if (failure) {
      showToast({ title: failure, icon: 'none' })
      return false
    }
    this.locked = true
    const reply = await zonePost(path, data, 1)
    // a form reads nothing from the reply: taken is taken, even when the answer could not be read
    if (!reply || !isAccepted(reply)) {
      this.locked = false
      toastFailure(reply)
      return false
    }
    refresh?.()
    showToast({ title: '操作成功', icon: 'success' })
    this.timers.later(BACK_AFTER_SUCCESS_MS, () => void navigateBack({ delta: 1 }))
    return true
  }

  /** The page is unloading: the planned back goes with it. */
  dispose(): void {
    this.timers.clear()
  }
}

/**
 * A form opened by its address has no page to go back to: it is replaced by `fallback`. True when it was.
 */
export function replaceWhenAlone(fallback: string): boolean {
  if (getCurrentPages().length > 1) return false
  void redirectTo({ url: fallback })
  return true
}
