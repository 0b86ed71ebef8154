// The payment of a stored order by its pay method text ("/pay/pay"), shared by the payment page and the
// order detail, and the hand-off of pay data to the platform payment. Nothing starts a payment unless the
// reply carries usable pay data.
import { errorMsg, payment_wx, payment_zfb, type PaymentType } from '@/common/constants'
import { requestPayment, showToast, type PaymentOptions } from '@/platform'
import { assertObject, checkTypeFn, transNumFn } from '@/tools/utils'
import { mallRequest } from './request'

export const storedPayPath = '/pay/pay'
export const badPayDataMsg = '支付信息有误'
export const noChannelMsg = '平台未开通支付渠道'
export const paidTitle = '支付成功'
/** The payment page's show count and reload flag; the pages before it reset both to 0. */
export const loadCountKey = 'orderZhifuLoadCont'
export const reloadFlagKey = 'orderZhifuReloadFlag'

export type StoredPayWord = 'balance' | 'alipay' | 'wechatApp'

const balanceText = '余额支付'
const wechatText = '微信支付'
const alipayText = '支付宝支付'

/** The pay type word of a stored pay method text; the provider words only with a deduction not below 0. */
export function storedPayWordOf(payTypeText: unknown, balancePrice: unknown): StoredPayWord | '' {
  if (payTypeText === balanceText) return 'balance'
  const deduction = typeof balancePrice === 'number' ? balancePrice : typeof balancePrice === 'string' && balancePrice.trim() !== '' && transNumFn(balancePrice) === Number(balancePrice.trim()) ? Number(balancePrice.trim()) : NaN
  if (!(deduction >= 0)) return ''
  if (payTypeText === wechatText) return 'wechatApp'
  if (payTypeText === alipayText) return 'alipay'
  return ''
}

/** What the pay step does next. */
export type StoredPayStep =
  | { type: 'paid' }
  | { type: 'platform'; options: PaymentOptions }
  /** a refusal or bad pay data: toast and stop */
  | { type: 'error'; msg: string }
  /** no word for the pay method: the server's text, then the order is read again */
  | { type: 'unknown'; msg: string }

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The platform call for a provider's pay data, or the reason there is none. */
export function platformOptionsOf(provider: 'wxpay' | 'alipay', data: unknown): PaymentOptions | string {
  if (provider === 'alipay') return typeof data === 'string' && data.trim() ? { provider, orderInfo: data } : badPayDataMsg
  const record = assertObject(data)
  return checkTypeFn(data) === 'Object' && Object.keys(record).length ? { ...record, provider, orderInfo: record } : badPayDataMsg
}

/** The platform call of the pay-data service ("/inc/pay/payment") for the chosen channel. */
export function channelOptionsOf(channel: PaymentType | '', data: unknown): PaymentOptions | string {
  if (channel === payment_zfb) return platformOptionsOf('alipay', data)
  if (channel === payment_wx) return platformOptionsOf('wxpay', data)
  return noChannelMsg
}

export interface StoredOrder {
  orderId: unknown
  payTypeText: unknown
  balancePrice: unknown
  payPrice: unknown
}

export async function payStoredOrderFn(order: StoredOrder, { loading = false } = {}): Promise<StoredPayStep> {
  const word = storedPayWordOf(order.payTypeText, order.balancePrice)
  const data: Record<string, unknown> = word ? { type: word, Platform: 'App', ord_id: order.orderId } : { ord_id: order.orderId }
  const reply = await mallRequest({ url: storedPayPath, method: 'POST', data, loading })
  if (reply.statusCode !== 200) return { type: 'error', msg: errorMsg }
  const body = assertObject(reply.data)
  if (!word) return { type: 'unknown', msg: textOf(body.msg) }
  if (word === 'alipay') {
    // the order text comes bare; an envelope here is a refusal
    const options = platformOptionsOf('alipay', reply.data)
    return typeof options === 'string' ? { type: 'error', msg: textOf(body.msg) || options } : { type: 'platform', options }
  }
  if (transNumFn(body.code) !== 200) return { type: 'error', msg: textOf(body.msg) || errorMsg }
  if (word === 'balance' || transNumFn(order.payPrice) === 0) return { type: 'paid' }
  const options = platformOptionsOf('wxpay', body.data)
  return typeof options === 'string' ? { type: 'error', msg: options } : { type: 'platform', options }
}

export type StoredPayEnd = 'paid' | 'reload' | 'none'

/** Runs the pay step to its end: the toasts of a refusal or a failed platform payment are shown here. */
export async function settleStoredOrderPayFn(order: StoredOrder, options: { loading?: boolean } = {}): Promise<StoredPayEnd> {
  const step = await payStoredOrderFn(order, options)
  if (step.type === 'paid') return 'paid'
  if (step.type === 'error' || step.type === 'unknown') {
    if (step.msg) showToast({ title: step.msg })
    return step.type === 'unknown' ? 'reload' : 'none'
  }
  const outcome = await requestPayment(step.options)
  if (outcome.type === 'success') return 'paid'
  showToast({ title: outcome.errMsg })
  return 'none'
}
