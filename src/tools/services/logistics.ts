// The express tracking of an order ("/order/show_kd") in the form the timeline draws.
import { errorMsg } from '@/common/constants'
import { assertArray, assertObject, checkTypeFn, transNumFn } from '@/tools/utils'
import { mallRequest } from './request'

export const logisticsPath = '/order/show_kd'

export const deliveryStatusTexts: Readonly<Record<number, string>> = {
  0: '快递收件(揽件)',
  1: '在途中',
  2: '正在派件',
  3: '已签收',
  4: '派送失败',
  5: '疑难件',
  6: '退件签收',
}

export interface LogisticsEvent {
  time: string
  /** may hold markup: drawn only as sanitized rich text */
  status: string
}

export interface LogisticsInfo {
  logo: string
  expName: string
  number: string
  deliverystatus: number | null
  issign: number
  list: LogisticsEvent[]
}

export const emptyLogistics: LogisticsInfo = { logo: '', expName: '', number: '', deliverystatus: null, issign: 0, list: [] }

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** A carrier logo only as an http(s) address. */
const imageUrl = (value: unknown): string => (/^https?:\/\//i.test(text(value).trim()) ? text(value).trim() : '')

export function logisticsInfoOf(data: unknown): LogisticsInfo {
  const record = assertObject(data)
  const code = record.deliverystatus
  return {
    logo: imageUrl(record.logo),
    expName: text(record.expName),
    number: text(record.number),
    deliverystatus: /^\d+$/.test(text(code).trim()) ? Number(text(code).trim()) : null,
    issign: transNumFn(record.issign),
    list: assertArray(record.list)
      .filter((row) => checkTypeFn(row) === 'Object')
      .map((row) => ({ time: text(assertObject(row).time), status: text(assertObject(row).status) })),
  }
}

export function deliveryStatusText(code: number | null): string {
  return code === null ? '' : (deliveryStatusTexts[code] ?? '')
}

/** The tracking, or the text to toast; a silent HTTP failure also gets the house message. */
export async function getLogisticsFn(orderId: unknown): Promise<{ type: 'success'; result: LogisticsInfo } | { type: 'error'; msg: string }> {
  const reply = await mallRequest({ url: logisticsPath, data: { id: text(orderId) }, loading: true })
  if (reply.statusCode === 200 && transNumFn(assertObject(reply.data).code) === 200) return { type: 'success', result: logisticsInfoOf(assertObject(reply.data).data) }
  return { type: 'error', msg: errorMsg }
}
