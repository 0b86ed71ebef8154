// How zone pages call the layer: a 401 given as a number rejects (the layer has shown its message and plans
// the login page), so pages get `undefined` for it instead of an uncaught rejection.
import { isAccepted, isSuccess, post, type ZoneReply, type ZoneRequestData } from '@/common/api/http'
import { NO_CODE_TEXT } from '@/common/api/request'
import { showToast } from '@/platform/feedback'

export { isAccepted, isSuccess }

/** An accepted request whose answer was lost: asking again would repeat it. */
export const UNKNOWN_RESULT_TEXT = '结果未知，请刷新后查看'

export async function zonePost<T = unknown>(path: string, data: ZoneRequestData, loading: number = 0): Promise<ZoneReply<T> | undefined> {
  try {
    return await post<T>(path, data, loading)
  } catch {
    return undefined
  }
}

/** The reply's `error`, or for the layer's own records without one: the result is unknown when the server took
 * the request, else the no-connection text. */
export function failureText(reply: ZoneReply): string {
  if (typeof reply.error === 'string' && reply.error) return reply.error
  return reply.accepted ? UNKNOWN_RESULT_TEXT : NO_CODE_TEXT
}

/** Paged lists tell their failures in the `message` inside `data`. */
export function pageFailureText(reply: ZoneReply): string {
  const data = reply.data as { message?: unknown } | null
  const inner = data && typeof data === 'object' && typeof data.message === 'string' ? data.message : ''
  return inner || failureText(reply)
}

/** Shows what went wrong with a reply that was not a success (nothing for a 401, whose message is shown). */
export function toastFailure(reply: ZoneReply | undefined, text: (reply: ZoneReply) => string = failureText): void {
  if (reply) showToast({ title: text(reply), icon: 'none' })
}

/** A record field, or {} when `data` is no record. */
export function replyRecord<T extends object>(data: unknown): Partial<T> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<T>) : {}
}

/** The records of a list reply; anything else in it (null, texts, numbers) is skipped, so one bad row costs only itself. */
export function replyRows<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row)) : []
}
