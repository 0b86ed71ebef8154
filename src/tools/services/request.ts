// The mall request method: joins the page's path to the API host under "/api", sends the login token,
// covers the call with a loading indicator on demand, and turns "not logged in" into a logout with
// the login box. It always resolves.
import { errorMsg, type FnResult } from '@/common/constants'
import { hideLoading, hideToast, request, showLoading } from '@/platform'
import { assertObject, textOf } from '@/tools/utils'
import { mallRequestOptions, type MallWireArgs } from './mallWire'
import { logOut, openLoginBox, storedLoginToken } from './session'

export { joinMallUrl } from './mallWire'

export interface MallRequestArgs extends MallWireArgs {
  loading?: unknown
}

export interface MallBody<T = unknown> {
  code: number
  msg: string
  data: T
  message?: string
  error?: string
}

export interface RequestResult<T = unknown> {
  statusCode: number
  /** The parsed body; one pay endpoint answers a bare text instead. */
  data: MallBody<T>
  header?: Record<string, string>
  errMsg?: string
}

const notLoggedIn = (): RequestResult<null> => ({ statusCode: 200, data: { code: 400, msg: '未登录', data: null } })

export async function mallRequest<T = unknown>(args: MallRequestArgs): Promise<RequestResult<T>> {
  const { loading } = args
  if (loading) showLoading({ title: '加载中', mask: true })
  // the login as stored now: another tab may have logged out or in since this page drew
  const token = storedLoginToken()
  const reply = await request(mallRequestOptions(args, token))
  if (reply.statusCode === 0) {
    if (loading) hideLoading()
    // no reply: keep a body record so callers that read `data.code` do not stumble
    return { statusCode: 0, data: { code: 0, msg: errorMsg, data: null as T }, errMsg: reply.errMsg }
  }
  const body = reply.data as MallBody<T>
  if (reply.statusCode === 200 && assertObject<MallBody>(body).code === 401) {
    // whoever showed it, a loading indicator would block taps on the login box and on any modal the
    // caller answers with
    hideLoading()
    // a reply to a login that another tab has since replaced says nothing of the login stored now
    if (storedLoginToken() === token) {
      logOut()
      openLoginBox(true)
    }
    return notLoggedIn() as RequestResult<T>
  }
  const result: RequestResult<T> = { statusCode: reply.statusCode, data: body, header: reply.header }
  if (loading) {
    hideLoading()
    hideToast()
  }
  return result
}

/** Success needs HTTP 200 and body code 200. */
export function isMallSuccess(result: RequestResult): boolean {
  return result.statusCode === 200 && assertObject<MallBody>(result.data).code === 200
}

/** The text to show for a failed call: the body's `msg`, or the network text when HTTP failed. */
export function mallFailureMsg(result: RequestResult): string {
  if (result.statusCode !== 200) return errorMsg
  return textOf(assertObject<MallBody>(result.data).msg) || errorMsg
}

/** A loader's answer from a reply: success with the mapped payload, or the failure text. */
export function toFnResult<T, R = T>(result: RequestResult<T>, map?: (data: T) => R): FnResult<R> {
  if (!isMallSuccess(result)) return { type: 'error', msg: mallFailureMsg(result) }
  const payload = result.data.data
  return { type: 'success', msg: textOf(result.data.msg), result: map ? map(payload) : (payload as unknown as R) }
}
