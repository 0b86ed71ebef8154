// The trade order detail as the page reads it: the viewer's side, the total and the payee lines.
import { plainAmount, timesAmount, toDecimal } from '@/common/zone/money'
import { sameUser } from '@/common/zone/zoneUser'
import type { TradeOrder } from './myorderItem'

export interface PartyInfo {
  nickname?: unknown
  mobile?: unknown
  alipay?: unknown
  bankcard?: unknown
}

export interface TradeOrderDetail extends TradeOrder {
  userid?: unknown
  role?: unknown
  seller_time?: unknown
  payimg?: unknown
  pay_time?: unknown
  over_time?: unknown
  seller_info?: PartyInfo | null
  buyer_info?: PartyInfo | null
}

export type TradeView = 'buyer' | 'seller' | 'none'

/** The viewer's side: the record was made for the stored user and names the role. */
export function viewOf(order: TradeOrderDetail, userid: unknown): TradeView {
  if (!sameUser(order.userid, userid)) return 'none'
  return order.role === 'buyer' || order.role === 'seller' ? order.role : 'none'
}

/** "合计": the trade's `amount`, else its `number` × its `price`, else "--". */
export function totalText(order: TradeOrderDetail): string {
  if (toDecimal(order.amount)) return `${plainAmount(order.amount)} CNY`
  if (toDecimal(order.number) && toDecimal(order.price)) return `${timesAmount(order.number, order.price)} CNY`
  return '--'
}

/** A party record, or {} for anything else. */
export const partyOf = (value: unknown): PartyInfo => (value && typeof value === 'object' && !Array.isArray(value) ? (value as PartyInfo) : {})

/** Text of a server field: texts and numbers as they are, anything else empty. */
