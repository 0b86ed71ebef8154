// The stored-order payment "/pay/pay": an existing order paid by a pay type word, from the numeric pay type
// an order page has just sent or from the pay method text an order stores, and the provider call its reply
// feeds. WeChat takes the reply's `data` record; Alipay takes the whole reply, a bare order text, so a
// JSON envelope there is the server refusing. Nothing starts a payment without usable pay data.
import { errorMsg, payment_wx, payment_zfb, type PaymentType } from '@/common/constants'
import { requestPayment, showToast, type PaymentOptions } from '@/platform'
import { assertObject, checkTypeFn, isZeroAmount, transNumFn } from '@/tools/utils'
import { mallRequest, type MallRequestArgs, type RequestResult } from './request'

export const storedOrderPayPath = '/pay/pay'
export const badPayDataMsg = '支付信息有误'
export const noChannelMsg = '平台未开通支付渠道'
export const paidTitle = '支付成功'
/** The payment page's show count and reload flag; the pages before it reset both to 0. */
export const loadCountKey = 'orderZhifuLoadCont'
export const reloadFlagKey = 'orderZhifuReloadFlag'

/** The pay type word of each numeric pay type. */
export const payTypeWords: Readonly<Record<number, string>> = {
  1: 'balance',
  0: 'wechat',
  2: 'alipay',
  4: 'wechatApp',
  5: 'wechatOfficialAccount',
  6: 'wechatH5',
  7: 'alipayH5',
}
const balanceType = 1
const alipayType = 2
const wechatType = 4

interface Caller {
  $request: <T = unknown>(args: MallRequestArgs) => Promise<RequestResult<T>>
}

export function payStoredOrderFn(caller: Caller, ordId: unknown, payType: number): Promise<RequestResult> {
  return caller.$request({ url: storedOrderPayPath, method: 'POST', data: { ord_id: ordId as string, Platform: 'App', type: payTypeWords[payType] ?? '' } })
}

/** The provider call of app pay type 4 (WeChat) or 2 (Alipay) from a "/pay/pay" reply, or the text that stops it. */
export function appPaymentOf(payType: number, reply: RequestResult): { options: PaymentOptions } | { msg: string } {
  if (reply.statusCode !== 200) return { msg: errorMsg }
  const body: unknown = reply.data
  if (payType === alipayType) {
    if (typeof body === 'string') return body.trim() ? { options: { provider: 'alipay', orderInfo: body } } : { msg: badPayDataMsg }
    return { msg: String(assertObject(body).msg ?? '') || badPayDataMsg }
  }
  const envelope = assertObject(body)
  if (transNumFn(envelope.code) !== 200 || body !== envelope) return { msg: String(envelope.msg ?? '') || errorMsg }
  const data = envelope.data
  const record = assertObject(data)
  if (data !== record || !Object.keys(record).length) return { msg: badPayDataMsg }
  return { options: { provider: 'wxpay', orderInfo: record } }
}

/** The platform call of the pay-data service ("/inc/pay/payment") for the chosen channel, the WeChat
 * fields merged into the options. */
export function channelOptionsOf(channel: PaymentType | '', data: unknown): PaymentOptions | string {
  if (channel === payment_zfb) return typeof data === 'string' && data.trim() ? { provider: 'alipay', orderInfo: data } : badPayDataMsg
  if (channel !== payment_wx) return noChannelMsg
  const record = assertObject(data)
  return checkTypeFn(data) === 'Object' && Object.keys(record).length ? { ...record, provider: 'wxpay', orderInfo: record } : badPayDataMsg
}

// ---------------------------------------------------------------- by the stored pay method text

const methodTypes: Readonly<Record<string, number>> = { 余额支付: balanceType, 微信支付: wechatType, 支付宝支付: alipayType }

/** The numeric pay type of a stored pay method text; the provider ones only with a deduction not below 0. */
export function storedPayTypeOf(payTypeText: unknown, balancePrice: unknown): number | null {
  const type = typeof payTypeText === 'string' ? methodTypes[payTypeText] : undefined
  if (type === undefined) return null
  if (type === balanceType) return type
  const deduction = typeof balancePrice === 'number' ? balancePrice : typeof balancePrice === 'string' && balancePrice.trim() !== '' && transNumFn(balancePrice) === Number(balancePrice.trim()) ? Number(balancePrice.trim()) : NaN
  return deduction >= 0 ? type : null
}

/** What the pay step does next. */
export type StoredPayStep =
  | { type: 'paid' }
  | { type: 'platform'; options: PaymentOptions }
  /** a refusal or bad pay data: toast and stop */
  | { type: 'error'; msg: string }
  /** no word for the pay method: the server's text, then the order is read again */
  | { type: 'unknown'; msg: string }
  /** the server refused, perhaps because another tab or device paid or cancelled the order: its text, then
   * the order is read again */
  | { type: 'refused'; msg: string }

export interface StoredOrder {
  orderId: unknown
  payTypeText: unknown
  balancePrice: unknown
  /** as sent: only an amount that reads as 0 needs no provider */
  payPrice: unknown
}

export async function payStoredOrderByTextFn(order: StoredOrder, { loading = false } = {}): Promise<StoredPayStep> {
  const payType = storedPayTypeOf(order.payTypeText, order.balancePrice)
  const data: Record<string, unknown> = payType === null ? { ord_id: order.orderId } : { type: payTypeWords[payType], Platform: 'App', ord_id: order.orderId }
  const reply = await mallRequest({ url: storedOrderPayPath, method: 'POST', data, loading })
  if (reply.statusCode !== 200) return { type: 'error', msg: errorMsg }
  const body = assertObject(reply.data)
  if (payType === null) return { type: 'unknown', msg: typeof body.msg === 'string' ? body.msg : '' }
  if ((reply.data as unknown) === body && transNumFn(body.code) !== 200) return { type: 'refused', msg: String(body.msg ?? '') || errorMsg }
  if (payType !== alipayType) {
    if (transNumFn(body.code) !== 200) return { type: 'error', msg: String(body.msg ?? '') || errorMsg }
    if (payType === balanceType || isZeroAmount(order.payPrice)) return { type: 'paid' }
  }
  const payment = appPaymentOf(payType, reply)
  return 'options' in payment ? { type: 'platform', options: payment.options } : { type: 'error', msg: payment.msg }
}

export type StoredPayEnd = 'paid' | 'reload' | 'none'

/** Runs the pay step to its end: the toasts of a refusal or a failed platform payment are shown here. */
export async function settleStoredOrderPayFn(order: StoredOrder, options: { loading?: boolean } = {}): Promise<StoredPayEnd> {
  const step = await payStoredOrderByTextFn(order, options)
  if (step.type === 'paid') return 'paid'
  if (step.type !== 'platform') {
    if (step.msg) showToast({ title: step.msg })
    return step.type === 'error' ? 'none' : 'reload'
  }
  const outcome = await requestPayment(step.options)
  if (outcome.type === 'success') return 'paid'
  showToast({ title: outcome.errMsg })
  return 'none'
}
