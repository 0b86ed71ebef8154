// What a mall request puts on the wire: the page's path under the API host's "/api" and the login stored now.
// Apart from the request method, so the document's head start sends exactly what the app would.
import type { HttpMethod, RequestOptions } from '@/platform/httpSend'
import { apiHost } from '@/platform/serverHosts'
import { getStorageSync } from '@/platform/storage'

/** "/Goods/x", "Goods/x", "/api/Goods/x" all reach the API host's "/api/Goods/x". */
export function joinMallUrl(path: string, host: string = apiHost()): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`
  const apiPath = withSlash.startsWith('/api/') ? withSlash : `/api${withSlash}`
  return `${host.replace(/\/+$/, '')}${apiPath}`
}

/** The stored login token, or the empty text. */
export function storedTokenText(): string {
  const token = getStorageSync<unknown>('jwttoken')
  return typeof token === 'string' ? token : ''
}

export interface MallWireArgs {
  url: string
  /** A record of fields, or a text sent unchanged as the body. */
  data?: Record<string, unknown> | string
  /** "post" or "POST" sends a POST; anything else a GET. */
  method?: string
  header?: Record<string, string>
}

export function mallRequestOptions({ url, data, method, header }: MallWireArgs, token: string): RequestOptions {
  return {
    url: joinMallUrl(typeof url === 'string' ? url : ''),
    method: (String(method ?? '').toUpperCase() === 'POST' ? 'POST' : 'GET') as HttpMethod,
    data,
    header: { Authorization: token, token, ...header },
  }
}
