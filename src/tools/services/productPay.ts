// Buying a membership plan or a stored-value card: one "/Payment/Pay" request, then its pay data handed to
// the app payment of the channel the request was sent with, and the outcome told the way each product
// tells it. Resolves when the pay button may be armed again; never rejects.
import { hideLoading, hideToast, requestPayment, showLoading, showModal, showToast, type PaymentOptions } from '@/platform'
import { assertObject } from '@/tools/utils'
import { isMallSuccess, mallFailureMsg, mallRequest } from './request'

export type ProductType = 'vip' | 'stored'
export type PayChannel = 'wechat' | 'alipay'

export interface ProductPayBody {
  proType: ProductType
  recordId: number | string
  Platform: 'App'
  type: PayChannel
  /** stored-value cards bought for another user: that user's phone */
  mobile?: string
}

/** `refused`: the server said no or did not answer; `bad-pay-data`: nothing the provider could take. */
export type ProductPayOutcome = { type: 'paid' } | { type: 'failed' } | { type: 'refused' } | { type: 'bad-pay-data' }

export const productPayPath = '/Payment/Pay'
export const badPayDataMsg = '支付信息有误，请稍后重试'

/** The provider call for the channel, or undefined when the pay text cannot serve it. */
export function paymentOptionsOf(channel: PayChannel, pay: unknown): PaymentOptions | undefined {
  if (typeof pay !== 'string' || !pay.trim()) return undefined
  if (channel === 'alipay') return { provider: 'alipay', orderInfo: pay }
  try {
    const parsed: unknown = JSON.parse(pay)
    const record = assertObject(parsed)
    return parsed === record && Object.keys(record).length ? { provider: 'wxpay', orderInfo: record } : undefined
  } catch {
    return undefined
  }
}

function hideAll(): void {
  hideLoading()
  hideToast()
}

const outcomeTexts: Record<ProductType, { paid: () => unknown; failed: string }> = {
  vip: { paid: () => showToast({ title: '支付成功', icon: 'success' }), failed: '充值失败' },
  // the card page arms its button only once the buyer has read the success
  stored: { paid: () => showModal({ title: '支付成功', showCancel: false }), failed: '取消支付' },
}

export async function payProduct(body: ProductPayBody): Promise<ProductPayOutcome> {
  // the channel of this request, whatever the page shows by the time the reply comes
  const channel = body.type
  const texts = outcomeTexts[body.proType]
  hideAll()
  showLoading({ title: '' })
  const reply = await mallRequest<{ pay?: unknown }>({ url: productPayPath, method: 'POST', data: { ...body } })
  if (!isMallSuccess(reply)) {
    hideAll()
    showToast({ title: mallFailureMsg(reply) })
    return { type: 'refused' }
  }
  const options = paymentOptionsOf(channel, assertObject(reply.data.data).pay)
  if (!options) {
    hideAll()
    showToast({ title: badPayDataMsg })
    return { type: 'bad-pay-data' }
  }
  // the indicator stays under the provider's sheet until its outcome
  const outcome = await requestPayment(options)
  hideAll()
  if (outcome.type !== 'success') {
    showToast({ title: texts.failed })
    return { type: 'failed' }
  }
  await texts.paid()
  return { type: 'paid' }
}
