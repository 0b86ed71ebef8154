// What a trade order card shows: its form by status and the status text for the user's side of the trade.
import { sameUser } from '@/common/zone/zoneUser'

export interface TradeOrder {
  id?: number | string
  orderno?: string
  key?: string
  status?: unknown
  number?: unknown
  price?: unknown
  amount?: unknown
  pair?: unknown
  seller_userid?: unknown
  buyer_userid?: unknown
  [field: string]: unknown
}

export type CardForm = 'pending' | 'matched' | 'completed' | 'empty'

/** The status as a number; anything that is none counts as NaN (an empty slot). */
export function statusOf(row: TradeOrder): number {
  const { status } = row
  if (typeof status === 'number') return status
  if (typeof status === 'string' && status.trim() !== '') return Number(status)
  return Number.NaN
}

export function cardFormOf(row: TradeOrder): CardForm {
  const status = statusOf(row)
  if (!(status >= 1)) return 'empty'
  if (status === 1) return 'pending'
  return status === 8 ? 'completed' : 'matched'
}

const sellerTexts: Record<number, string> = { 2: '等待付款', 3: '点击确认', 5: '点击确认', 8: '卖出完成', 9: '申诉处理中' }
const buyerTexts: Record<number, string> = { 2: '点击付款', 3: '等待确认', 5: '等待确认', 8: '买入完成' }

/** The status text for `userid`'s side; "" when the user is neither side or the status has none. */
export function roleTextOf(row: TradeOrder, userid: unknown): string {
  const status = statusOf(row)
  if (sameUser(row.seller_userid, userid)) return sellerTexts[status] ?? ''
  if (sameUser(row.buyer_userid, userid)) return buyerTexts[status] ?? ''
  return ''
}

/** Statuses whose card opens the order detail. */
export const detailStatuses = [2, 3, 5]

/** The detail page address of a row: the whole row as URI-encoded JSON. */
export const detailUrlOf = (row: TradeOrder): string => `/pages/vok/user/myorderinfo?query=${encodeURIComponent(JSON.stringify(row))}`
