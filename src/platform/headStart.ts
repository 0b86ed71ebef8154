// Replies asked for before the app has run. The document loads a small script ahead of the entry that sends a
// start's first requests while the entry is still on its way; the app's first request of the same GET (same
// address, same headers, so the same login) takes that reply instead of asking again.
import { sendRequest, type HttpResponse, type RequestOptions } from './httpSend'
import { parseUrl, urlFromHash } from './runtime/url'

interface SentAhead {
  header: string
  reply: Promise<HttpResponse>
}

/** By address (url and data): the first request of an address ends what was sent ahead for it. */
const ahead = new Map<string, SentAhead>()

const isGet = (options: RequestOptions): boolean => (options.method ?? 'GET') === 'GET'
const addressOf = (options: RequestOptions): string => JSON.stringify([options.url, options.data ?? null])
const headerOf = (options: RequestOptions): string => JSON.stringify(options.header ?? {})

/** Sends a GET now; its reply waits for the app's first request of the same address. */
export function askAhead(options: RequestOptions): Promise<HttpResponse> {
  const reply = sendRequest({ ...options, method: 'GET' })
  ahead.set(addressOf(options), { header: headerOf(options), reply })
  return reply
}

/** The reply sent ahead for this GET, once, when its headers (so its login) are the same; otherwise the caller
 * sends: a reply for another login would show that login's data. When no reply came to the request sent ahead,
 * the request is sent again, as if it had not gone ahead. */
export function takeAhead(options: RequestOptions): Promise<HttpResponse> | undefined {
  if (!isGet(options) || !ahead.size) return undefined
  const address = addressOf(options)
  const sent = ahead.get(address)
  ahead.delete(address)
  if (!sent || sent.header !== headerOf(options)) return undefined
  return sent.reply.then((reply) => (reply.statusCode === 0 ? sendRequest(options) : reply))
}

/** The route path this start opens: the address's own, or the entry page's when the address names none. */
export function startPath(entryPagePath: string): string {
  return parseUrl(urlFromHash(window.location.hash) || entryPagePath).path
}
