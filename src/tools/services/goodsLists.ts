// The four paged goods lists (a home hot group, a market group, linked goods ids, a coupon's goods): one
// design, their differences kept as data in `goodsLists`.
import type { FnResult } from '@/common/constants'
import type { GlPosterConfig } from '@/common/configInfo'
import { safeColor } from '@/common/helper/safeColor'
import { assertArray, assertObject, assertString } from '@/tools/utils'
import { toGoodsCardInfo, type GoodsCardInfo, type GoodsCardListName } from './goodsCard'
import { addimgPathHostFn } from './images'
import { isMallSuccess, mallFailureMsg, mallRequest } from './request'

type AnyRecord = Record<string, unknown>

export interface GoodsListKind {
  /** the route query field that holds the list key */
  queryKey: 'type_id' | 'id' | 'goodsIdList'
  url: string
  method: 'GET' | 'POST'
  /** the body field that carries the list key */
  keyField: 'titlebar_id' | 'category_id' | 'goods_id' | 'coupon_id'
  /** the rows are the `list` of the reply's data, or the data itself */
  rowsInList: boolean
  cards: GoodsCardListName
  posterKey: keyof GlPosterConfig
  cartEvent: string
  /** the card's page code */
  cardPage?: string
  /** the loading overlay comes up on every show, not only the first */
  overlayEveryShow: boolean
  emptyBlock: boolean
  keyword: boolean
}

export const goodsLists = {
  indexHot: {
    queryKey: 'type_id',
    url: '/Index/getGoodslist',
    method: 'POST',
    keyField: 'titlebar_id',
    rowsInList: true,
    cards: 'indexHot',
    posterKey: 'btl',
    cartEvent: 'goodsAddCartEd_indexHot',
    overlayEveryShow: true,
    emptyBlock: true,
    keyword: false,
  },
  marketCategory: {
    queryKey: 'id',
    url: '/Foodmarket/moreGoods',
    method: 'GET',
    keyField: 'category_id',
    rowsInList: false,
    cards: 'caichangList',
    posterKey: 'cc',
    cartEvent: 'goodsAddCartEd_listPageIndex',
    cardPage: 'caichanglist',
    overlayEveryShow: false,
    emptyBlock: true,
    keyword: false,
  },
  linkedGoods: {
    queryKey: 'goodsIdList',
    url: '/Index/getGoodslist',
    method: 'POST',
    keyField: 'goods_id',
    rowsInList: true,
    cards: 'linkedGoods',
    posterKey: 'lbt',
    cartEvent: 'goodsAddCartEd_homeSwiper',
    overlayEveryShow: true,
    emptyBlock: true,
    keyword: false,
  },
  couponGoods: {
    queryKey: 'id',
    url: '/User/CouponGoods',
    method: 'POST',
    keyField: 'coupon_id',
    rowsInList: true,
    cards: 'couponGoods',
    posterKey: 'yhq',
    cartEvent: 'goodsAddCartEd_youhuiquan',
    overlayEveryShow: true,
    emptyBlock: false,
    keyword: true,
  },
} satisfies Record<string, GoodsListKind>

export type GoodsListName = keyof typeof goodsLists

/** One page of the list; the key and keyword go as given (the request encodes them once). */
export async function getGoodsListPage(kind: GoodsListKind, listKey: string, page: number, search: string): Promise<FnResult<GoodsCardInfo[]>> {
  const data: AnyRecord = kind.keyword ? { search, page, [kind.keyField]: listKey } : { page, [kind.keyField]: listKey }
  const result = await mallRequest({ url: kind.url, method: kind.method, data })
  if (!isMallSuccess(result)) return { type: 'error', msg: mallFailureMsg(result) }
  const payload = result.data.data
  const rows = assertArray(kind.rowsInList ? assertObject<AnyRecord>(payload).list : payload)
  return { type: 'success', msg: assertString(result.data.msg), result: rows.map((row) => toGoodsCardInfo(row, kind.cards)) }
}

export interface PageBgStyle {
  isSetStyle: boolean
  bgImg: string
  bgColor: string
}

/** The list's banner and background colour: both or neither. */
export function pageBgStyleOf(poster: GlPosterConfig | undefined, key: keyof GlPosterConfig): PageBgStyle {
  const record = assertObject<AnyRecord>(assertObject<AnyRecord>(poster)[key])
  const image = assertString(record.bg_img).trim()
  const colour = safeColor(record.bg_color, '')
  if (!image || !colour) return { isSetStyle: false, bgImg: '', bgColor: '' }
  return { isSetStyle: true, bgImg: addimgPathHostFn(image), bgColor: colour }
}
