// App payment with the providers wxpay and alipay. A browser cannot reach either provider: inside the host
// app the payment goes through the app's bridge; test builds (VITE_PAYMENT_BRIDGE "test") use a simulated
// sheet instead, which release builds leave out because the import is dropped with its branch.

import { pageMayAct, pageWait } from './runtime/acting'
import { cancelErrMsg, type PaymentOptions, type PaymentOutcome } from './paymentTypes'

export type { PaymentOptions, PaymentOutcome, PaymentProvider } from './paymentTypes'

/** What the host app injects into the page it runs the client in. */
interface AppPaymentBridge {
  requestPayment(options: PaymentOptions): Promise<{ type?: unknown; errMsg?: unknown } | undefined>
}

declare global {
  interface Window {
    VelmoraAppBridge?: Partial<AppPaymentBridge>
  }
}

export const noAppPaymentMsg = '当前环境无法调起App支付,请在App内完成支付'

async function appPayment(options: PaymentOptions): Promise<PaymentOutcome> {
  const bridge = window.VelmoraAppBridge
  if (typeof bridge?.requestPayment !== 'function') return { type: 'fail', errMsg: noAppPaymentMsg }
  try {
    const answer = await bridge.requestPayment(options)
    if (answer?.type === 'success') return { type: 'success' }
    return { type: 'fail', errMsg: typeof answer?.errMsg === 'string' && answer.errMsg ? answer.errMsg : cancelErrMsg }
  } catch (fault) {
    return { type: 'fail', errMsg: fault instanceof Error ? fault.message : String(fault) }
  }
}

/** How long a provider may stay silent; after it the payment counts as not finished, so the shopper can
 * retry or go to the order, whose state the server keeps. */
export const paymentAnswerWaitMs = 180_000
export const paymentSilentMsg = '支付未响应,请重试或在我的订单中查看'

function providerPayment(options: PaymentOptions, stop: AbortSignal): Promise<PaymentOutcome> {
  if (import.meta.env.VITE_PAYMENT_BRIDGE === 'test') return import('./payment-test/testPayment').then(({ testPayment }) => testPayment(options, stop))
  return appPayment(options)
}

/**
 * Resolves the provider's outcome; a cancel is a fail, and so is a provider silent past the wait. Never
 * rejects. A page the user has left starts no payment: to it that is a cancel, and its order waits unpaid
 * in my orders.
 */
export function requestPayment(options: PaymentOptions): Promise<PaymentOutcome> {
  if (!pageMayAct('requestPayment')) return Promise.resolve({ type: 'fail', errMsg: cancelErrMsg })
  return pageWait(startPayment(options))
}

async function startPayment(options: PaymentOptions): Promise<PaymentOutcome> {
  const stop = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const silence = new Promise<PaymentOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ type: 'fail', errMsg: paymentSilentMsg }), paymentAnswerWaitMs)
  })
  const outcome = await Promise.race([providerPayment(options, stop.signal), silence])
  clearTimeout(timer)
  stop.abort()
  return outcome
}
