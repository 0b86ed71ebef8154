// A goods' comments page by page.
import type { FnResult } from '@/common/constants'
import { assertObject, transNumFn } from '@/tools/utils'
import { readComments, type GoodsCommentRecord } from './goodsDetail'
import { mallRequest, toFnResult } from './request'

export interface CommentPage {
  sum: number
  scale: string
  value: GoodsCommentRecord[]
}

export async function loadCommentPage(goodsId: string, page: number): Promise<FnResult<CommentPage>> {
  const result = await mallRequest<unknown>({ url: '/Goods/more_goods_comment', data: { id: goodsId, page } })
  return toFnResult(result, (data) => {
    const record = assertObject<Record<string, unknown>>(data)
    // Unlike readCommentBlock, which keeps only the first comment, this keeps the whole page as
    // readComments returns it: rows without fields are dropped and star is clamped to 0 through 5.
    // A scale that isn't a string becomes empty.
    return { sum: transNumFn(record.sum), scale: typeof record.scale === 'string' ? record.scale : '', value: readComments(record.value) }
  })
}
