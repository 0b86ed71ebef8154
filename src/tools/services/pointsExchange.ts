// The way from a points goods to its exchange order: the record the order page gets as `info`, and the
// device position stored for its preview.
import { setStorageSync } from '@/platform'
import { getDevicePosition } from './location'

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
