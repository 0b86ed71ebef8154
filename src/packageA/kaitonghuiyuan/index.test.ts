import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConfigInfo } from '@/common/configInfo'
import { callPageHook, setStorageSync, showModal, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import OpenVip, { noChannelMsg, noPlanMsg } from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const modals = () => vi.mocked(showModal).mock.calls.map(([options]) => options.title)
const plan = (id: number, price: string, listPrice: unknown = '0') => ({ id, vip_days: `${id}个月`, vip_or_price: price, vip_price: listPrice })
const threePlans = [plan(1, '19.9', '29.90'), plan(2, '49.90', ''), plan(3, '168', 'abc')]
const plansReply = (list: unknown = threePlans) => mallOk({ list, userinfo: { avatar: '/upload/avatar/1.svg', nickname: '小鹿', vip_name: '普通用户' } })
const sentTo = (path: string) => peer.sent.filter((request) => request.url.pathname === path)
let peer: HttpPeer
let provider: ReturnType<typeof vi.fn>

type Page = InstanceType<typeof OpenVip>

beforeEach(() => {
  vi.clearAllMocks()
  peer = fakeHttpPeer({
    'GET /api/User/OpenVip': plansReply(),
    'POST /api/Payment/Pay': mallOk({ pay: JSON.stringify({ prepayid: 'p1', out_trade_no: 'VP1' }) }),
    'POST /api/User/vipCdkey': mallOk(null, '兑换成功'),
  })
  provider = vi.fn(async () => ({ type: 'success' }))
  window.VelmoraAppBridge = { requestPayment: provider as never }
})
afterEach(() => {
  delete window.VelmoraAppBridge
  vi.unstubAllGlobals()
})

async function openPage({ wechat = 1, alipay = 1, loggedIn = true } = {}) {
  if (loggedIn) setStorageSync('jwttoken', 'token')
  const wrapper = mountWithShell(OpenVip, { global: { stubs: { 'loading-css': true, 'login-fn': true } } })
  useRootStore().setConfigInfo({ web_site_color: '#6ccc4e', manbintel: 0, pays_config: { wechat: { app: wechat }, alipay: { app: alipay } } } as unknown as ConfigInfo)
  const back = vi.spyOn(wrapper.vm, 'toBackFn').mockImplementation(() => {})
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return { wrapper, vm: wrapper.vm as Page, back }
}

const channelNames = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) => wrapper.findAll('.open-vip__channel-name').map((row) => row.text())

describe('open membership', () => {
  it.each([
    [1, 1, ['微信', '支付宝'], 0],
    [1, 0, ['微信'], 0],
    [0, 1, ['支付宝'], 1],
  ])('with WeChat %i and Alipay %i shows %j and starts on channel %i', async (wechat, alipay, rows, chosen) => {
    const { wrapper, vm } = await openPage({ wechat, alipay })
    expect(channelNames(wrapper)).toEqual(rows)
    expect(vm.payTypeAct).toBe(chosen)
    expect(modals()).toEqual([])
  })

  it('with no channel open says so and goes back, the plans loading behind', async () => {
    const { wrapper, back } = await openPage({ wechat: 0, alipay: 0 })
    expect(modals()).toEqual([noChannelMsg])
    expect(back).toHaveBeenCalledOnce()
    expect(wrapper.findAll('.open-vip__plan')).toHaveLength(3)
  })

  it('shows each plan with its price and a crossed-out list price only when it is above 0', async () => {
    const { wrapper } = await openPage()
    const tiles = wrapper.findAll('.open-vip__plan')
    expect(tiles.map((tile) => tile.get('.open-vip__plan-price').text())).toEqual(['¥19.90', '¥49.90', '¥168.00'])
    expect(tiles.map((tile) => tile.find('s').exists())).toEqual([true, false, false])
    expect(wrapper.get('.open-vip__amount').text()).toBe('需支付: 19.90元')
  })

  it('pays the third plan with Alipay with the exact body and tells the success', async () => {
    peer.on('POST /api/Payment/Pay', mallOk({ pay: 'app_id=1&biz_content=x' }))
    const { wrapper, vm } = await openPage()
    await wrapper.findAll('.open-vip__plan')[2].trigger('click')
    await wrapper.findAll('.open-vip__channel')[1].trigger('click')
    expect(wrapper.get('.open-vip__amount').text()).toBe('需支付: 168.00元')

    await vm.payFn()

    expect(sentTo('/api/Payment/Pay').map((request) => request.body)).toEqual([{ proType: 'vip', recordId: 3, Platform: 'App', type: 'alipay' }])
    expect(provider).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' })
    expect(toasts()).toEqual(['支付成功'])
    expect(vm.payBtnFlag).toBe(true)
  })

  it('starts no second payment while the provider is open, and re-arms after a failure', async () => {
    let finish = (_outcome: unknown) => {}
    provider.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    const { vm } = await openPage()
    const first = vm.payFn()
    await eventually(() => expect(provider).toHaveBeenCalledOnce())

    await vm.payFn()
    expect(vm.payBtnFlag).toBe(false)
    finish({ type: 'fail', errMsg: 'requestPayment:fail cancel' })
    await first

    expect(sentTo('/api/Payment/Pay')).toHaveLength(1)
    expect(toasts()).toEqual(['充值失败'])
    expect(vm.payBtnFlag).toBe(true)
  })

  it('keeps the channel the request went with when the user switches before the reply', async () => {
    let answer = () => {}
    peer.on('POST /api/Payment/Pay', () => new Promise((resolve) => (answer = () => resolve(mallOk({ pay: JSON.stringify({ prepayid: 'p2' }) })))))
    const { wrapper, vm } = await openPage()
    const paying = vm.payFn()
    await eventually(() => expect(sentTo('/api/Payment/Pay')).toHaveLength(1))
    await wrapper.findAll('.open-vip__channel')[1].trigger('click')
    answer()
    await paying
    expect(provider).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { prepayid: 'p2' } })
  })

  it.each([
    ['an empty plan list', mallOk({ list: [], userinfo: {} })],
    ['a list that is not a list', mallOk({ list: 'none' })],
    ['plans without ids', mallOk({ list: [{ vip_days: '月卡', vip_or_price: '9' }] })],
  ])('after %s offers no plan and pays nothing', async (_case, reply) => {
    peer.on('GET /api/User/OpenVip', reply)
    const { wrapper, vm } = await openPage()
    expect(wrapper.get('.open-vip__no-plan').text()).toBe(noPlanMsg)
    expect(wrapper.find('.open-vip__amount').exists()).toBe(false)
    await vm.payFn()
    expect(toasts()).toEqual([noPlanMsg])
    expect(sentTo('/api/Payment/Pay')).toHaveLength(0)
  })

  it('falls back on the first plan when a reload brings fewer plans, and keeps the old ones after a failed reload', async () => {
    const { wrapper, vm } = await openPage()
    await wrapper.findAll('.open-vip__plan')[2].trigger('click')
    peer.on('GET /api/User/OpenVip', { status: 500, body: '' })
    await vm.getOpenVipFn()
    expect(toasts()).toEqual(['网络不给力 请稍后重试'])
    expect(vm.actPrice).toBe(2)

    peer.on('GET /api/User/OpenVip', plansReply([plan(7, '9.90')]))
    await vm.getOpenVipFn()
    expect(vm.actPrice).toBe(0)
    expect(wrapper.get('.open-vip__amount').text()).toBe('需支付: 9.90元')
  })

  it('gives a guest the binding modal instead of a payment or the code dialog', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    peer.on('GET /api/User/OpenVip', mallFail(400, '未登录'))
    const { wrapper, vm } = await openPage({ loggedIn: false })
    await wrapper.get('.open-vip__redeem-link').trigger('click')
    await vm.payFn()
    expect(modals()).toEqual(['请绑定手机号后操作', '请绑定手机号后操作'])
    expect(vm.jiHuoMaModalFlag).toBe(false)
    expect(sentTo('/api/Payment/Pay')).toHaveLength(0)
  })
})

describe('redeeming a membership code', () => {
  async function openDialog() {
    const opened = await openPage()
    await opened.wrapper.get('.open-vip__redeem-link').trigger('click')
    return opened
  }

  it.each(['', '   '])('refuses the code %j without a request', async (code) => {
    const { wrapper } = await openDialog()
    await wrapper.get('.open-vip__code').setValue(code)
    await wrapper.get('.open-vip__commit').trigger('click')
    await drained()
    expect(toasts()).toEqual(['请输入激活码'])
    expect(sentTo('/api/User/vipCdkey')).toHaveLength(0)
  })

  it('keeps the dialog and the code after a refusal, and sends one request at a time', async () => {
    let answer = () => {}
    peer.on('POST /api/User/vipCdkey', () => new Promise((resolve) => (answer = () => resolve(mallFail(400, '激活码无效')))))
    const { wrapper, back } = await openDialog()
    await wrapper.get('.open-vip__code').setValue(' BAD1 ')
    await wrapper.get('.open-vip__commit').trigger('click')
    await wrapper.get('.open-vip__commit').trigger('click')
    answer()
    await eventually(() => expect(toasts()).toEqual(['激活码无效']))

    expect(sentTo('/api/User/vipCdkey').map((request) => request.body)).toEqual([{ cdkey: 'BAD1' }])
    expect(wrapper.find('.open-vip__dialog').exists()).toBe(true)
    expect((wrapper.get('.open-vip__code').element as HTMLInputElement).value).toBe(' BAD1 ')
    expect(back).not.toHaveBeenCalled()
  })

  it('tells the success, empties the code, closes the dialog and leaves', async () => {
    const { wrapper, vm, back } = await openDialog()
    await wrapper.get('.open-vip__code').setValue('VIP2024')
    await wrapper.get('.open-vip__commit').trigger('click')
    await eventually(() => expect(back).toHaveBeenCalledOnce())
    expect(modals()).toEqual(['兑换成功'])
    expect(vm.jiHuoMaStr).toBe('')
    expect(wrapper.find('.open-vip__dialog').exists()).toBe(false)
  })
})
