// The goods detail reply as the detail pages show it: one reader for every page kind, the loaders of
// the detail, the purchase records and the everyday-buy toggle, and the page's goods id from its query.
import type { FnResult } from '@/common/constants'
import { filterImg } from '@/common/helper/imagePath'
import { assertArray, assertObject, assertString, toDoubleNumFn, transNumFn } from '@/tools/utils'
import { addSpecFilterItemActAttrFn, type SpecFilterGroup } from '@/tools/specFilter'
import { goodsDetailWidthFn } from '@/tools/detailHtml'
import { toGoodsCardInfo, type GoodsCardInfo } from './goodsCard'
import { badSpecMsg, readSkuRow, readSpecGroups, type SkuRow, type SpecGroup } from './goodsSpec'
import { mallRequest, toFnResult } from './request'

type AnyRecord = Record<string, unknown>

export interface CouponTagItem {
  couponName: string
  /** the grey look; false is the highlighted look */
  styleIsDefault: boolean
}

export interface PayHistoryRecord {
  headimgurl: string
  num: string
  time: string
}

export interface GoodsCommentRecord {
  /** non-zero: anonymous */
  status: number
  headimgurl: string
  nickname: string
  star: number
  content: string
  add_time: string
}

export interface RecipeCard {
  id: number | string
  cover_image: string
  title: string
  c_name: string
}

/** What every detail page shows of a goods. */
export interface GoodsDetailView {
  goodsDetail: AnyRecord
  shareTitle: string
  swiperImgArr: string[]
  videoStrStr: string
  isEveryDayBuyGoods: boolean
  detailGoodsName: string
  detailGoodsRemark: string
  detailGoodsUnit: string
  selectedNum: number
  detailGoodsContent: string
  isSpec: boolean
  yhCoupon: CouponTagItem[]
  goodsCoupon: CouponTagItem[]
  payHistoryList: PayHistoryRecord[]
  monthNum: number
  recDeliciousArr: RecipeCard[]
  recDeliciousName: string
  recGoodsArr: GoodsCardInfo[]
  recGoodsName: string
  /** the goods' stock; 0 when the server sends no number */
  detailGoodsStoreCount: number
  /** the seller promise and price explanation HTML */
  promisesNodes: string
  priceMean: string
  vipStrip: VipStrip
  commentBlock: CommentBlock
}

/** The membership strip's inputs, from the detail's `gd_content`. */
export interface VipStrip {
  toVipPageStyleIsOpen: boolean
  toVipPageStyleIconImg: string
  toVipPageStyleBgColor: string
  toVipPageLeftText: string
  toVipPageLeftTextColor: string
  toVipPageRightText: string
  toVipPageRightTextColor: string
}

/** The comment block of the reply: its title, count, rate and latest comment. */
export interface CommentBlock {
  commentName: string
  commentSum: number
  commentScale: string
  commentList: GoodsCommentRecord[]
}

export { badSpecMsg }
export const badGoodsMsg = '商品信息有误'

const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))
const idOf = (value: unknown): number | string => (typeof value === 'number' ? value : text(value))

/** A goods voucher's name: longer than 8 characters shows 7 and "...". */
export function voucherName(name: unknown): string {
  const chars = [...text(name)]
  return chars.length > 8 ? `${chars.slice(0, 7).join('')}...` : chars.join('')
}

/** Coupons still to take (a non-zero `coupon_status`) first, highlighted; then the others, grey. */
export function couponTags(coupons: unknown): CouponTagItem[] {
  const rows = assertArray(coupons).map((raw) => assertObject<AnyRecord>(raw))
  const open = rows.filter((row) => transNumFn(row.coupon_status) !== 0)
  const taken = rows.filter((row) => transNumFn(row.coupon_status) === 0)
  return [...open, ...taken].map((row) => ({ couponName: text(row.page_title), styleIsDefault: transNumFn(row.coupon_status) === 0 }))
}

export function readPayHistory(rows: unknown): PayHistoryRecord[] {
  return assertArray(rows).map((raw) => {
    const row = assertObject<AnyRecord>(raw)
    return { headimgurl: text(row.headimgurl), num: text(row.num), time: text(row.time) }
  })
}

export function readComments(rows: unknown): GoodsCommentRecord[] {
  return assertArray(rows)
    .map((raw) => assertObject<AnyRecord>(raw))
    .filter((row) => Object.keys(row).length > 0)
    .map((row) => ({
      status: transNumFn(row.status),
      headimgurl: text(row.headimgurl),
      nickname: text(row.nickname),
      star: Math.min(5, Math.max(0, transNumFn(row.star))),
      content: text(row.content),
      add_time: text(row.add_time),
    }))
}

function readRecipes(rows: unknown): RecipeCard[] {
  return assertArray(rows).map((raw) => {
    const row = assertObject<AnyRecord>(raw)
    return { id: idOf(row.id), cover_image: text(row.cover_image), title: text(row.title), c_name: text(row.c_name) }
  })
}

export function readVipStrip(raw: unknown): VipStrip {
  const gd = assertObject<AnyRecord>(raw)
  return {
    toVipPageStyleIsOpen: transNumFn(gd.is_gd) === 1,
    toVipPageStyleIconImg: text(gd.gd_icon),
    toVipPageStyleBgColor: text(gd.gd_bg_color),
    toVipPageLeftText: text(gd.gd_z_con),
    toVipPageLeftTextColor: text(gd.gd_zt_color),
    toVipPageRightText: text(gd.gd_y_con),
    toVipPageRightTextColor: text(gd.gd_yt_color),
  }
}

/** The comment record `value` may come as one record or as a list; either way the list shows the first. */
export function readCommentBlock(raw: unknown): CommentBlock {
  const block = assertObject<AnyRecord>(raw)
  const value = Array.isArray(block.value) ? block.value : [block.value]
  return { commentName: text(block.name), commentSum: transNumFn(block.sum), commentScale: text(block.scale), commentList: readComments(value).slice(0, 1) }
}

/** The reply's `data` read for any detail page; wrong types give empty values. */
export function readGoodsDetail(data: unknown): GoodsDetailView {
  const reply = assertObject<AnyRecord>(data)
  const detail = assertObject<AnyRecord>(reply.detail)
  const coupon = assertObject<AnyRecord>(reply.coupon)
  const payHistory = assertObject<AnyRecord>(reply.pay_history)
  const recipes = assertObject<AnyRecord>(reply.rec_delicious)
  const recGoods = assertObject<AnyRecord>(reply.rec_goods)
  return {
    goodsDetail: detail,
    shareTitle: text(detail.share_title),
    swiperImgArr: assertArray(detail.images).filter((path): path is string => typeof path === 'string' && path.trim() !== ''),
    videoStrStr: text(detail.video).trim(),
    isEveryDayBuyGoods: transNumFn(reply.oftenBuy) === 1,
    detailGoodsName: text(detail.goods_name),
    detailGoodsRemark: text(detail.goods_remark),
    detailGoodsUnit: text(detail.unit),
    selectedNum: transNumFn(detail.selectedNum),
    detailGoodsContent: goodsDetailWidthFn(detail.goods_content),
    isSpec: transNumFn(detail.is_guige) === 1,
    yhCoupon: couponTags(coupon.yh_coupon),
    goodsCoupon: assertArray(coupon.goods_coupon).map((raw) => ({ couponName: voucherName(assertObject<AnyRecord>(raw).name), styleIsDefault: false })),
    payHistoryList: readPayHistory(payHistory.history),
    monthNum: transNumFn(payHistory.monthNum),
    recDeliciousArr: readRecipes(recipes.value),
    recDeliciousName: text(recipes.name),
    recGoodsArr: assertArray(recGoods.value).map((row) => toGoodsCardInfo(row, 'detailRecommend')),
    recGoodsName: text(recGoods.name),
    detailGoodsStoreCount: transNumFn(detail.store_count),
    promisesNodes: goodsDetailWidthFn(detail.promises),
    priceMean: goodsDetailWidthFn(detail.price_mean),
    vipStrip: readVipStrip(detail.gd_content),
    commentBlock: readCommentBlock(reply.goods_comment),
  }
}

/** The page goods' own specs in the new format: the first option of the first group active, the first row chosen. */
export interface NewSpecState {
  skulist: SkuRow[]
  groups: SpecGroup[]
  row: SkuRow | Record<string, never>
  /** why the popup cannot open; empty when it can */
  specError: string
}

export function readNewSpecState(detail: AnyRecord, isSpec: boolean): NewSpecState {
  const skulist = assertArray(detail.skulist).map(readSkuRow)
  const row = skulist[0] ?? {}
  if (!isSpec) return { skulist, groups: [], row, specError: '' }
  const groups = readSpecGroups(detail.tlist).filter((group) => group.data.some((option) => option.checked))
  if (!groups.length || !skulist.length) return { skulist, groups: [], row, specError: badSpecMsg }
  groups[0].data[groups[0].data.findIndex((option) => option.checked)].active = true
  return { skulist, groups, row, specError: '' }
}

/** The page goods' own specs in the older format: the groups with `active` flags, the keyed rows with the unit. */
export interface OldSpecState {
  groups: SpecFilterGroup[]
  rows: Record<string, AnyRecord>
  specError: string
}

export function readOldSpecState(detail: AnyRecord, isSpec: boolean): OldSpecState {
  if (!isSpec) return { groups: [], rows: {}, specError: '' }
  const spec = assertObject<AnyRecord>(detail.spec)
  const groups = addSpecFilterItemActAttrFn(spec.filter_spec).filter((group) => group.item.length > 0)
  const unit = text(detail.unit)
  const rows = Object.fromEntries(
    Object.entries(assertObject<Record<string, unknown>>(spec.spec_goods_price)).map(([key, raw]) => [key, { ...assertObject<AnyRecord>(raw), unit }]),
  )
  if (!groups.length || !Object.keys(rows).length) return { groups: [], rows: {}, specError: badSpecMsg }
  return { groups, rows, specError: '' }
}

/** Share card title: the share title, or the goods name, with "(¥price/unit)". */
export function shareTitleOf(view: Pick<GoodsDetailView, 'shareTitle' | 'detailGoodsName' | 'detailGoodsUnit'>, price: unknown): string {
  return `${view.shareTitle || view.detailGoodsName}(¥${toDoubleNumFn(transNumFn(price))}/${view.detailGoodsUnit})`
}

const noShareImage = (path: string) => !path.trim() || path.trim() === '[]'

/** Share card image: the first path that is set, through the image URL fixer; "[]" counts as none. */
export function shareImageOf(...paths: unknown[]): string {
  const path = paths.map(assertString).find((candidate) => !noShareImage(candidate))
  return path ? filterImg(path.trim()) : ''
}

/**
 * The goods id of a detail page's query. A share code's `scene` (without `shareFn`) is URI-decoded
 * (used as sent when it does not decode) and its second comma-separated field is the goods id.
 */
export function goodsIdOfQuery(query: unknown, idKey = 'goods_id'): string {
  const record = assertObject<AnyRecord>(query)
  const scene = text(record.scene)
  if (scene && record.shareFn === undefined) {
    let decoded = scene
    try {
      decoded = decodeURIComponent(scene)
    } catch {
      // a scene that does not decode is read as sent
    }
    return (decoded.split(',')[1] ?? '').trim()
  }
  return text(record[idKey]).trim()
}

export type GoodsDetailType = 'common' | 'pre_sale' | 'integral'

export async function loadGoodsDetail(goodsId: string, type: GoodsDetailType): Promise<FnResult<unknown>> {
  const result = await mallRequest<unknown>({ url: '/Goods/goods_detail', data: { goods_id: goodsId, type } })
  return toFnResult(result)
}

/** A page of purchase records after the first, which the detail reply carries. */
export async function loadPayHistoryPage(goodsId: string, page: number): Promise<FnResult<PayHistoryRecord[]>> {
  const result = await mallRequest<unknown>({ url: '/Goods/more_goods_payhistory', data: { page, id: goodsId }, loading: true })
  return toFnResult(result, readPayHistory)
}

/** Adds the goods to the everyday-buy list, or takes it out when it is in; the answer's `msg` is shown either way. */
export async function toggleOftenBuy(goodsId: string, isIn: boolean): Promise<FnResult<null>> {
  const result = await mallRequest({ url: isIn ? '/User/delOftenbuy' : '/User/addOftenbuy', method: 'POST', data: { goods_id: goodsId } })
  return toFnResult(result, () => null)
}
