// The stored-order payment "/pay/pay": an existing order paid by a pay type word, and the provider call
// its reply feeds. WeChat takes the reply's `data` record; Alipay takes the whole reply, a bare order text,
// so a JSON envelope there is the server refusing.
import { errorMsg } from '@/common/constants'
import type { PaymentOptions } from '@/platform'
import { assertObject, transNumFn } from '@/tools/utils'
import type { MallRequestArgs, RequestResult } from './request'

export const storedOrderPayPath = '/pay/pay'
export const badPayDataMsg = '支付信息有误'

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
  if (payType === 2) {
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
