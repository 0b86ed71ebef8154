// Paying a group order: one "/pay/pay" with the order's own pay word, then what that word needs: the
// balance settles on the server, Alipay takes the bare reply text, every other word the WeChat record.
// Resolves when the pay button may be armed again; never rejects.
import { hideLoading, hideToast, requestPayment, showLoading, showToast, type PaymentOptions } from '@/platform'
import { assertObject } from '@/tools/utils'
import type { GroupOrderPay } from './groupBuy'
import { isMallSuccess, mallFailureMsg, mallRequest } from './request'
import { badPayDataMsg } from './productPay'

export type GroupPayVia = 'balance' | 'alipay' | 'wxpay'

/** `refused` and `bad-pay-data` have been toasted already; `failed` is the provider's no (or cancel). */
export type GroupPayOutcome = { type: 'paid' | 'failed'; via: GroupPayVia } | { type: 'refused' | 'bad-pay-data' }

export const groupPayPath = '/pay/pay'

export const payViaOf = (payType: unknown): GroupPayVia => (payType === 'balance' ? 'balance' : payType === 'alipay' ? 'alipay' : 'wxpay')

/** The WeChat pay record: the reply's `data` as a record or as its JSON text. */
function wxpayRecord(data: unknown): Record<string, unknown> | undefined {
  let value = data
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  const record = assertObject(value)
  return record === value && Object.keys(record).length ? record : undefined
}

function hideAll(): void {
  hideLoading()
  hideToast()
}

function refuse(msg: string, type: 'refused' | 'bad-pay-data' = 'refused'): GroupPayOutcome {
  showToast({ title: msg })
  return { type }
}

export async function payGroupOrder(order: GroupOrderPay): Promise<GroupPayOutcome> {
  const via = payViaOf(order.pay_type)
  hideAll()
  showLoading({ title: '' })
  const reply = await mallRequest<unknown>({ url: groupPayPath, method: 'POST', data: { ord_id: order.ord_id, Platform: order.Platform, type: order.pay_type } })
  hideAll()
  if (reply.statusCode !== 200) return refuse(mallFailureMsg(reply))
  let options: PaymentOptions
  if (via === 'alipay') {
    // the order string comes bare; an envelope here is the server saying no
    const body: unknown = reply.data
    if (typeof body !== 'string') return refuse(mallFailureMsg(reply))
    if (!body.trim()) return refuse(badPayDataMsg, 'bad-pay-data')
    options = { provider: 'alipay', orderInfo: body }
  } else {
    if (!isMallSuccess(reply)) return refuse(mallFailureMsg(reply))
    if (via === 'balance') return { type: 'paid', via }
    const record = wxpayRecord(reply.data.data)
    if (!record) return refuse(badPayDataMsg, 'bad-pay-data')
    options = { provider: 'wxpay', orderInfo: record }
  }
  const outcome = await requestPayment(options)
  hideAll()
  return { type: outcome.type === 'success' ? 'paid' : 'failed', via }
}
