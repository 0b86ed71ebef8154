// What zone pages call: `get` and `post` under "api/v2/", and the success tests they use on a reply.
// A call that finds no usable key, or whose key the server refused, starts one key exchange.
import { renewZoneKey } from './keyExchange'
import { globalRequest, isSuccess, ZONE_PREFIX, type ZoneMethod, type ZoneReply, type ZoneRequestData } from './request'

export type { ZoneReply, ZoneRequestData } from './request'
export { isSuccess, ZONE_PREFIX }

async function send<T>(method: ZoneMethod, path: string, data: ZoneRequestData, loading: number | boolean): Promise<ZoneReply<T>> {
  const reply = await globalRequest<T>(ZONE_PREFIX, path, loading, method, data, 1)
  if (reply.keyNeeded) void renewZoneKey()
  return reply
}

export function get<T = unknown>(path: string, data: ZoneRequestData = {}, loading: number | boolean = 0): Promise<ZoneReply<T>> {
  return send<T>('GET', path, data, loading)
}

export function post<T = unknown>(path: string, data: ZoneRequestData = {}, loading: number | boolean = 0): Promise<ZoneReply<T>> {
  return send<T>('POST', path, data, loading)
}

/** The server took the request: a success, or a code 200 whose payload could not be read. For callers that do
 * not use the reply's data; telling such a reply as a failure would invite a second, blind request. */
export function isAccepted(reply: ZoneReply): boolean {
  return isSuccess(reply) || reply.accepted === true
}

/** One page of a paged zone list, the `data` of its reply. */
export interface ZonePage<Row> {
  data: Row[]
  current_page: number
  last_page: number
}

/** "vok/trade/market" → "vok/trade/market?page=2"; after an existing query with "&". */
export function pagePath(path: string, page: number): string {
  return `${path}${path.includes('?') ? '&' : '?'}page=${page}`
}
