// Sending over HTTP, apart from the app it serves, so the document's head start can send before the app has
// run. A call always resolves: a reply of any status comes back as it came, and no reply at all (network down,
// time-out) comes back as `statusCode` 0 with `errMsg`, so callers test one record.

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

export function failure(err: unknown, timedOut: boolean): { statusCode: 0; errMsg: string } {
  if (timedOut) return { statusCode: 0, errMsg: 'request:fail timeout' }
  return { statusCode: 0, errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` }
}

export async function send(url: string, init: RequestInit, timeout: number) {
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

export async function sendRequest(options: RequestOptions): Promise<HttpResponse> {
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
