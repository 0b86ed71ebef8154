// Uploading a batch of images to the mall server, all at once. The batch counts only as a whole: one
// failed upload fails it, so the caller never keeps half of what the user chose.
import { errorMsg, type FnResult } from '@/common/constants'
import { uploadFile } from '@/platform/http'
import { assertObject, assertString } from '@/tools/utils'
import { joinMallUrl } from './request'
import { storedLoginToken } from './session'

interface UploadBody {
  code?: unknown
  msg?: unknown
  data?: { path?: unknown; legal?: unknown }
}

/** An uploaded image: its server path and the server's judgement of its content ("yes" passed). */
export interface UploadedImage {
  path: string
  legal: string
}

function readReply(text: string): UploadBody {
  try {
    return assertObject<UploadBody>(JSON.parse(text))
  } catch {
    return {}
  }
}

async function uploadOne(file: string | Blob): Promise<FnResult<UploadedImage>> {
  // the server keeps who uploaded what, so it needs the same credentials as the mall requests
  const token = storedLoginToken()
  const reply = await uploadFile({
    url: joinMallUrl('/api/Upload/upload'),
    filePath: file,
    name: 'file',
    header: { Authorization: token, token },
  })
  // no reply, or a server that failed before it could answer the mall's way
  if (reply.statusCode !== 200) return { type: 'error', msg: errorMsg }
  const body = readReply(reply.data)
  if (Number(body.code) !== 200) return { type: 'error', msg: assertString(body.msg) || errorMsg }
  // a success without a path stored nothing the page could show or send
  const data = assertObject<{ path?: unknown; legal?: unknown }>(body.data)
  const path = assertString(data.path).trim()
  if (!path) return { type: 'error', msg: errorMsg }
  return { type: 'success', msg: '', result: { path: path.replace(/\\/g, '/'), legal: assertString(data.legal) } }
}

/** The uploaded images of the files in the order given, or the first failure's text. */
export async function uploadImageRecords(files: Array<string | Blob>): Promise<FnResult<UploadedImage[]>> {
  const answers = await Promise.all(files.map(uploadOne))
  const failed = answers.find((answer) => answer.type !== 'success')
  if (failed) return { type: 'error', msg: failed.msg }
  return { type: 'success', msg: '', result: answers.map((answer) => answer.result as UploadedImage) }
}

/** The server paths of the files in the order given, or the first failure's text. */
export async function uploadImages(files: Array<string | Blob>): Promise<FnResult<string[]>> {
  const answer = await uploadImageRecords(files)
  if (answer.type !== 'success') return { type: 'error', msg: answer.msg }
  return { type: 'success', msg: '', result: (answer.result ?? []).map((image) => image.path) }
}
