// A download server behind the browser's fetch that answers only when the test says so, and hears aborts.
import { vi } from 'vitest'

export interface PendingDownload {
  url: string
  /** Sends the reply: a body of 100 bytes in two chunks, with its length. */
  reply(status?: number): void
  aborted: boolean
}

/** A download server that answers only when the test says so, and hears aborts. */
export function stubDownloads(): PendingDownload[] {
  const pending: PendingDownload[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => new Promise<Response>((resolve, reject) => {
    const entry: PendingDownload = {
      url,
      aborted: false,
      reply(status = 200) {
        const body = new ReadableStream({
          start(controller) {
            controller.enqueue(new Uint8Array(50))
            controller.enqueue(new Uint8Array(50))
            controller.close()
          },
        })
        resolve(new Response(body, { status, headers: { 'content-length': '100' } }))
      },
    }
    init.signal?.addEventListener('abort', () => {
      entry.aborted = true
      reject(new DOMException('aborted', 'AbortError'))
    })
    pending.push(entry)
  }))
  return pending
}
