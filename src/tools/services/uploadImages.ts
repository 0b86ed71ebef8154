// Uploading a batch of images to the mall server, all at once. The batch counts only as a whole: one
// failed upload fails it, so the caller never keeps half of what the user chose.
import { errorMsg, type FnResult } from '@/common/constants'
import { uploadFile } from '@/platform/http'
import { assertObject, assertString } from '@/tools/utils'
import { joinMallUrl } from './request'

interface UploadBody {
  code?: unknown
  msg?: unknown
  data?: { path?: unknown }
}

function readReply(text: string): UploadBody {
  try {
    return assertObject<UploadBody>(JSON.parse(text))
  } catch {
    return {}
  }
}

async function uploadOne(file: string | Blob): Promise<FnResult<string>> {
  const reply = await uploadFile({ url: joinMallUrl('/api/Upload/upload'), filePath: file, name: 'file' })
  if (reply.statusCode === 0) return { type: 'error', msg: errorMsg }
  const body = readReply(reply.data)
  if (Number(body.code) !== 200) return { type: 'error', msg: assertString(body.msg) || errorMsg }
  return { type: 'success', msg: '', result: assertString(assertObject<{ path?: unknown }>(body.data).path).replace(/\\/g, '/') }
}

/** The server paths of the files in the order given, or the first failure's text. */
export async function uploadImages(files: Array<string | Blob>): Promise<FnResult<string[]>> {
  const answers = await Promise.all(files.map(uploadOne))
  const failed = answers.find((answer) => answer.type !== 'success')
  if (failed) return { type: 'error', msg: failed.msg }
  return { type: 'success', msg: '', result: answers.map((answer) => answer.result as string) }
}
