/*
 * Drives `downloadFile` with a stubbed `fetch` whose replies stream in chosen chunks, so progress,
 * results and aborts can be checked without a network. A download ends in one of two ways: it
 * resolves with a status and a file address, or rejects with a message and an `aborted` flag.
 * Tests set their own stub, and it is removed after each one.
 */
import { resolveObjectURL } from 'node:buffer'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, revokeTempFile, type DownloadProgress } from './download'

const bytes = (n: number) => new Uint8Array(n).fill(7)

/** A reply whose body arrives in the given chunks; `hold` keeps the stream open after them. */
function streamedReply(chunks: Uint8Array[], init: ResponseInit & { length?: number; hold?: boolean } = {}) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk)
      // An unclosed stream never ends, which leaves a download pending until it is aborted.
      if (!init.hold) controller.close()
    },
  })
  const headers = new Headers({ 'content-type': 'image/png' })
  // Only the announced size; without this header the download can't work out a percentage.
  if (init.length !== undefined) headers.set('content-length', String(init.length))
  return new Response(body, { status: init.status ?? 200, headers })
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('downloadFile', () => {
  it('reports progress chunk by chunk and resolves an object URL of the whole file', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamedReply([bytes(25), bytes(25), bytes(50)], { length: 100 })))
    const seen: DownloadProgress[] = []
    const result = await downloadFile({ url: 'https://cdn.example.com/a.png', onProgress: (p) => seen.push(p) }).promise

    // The chunks add up to 25, 50 and 100 of 100 bytes. The third still shows 99, because 100 is
    // kept for the final report once the file is complete.
    expect(seen.map((p) => p.progress)).toEqual([25, 50, 99, 100])
    expect(seen.at(-1)).toEqual({ progress: 100, totalBytesWritten: 100, totalBytesExpectedToWrite: 100 })
    expect(result.statusCode).toBe(200)
    expect(result.tempFilePath).toMatch(/^blob:/)
    // Looks the address up in Node's blob registry, which proves that all three chunks were
    // joined.
    expect(resolveObjectURL(result.tempFilePath)?.size).toBe(100)
    revokeTempFile(result.tempFilePath)
  })

  it('reports 0 until the end when the size is unknown', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamedReply([bytes(10), bytes(10)])))
    const seen: number[] = []
    await downloadFile({ url: 'https://cdn.example.com/a.png', onProgress: (p) => seen.push(p.progress) }).promise
    // Two chunks of unknown total give two zeros, then the closing 100.
    expect(seen).toEqual([0, 0, 100])
  })

  it('sends the given headers', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => streamedReply([bytes(1)]))
    vi.stubGlobal('fetch', fetchMock)
    await downloadFile({ url: 'https://cdn.example.com/a.png', header: { Authorization: 'x' } }).promise
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ Authorization: 'x' })
  })

  it('resolves an error status without a file', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamedReply([bytes(3)], { status: 404 })))
    // An HTTP error isn't a rejection, so callers have to check `statusCode` before using the
    // path, which is empty here.
    await expect(downloadFile({ url: 'https://cdn.example.com/missing.png' }).promise).resolves.toEqual({
      statusCode: 404,
      tempFilePath: '',
    })
  })

  it('rejects when the network fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    // The rejection is a plain object rather than an Error, and `aborted` separates a failure from
    // a cancelled download.
    await expect(downloadFile({ url: 'https://cdn.example.com/a.png' }).promise).rejects.toEqual({
      errMsg: 'downloadFile:fail Failed to fetch',
      aborted: false,
    })
  })

  it('rejects as aborted when abort is called mid-download', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamedReply([bytes(10)], { length: 100, hold: true })),
    )
    // The callback may name `task` because progress arrives only after `downloadFile` has
    // returned. The held stream makes sure the abort, not a normal end, settles the promise.
    const task = downloadFile({ url: 'https://cdn.example.com/a.png', onProgress: () => task.abort() })
    await expect(task.promise).rejects.toEqual({ errMsg: 'downloadFile:fail abort', aborted: true })
  })

  it('rejects without a URL and never throws', async () => {
    // A missing URL shows up as a rejected promise, not a synchronous throw, and aborting the
    // settled task does no harm.
    const task = downloadFile({ url: undefined as never })
    await expect(task.promise).rejects.toMatchObject({ aborted: false })
    expect(() => task.abort()).not.toThrow()
  })
})
