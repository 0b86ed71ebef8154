import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { badPayDataMsg, payProduct, type ProductPayBody } from './productPay'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const wechatPay = JSON.stringify({ appid: 'wx1', partnerid: '1', prepayid: 'p1', out_trade_no: 'V1' })
const vipBody = (type: ProductPayBody['type'] = 'wechat'): ProductPayBody => ({ proType: 'vip', recordId: 3, Platform: 'App', type })
let peer: HttpPeer
let provider: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.clearAllMocks()
  freshStore()
  peer = fakeHttpPeer({ 'POST /api/Payment/Pay': mallOk({ pay: wechatPay }) })
  provider = vi.fn(async () => ({ type: 'success' }))
  window.VelmoraAppBridge = { requestPayment: provider as never }
})
afterEach(() => {
  delete window.VelmoraAppBridge
  vi.unstubAllGlobals()
})

describe('paying a product through the pay endpoint', () => {
  it('sends the body as given and hands WeChat the parsed pay record', async () => {
    expect(await payProduct(vipBody())).toEqual({ type: 'paid' })

    expect(peer.sent[0].body).toEqual({ proType: 'vip', recordId: 3, Platform: 'App', type: 'wechat' })
    expect(provider).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: JSON.parse(wechatPay) })
    expect(toasts()).toEqual(['支付成功'])
  })

  it('hands Alipay the pay text unchanged', async () => {
    peer.on('POST /api/Payment/Pay', mallOk({ pay: 'app_id=1&biz_content=%7B%7D' }))
    await payProduct(vipBody('alipay'))
    expect(provider).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D' })
  })

  it.each([
    ['a refusal', mallFail(400, '套餐已下架'), '套餐已下架', 'refused'],
    ['an HTTP 500', { status: 500, body: 'oops' }, '网络不给力 请稍后重试', 'refused'],
    ['WeChat pay text that is not JSON', mallOk({ pay: '{oops' }), badPayDataMsg, 'bad-pay-data'],
    ['WeChat pay text of a bare value', mallOk({ pay: '"x"' }), badPayDataMsg, 'bad-pay-data'],
    ['no pay text', mallOk({}), badPayDataMsg, 'bad-pay-data'],
    ['no data record', mallOk('nothing'), badPayDataMsg, 'bad-pay-data'],
  ])('after %s tells why and calls no provider', async (_case, reply, text, outcome) => {
    peer.on('POST /api/Payment/Pay', reply)
    expect(await payProduct(vipBody())).toEqual({ type: outcome })
    expect(provider).not.toHaveBeenCalled()
    expect(toasts()).toEqual([text])
  })

  it.each([
    ['vip', '充值失败'],
    ['stored', '取消支付'],
  ] as const)('a %s payment the provider did not complete says "%s"', async (proType, text) => {
    provider.mockResolvedValue({ type: 'fail', errMsg: 'requestPayment:fail cancel' })
    expect(await payProduct({ ...vipBody(), proType })).toEqual({ type: 'failed' })
    expect(toasts()).toEqual([text])
  })

  it('a paid stored-value card answers only once its success modal is closed', async () => {
    let closeModal = () => {}
    vi.mocked(showModal).mockImplementationOnce(() => new Promise((resolve) => (closeModal = () => resolve({ confirm: true, cancel: false }))))
    let settled = false
    const paying = payProduct({ ...vipBody(), proType: 'stored', mobile: '13900139000' }).then(() => (settled = true))

    await vi.waitFor(() => expect(showModal).toHaveBeenCalledWith({ title: '支付成功', showCancel: false }))
    expect(settled).toBe(false)
    closeModal()
    await paying
    expect(peer.sent[0].body).toMatchObject({ proType: 'stored', mobile: '13900139000' })
    expect(toasts()).toEqual([])
  })
})
