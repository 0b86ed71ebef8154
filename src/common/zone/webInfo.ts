// The zone's web info record: the current price of one voucher (CNY) and the exchange rate in percent.
import type { ZoneReply } from '@/common/api/http'
import { isSuccess, replyRecord, toastFailure, zonePost } from './zoneCall'

export interface WebInfo {
  price: number | string
  exchange: number | string
}

export const emptyWebInfo = (): WebInfo => ({ price: 0, exchange: 0 })

const figure = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)

export type WebInfoRead = { info: WebInfo } | { failed: ZoneReply | undefined }

/** The record, or the reply that failed (undefined for a 401, whose message the layer has shown). */
export async function readWebInfo(): Promise<WebInfoRead> {
  const reply = await zonePost('db/vok/inc/web/info', { encryption: 0 })
  if (!reply || !isSuccess(reply)) return { failed: reply }
  const data = replyRecord<WebInfo>(reply.data)
  return { info: { price: figure(data.price), exchange: figure(data.exchange) } }
}

/** The record, or null after a failure (whose text has been shown). */
export async function fetchWebInfo(): Promise<WebInfo | null> {
  const read = await readWebInfo()
  if ('info' in read) return read.info
  toastFailure(read.failed)
  return null
}
