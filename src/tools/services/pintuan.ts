// The group-buy goods detail: its reply read for the page, the pages of open groups, the activity
// window and the group-buy order page's entry record.
import type { FnResult } from '@/common/constants'
import { handleDataFn, type PintuanGroup } from '@/common/helper/pintuanHelper'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { addSpecFilterItemActAttrFn, type SpecFilterGroup } from '@/tools/specFilter'
import { goodsDetailWidthFn } from '@/tools/detailHtml'
import { addimgPathHostFn } from './images'
import { mallRequest, toFnResult } from './request'

type AnyRecord = Record<string, unknown>

export interface PintuanHotGoods {
  goods_id: number | string
  original_img: string
  sales_sum: number
  goods_name: string
  pinprice: string
}

export interface PintuanDetail {
  shareTitle: string
  shareImage: string
  swiperImgArr: string[]
  videoStrStr: string
  detailGoodsName: string
  detailGoodsRemark: string
  detailGoodsContent: string
  promisesNodes: string
  priceMean: string
  detailGoodsShopPrice: string
  detailGoodsPintuanPrice: string
  detailGoodsPinCount: number
  detailGoodsSalesSum: number
  detailGoodsstorecount: number
  detailGoodsBeginTime: number
  detailGoodsEndTime: number
  hotGoodsArr: PintuanHotGoods[]
  hotName: string
  pindanTitle: string
  detailGroups: PintuanGroup[]
  isSpec: boolean
  /** the goods' own option groups (older format, with active marks) and its keyed spec rows */
  specGroups: SpecFilterGroup[]
  specRows: Record<string, unknown>
}

/**
 * Numbers become their decimal text, so a price sent as 9.9 reads as "9.9"; any other value goes
 * through assertString.
 */
const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))

/**
 * One row of the hot goods list. A numeric goods_id keeps its type, while any other is read as
 * text, so code comparing ids must expect both.
 */
function readHot(raw: unknown): PintuanHotGoods {
  const row = assertObject<AnyRecord>(raw)
  return {
    goods_id: typeof row.goods_id === 'number' ? row.goods_id : text(row.goods_id),
    original_img: text(row.original_img),
    sales_sum: transNumFn(row.sales_sum),
    goods_name: text(row.goods_name),
    pinprice: text(row.pinprice),
  }
}

/** The reply's `data`; missing `detail`, `hot` or `pindanList` read as empty. */
export function readPintuanDetail(data: unknown): PintuanDetail {
  const reply = assertObject<AnyRecord>(data)
  const detail = assertObject<AnyRecord>(reply.detail)
  const hot = assertObject<AnyRecord>(reply.hot)
  const pindan = assertObject<AnyRecord>(reply.pindanList)
  // Decides both spec fields below: unless is_guige reads as 1, specGroups is [] and specRows is
  // {}, even if the reply carries a spec record.
  const isSpec = transNumFn(detail.is_guige) === 1
  const spec = assertObject<AnyRecord>(detail.spec)
  // Held in a variable because it is tested for blankness before the host is added; a blank path
  // must stay '' so the page can tell that there is no share image.
  const shareImage = text(detail.share_img)
  // The image list keeps its order but drops entries that are not strings or are blank: ["a.jpg",
  // null, " "] leaves ["a.jpg"]. Kept paths are not trimmed, unlike the video path. The three
  // rich-text fields pass through goodsDetailWidthFn, and the open groups through handleDataFn.
  return {
    shareTitle: text(detail.share_title),
    shareImage: shareImage.trim() ? addimgPathHostFn(shareImage) : '',
    swiperImgArr: assertArray(detail.images).filter((path): path is string => typeof path === 'string' && path.trim() !== ''),
    videoStrStr: text(detail.video).trim(),
    detailGoodsName: text(detail.goods_name),
    detailGoodsRemark: text(detail.goods_remark),
    detailGoodsContent: goodsDetailWidthFn(detail.goods_content),
    promisesNodes: goodsDetailWidthFn(detail.promises),
    priceMean: goodsDetailWidthFn(detail.price_mean),
    detailGoodsShopPrice: text(detail.shop_price),
    detailGoodsPintuanPrice: text(detail.pinprice),
    detailGoodsPinCount: transNumFn(detail.pin_count),
    detailGoodsSalesSum: transNumFn(detail.sales_sum),
    detailGoodsstorecount: transNumFn(detail.store_count),
    detailGoodsBeginTime: transNumFn(detail.begin_time),
    detailGoodsEndTime: transNumFn(detail.end_time),
    hotGoodsArr: assertArray(hot.value).map(readHot),
    hotName: text(hot.name),
    pindanTitle: text(pindan.name),
    detailGroups: handleDataFn(pindan.value),
    isSpec,
    specGroups: isSpec ? addSpecFilterItemActAttrFn(spec.filter_spec) : [],
    specRows: isSpec ? assertObject<Record<string, unknown>>(spec.spec_goods_price) : {},
  }
}

/**
 * Passes readPintuanDetail to toFnResult as the reader of the reply, so callers get the page's
 * fields instead of the server's.
 */
export async function loadPintuanDetail(goodsId: string): Promise<FnResult<PintuanDetail>> {
  const result = await mallRequest<unknown>({ url: '/ordergroup/group_goods_detail', data: { goods_id: goodsId } })
  return toFnResult(result, readPintuanDetail)
}

/** A page of open-group rows, as the server sends them (one row per member). */
export async function loadPindanPage(goodsId: string, page: number, loading = false): Promise<FnResult<unknown[]>> {
  // Unlike the groups in readPintuanDetail, these rows have not been through handleDataFn. With
  // one row per member, a page's row count is not its number of groups.
  const result = await mallRequest<unknown>({ url: '/ordergroup/getMorePindanList', data: { page, goods_id: goodsId }, loading })
  return toFnResult(result, (data) => assertArray(data))
}

/** Strictly inside the activity, in whole seconds. */
export const inActivity = (begin: number, end: number, nowMs = Date.now()): boolean => {
  // Rounding down makes the edges whole seconds. With begin 100 and end 200, 100999 ms is second
  // 100 and still outside, 101000 ms is inside, 199999 ms is second 199 and inside, and 200000 ms
  // is outside again.
  const now = Math.floor(nowMs / 1000)
  return now > begin && now < end
}

/**
 * The goods fields are required and the spec fields optional, so a record for goods without specs
 * can leave them out.
 */
export interface PintuanInfo {
  goods_id: string
  original_img: string
  goods_name: string
  goods_remark: string
  shop_price: string
  /**
   * Either true or absent; the type does not allow false, so test for truthiness.
   */
  isSpec?: true
  currentgoodsId?: number | string
  currentgoodsPinPrice?: number | string
  specKeyStr?: string
}

export const groupOrderPath = '/pages/order/pintuan'
/**
 * Both values are encoded because a "&", "=" or "+" inside encrypt would otherwise change how the
 * query is split or read.
 */
export const groupDetailPath = (group: PintuanGroup): string =>
  `/packageA/pintuan/me?id=${encodeURIComponent(group.gdId)}&shareFn=true&scene=${encodeURIComponent(group.encrypt)}`
