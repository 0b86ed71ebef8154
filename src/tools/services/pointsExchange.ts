// The points mall: its goods and balance, the points ledger, and the way from a points goods to its
// exchange order (the record the order page gets as `info`, and the device position for its preview).
import type { FnResult } from '@/common/constants'
import { getStorageSync, setStorageSync } from '@/platform'
import { assertArray, assertObject, transNumFn } from '@/tools/utils'
import { getDevicePosition } from './location'
import { mallRequest, toFnResult } from './request'

export const pointsOrderPath = '/pages/order/jifenduihuan'
export const locationHelpPath = '/packageA/set-address-page/index'

export interface PointsGoods {
  goods_id: string
  original_img: string
  goods_name: string
  goods_remark: string
  exchange_score: number | string
}

export interface PointsSpecChoice {
  currentgoodsId: number | string
  currentgoodsJifen: number | string
  specKeyStr: string
}

export type ExchangeInfo = PointsGoods & Partial<PointsSpecChoice & { isSpec: true }>

/** The order page's address, with the record as one encoded query value. */
export const exchangeUrl = (info: ExchangeInfo): string => `${pointsOrderPath}?info=${encodeURIComponent(JSON.stringify(info))}`

/** Stores the device position under `cartAddress`; false, with nothing stored, when it cannot be read. */
export async function storePositionForOrder(): Promise<boolean> {
  const position = await getDevicePosition()
  if (position.type !== 'success' || !position.result) return false
  setStorageSync('cartAddress', { latitude: position.result.latitude, longitude: position.result.longitude })
  return true
}

// ------------------------------------------------------------------ points mall and ledger

type AnyRecord = Record<string, unknown>
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const records = (value: unknown): AnyRecord[] => assertArray(value).filter((row): row is AnyRecord => !!row && typeof row === 'object' && !Array.isArray(row))

export const pointsLedgerPath = '/packageA/jifenshangcheng/jifenmingxi'
export const pointsGoodsDetailPath = '/packageB/goods-detail/jifen-goods-detail?goods_id='

/** A goods of the points mall; `tlist` and `skulist` are kept as the server sent them for the spec reader. */
export interface PointsGoodsItem {
  goods_id: number | string
  goods_name: string
  goods_remark: string
  img: string
  exchange_score: number | string
  is_guige: number
  tlist: unknown
  skulist: unknown
}

export interface PointsMallInfo {
  lv: string
  integral: string
  goods: PointsGoodsItem[]
}

function readPointsMall(data: unknown): PointsMallInfo {
  const reply = assertObject<AnyRecord>(data)
  return {
    lv: text(reply.lv),
    integral: text(reply.integral),
    goods: records(reply.goods).map((row) => ({
      goods_id: typeof row.goods_id === 'number' ? row.goods_id : text(row.goods_id),
      goods_name: text(row.goods_name),
      goods_remark: text(row.goods_remark),
      img: text(row.img),
      exchange_score: typeof row.exchange_score === 'number' ? row.exchange_score : text(row.exchange_score),
      is_guige: transNumFn(row.is_guige),
      tlist: row.tlist,
      skulist: row.skulist,
    })),
  }
}

export async function loadPointsMall(): Promise<FnResult<PointsMallInfo>> {
  return toFnResult(await mallRequest({ url: '/User/GetIntegral', method: 'POST' }), readPointsMall)
}

export interface PointsLedgerItem {
  brief: string
  add_integral: string
  time: string
  surplus: string
}

export async function loadPointsLedgerPage(page: number): Promise<FnResult<PointsLedgerItem[]>> {
  const reply = await mallRequest({ url: '/User/GetIntegralDetail', method: 'POST', data: { page }, loading: true })
  return toFnResult(reply, (data) =>
    records(assertObject<AnyRecord>(data).list).map((row) => ({ brief: text(row.brief), add_integral: text(row.add_integral), time: text(row.time), surplus: text(row.surplus) })),
  )
}

/** The order page previews from `cartAddress`; a stored position stays, else the device's is stored. */
export async function keepPositionForOrder(): Promise<boolean> {
  const stored = assertObject<AnyRecord>(getStorageSync('cartAddress'))
  if (stored.latitude !== undefined && stored.longitude !== undefined) return true
  return storePositionForOrder()
}
