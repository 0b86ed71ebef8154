// The goods card record that every list builds from a server goods row. The lists differ only in a few
// source fields and fixes, kept as data in `goodsCardLists`.
import { filterImg } from '@/common/helper/imagePath'
import { assertObject, transNumFn } from '@/tools/utils'
import { addimgPathHostFn } from './images'

export interface GoodsCardInfo {
  goodsId: number | string
  goodsImage: string
  isHot: boolean
  isNew: boolean
  goodsName: string
  goodsDescription?: string
  goodsTag: string
  isVipPrice: boolean
  goodsPrice: number | string
  vipPrice: number | string
  linePrice: number | string
  selectedNum: number | string | undefined
  isSpec: boolean
  tagImg: string
  gysMdId?: number
  gysMdName?: string
  salesSum?: number | string
  salesSumText?: string
  skulist?: unknown
  tlist?: unknown
}

export interface GoodsCardList {
  /** server field of the image */
  image?: 'image' | 'original_img'
  /** the image goes through the image path fixing */
  fixImage?: boolean
  tag?: 'activity' | 'tag_name'
  tagImg?: 'top_left_tag_img' | 'topLeftTag'
  /** how the corner image path is fixed: the image path fixing, or an absolute URL when present */
  fixTagImg?: 'filterImg' | 'absolute'
  memberPrice?: 'vip_market_price' | 'market_price'
  description?: boolean
  supplier?: boolean
  /** `selectedNum` made a number */
  countAsNumber?: boolean
  /** the list opens the spec popup from its own `skulist` and `tlist` */
  specs?: boolean
  salesSum?: boolean
  salesSumText?: boolean
}

const guessYouLike: GoodsCardList = { image: 'original_img', tag: 'tag_name', tagImg: 'topLeftTag', supplier: true }
const market: GoodsCardList = { image: 'original_img', tag: 'tag_name', salesSum: true, description: false }

/** How each list builds its cards from a server row; anything not named follows the standard row. */
export const goodsCardLists = {
  standard: {},
  homeBottom: { fixImage: true, fixTagImg: 'filterImg', supplier: true, specs: true },
  homeHot: { description: false, countAsNumber: true },
  classPage: { fixImage: true, supplier: true, specs: true },
  search: { fixImage: true, supplier: true },
  searchGuess: guessYouLike,
  cartGuess: { ...guessYouLike, fixImage: true, countAsNumber: true },
  caichang: market,
  caichangList: { ...market, description: true, supplier: true },
  todaySeckill: { salesSumText: true, specs: true },
  activity: { image: 'original_img', tag: 'tag_name', fixTagImg: 'absolute' },
  indexHot: { supplier: true, countAsNumber: true },
  couponGoods: { supplier: true },
  linkedGoods: { supplier: true },
  everydayBuy: { supplier: true },
  recipeDetail: { image: 'original_img', tag: 'tag_name', memberPrice: 'market_price', supplier: true },
  detailRecommend: { tagImg: 'topLeftTag', description: false },
  membership: { fixImage: true, countAsNumber: true },
  supplierStore: {},
} satisfies Record<string, GoodsCardList>

export type GoodsCardListName = keyof typeof goodsCardLists

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const idOrText = (value: unknown): number | string => (typeof value === 'number' ? value : text(value))
const amount = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)
const flag = (value: unknown): boolean => transNumFn(value) === 1

// an empty path stays empty: the image path fixing would turn it into the host's address
const fixedPath = (path: string): string => (path.trim() ? filterImg(path) : '')

function fixTagImg(path: string, fix: GoodsCardList['fixTagImg']): string {
  if (fix === 'filterImg') return fixedPath(path)
  if (fix === 'absolute') return addimgPathHostFn(path.trim())
  return path
}

/** A server goods row as the card record of the named list. */
export function toGoodsCardInfo(serverRow: unknown, listName: GoodsCardListName = 'standard'): GoodsCardInfo {
  const row = assertObject<Record<string, unknown>>(serverRow)
  const list: GoodsCardList = goodsCardLists[listName]
  const image = text(row[list.image ?? 'image'])
  const memberPrice = amount(row[list.memberPrice ?? 'vip_market_price'])
  const card: GoodsCardInfo = {
    goodsId: idOrText(row.goods_id),
    goodsImage: list.fixImage ? fixedPath(image) : image,
    isHot: flag(row.is_hot),
    isNew: flag(row.is_new),
    goodsName: text(row.goods_name),
    goodsTag: text(row[list.tag ?? 'activity']),
    isVipPrice: flag(row.is_vip_price),
    goodsPrice: amount(row.shop_price),
    vipPrice: memberPrice,
    linePrice: memberPrice,
    selectedNum: list.countAsNumber ? transNumFn(row.selectedNum) : (row.selectedNum as GoodsCardInfo['selectedNum']),
    isSpec: flag(row.is_guige),
    tagImg: fixTagImg(text(row[list.tagImg ?? 'top_left_tag_img']), list.fixTagImg),
  }
  if (list.description !== false) card.goodsDescription = text(row.goods_remark)
  if (list.supplier) {
    card.gysMdId = transNumFn(row.supp_id)
    card.gysMdName = text(row.dp_name)
  }
  if (list.specs) {
    card.skulist = row.skulist
    card.tlist = row.tlist
  }
  if (list.salesSum) card.salesSum = amount(row.sales_sum)
  if (list.salesSumText) card.salesSumText = text(row.rob_num)
  return card
}
