// The zone's web info record: the current price of one voucher (CNY) and the exchange rate in percent.
import { isSuccess, replyRecord, toastFailure, zonePost } from './zoneCall'

export interface WebInfo {
  price: number | string
  exchange: number | string
}

export const emptyWebInfo = (): WebInfo => ({ price: 0, exchange: 0 })

const figure = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/** The record, or null after a failure (whose text has been shown). */
export async function fetchWebInfo(): Promise<WebInfo | null> {
  const reply = await zonePost('db/vok/inc/web/info', { encryption: 0 })
  if (!reply || !isSuccess(reply)) {
    toastFailure(reply)
    return null
  }
  const data = replyRecord<WebInfo>(reply.data)
  return { price: figure(data.price), exchange: figure(data.exchange) }
}
