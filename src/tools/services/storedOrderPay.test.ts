// The stored-order payment: the pay type of a stored method, what each reply leads to, the provider call,
// and the balance against the amount of the promotion orders.
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { appPaymentOf, badPayDataMsg, channelOptionsOf, noChannelMsg, payStoredOrderByTextFn, storedPayTypeOf } from './storedOrderPay'
import { balanceSplit, checkUseYve, dueAfterBalance } from './orderFirstPay'

let peer: HttpPeer
// The peer is replaced before each test, so assertions on the whole of peer.sent see only the
// requests of that one test.
beforeEach(() => {
  freshStore()
  peer = fakeHttpPeer()
})

describe('the pay type of a stored pay method', () => {
  // The text is looked up first, and balance returns before the deduction is read, so '-1' still
  // gives 1. For the other two methods the deduction must be a number, or a text that reads as
  // one, of at least 0. The empty text needs its own check because Number('') is 0 and would pass,
  // while 'abc' becomes NaN, which fails the >= 0 test. The number 1 gives null because only a
  // text is looked up.
  it.each([
    ['余额支付', '-1', 1],
    ['微信支付', '0.00', 4],
    ['微信支付', 0, 4],
    ['支付宝支付', '12.5', 2],
    ['微信支付', '-0.01', null],
    ['支付宝支付', 'abc', null],
    ['支付宝支付', '', null],
    ['银联支付', 0, null],
    [1, 0, null],
  ])('%s with deduction %j gives %j', (text, deduction, type) => {
    expect(storedPayTypeOf(text, deduction)).toBe(type)
  })
})

/**
 * The defaults describe an order that needs a provider: a deduction of 0 passes the check in
 * storedPayTypeOf, and 50.50 is not a zero amount, so a WeChat order goes on to the platform step.
 */
const order = (payTypeText: string, payPrice: unknown = '50.50') => ({ orderId: 7, payTypeText, balancePrice: 0, payPrice })

describe('a stored-order payment by its pay method text', () => {
  it('hands the WeChat record and the Alipay text to the platform unchanged', async () => {
    const record = { appid: 'wx1', prepayid: 'p1', out_trade_no: 'VM1' }
    // The two methods get replies of different shape: WeChat an envelope with the record in its
    // data, Alipay the bare order text as the whole body.
    peer.on('POST /api/pay/pay', (request) => ((request.body as { type: string }).type === 'wechatApp' ? mallOk(record) : { body: 'app_id=1&biz_content=x' }))
    expect(await payStoredOrderByTextFn(order('微信支付'))).toEqual({ type: 'platform', options: { provider: 'wxpay', orderInfo: record } })
    expect(await payStoredOrderByTextFn(order('支付宝支付'))).toEqual({ type: 'platform', options: { provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' } })
    expect(peer.sent.map((r) => r.body)).toEqual([
      { type: 'wechatApp', Platform: 'App', ord_id: 7 },
      { type: 'alipay', Platform: 'App', ord_id: 7 },
    ])
  })

  // The rows leave payStoredOrderByTextFn at different points. The 500 stops at the status check,
  // the unknown method right after it with the server's text, and an envelope with code 400
  // becomes 'refused' for Alipay too. An empty Alipay text and a WeChat data of 'x' get as far as
  // appPaymentOf, which finds nothing usable. The difference matters in settleStoredOrderPayFn:
  // 'refused' and 'unknown' end in a reload, 'error' does not.
  it.each([
    ['an Alipay envelope', '支付宝支付', mallFail(400, '订单已关闭'), { type: 'refused', msg: '订单已关闭' }],
    ['an order paid meanwhile', '微信支付', mallFail(400, '订单状态已改变,请刷新'), { type: 'refused', msg: '订单状态已改变,请刷新' }],
    ['an empty Alipay reply', '支付宝支付', { body: '' }, { type: 'error', msg: badPayDataMsg }],
    ['a WeChat reply without a record', '微信支付', mallOk('x'), { type: 'error', msg: badPayDataMsg }],
    ['a refused balance', '余额支付', mallFail(400, '余额不足'), { type: 'refused', msg: '余额不足' }],
    ['an HTTP failure', '微信支付', { status: 500, body: {} }, { type: 'error', msg: '网络不给力 请稍后重试' }],
    ['an unknown method', '银联支付', mallFail(400, '不支持的支付方式'), { type: 'unknown', msg: '不支持的支付方式' }],
  ])('starts no payment for %s', async (_case, text, reply, step) => {
    peer.on('POST /api/pay/pay', reply)
    expect(await payStoredOrderByTextFn(order(text))).toEqual(step)
  })

  // Both orders return 'paid' before the pay data is looked at. With data null, going on to
  // appPaymentOf would end in the bad pay data error instead.
  it('counts a balance order and a WeChat order of 0 as paid on code 200', async () => {
    peer.on('POST /api/pay/pay', mallOk(null))
    expect(await payStoredOrderByTextFn(order('余额支付'))).toEqual({ type: 'paid' })
    expect(await payStoredOrderByTextFn(order('微信支付', '0.00'))).toEqual({ type: 'paid' })
  })

  // Reading one of these amounts as 0 would report the order as paid on code 200 without the
  // provider having been called.
  it.each([undefined, null, '', '待定', 'NaN'])('takes a WeChat amount of %j for unknown, not 0: the provider is asked', async (payPrice) => {
    peer.on('POST /api/pay/pay', mallOk({ appid: 'wx1' }))
    expect(await payStoredOrderByTextFn(order('微信支付', payPrice))).toEqual({ type: 'platform', options: { provider: 'wxpay', orderInfo: { appid: 'wx1' } } })
  })

  it('sends the order id alone for a method without a word', async () => {
    peer.on('POST /api/pay/pay', mallFail(400, ''))
    await payStoredOrderByTextFn(order('银联支付'))
    expect(peer.sent[0].body).toEqual({ ord_id: 7 })
  })
})

describe('the pay data of a chosen channel', () => {
  // The channel is judged before the data, so an empty channel gives its own message whatever the
  // data holds. Alipay accepts only a non-blank text and WeChat only an object with at least one
  // key.
  it.each([
    ['', { a: 1 }, noChannelMsg],
    ['payment_zfb', { a: 1 }, badPayDataMsg],
    ['payment_wx', 'text', badPayDataMsg],
    ['payment_wx', {}, badPayDataMsg],
  ] as const)('refuses channel %j with %j', (channel, data, msg) => {
    expect(channelOptionsOf(channel, data)).toBe(msg)
  })

  // The record's fields are spread first and provider and orderInfo are set after them, so a reply
  // field with either name cannot replace them.
  it('merges the WeChat result into the options', () => {
    expect(channelOptionsOf('payment_wx', { sign: 's' })).toEqual({ sign: 's', provider: 'wxpay', orderInfo: { sign: 's' } })
  })
})

/**
 * The cast to never lets a reply with just the two fields appPaymentOf reads stand in for a full
 * RequestResult.
 */
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data }) as never
const wechatData = { appid: 'wx1', prepayid: 'p1', out_trade_no: 'VM1' }

describe('the provider call of a "/pay/pay" reply', () => {
  // The refused WeChat row carries a complete record on purpose: the envelope's code decides
  // before the data is read. For Alipay, a body that is not a text counts as a refusal and only
  // its msg is used.
  it.each([
    ['WeChat with a record', 4, reply({ code: 200, msg: 'ok', data: wechatData }), { options: { provider: 'wxpay', orderInfo: wechatData } }],
    ['WeChat on HTTP 200 with a refusal', 4, reply({ code: 400, msg: '订单已关闭', data: wechatData }), { msg: '订单已关闭' }],
    ['WeChat with a text for data', 4, reply({ code: 200, msg: 'ok', data: 'abc' }), { msg: '支付信息有误' }],
    ['WeChat with an empty record', 4, reply({ code: 200, msg: 'ok', data: {} }), { msg: '支付信息有误' }],
    ['Alipay with the order text', 2, reply('app_id=1&biz_content=x'), { options: { provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' } }],
    ['Alipay with an empty text', 2, reply('  '), { msg: '支付信息有误' }],
    ['Alipay with a JSON envelope', 2, reply({ code: 400, msg: '订单已关闭', data: null }), { msg: '订单已关闭' }],
    ['a failed HTTP call', 2, reply('', 500), { msg: '网络不给力 请稍后重试' }],
  ])('%s', (_name, payType, answer, expected) => {
    expect(appPaymentOf(payType, answer)).toEqual(expected)
  })
})

describe('the balance against the amount', () => {
  // The last argument of balanceSplit is the pay type for whatever the balance leaves open: 10
  // against 29.90 leaves 19.9 and keeps type 4, while a balance that covers everything gives type
  // 1. The 0.3 and 0.1 row guards the rounding, since plain subtraction gives 0.19999999999999998
  // and toBe(0.2) would fail.
  it.each([
    // due, balance, switch, still to pay, balance part, pay type
    ['29.90', '30.50', true, 0, 29.9, 1],
    ['29.90', '29.90', true, 0, 29.9, 1],
    ['29.90', '10', true, 19.9, 10, 4],
    ['0.3', '0.1', true, 0.2, 0.1, 4],
    ['29.90', '100', false, 29.9, 0, 4],
    ['29.90', 'abc', true, 29.9, 0, 4],
  ])('due %s with balance %s (switch %s)', (due, yve, on, left, part, type) => {
    expect(dueAfterBalance(due, yve, on)).toBe(left)
    expect(balanceSplit(due, yve, on, 4)).toEqual({ balance_price: part, pay_type: type })
  })

  // An empty text means the balance can pay. A balance of 10 against 29.90 gives the same message
  // with the switch on or off; the missing channels are named only when the balance would be
  // enough but the switch is off.
  it.each([
    [true, '29.90', '30', ''],
    [true, '29.90', '10', '余额不足'],
    [false, '29.90', '10', '余额不足'],
    [false, '29.90', '30', '平台未开通APP微信支付和APP支付宝支付'],
  ])('without a channel, switch %s, due %s, balance %s: "%s"', (on, due, yve, expected) => {
    expect(checkUseYve(due, yve, on)).toBe(expected)
  })
})
