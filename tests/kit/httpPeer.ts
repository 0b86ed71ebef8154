// A fake HTTP peer behind the browser's fetch: tests answer requests by method and path and see what
// was sent, while the code under test runs its real request path.
import { vi } from 'vitest'

export interface SentRequest {
  method: string
  url: URL
  headers: Record<string, string>
  body: unknown
}

export interface PeerReply {
  status?: number
  body?: unknown
  headers?: Record<string, string>
}

/** A handler answers a reply, or throws to stand for a request that got no reply at all. */
export type PeerHandler = (request: SentRequest) => PeerReply | Promise<PeerReply>

export interface HttpPeer {
  sent: SentRequest[]
  on(route: string, handler: PeerHandler | PeerReply): void
}

function parseBody(body: BodyInit | null | undefined): unknown {
  if (typeof body !== 'string') return body ?? undefined
  try {
    return JSON.parse(body)
  } catch {
    return Object.fromEntries(new URLSearchParams(body))
  }
}

/** Installs the peer; unknown routes answer 404. */
export function fakeHttpPeer(routes: Record<string, PeerHandler | PeerReply> = {}): HttpPeer {
  const table = new Map(Object.entries(routes))
  const sent: SentRequest[] = []
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)
    const method = (init.method ?? 'GET').toUpperCase()
    const headers = Object.fromEntries([...new Headers(init.headers).entries()].map(([k, v]) => [k.toLowerCase(), v]))
    const request: SentRequest = { method, url, headers, body: parseBody(init.body as BodyInit | null) }
    sent.push(request)
    const handler = table.get(`${method} ${url.pathname}`)
    if (!handler) return new Response(JSON.stringify({ code: 404, msg: 'not found' }), { status: 404 })
    const reply = typeof handler === 'function' ? await handler(request) : handler
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {})
    return new Response(body, { status: reply.status ?? 200, headers: { 'content-type': 'application/json', ...reply.headers } })
  })
  return { sent, on: (route, handler) => table.set(route, handler) }
}

/** A mall reply body. */
export const mallOk = (data: unknown = null, msg = 'ok'): PeerReply => ({ body: { code: 200, msg, data } })
export const mallFail = (code: number, msg: string): PeerReply => ({ body: { code, msg, data: null } })
