// One supplier store: its header and categories, and the goods of a category page by page with the
// amount of the shopper's cart lines of the store.
import type { FnResult } from '@/common/constants'
import { safeColor } from '@/common/helper/safeColor'
import type { HomeMsgText, HomeMsgTextOptions } from '@/kesto-components/home-news/props'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { toGoodsCardInfo, type GoodsCardInfo } from './goodsCard'
import { mallRequest, toFnResult } from './request'

type AnyRecord = Record<string, unknown>

/**
 * The id keeps the type the server sent, number or text, and can be passed on as the category id
 * of getRightGoodsListDataFn.
 */
export interface StoreCategory {
  id: number | string
  leftMenuItemTitle: string
}

export interface SupplierStoreInfo {
  gysId: string
  gysName: string
  gysLogo: string
  gysBanner: string
  gysDescription: string
  newsMsgList: HomeMsgText[]
  msgTextOptions: HomeMsgTextOptions
  gysTel: string
  leftSmallClassData: StoreCategory[]
}

/**
 * Numbers are turned into text before assertString sees them, so an id sent as 12 reads as "12"
 * instead of being lost.
 */
const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))

export function readStoreInfo(data: unknown): SupplierStoreInfo {
  const reply = assertObject<AnyRecord>(data)
  const info = assertObject<AnyRecord>(reply.info)
  // Two different fields are called notice: this one, on the reply itself, holds the image and
  // colours of the message bar, while info.notice holds its messages.
  const look = assertObject<AnyRecord>(reply.notice)
  // Blank messages are dropped, but the others keep their spaces, since trim is used only for the
  // test. Category rows without an id are left out; an id of 0 stays, because it is compared as
  // the text "0".
  return {
    gysId: text(info.ga_id),
    gysName: text(info.dp_name),
    gysLogo: text(info.dp_logo),
    gysBanner: text(info.dp_top_img),
    gysDescription: text(info.brief).trim(),
    newsMsgList: assertArray(info.notice)
      .map(text)
      .filter((content) => content.trim() !== '')
      .map((content) => ({ content })),
    msgTextOptions: { image: text(look.image), background_color: safeColor(look.background_color, ''), font_color: safeColor(look.font_color, '') },
    gysTel: text(info.tel),
    leftSmallClassData: assertArray(reply.category)
      .map((raw) => assertObject<AnyRecord>(raw))
      .filter((row) => text(row.id) !== '')
      .map((row) => ({ id: typeof row.id === 'number' ? row.id : text(row.id), leftMenuItemTitle: text(row.name) })),
  }
}

/**
 * The store is asked for by supp_id, but the gysId in the result comes from the reply's ga_id, the
 * field name under which getRightGoodsListDataFn sends it back.
 */
export async function loadStoreInfo(suppId: string): Promise<FnResult<SupplierStoreInfo>> {
  const result = await mallRequest<unknown>({ url: '/Index/esInfo', method: 'POST', data: { supp_id: suppId } })
  return toFnResult(result, readStoreInfo)
}

export interface StoreGoodsPage {
  rightGoodsListData: GoodsCardInfo[]
  gysAllPrice: number
}

/**
 * Returns just the requested page, so joining pages is up to the caller. The cart amount is read
 * again from each page's reply and is not a sum over the goods returned.
 */
export async function getRightGoodsListDataFn(gysId: string, categoryId: number | string, page = 1): Promise<FnResult<StoreGoodsPage>> {
  const result = await mallRequest<unknown>({ url: '/Index/enterShop', method: 'POST', data: { page, ga_id: gysId, category_id: categoryId } })
  return toFnResult(result, (data) => {
    const reply = assertObject<AnyRecord>(data)
    return { rightGoodsListData: assertArray(reply.goods).map((row) => toGoodsCardInfo(row, 'supplierStore')), gysAllPrice: transNumFn(reply.cart_ga) }
  })
}
