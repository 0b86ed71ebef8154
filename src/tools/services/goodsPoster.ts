// The share poster of a goods: the server draws it; the client only asks for its image.
import type { FnResult } from '@/common/constants'
import { filterImg } from '@/common/helper/imagePath'
import { assertObject } from '@/tools/utils'
import { mallRequest, toFnResult } from './request'

export interface PosterRequest {
  /** the detail page's route without the leading slash */
  path: string
  id: number | string
  isRob: boolean
}

/** The poster's image URL; a reply without an image path counts as a failure. */
export async function loadGoodsPoster(request: PosterRequest): Promise<FnResult<string>> {
  const result = await mallRequest<unknown>({ url: '/Share/img_goods', method: 'POST', data: { ...request } })
  const answer = toFnResult(result, (data) => assertObject<{ rwmurl?: unknown }>(data).rwmurl)
  if (answer.type !== 'success') return { type: answer.type, msg: answer.msg }
  const path = typeof answer.result === 'string' ? answer.result.trim() : ''
  return path ? { type: 'success', msg: answer.msg, result: filterImg(path) } : { type: 'error', msg: '海报生成失败' }
}
