// What zone pages call: `get` and `post` under "api/v2/", and the success test they use on a reply.
import { globalRequest, type ZoneReply, type ZoneRequestData } from './request'

export type { ZoneReply, ZoneRequestData } from './request'

export const ZONE_PREFIX = 'api/v2/'

export function get<T = unknown>(path: string, data: ZoneRequestData = {}, loading: number | boolean = 0): Promise<ZoneReply<T>> {
  return globalRequest<T>(ZONE_PREFIX, path, loading, 'GET', data, 1)
}

export function post<T = unknown>(path: string, data: ZoneRequestData = {}, loading: number | boolean = 0): Promise<ZoneReply<T>> {
  return globalRequest<T>(ZONE_PREFIX, path, loading, 'POST', data, 1)
}

/** Code 200 from the server; the layer's own failure records also read "200" and are told apart by `failed`. */
export function isSuccess(reply: ZoneReply): boolean {
  return Number(reply.code) === 200 && reply.failed !== true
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
