// The payment choice of the promotion orders and the provider call of a stored-order payment reply.
import { describe, expect, it } from 'vitest'
import { balanceSplit, checkUseYve, dueAfterBalance } from './orderFirstPay'
import { appPaymentOf } from './storedOrderPay'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data }) as never
const wechatData = { appid: 'wx1', prepayid: 'p1', out_trade_no: 'VM1' }

describe('the provider call of a "/pay/pay" reply', () => {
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

  it.each([
    [true, '29.90', '30', ''],
    [true, '29.90', '10', '余额不足'],
    [false, '29.90', '10', '余额不足'],
    [false, '29.90', '30', '平台未开通APP微信支付和APP支付宝支付'],
  ])('without a channel, switch %s, due %s, balance %s: "%s"', (on, due, yve, expected) => {
    expect(checkUseYve(due, yve, on)).toBe(expected)
  })
})
