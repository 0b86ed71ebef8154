// The first-generation order endpoints and their readers, shared by the order confirmation and the
// group-buy and pre-sale order pages: the split data, the rider quote and the membership offer of a
// preview, and the Dada re-quote. Every loader resolves; missing or malformed fields read as empty or 0.
import type { FnResult } from '@/common/constants'
import { assertArray, assertObject, assertString, toDoubleNumFn, transNumFn } from '@/tools/utils'
import { bigDiv, bigPlus } from '@/tools/money'
import { isMallSuccess, mallFailureMsg, mallRequest, type RequestResult } from './request'

export const fillChaifenPath = '/order/fill_chaifen'
export const fillOrderPath = '/order/fill_order'
export const makeOrderPath = '/order/make_order'
export const dadaFeePath = '/Dada/dada_select_fee_api'

export const chaifenOkMsg = '获取拆分数据成功'
export const noAddressMsg = '未选地址'
/** Shown when a rider quote fails without a text of its own. */
export const riderQuoteFailedMsg = '配送费获取失败'

export type Id = number | string

type AnyRecord = Record<string, unknown>
const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))

// ---------------------------------------------------------------- split data

export interface FillChaifenAddressSet {
  isSet: true
  addressId: Id
  addressUserName: string
  addressUserTel: string
  addressText: string
  addressHousenumber: string
  addressCoordinate: string
  addressArea: string
  addressTagName: string
}
export type FillChaifenAddress = FillChaifenAddressSet | { isSet: false }

export interface QuehuoItem {
  id: Id
  name: string
}

export interface PeiTypeItem {
  /** the code of `peiTypeEnumObj` */
  id: number
  title: string
}

export interface SellerInfo {
  freePost: number
  postFee: number
  postTime: string
  postage: number
  freePostage: number
  isPreparePeisong: boolean
  prepareDays: number
  peisongTimeLater: number
  sellerImage: string
  sellerName: string
  sellerMobile: string
  sellerOpenTime: string
  sellerAddress: string
}

export interface FillChaifenInfo {
  address: FillChaifenAddress
  quehuo: QuehuoItem[]
  peiTypeArr: PeiTypeItem[]
  sellerInfo: SellerInfo
  yve: number
  previousInputInfo: { userName: string; userPhone: string }
}

function addressOf(value: unknown): FillChaifenAddress {
  const row = assertObject(value)
  const id = row.id
  if (id === undefined || id === null || id === '' || transNumFn(id) === 0) return { isSet: false }
  return {
    isSet: true,
    addressId: typeof id === 'number' ? id : text(id),
    addressUserName: text(row.name),
    addressUserTel: text(row.mobile),
    addressText: text(row.address),
    addressHousenumber: text(row.housenumber),
    addressCoordinate: text(row.coordinate),
    addressArea: text(row.area),
    addressTagName: text(row.tag_name),
  }
}

/** The split data's reply `data` in the form the order pages keep. */
export function fillChaifenInfoOf(data: unknown): FillChaifenInfo {
  const reply = assertObject(data)
  const peisong = assertObject(reply.peisong)
  const lastPickup = assertObject(reply.znp_user)
  return {
    address: addressOf(reply.address),
    quehuo: assertArray(reply.quehuo)
      .map((row) => assertObject(row))
      .filter((row) => row.id !== undefined && row.id !== null)
      .map((row) => ({ id: row.id as Id, name: text(row.name) })),
    peiTypeArr: assertArray(reply.peiType)
      .map((row) => assertObject(row))
      .filter((row) => transNumFn(row.value) === 1)
      .map((row) => ({ id: transNumFn(row.id), title: text(row.title) })),
    sellerInfo: {
      freePost: transNumFn(peisong.free_post),
      postFee: transNumFn(peisong.post_fee),
      postTime: text(peisong.post_time),
      postage: transNumFn(peisong.postage),
      freePostage: transNumFn(peisong.free_postage),
      isPreparePeisong: transNumFn(peisong.is_prepare_peisong) === 1,
      prepareDays: transNumFn(peisong.prepare_days),
      peisongTimeLater: transNumFn(peisong.peisong_time_later),
      sellerImage: text(peisong.shop_image),
      sellerName: text(peisong.shop_name),
      sellerMobile: text(peisong.mobile),
      sellerOpenTime: text(peisong.shop_bh),
      sellerAddress: text(peisong.address),
    },
    yve: transNumFn(reply.yue),
    previousInputInfo: { userName: text(lastPickup.user_name), userPhone: text(lastPickup.user_phone) },
  }
}

/** GET the split data; a failure resolves with the whole reply as `result`. */
export async function getChaiFenFn(): Promise<FnResult<FillChaifenInfo | RequestResult>> {
  const reply = await mallRequest({ url: fillChaifenPath })
  if (!isMallSuccess(reply)) return { type: 'error', msg: mallFailureMsg(reply), result: reply }
  return { type: 'success', msg: chaifenOkMsg, result: fillChaifenInfoOf(reply.data.data) }
}

// ---------------------------------------------------------------- preview and order fields

/** `cart_id` of the previews and the order: JSON text of the lines' ids and quantities. */
export function cartIdText(lines: ReadonlyArray<{ id?: unknown; number?: unknown }>): string {
  return JSON.stringify(lines.map((line) => ({ id: line.id, num: transNumFn(line.number) })))
}

/** An amount of the preview's `price` record by its label or key, as a number (0 when missing). */
export function priceAmount(price: unknown, key: string): number {
  return transNumFn(assertObject(price)[key])
}

// ---------------------------------------------------------------- rider quote

export const dadaKind = 3
export const shansongKind = 4
/** Delivery kinds by code. */
export const firstOrderKinds = { shop: 0, pickup: 1, express: 2, dada: dadaKind, shansong: shansongKind, points: 5 } as const

export interface RiderQuote {
  /** the rider service's order number */
  deliveryNo: string
  /** the full fee */
  totalFee: number
  /** the fee to show and send */
  fee: number
}

export type RiderQuoteReading = { quoted: true; quote: RiderQuote } | { quoted: false; msg: string }

/** The quote of a preview (`result_prepay_dada`) for kind 3 (Dada) or 4 (Shansong); anything else fails. */
export function readRiderQuote(kind: number, record: unknown): RiderQuoteReading {
  const quote = assertObject(record)
  const failed: RiderQuoteReading = { quoted: false, msg: text(quote.msg) || riderQuoteFailedMsg }
  if (kind === dadaKind) {
    if (quote.status !== 'success') return failed
    const result = assertObject(quote.result)
    return { quoted: true, quote: { deliveryNo: text(result.deliveryNo), totalFee: transNumFn(result.deliverFee), fee: transNumFn(result.fee) } }
  }
  if (kind === shansongKind) {
    if (transNumFn(quote.status) !== 200) return failed
    const data = assertObject(quote.data)
    // Shansong answers in cents
    return { quoted: true, quote: { deliveryNo: text(data.orderNumber), totalFee: bigDiv(data.totalAmount, 100), fee: bigDiv(data.totalFeeAfterSave, 100) } }
  }
  return failed
}

export interface DadaQuoteAddress {
  isSet: boolean
  area: string
  text: string
  coordinate: string
  name: string
  tel: string
}

export interface DadaQuoteInput {
  /** `order_info` of the last preview */
  orderInfo: unknown
  /** price "订单金额" of the last preview */
  ordPrice: unknown
  address: DadaQuoteAddress
  /** the lines the preview can settle */
  lines: ReadonlyArray<{ weight?: unknown }>
}

/** Sum of the lines' weights in exact decimal; a missing or non-numeric weight counts 0. */
export function linesWeight(lines: ReadonlyArray<{ weight?: unknown }>): number {
  return lines.reduce<number>((sum, line) => bigPlus(sum, transNumFn(line.weight)), 0)
}

/** A fresh Dada quote; without a chosen address nothing is sent. */
export async function getDaDadeliveryNoFn(input: DadaQuoteInput): Promise<FnResult<{ deliveryNo: string; fee: number }>> {
  if (!input.address.isSet) return { type: 'error', msg: noAddressMsg }
  const reply = await mallRequest({
    url: dadaFeePath,
    data: {
      ord_bh: text(input.orderInfo),
      ord_price: transNumFn(input.ordPrice),
      address: JSON.stringify({
        user_area: input.address.area,
        user_address: input.address.text,
        address_jingweidu: input.address.coordinate,
        user_name: input.address.name,
        user_phone: input.address.tel,
      }),
      weight: linesWeight(input.lines),
    },
  })
  if (!isMallSuccess(reply)) return { type: 'error', msg: mallFailureMsg(reply) }
  const reading = readRiderQuote(dadaKind, reply.data.data)
  if (!reading.quoted) return { type: 'error', msg: reading.msg }
  return { type: 'success', msg: '成功', result: { deliveryNo: reading.quote.deliveryNo, fee: reading.quote.fee } }
}

// ---------------------------------------------------------------- membership offer

export interface VipOptionCard {
  vipOptionCardIsOpen: boolean
  vipOptionCardId: Id
  vipOptionCardName: string
  vipOptionCardTagBgColor: string
  vipOptionCardTagIconImg: string
  vipOptionCardTagText: string
  vipOptionCardTagTextColor: string
  vipOptionCardTipBgColor: string
  vipOptionCardTipText: string
  vipOptionCardTipTextColor: string
  vipOptionCardTime: string
  vipOptionCardPrice: number
}

export const noVipOptionCard: VipOptionCard = {
  vipOptionCardIsOpen: false,
  vipOptionCardId: 0,
  vipOptionCardName: '',
  vipOptionCardTagBgColor: '',
  vipOptionCardTagIconImg: '',
  vipOptionCardTagText: '',
  vipOptionCardTagTextColor: '',
  vipOptionCardTipBgColor: '',
  vipOptionCardTipText: '',
  vipOptionCardTipTextColor: '',
  vipOptionCardTime: '',
  vipOptionCardPrice: 0,
}

/**
 * The membership offer (`fill_content`) of a preview. The id is read as a number unless `idAsGiven`
 * (the group-buy page keeps the server's value).
 */
export function vipOptionCardOf(fillContent: unknown, { idAsGiven = false } = {}): VipOptionCard {
  const offer = assertObject<AnyRecord>(fillContent)
  const id = offer.vip_id
  return {
    vipOptionCardIsOpen: transNumFn(offer.is_fill) === 1,
    vipOptionCardId: idAsGiven && (typeof id === 'number' || typeof id === 'string') ? id : transNumFn(id),
    vipOptionCardName: text(offer.fill_name),
    vipOptionCardTagBgColor: text(offer.fill_bg_color),
    vipOptionCardTagIconImg: text(offer.fill_icon),
    vipOptionCardTagText: text(offer.fill_con),
    vipOptionCardTagTextColor: text(offer.fill_bq_color),
    vipOptionCardTipBgColor: text(offer.fill_xz_color),
    vipOptionCardTipText: text(offer.fill_xz_con),
    vipOptionCardTipTextColor: text(offer.fill_xzt_color),
    vipOptionCardTime: text(offer.time),
    vipOptionCardPrice: transNumFn(offer.vip_or_price),
  }
}

/** `vip_id` of a preview and an order: the offer's id when ticked, else 0. */
export function vipIdOf(card: Pick<VipOptionCard, 'vipOptionCardId'>, ticked: boolean): Id {
  return ticked ? card.vipOptionCardId : 0
}

export interface FeeLine {
  label: string
  value: string
  red: boolean
  note: string
}

/** The delivery fee line of the confirmation: a free delivery in red with the threshold that made it free,
 * a rider kind's quote or the reason it failed. */
export function firstOrderFeeOf(kind: number, price: unknown, seller: Pick<SellerInfo, 'postFee' | 'freePost' | 'postage' | 'freePostage'>, rider: { failed: string; fee: unknown }): FeeLine {
  const money = (value: unknown) => `¥${toDoubleNumFn(value)}`
  if (kind === firstOrderKinds.shop || kind === firstOrderKinds.points) {
    if (priceAmount(price, '配送费') > 0) return { label: '配送费', value: money(seller.postFee), red: false, note: '' }
    return { label: '配送费', value: '¥0.00', red: true, note: seller.postFee > 0 ? `订单金额满${toDoubleNumFn(seller.freePost)}元已免配送费` : '' }
  }
  if (kind === firstOrderKinds.express) {
    if (priceAmount(price, '运费') > 0) return { label: '快递费', value: money(seller.postage), red: false, note: '' }
    return { label: '快递费', value: '¥0.00', red: true, note: seller.postage > 0 ? `订单金额满${toDoubleNumFn(seller.freePostage)}元已免快递费` : '' }
  }
  if (kind === dadaKind || kind === shansongKind) return rider.failed ? { label: '配送费', value: rider.failed, red: true, note: '' } : { label: '配送费', value: money(rider.fee), red: false, note: '' }
  return { label: '', value: '', red: false, note: '' }
}

/** The payment page of a created order; it pays the order on its first show. */
export const paymentPageOf = (ordId: Id): string => `/pages/order-state/zhifu?ord_id=${encodeURIComponent(String(ordId))}`

/** "/order/make_order": the reply and the new order's id, '' when the reply names none. */
export async function makeFirstOrder(body: Record<string, unknown>, loading = false): Promise<{ ordId: Id | ''; reply: RequestResult }> {
  const reply = await mallRequest({ url: makeOrderPath, method: 'POST', data: body, loading })
  const id = assertObject(assertObject(reply.data).data).ord_id
  const named = typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')
  return { ordId: isMallSuccess(reply) && named ? id : '', reply }
}
