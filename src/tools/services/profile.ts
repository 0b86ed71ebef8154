// Saving the profile: the nickname alone through the mall request method, or together with a newly
// picked avatar as a multipart upload.
import { errorMsg, type FnResult } from '@/common/constants'
import { uploadFile } from '@/platform'
import { joinMallUrl, mallRequest, toFnResult, type MallBody, type RequestResult } from './request'
import { storedLoginToken } from './session'

/**
 * `mallRequest` takes this path as it is, while the upload needs it joined to the mall address
 * first.
 */
const saveUrl = '/api/User/subUserinfo'

export async function saveProfile({ nickname, avatarPath }: { nickname: string; avatarPath?: string }): Promise<FnResult> {
  // An empty `avatarPath` counts as no new picture; the request then carries an empty `file`.
  if (!avatarPath) return toFnResult(await mallRequest({ url: saveUrl, method: 'POST', data: { nickname, file: '' } }))
  const token = storedLoginToken()
  const reply = await uploadFile({
    url: joinMallUrl(saveUrl),
    filePath: avatarPath,
    name: 'file',
    formData: { nickname },
    header: { Authorization: token, token },
  })
  // The upload's reply is parsed here and paired with its status code, so both ways of saving end
  // in `toFnResult`.
  const body = parseBody(reply.data)
  if (!body) return { type: 'error', msg: errorMsg }
  return toFnResult({ statusCode: reply.statusCode, data: body } as RequestResult)
}

function parseBody(text: unknown): MallBody | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const body: unknown = JSON.parse(text)
    // The truth test is needed because `null` is valid JSON and has type 'object'.
    return body && typeof body === 'object' ? (body as MallBody) : null
  } catch {
    return null
  }
}
