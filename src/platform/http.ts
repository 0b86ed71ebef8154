// HTTP for the mall and the zone, for the app's pages. Both calls always resolve (see `httpSend`); once the
// app has exited they send nothing. A GET the document's head start has already sent takes its reply.

import { hasExited } from './app'
import { takeAhead } from './headStart'
import { DEFAULT_TIMEOUT, failure, send, sendRequest, type HttpResponse, type RequestOptions } from './httpSend'
import { pageWait } from './runtime/acting'

export { DEFAULT_TIMEOUT } from './httpSend'
export type { HttpMethod, HttpResponse, RequestOptions } from './httpSend'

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

const exited = { statusCode: 0 as const, errMsg: 'request:fail app exited' }

// a reply belongs to the page that asked: what it releases is that page's to do
export function request(options: RequestOptions): Promise<HttpResponse> {
  if (hasExited()) return Promise.resolve({ ...exited, data: '', header: {} })
  return pageWait(takeAhead(options) ?? sendRequest(options))
}

export function uploadFile(options: UploadOptions): Promise<UploadResponse> {
  if (hasExited()) return Promise.resolve({ ...exited, data: '' })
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
