import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { payGroupOrder } from './groupPay'
import { badPayDataMsg } from './productPay'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const order = (pay_type: string) => ({ ord_id: 'GO1', Platform: 'App', pay_type })
const wxRecord = { appid: 'wx1', prepayid: 'p1', out_trade_no: 'PT1' }
const alipayText = 'app_id=1&biz_content=%7B%7D&sign=s'
let peer: HttpPeer
let provider: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.clearAllMocks()
  freshStore()
  peer = fakeHttpPeer()
  provider = vi.fn(async () => ({ type: 'success' }))
  window.VelmoraAppBridge = { requestPayment: provider as never }
})

describe('paying a group order', () => {
  it('sends the order pay data back unchanged', async () => {
    peer.on('POST /api/pay/pay', mallOk(null))
    await payGroupOrder({ ord_id: 7, Platform: 'App', pay_type: 'balance' })
    expect(peer.sent[0].body).toEqual({ ord_id: 7, Platform: 'App', type: 'balance' })
  })

  it.each([
    ['a balance payment', 'balance', mallOk(null), { type: 'paid', via: 'balance' }, undefined],
    ['an Alipay order text', 'alipay', { body: alipayText }, { type: 'paid', via: 'alipay' }, { provider: 'alipay', orderInfo: alipayText }],
    ['a WeChat record', 'wechatApp', mallOk(wxRecord), { type: 'paid', via: 'wxpay' }, { provider: 'wxpay', orderInfo: wxRecord }],
    ['a WeChat record as JSON text', 'wechat', mallOk(JSON.stringify(wxRecord)), { type: 'paid', via: 'wxpay' }, { provider: 'wxpay', orderInfo: wxRecord }],
  ])('%s', async (_case, payType, reply, outcome, handed) => {
    peer.on('POST /api/pay/pay', reply)
    expect(await payGroupOrder(order(payType))).toEqual(outcome)
    if (handed) expect(provider).toHaveBeenCalledWith(handed)
    else expect(provider).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refused balance payment', 'balance', mallFail(400, '余额不足'), '余额不足', 'refused'],
    ['an Alipay error envelope', 'alipay', mallFail(400, '支付宝下单失败'), '支付宝下单失败', 'refused'],
    ['an empty Alipay text', 'alipay', { body: '  ' }, badPayDataMsg, 'bad-pay-data'],
    ['an HTTP 500', 'alipay', { status: 500, body: 'oops' }, '网络不给力 请稍后重试', 'refused'],
    ['WeChat data that is no record', 'wechatApp', mallOk('{oops'), badPayDataMsg, 'bad-pay-data'],
    ['WeChat data missing', 'wechatApp', mallOk(null), badPayDataMsg, 'bad-pay-data'],
    ['a refused WeChat order', 'wechatApp', mallFail(400, '订单已支付'), '订单已支付', 'refused'],
  ])('%s is told and pays nothing', async (_case, payType, reply, text, outcome) => {
    peer.on('POST /api/pay/pay', reply)
    expect(await payGroupOrder(order(payType))).toEqual({ type: outcome })
    expect(provider).not.toHaveBeenCalled()
    expect(toasts()).toEqual([text])
  })

  it.each([
    ['alipay', { body: alipayText }, 'alipay'],
    ['wechatApp', mallOk(wxRecord), 'wxpay'],
  ])('a cancelled %s payment fails', async (payType, reply, via) => {
    peer.on('POST /api/pay/pay', reply)
    provider.mockResolvedValue({ type: 'fail', errMsg: 'requestPayment:fail cancel' })
    expect(await payGroupOrder(order(payType))).toEqual({ type: 'failed', via })
  })
})
