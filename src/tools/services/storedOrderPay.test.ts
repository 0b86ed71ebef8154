// The stored-order payment: the pay word, what each reply leads to, and the hand-off to the platform.
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { badPayDataMsg, channelOptionsOf, noChannelMsg, payStoredOrderFn, storedPayWordOf } from './storedOrderPay'

let peer: HttpPeer
beforeEach(() => {
  freshStore()
  peer = fakeHttpPeer()
})

describe('the pay word of a stored pay method', () => {
  it.each([
    ['余额支付', '-1', 'balance'],
    ['微信支付', '0.00', 'wechatApp'],
    ['微信支付', 0, 'wechatApp'],
    ['支付宝支付', '12.5', 'alipay'],
    ['微信支付', '-0.01', ''],
    ['支付宝支付', 'abc', ''],
    ['支付宝支付', '', ''],
    ['银联支付', 0, ''],
    [1, 0, ''],
  ])('%s with deduction %j gives %j', (text, deduction, word) => {
    expect(storedPayWordOf(text, deduction)).toBe(word)
  })
})

const order = (payTypeText: string, payPrice: unknown = '50.50') => ({ orderId: 7, payTypeText, balancePrice: 0, payPrice })

describe('a stored-order payment', () => {
  it('hands the WeChat record and the Alipay text to the platform unchanged', async () => {
    const record = { appid: 'wx1', prepayid: 'p1', out_trade_no: 'VM1' }
    peer.on('POST /api/pay/pay', (request) => ((request.body as { type: string }).type === 'wechatApp' ? mallOk(record) : { body: 'app_id=1&biz_content=x' }))
    expect(await payStoredOrderFn(order('微信支付'))).toEqual({ type: 'platform', options: { ...record, provider: 'wxpay', orderInfo: record } })
    expect(await payStoredOrderFn(order('支付宝支付'))).toEqual({ type: 'platform', options: { provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' } })
    expect(peer.sent.map((r) => r.body)).toEqual([
      { type: 'wechatApp', Platform: 'App', ord_id: 7 },
      { type: 'alipay', Platform: 'App', ord_id: 7 },
    ])
  })

  it.each([
    ['an Alipay envelope', '支付宝支付', mallFail(400, '订单已关闭'), { type: 'error', msg: '订单已关闭' }],
    ['an empty Alipay reply', '支付宝支付', { body: '' }, { type: 'error', msg: badPayDataMsg }],
    ['a WeChat reply without a record', '微信支付', mallOk('x'), { type: 'error', msg: badPayDataMsg }],
    ['a refused balance', '余额支付', mallFail(400, '余额不足'), { type: 'error', msg: '余额不足' }],
    ['an HTTP failure', '微信支付', { status: 500, body: {} }, { type: 'error', msg: '网络不给力 请稍后重试' }],
    ['an unknown method', '银联支付', mallFail(400, '不支持的支付方式'), { type: 'unknown', msg: '不支持的支付方式' }],
  ])('starts no payment for %s', async (_case, text, reply, step) => {
    peer.on('POST /api/pay/pay', reply)
    expect(await payStoredOrderFn(order(text))).toEqual(step)
  })

  it('counts a balance order and a WeChat order of 0 as paid on code 200', async () => {
    peer.on('POST /api/pay/pay', mallOk(null))
    expect(await payStoredOrderFn(order('余额支付'))).toEqual({ type: 'paid' })
    expect(await payStoredOrderFn(order('微信支付', '0.00'))).toEqual({ type: 'paid' })
  })

  it('sends the order id alone for a method without a word', async () => {
    peer.on('POST /api/pay/pay', mallFail(400, ''))
    await payStoredOrderFn(order('银联支付'))
    expect(peer.sent[0].body).toEqual({ ord_id: 7 })
  })
})

describe('the pay data of a chosen channel', () => {
  it.each([
    ['', { a: 1 }, noChannelMsg],
    ['payment_zfb', { a: 1 }, badPayDataMsg],
    ['payment_wx', 'text', badPayDataMsg],
    ['payment_wx', {}, badPayDataMsg],
  ] as const)('refuses channel %j with %j', (channel, data, msg) => {
    expect(channelOptionsOf(channel, data)).toBe(msg)
  })

  it('merges the WeChat result into the options', () => {
    expect(channelOptionsOf('payment_wx', { sign: 's' })).toEqual({ sign: 's', provider: 'wxpay', orderInfo: { sign: 's' } })
  })
})
