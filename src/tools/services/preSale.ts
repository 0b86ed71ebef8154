// A pre-sale goods as its detail page and popup read it: the pre-sale record of the detail reply, the
// deposit window, the pre-sale price row of a choice, the purchase limit and the deposit page's entry record.
import type { FnResult } from '@/common/constants'
import { safeColor } from '@/common/helper/safeColor'
import { one, all, oneSpec, twoSpec } from '@/common/presaleKinds'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { bigMinus, bigPlus } from '@/tools/money'
import { timeStr2timeObj } from '@/tools/time'
import { type SpecFilterGroup, type SpecFilterOption } from '@/tools/specFilter'
import { addimgPathHostFn } from './images'
import { mallRequest, toFnResult } from './request'

type AnyRecord = Record<string, unknown>

export interface PreSaleRow {
  total_presale_price: number
  deposit: number
  reduce_money: number
  alreadyBuyCount: number
  unit: string
}

export interface PreSaleInfo {
  preSaleTotalPrice: number
  preSaleReduceMoney: number
  preSaleDingJin: number
  sendTimeText: string
  preSaleDingjinStart: string
  preSaleEndTime: string
  preSaleWeikuanStart: string
  preSaleLimitNum: number
  skuType: string
  /** "one": rows keyed by joined option ids; "all": a list whose first row serves every spec */
  goodsSpecRowsList: Record<string, PreSaleRow> | PreSaleRow[]
}

const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))
const slashed = (value: unknown): string => text(value).replace(/-/g, '/')

function readRow(raw: unknown, unit: string): PreSaleRow {
  const row = assertObject<AnyRecord>(raw)
  return {
    total_presale_price: transNumFn(row.total_presale_price),
    deposit: transNumFn(row.deposit),
    reduce_money: transNumFn(row.reduce_money),
    alreadyBuyCount: transNumFn(row.alreadyBuyCount),
    unit,
  }
}

/** The pre-sale fields of a detail record; a missing `pre_sale` reads as empty. */
export function readPreSale(detail: AnyRecord): PreSaleInfo {
  const preSale = assertObject<AnyRecord>(detail.pre_sale)
  const skuType = text(detail.set_sku_type)
  const unit = text(detail.unit)
  let rows: PreSaleInfo['goodsSpecRowsList'] = []
  if (transNumFn(detail.is_guige) === 1 && skuType === one) {
    rows = Object.fromEntries(Object.entries(assertObject<AnyRecord>(preSale.pre_sale_spec)).map(([key, raw]) => [key, readRow(raw, unit)]))
  } else if (transNumFn(detail.is_guige) === 1 && skuType === all) {
    rows = assertArray(preSale.pre_sale_spec).map((raw) => readRow(raw, unit))
  }
  return {
    preSaleTotalPrice: transNumFn(preSale.total_presale_price),
    preSaleReduceMoney: transNumFn(preSale.reduce_money),
    preSaleDingJin: transNumFn(preSale.deposit),
    sendTimeText: text(preSale.end_time),
    preSaleDingjinStart: slashed(preSale.fdj_start_time),
    preSaleEndTime: slashed(preSale.fdj_end_time),
    preSaleWeikuanStart: slashed(preSale.payoff_time),
    preSaleLimitNum: transNumFn(preSale.limit_num),
    skuType,
    goodsSpecRowsList: rows,
  }
}

export interface DepositWindow {
  /** the deposit can be paid now */
  result: boolean
  time: string
  text: '' | '结束' | '开始'
}

function parseLocal(value: string): number {
  if (!value.trim()) return Number.NaN
  return new Date(value.trim()).getTime()
}

function monthDayTime(value: string): string {
  const { month, day, hours, minutes } = timeStr2timeObj(value)
  return `${month}.${day} ${hours}:${minutes}`
}

/** Inside the window the end shows; before it the start; after it the end. At either edge, or unparsable, nothing. */
export function calcIsStart(start: string, end: string, now = Date.now()): DepositWindow {
  const from = parseLocal(start)
  const to = parseLocal(end)
  let state: DepositWindow = { result: false, time: '', text: '' }
  if (from < now && to > now) state = { result: true, time: monthDayTime(end), text: '结束' }
  if (from > now) state = { result: false, time: monthDayTime(start), text: '开始' }
  if (to < now) state = { result: false, time: monthDayTime(end), text: '结束' }
  return state
}

/** The active option of every group, in group order. */
function activeOptions(groups: SpecFilterGroup[]): SpecFilterOption[] {
  return groups.map((group) => assertArray<SpecFilterOption>(group.item).find((option) => option.active)).filter((option): option is SpecFilterOption => Boolean(option))
}

/** A row under the joined active ids, or under them reversed; undefined when neither key holds one. */
export function rowOfChoice<T>(rows: Record<string, T>, groups: SpecFilterGroup[]): T | undefined {
  const ids = activeOptions(groups).map((option) => text(option.id))
  const key = ids.join('_')
  if (Object.hasOwn(rows, key)) return rows[key]
  const reversed = [...ids].reverse().join('_')
  return Object.hasOwn(rows, reversed) ? rows[reversed] : undefined
}

export function specKeyStrOf(groups: SpecFilterGroup[]): string {
  return activeOptions(groups)
    .map((option) => text(option.name))
    .join('+')
}

/** The pre-sale row of a choice: "one" keyed (the reversed key too, as the spec rows are), "all" its first row. */
export function preSaleRowOf(skuType: string, rows: PreSaleInfo['goodsSpecRowsList'], groups: SpecFilterGroup[]): PreSaleRow | undefined {
  if (skuType === one && !Array.isArray(rows)) return rowOfChoice(rows, groups)
  if (skuType === all && Array.isArray(rows)) return rows[0]
  return undefined
}

export const finalPaymentOf = (row: Pick<PreSaleRow, 'total_presale_price' | 'deposit' | 'reduce_money'>): number =>
  bigMinus(row.total_presale_price, bigPlus(row.reduce_money, row.deposit))

/** The limit counts what is ordered now with what was bought before; 0 is no limit. */
export const overLimit = (limit: number, alreadyBuyCount: number, buyNum: number): boolean => limit > 0 && alreadyBuyCount + buyNum > limit

/** A typed quantity: not a number or below 1 gives 1, above the stock the stock; with no stock 1. */
export function typedQuantity(typed: unknown, stock: number): number {
  if (stock <= 0) return 1
  const value = Math.floor(transNumFn(typed))
  if (value <= 1) return 1
  return Math.min(value, stock)
}

export interface PreSaleGoodsInfo {
  spec: typeof oneSpec | typeof twoSpec
  goodsId: string
  specId?: number | string
  goodsImage: string
  goodsName: string
  goodsDescription: string
  specKeyStr?: string
  buyNum: number
  goodsCount: number
  oneGoodsPrice: number
  preSaleWeikuanStart: string
}

export interface PreSaleChoice {
  buyNum: number
  currentgoodsSkuId: number | string
  preSaleDingJin: number
  currentgoodsCount: number
  weikuan: number
  currentGoodsImages: string
  preSaleTotalPrice: number
  specKeyStr: string
}

export interface PreSaleGoods {
  goodsId: string
  goodsImage: string
  goodsName: string
  goodsDescription: string
  goodsCount: number
  price: number
  preSaleWeikuanStart: string
}

export function oneSpecGoodsInfo(goods: PreSaleGoods): PreSaleGoodsInfo {
  const { price, ...rest } = goods
  return { spec: oneSpec, ...rest, buyNum: 1, oneGoodsPrice: price }
}

export function twoSpecGoodsInfo(goods: PreSaleGoods, choice: PreSaleChoice): PreSaleGoodsInfo {
  return {
    spec: twoSpec,
    goodsId: goods.goodsId,
    specId: choice.currentgoodsSkuId,
    goodsImage: choice.currentGoodsImages || goods.goodsImage,
    goodsName: goods.goodsName,
    goodsDescription: goods.goodsDescription,
    specKeyStr: choice.specKeyStr,
    buyNum: choice.buyNum,
    goodsCount: choice.currentgoodsCount,
    oneGoodsPrice: choice.preSaleTotalPrice,
    preSaleWeikuanStart: goods.preSaleWeikuanStart,
  }
}

export interface PreSaleListRow {
  goodsId: number | string
  goodsImage: string
  isHot: boolean
  isNew: boolean
  goodsName: string
  goodsDescription: string
  dingjin: number
  lijian: number
  goodsTag: string
  tagImg: string
}

export interface PreSaleListPage {
  bannerImage: string
  listBgColor: string
  title: string
  rows: PreSaleListRow[]
}

function readListRow(raw: unknown): PreSaleListRow {
  const row = assertObject<AnyRecord>(raw)
  const tag = text(row.top_left_tag_img)
  return {
    goodsId: typeof row.goods_id === 'number' ? row.goods_id : text(row.goods_id),
    goodsImage: text(row.image),
    isHot: transNumFn(row.is_hot) === 1,
    isNew: transNumFn(row.is_new) === 1,
    goodsName: text(row.goods_name),
    goodsDescription: text(row.goods_remark),
    dingjin: transNumFn(row.deposit),
    lijian: transNumFn(row.reduce_money),
    goodsTag: text(row.activity),
    tagImg: tag.trim() ? addimgPathHostFn(tag) : '',
  }
}

/** A page of the pre-sale list with the banner, colour and title that come with every page. */
export async function loadPreSaleListPage(page: number): Promise<FnResult<PreSaleListPage>> {
  const result = await mallRequest<unknown>({ url: '/Goodspre/presale_goods_list', data: { page } })
  return toFnResult(result, (data) => {
    const reply = assertObject<AnyRecord>(data)
    const banner = text(reply.presale_list_top_image)
    return {
      bannerImage: banner.trim() ? addimgPathHostFn(banner) : '',
      listBgColor: safeColor(reply.presale_list_color, ''),
      title: text(reply.goods_presale_title),
      rows: assertArray(reply.list).map(readListRow).filter((row) => row.goodsId !== ''),
    }
  })
}
