// Test builds only: a sheet that stands in for the provider. Its success posts the fixture's stand-in
// provider notice, so the order counts as paid on the fixture server as it would after a real payment.
import { createApp, h, ref } from 'vue'
import { request } from '../http'
import { apiHost } from '../serverHosts'
import { cancelErrMsg, type PaymentOptions, type PaymentOutcome } from '../paymentTypes'
import TestPaymentSheet from './TestPaymentSheet.vue'

export const simulatedFailMsg = 'requestPayment:fail 模拟支付失败'

/** The order number inside the pay data: a field of the WeChat record, or in the Alipay order text. */
export function orderNoOf(orderInfo: unknown): string {
  if (orderInfo && typeof orderInfo === 'object') return String((orderInfo as Record<string, unknown>).out_trade_no ?? '')
  if (typeof orderInfo !== 'string') return ''
  try {
    const content = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '{}') as Record<string, unknown>
    return String(content.out_trade_no ?? '')
  } catch {
    return ''
  }
}

async function notifyPaid(orderInfo: unknown): Promise<PaymentOutcome> {
  const host = apiHost().replace(/\/+$/, '')
  const reply = await request({ url: `${host}/__fixture/pay/notify`, method: 'POST', data: { orderNo: orderNoOf(orderInfo) } })
  if (reply.statusCode === 200) return { type: 'success' }
  return { type: 'fail', errMsg: reply.errMsg ?? `requestPayment:fail ${reply.statusCode}` }
}

/** Shows the sheet until a choice; "模拟无应答" stands for a provider that never answers: the sheet goes and
 * nothing resolves until the caller stops waiting (`stop`). */
export function testPayment(options: PaymentOptions, stop?: AbortSignal): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let closed = false
    const close = () => {
      if (closed) return
      closed = true
      show.value = false
      sheet.unmount()
      host.remove()
    }
    const finish = async (choice: 'success' | 'fail' | 'close' | 'silent') => {
      if (closed) return
      close()
      if (choice === 'silent') return
      if (choice === 'success') resolve(await notifyPaid(options.orderInfo))
      else resolve({ type: 'fail', errMsg: choice === 'fail' ? simulatedFailMsg : cancelErrMsg })
    }
    stop?.addEventListener('abort', () => {
      close()
      resolve({ type: 'fail', errMsg: cancelErrMsg })
    })
    const sheet = createApp({
      render: () =>
        show.value
          ? h(TestPaymentSheet, {
              provider: options.provider,
              onSucceed: () => finish('success'),
              onFail: () => finish('fail'),
              onClose: () => finish('close'),
              onSilent: () => finish('silent'),
            })
          : null,
    })
    sheet.mount(host)
  })
}
