/*
 * Exercises paying from both ends: `requestPayment` with a fake bridge on `window`, and
 * `testPayment` with its sheet mounted in the document and its buttons clicked. Outcomes are
 * compared as whole records, since failures and cancels resolve instead of rejecting. Bridge,
 * timers and page body are shared between cases, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { noAppPaymentMsg, paymentAnswerWaitMs, paymentSilentMsg, requestPayment } from './payment'
import { orderNoOf, testPayment } from './payment-test/testPayment'

afterEach(() => {
  vi.useRealTimers()
  delete window.VelmoraAppBridge
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('app payment through the host bridge', () => {
  it('fails with a clear text where no host app is around', async () => {
    expect(await requestPayment({ provider: 'wxpay', orderInfo: {} })).toEqual({ type: 'fail', errMsg: noAppPaymentMsg })
  })

  // An answer without a text `errMsg` reads as a cancel, while a rejection is caught and its
  // message becomes `errMsg`.
  it.each([
    ['a success', async () => ({ type: 'success' }), { type: 'success' }],
    ['a cancel', async () => ({ type: 'fail', errMsg: 'requestPayment:fail cancel' }), { type: 'fail', errMsg: 'requestPayment:fail cancel' }],
    ['an empty answer', async () => undefined, { type: 'fail', errMsg: 'requestPayment:fail cancel' }],
    ['a thrown fault', async () => Promise.reject(new Error('bridge down')), { type: 'fail', errMsg: 'bridge down' }],
  ])('passes the options on and reads %s', async (_name, answer, outcome) => {
    const bridge = vi.fn(answer)
    window.VelmoraAppBridge = { requestPayment: bridge as never }
    const options = { provider: 'alipay' as const, orderInfo: 'app_id=1' }
    expect(await requestPayment(options)).toEqual(outcome)
    expect(bridge).toHaveBeenCalledWith(options)
  })
})

describe('a provider that never answers', () => {
  it('counts as not finished once the wait is over, and a late answer changes nothing', async () => {
    // The fake clock must be in place before `requestPayment` runs, because the call starts its
    // silence timer at once.
    vi.useFakeTimers({ now: new Date('2026-12-31T23:59:00') })
    let answer: (value: { type: string }) => void = () => {}
    window.VelmoraAppBridge = { requestPayment: () => new Promise((resolve) => (answer = resolve)) }
    let outcome: unknown
    void requestPayment({ provider: 'wxpay', orderInfo: {} }).then((value) => (outcome = value))
    // With a wait of 180000 ms, nothing may settle at 179999; the next millisecond fires the
    // timer.
    await vi.advanceTimersByTimeAsync(paymentAnswerWaitMs - 1)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ type: 'fail', errMsg: paymentSilentMsg })
    // The race is already settled by the timer, so this success has no one left to reach.
    answer({ type: 'success' })
    await vi.advanceTimersByTimeAsync(0)
    expect(outcome).toEqual({ type: 'fail', errMsg: paymentSilentMsg })
  })
})

describe('the simulated payment sheet', () => {
  const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!

  // The third text decodes to `{broken`, which fails to parse and gives an empty order number, as
  // does null.
  it.each([
    [{ out_trade_no: 'V1', appid: 'wx' }, 'V1'],
    [`app_id=f&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'V2' }))}`, 'V2'],
    ['biz_content=%7Bbroken', ''],
    [null, ''],
  ])('finds the order number in %j', (orderInfo, orderNo) => {
    expect(orderNoOf(orderInfo)).toBe(orderNo)
  })

  it('names the provider and posts the paid notice on success', async () => {
    const fetchMock = vi.fn(async () => new Response('{"ok":true}', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    // Not awaited here: the sheet is mounted during the call, but the promise settles only after a
    // button is clicked.
    const outcome = testPayment({ provider: 'alipay', orderInfo: `biz_content=${encodeURIComponent('{"out_trade_no":"V9"}')}` })
    expect(document.body.textContent).toContain('测试支付')
    expect(document.body.textContent).toContain('仅供测试,不会真实扣款')
    expect(document.body.textContent).toContain('支付宝')
    button('模拟支付成功').click()
    expect(await outcome).toEqual({ type: 'success' })
    // The order number travels from `biz_content` into the JSON body of the notice, and a 200
    // reply is what turns the choice into a success.
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/__fixture/pay/notify', expect.objectContaining({ method: 'POST', body: '{"orderNo":"V9"}' }))
    expect(document.querySelector('.test-payment')).toBeNull()
  })

  // Both choices resolve without calling `notifyPaid`; they differ only in the message.
  it.each([
    ['模拟支付失败', 'requestPayment:fail 模拟支付失败'],
    ['×', 'requestPayment:fail cancel'],
  ])('fails without a notice when %s is tapped', async (text, errMsg) => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    const outcome = testPayment({ provider: 'wxpay', orderInfo: {} })
    expect(document.body.textContent).toContain('微信支付')
    button(text).click()
    expect(await outcome).toEqual({ type: 'fail', errMsg })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('stays silent after "模拟无应答" until the caller stops waiting', async () => {
    const stop = new AbortController()
    let outcome: unknown
    void testPayment({ provider: 'wxpay', orderInfo: {} }, stop.signal).then((value) => (outcome = value))
    button('模拟无应答').click()
    await Promise.resolve()
    // The silent choice takes the sheet away but leaves the promise pending, so only the abort can
    // settle it.
    expect(document.querySelector('.test-payment')).toBeNull()
    expect(outcome).toBeUndefined()
    stop.abort()
    // The abort resolves the promise at once, yet `outcome` is set in a later microtask, hence the
    // polling.
    await vi.waitFor(() => expect(outcome).toEqual({ type: 'fail', errMsg: 'requestPayment:fail cancel' }))
  })
})
