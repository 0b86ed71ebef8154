// @vitest-environment node
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { askAhead } from './headStart'
import { request, uploadFile, type RequestOptions } from './http'

// the shared setup clears storage before each test; this file needs none
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

interface Seen {
  method: string
  url: string
  headers: http.IncomingHttpHeaders
  body: string
}

/**
 * Holds the last request that arrived, so a test has to read it before sending another.
 */
let seen: Seen
/**
 * Counts the requests that reached the server; the tests compare differences, as the count runs on
 * through the whole file.
 */
let hits = 0
let flakyFailed = false
let base = ''
const server = http.createServer(async (req, res) => {
  const chunks: Buffer[] = []
  // The chunks are joined before decoding, so a multi-byte character split between two of them
  // stays intact.
  for await (const chunk of req) chunks.push(chunk as Buffer)
  hits += 1
  seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') }
  // the first request of the run gets no reply at all
  if (req.url?.startsWith('/flaky') && !flakyFailed) {
    flakyFailed = true
    // Destroying the socket leaves the client without any status, which it reports as statusCode
    // 0. The flag lets the next request to this path through.
    return req.socket.destroy()
  }
  if (req.url?.startsWith('/slow')) return setTimeout(() => res.end('late'), 300)
  if (req.url?.startsWith('/broken')) {
    res.writeHead(500, { 'content-type': 'text/html' })
    return res.end('<h1>Server Error</h1>')
  }
  // The status 201 differs from the code 200 in the body, so a test can tell the two apart. The
  // capital in Authorization gives the lower-casing of header names something to change.
  res.writeHead(201, { 'content-type': 'application/json', Authorization: 'Bearer reply-token' })
  res.end(JSON.stringify({ code: 200, data: 'ok' }))
})

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so base is known only from here on. Tables passed to
  // it.each are built earlier, which is why their addresses are functions.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  // close waits for open connections to end, so kept-alive ones are dropped first to keep the
  // teardown from hanging.
  server.closeAllConnections()
  return new Promise<void>((resolve) => server.close(() => resolve()))
})

describe('request', () => {
  it('sends GET data as a query string and reads a JSON reply with lower-case header names', async () => {
    const reply = await request({ url: `${base}/list?pid=1`, data: { page: 2, q: '苹果' }, header: { platform: 'app' } })
    expect(seen.method).toBe('GET')
    // Comparing parsed parameters leaves the style of percent-encoding out of the check, but not
    // the order: pid from the url comes first, then page and q from data.
    expect(new URL(seen.url, base).searchParams.toString()).toBe(new URLSearchParams({ pid: '1', page: '2', q: '苹果' }).toString())
    expect(seen.headers.platform).toBe('app')
    expect(reply).toEqual({ statusCode: 201, data: { code: 200, data: 'ok' }, header: expect.objectContaining({ authorization: 'Bearer reply-token' }) })
  })

  it.each([
    ['as JSON by default', {}, 'application/json', '{"name":"林晓","n":1}'],
    ['as a form when the content-type says so', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'application/x-www-form-urlencoded', 'name=%E6%9E%97%E6%99%93&n=1'],
  ])('sends POST data %s', async (_name, header, contentType, body) => {
    // The same data goes out in both rows and the header alone picks the encoding: 林晓 stays as it
    // is in JSON and becomes %E6%9E%97%E6%99%93 in the form.
    await request({ url: `${base}/save`, method: 'POST', data: { name: '林晓', n: 1 }, header })
    expect(seen.method).toBe('POST')
    expect(seen.headers['content-type']).toContain(contentType)
    expect(seen.body).toBe(body)
  })

  it('resolves an error status with the reply text', async () => {
    const reply = await request({ url: `${base}/broken` })
    expect(reply.statusCode).toBe(500)
    expect(reply.data).toBe('<h1>Server Error</h1>')
  })

  it.each([
    ['after the time-out', () => `${base}/slow`, 50, /timeout/],
    ['when nothing listens', () => 'http://127.0.0.1:1/closed', 1000, /request:fail/],
  ])('resolves a failure record without a reply %s', async (_name, url, timeout, errMsg) => {
    // The slow path answers after 300 ms against a time-out of 50. Both failures resolve rather
    // than reject, so callers have to look at statusCode 0.
    const reply = await request({ url: url(), timeout })
    expect(reply.statusCode).toBe(0)
    expect(reply.errMsg).toMatch(errMsg)
  })
})

describe('uploadFile', () => {
  it.each([
    ['a Blob', () => new Blob(['png-bytes'], { type: 'image/png' })],
    ['an object URL', () => URL.createObjectURL(new Blob(['png-bytes'], { type: 'image/png' }))],
  ])('posts %s as multipart with its form fields and headers', async (_name, filePath) => {
    const reply = await uploadFile({
      url: `${base}/upload`,
      filePath: filePath(),
      name: 'file',
      formData: { type: 'proof' },
      header: { Authorization: 'jwt-1', 'content-type': 'application/json' },
    })
    // The caller's application/json must give way here: only the generated content type carries
    // the boundary that separates the parts.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen.headers.authorization).toBe('jwt-1')
    expect(seen.body).toMatch(/name="type"\r\n\r\nproof/)
    expect(seen.body).toMatch(/name="file"; filename="[^"]+"\r\nContent-Type: image\/png\r\n\r\npng-bytes/)
    // The JSON reply of an upload stays text, whereas request parses it.
    expect(reply).toEqual({ statusCode: 201, data: '{"code":200,"data":"ok"}' })
  })
})

describe('a request sent ahead of the app', () => {
  // Each call builds a new object, so a match rests on equal url, data and headers and not on
  // identity.
  const ahead = (): RequestOptions => ({ url: `${base}/first`, data: { page: 1 }, header: { token: 'a' } })

  it.each<[string, (options: RequestOptions) => RequestOptions, number]>([
    ['the same GET takes its reply', (options) => options, 0],
    ['another login asks anew', (options) => ({ ...options, header: { token: 'b' } }), 1],
    ['other data asks anew', (options) => ({ ...options, data: { page: 2 } }), 1],
    ['a POST asks anew', (options) => ({ ...options, method: 'POST' }), 1],
  ])('%s', async (_case, change, newHits) => {
    // An entry left by an earlier row, such as the POST's, which returns before the delete, is
    // overwritten here because it has the same address.
    const sentAhead = await askAhead(ahead())
    // Read after the early request has been answered, so its own hit is not counted: 0 more means
    // its reply was reused, 1 means a new request.
    const before = hits
    const reply = await request(change(ahead()))
    expect(hits - before).toBe(newHits)
    if (!newHits) expect(reply).toEqual(sentAhead)
  })

  it('is sent again when no reply came to it', async () => {
    const flaky = { ...ahead(), url: `${base}/flaky` }
    expect((await askAhead(flaky)).statusCode).toBe(0)
    // takeAhead finds the stored reply with statusCode 0 and sends the request again, which the
    // server now answers with 201.
    const reply = await request(flaky)
    expect(reply.statusCode).toBe(201)
  })

  it.each<[string, RequestOptions['header']]>([
    ['gives its reply once', { token: 'a' }],
    ['is dropped by a request of its address for another login', { token: 'b' }],
  ])('%s', async (_case, firstHeader) => {
    await askAhead(ahead())
    // Both rows use up the entry. Token a takes the reply, while token b fails the header
    // comparison after the entry has already been deleted, so the last request has to reach the
    // server, giving one hit.
    await request({ ...ahead(), header: firstHeader })
    const before = hits
    await request(ahead())
    expect(hits - before).toBe(1)
  })
})
