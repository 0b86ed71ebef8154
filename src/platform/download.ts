// File download with progress and cancelling. In the browser the file is fetched into memory and handed
// out as an object URL, which stands in for the runtime's temporary file path.
//
//   const task = downloadFile({ url, header, onProgress })
//   task.promise   -> resolves { statusCode, tempFilePath } once the reply is read (any HTTP status);
//                     rejects { errMsg, aborted } when the request fails or is aborted
//   task.abort()   -> cancels the request; a finished task ignores it
//
// tempFilePath is set only for a 2xx reply (the empty text otherwise); release it with revokeTempFile.

export interface DownloadProgress {
  /** 0 to 100; stays 0 while the size is unknown, 100 when the body is read. */
  progress: number
  totalBytesWritten: number
  /** 0 when the reply sends no length. */
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  onProgress?: (progress: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface DownloadFailure {
  errMsg: string
  aborted: boolean
}

export interface DownloadTask {
  promise: Promise<DownloadResult>
  abort(): void
}

export function downloadFile(options: DownloadOptions): DownloadTask {
  const controller = new AbortController()
  const promise = run(options, controller.signal).catch((err: unknown): never => {
    const aborted = controller.signal.aborted
    const reason = aborted ? 'abort' : err instanceof Error ? err.message : String(err)
    throw { errMsg: `downloadFile:fail ${reason}`, aborted } satisfies DownloadFailure
  })
  return { promise, abort: () => controller.abort() }
}

export function revokeTempFile(tempFilePath: string): void {
  if (tempFilePath.startsWith('blob:')) URL.revokeObjectURL(tempFilePath)
}

async function run({ url, header, onProgress }: DownloadOptions, signal: AbortSignal): Promise<DownloadResult> {
  if (typeof url !== 'string' || !url) throw new Error('no url')
  const reply = await fetch(url, { headers: header, signal })
  const total = Number(reply.headers.get('content-length')) || 0
  const type = reply.headers.get('content-type') ?? ''
  const report = (written: number, done: boolean) => {
    if (!onProgress) return
    const progress = done ? 100 : total ? Math.min(99, Math.floor((written / total) * 100)) : 0
    try {
      onProgress({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: total })
    } catch (err) {
      console.error('download progress listener failed', err)
    }
  }

  const chunks: BlobPart[] = []
  let written = 0
  if (reply.body) {
    const reader = reply.body.getReader()
    // wake a pending read on abort even where the body stream does not error by itself
    signal.addEventListener('abort', () => void reader.cancel().catch(() => {}), { once: true })
    for (;;) {
      const { done, value } = await reader.read()
      if (signal.aborted) throw new Error('abort')
      if (done) break
      chunks.push(value)
      written += value.byteLength
      report(written, false)
    }
  } else {
    const blob = await reply.blob()
    chunks.push(blob)
    written = blob.size
  }
  report(written, true)

  const ok = reply.status >= 200 && reply.status < 300
  return {
    statusCode: reply.status,
    tempFilePath: ok ? URL.createObjectURL(new Blob(chunks, { type })) : '',
  }
}
