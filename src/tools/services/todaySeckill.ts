// The today-seckill list: one page of the daily seckill goods with the header texts.
import type { FnResult } from '@/common/constants'
import { assertArray, assertObject, assertString } from '@/tools/utils'
import { toGoodsCardInfo, type GoodsCardInfo } from './goodsCard'
import { isMallSuccess, mallFailureMsg, mallRequest } from './request'

type AnyRecord = Record<string, unknown>

export interface RobHeader {
  head: string
  time_title: string
  title: string
}

export interface RobPage {
  header: RobHeader
  goods: GoodsCardInfo[]
}

export async function getRobGoods(page: number, loading = false): Promise<FnResult<RobPage>> {
  const result = await mallRequest({ url: '/Index/GetRobGoods', data: { page }, loading })
  // A failure returns here with its text, before the reply's data is touched.
  if (!isMallSuccess(result)) return { type: 'error', msg: mallFailureMsg(result) }
  // The header texts and the goods list both sit under Rob inside the data. Each level goes
  // through assertObject, so a successful reply with null data still gives a page, with empty
  // header texts, instead of throwing on the property access.
  const rob = assertObject<AnyRecord>(assertObject<AnyRecord>(result.data.data).Rob)
  return {
    type: 'success',
    msg: assertString(result.data.msg),
    result: {
      header: { head: assertString(rob.head), time_title: assertString(rob.time_title), title: assertString(rob.title) },
      goods: assertArray(rob.list).map((row) => toGoodsCardInfo(row, 'todaySeckill')),
    },
  }
}
