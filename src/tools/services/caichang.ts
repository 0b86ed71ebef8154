// The vegetable market: the server's goods groups, each with one strip of goods or sub-groups of strips.
import type { FnResult } from '@/common/constants'
import { assertArray, assertObject, assertString } from '@/tools/utils'
import { toGoodsCardInfo, type GoodsCardInfo } from './goodsCard'
import { toFnResult, mallRequest } from './request'

type AnyRecord = Record<string, unknown>

export interface MarketSubGroup {
  name: string
  goodsList: GoodsCardInfo[]
}

export interface MarketGroup {
  id: number | string
  name: string
  title: string
  /** the goods of a group without sub-groups */
  goodsList: GoodsCardInfo[]
  /** present when the group has sub-groups */
  sonGoodsList?: MarketSubGroup[]
}

const cardsOf = (rows: unknown): GoodsCardInfo[] => assertArray(rows).map((row) => toGoodsCardInfo(row, 'caichang'))
const idOf = (value: unknown): number | string => (typeof value === 'number' ? value : assertString(value))

/** The groups of the reply; a group whose `son` is neither a record nor a list is left off. */
export function readMarketGroups(data: unknown): MarketGroup[] {
  return assertArray(data).flatMap((raw): MarketGroup[] => {
    const group = assertObject<AnyRecord>(raw)
    const head = { id: idOf(group.id), name: assertString(group.name), title: assertString(group.title) }
    const son = group.son
    if (Array.isArray(son)) {
      const sonGoodsList = son.map((sub) => ({ name: assertString(assertObject<AnyRecord>(sub).name), goodsList: cardsOf(assertObject<AnyRecord>(sub).goods) }))
      return [{ ...head, goodsList: [], sonGoodsList }]
    }
    if (son && typeof son === 'object') return [{ ...head, goodsList: cardsOf((son as AnyRecord).goods) }]
    return []
  })
}

export async function getCaiChang(): Promise<FnResult<MarketGroup[]>> {
  return toFnResult(await mallRequest({ url: '/Foodmarket/categoryGoods' }), readMarketGroups)
}

/** Every goods list of the groups, sub-groups included. */
export const marketGoodsLists = (groups: MarketGroup[]): GoodsCardInfo[][] =>
  groups.flatMap((group) => [group.goodsList, ...(group.sonGoodsList ?? []).map((sub) => sub.goodsList)])
