// HTTP for the mall and the zone. Both calls always resolve: a reply of any status comes back as it came, and
// no reply at all (network down, time-out) comes back as `statusCode` 0 with `errMsg`, so callers test one record.

import { hasExited } from './app'
import { pageWait } from './runtime/acting'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  /** GET: a record goes into the query string; POST: JSON, or a form body when content-type says so. */
  data?: Record<string, unknown> | string
  header?: Record<string, string>
  /** ms */
  timeout?: number
}

export interface HttpResponse {
  /** 0 when no reply arrived */
  statusCode: number
  /** parsed JSON when the body is JSON, otherwise the text */
  data: unknown
  /** reply headers with lower-case names */
  header: Record<string, string>
  /** only set when no reply arrived */
  errMsg?: string
}

export interface UploadOptions {
  url: string
  /** an object URL or the Blob itself */
  filePath: string | Blob
  /** form field of the file */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** reply text */
  data: string
  errMsg?: string
}

export const DEFAULT_TIMEOUT = 60000

function toParams(data: Record<string, unknown>): URLSearchParams {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params
}

function withQuery(url: string, data: RequestOptions['data']): string {
  if (data === undefined) return url
  const query = typeof data === 'string' ? data : toParams(data).toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(header).find((key) => key.toLowerCase() === name)
  return found === undefined ? undefined : header[found]
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(err: unknown, timedOut: boolean): { statusCode: 0; errMsg: string } {
  if (timedOut) return { statusCode: 0, errMsg: 'request:fail timeout' }
  return { statusCode: 0, errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` }
}

async function send(url: string, init: RequestInit, timeout: number) {
  if (hasExited()) return { ok: false as const, statusCode: 0 as const, errMsg: 'request:fail app exited' }
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const reply = await fetch(url, { ...init, signal: controller.signal })
    const text = await reply.text()
    const header: Record<string, string> = {}
    reply.headers.forEach((value, key) => {
      header[key.toLowerCase()] = value
    })
    return { ok: true as const, statusCode: reply.status, text, header }
  } catch (err) {
    return { ok: false as const, ...failure(err, timedOut) }
  } finally {
    clearTimeout(timer)
  }
}

// a reply belongs to the page that asked: what it releases is that page's to do
export function request(options: RequestOptions): Promise<HttpResponse> {
  return pageWait(sendRequest(options))
}

async function sendRequest(options: RequestOptions): Promise<HttpResponse> {
  const method = options.method ?? 'GET'
  const header = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, options.data)
  } else if (options.data !== undefined) {
    const contentType = headerValue(header, 'content-type') ?? ''
    if (typeof options.data === 'string') {
      body = options.data
    } else if (contentType.includes('application/x-www-form-urlencoded')) {
      body = toParams(options.data).toString()
    } else {
      body = JSON.stringify(options.data)
      if (!contentType) header['content-type'] = 'application/json'
    }
  }
  const result = await send(url, { method, headers: header, body }, options.timeout ?? DEFAULT_TIMEOUT)
  if (!result.ok) return { statusCode: 0, data: '', header: {}, errMsg: result.errMsg }
  return { statusCode: result.statusCode, data: parseBody(result.text), header: result.header }
}

export function uploadFile(options: UploadOptions): Promise<UploadResponse> {
  return pageWait(sendFile(options))
}

async function sendFile(options: UploadOptions): Promise<UploadResponse> {
  let file: Blob
  try {
    file = typeof options.filePath === 'string' ? await (await fetch(options.filePath)).blob() : options.filePath
  } catch (err) {
    return { data: '', ...failure(err, false) }
  }
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
  const fileName = file instanceof File ? file.name : 'file'
  form.append(options.name, file, fileName)
  // fetch writes the multipart content-type with its boundary; a caller's own one would lose the boundary
  const headers = Object.fromEntries(Object.entries(options.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'))
  const result = await send(
    options.url,
    { method: 'POST', headers, body: form },
    options.timeout ?? DEFAULT_TIMEOUT,
  )
  if (!result.ok) return { statusCode: 0, data: '', errMsg: result.errMsg }
  return { statusCode: result.statusCode, data: result.text }
}
