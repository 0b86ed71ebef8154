// The recharge page's choices across reloads of the cards, and the pay steps that must send nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, showModal, showToast } from '@/platform'
import { useRootStore, useUserInfoStore } from '@/store'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { eventually } from '../../../tests/kit/wait'
import { logIn } from '../../kesto-components/global-components/goods-card/test/cardKit'
import Chongzhi from './chongzhi.vue'
import BankCard from './components/BankCard.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const card = (id: number, price: string) => ({ id, price, send_price: `充${price}送10`, su_title: '长期有效' })
const fourCards = [card(31, '100.00'), card(32, '200.00'), card(33, '500.00'), card(34, '1000.00')]
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const stubs = { 'loading-css': true, 'login-fn': true }

let peer: HttpPeer
let stored: { stored: unknown; donate_is_show: number; donate_name: string }
let provider: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.clearAllMocks()
  stored = { stored: fourCards, donate_is_show: 1, donate_name: 'Velmora' }
  peer = fakeHttpPeer({
    'POST /api/User/StoredDetails': () => mallOk(stored),
    'POST /api/Payment/Pay': mallOk({ pay: JSON.stringify({ out_trade_no: 'SC1' }) }),
  })
  provider = vi.fn(async () => ({ type: 'success' }))
  window.VelmoraAppBridge = { requestPayment: provider as never }
})
afterEach(() => {
  delete window.VelmoraAppBridge
  vi.unstubAllGlobals()
})

async function openPage(pays = { wechat: { app: 1 }, alipay: { app: 1 } }) {
  const wrapper = mountWithShell(Chongzhi, { global: { stubs } })
  logIn()
  useRootStore().setToken('velmora-demo-token')
  useRootStore().setConfigInfo({ pays_config: pays, manbintel: 1 } as never)
  useUserInfoStore().setUserInfoMobile('13800138000')
  const back = vi.spyOn(wrapper.vm, 'toBackFn').mockImplementation(() => {})
  callPageHook(wrapper.vm, 'onLoad', {})
  const show = async () => {
    const before = peer.sent.length
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(peer.sent.length).toBe(before + 1))
    await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  }
  await show()
  const pay = async () => {
    vi.advanceTimersByTime(800)
    await wrapper.get('.chongzhi__pay').trigger('click')
  }
  return { wrapper, show, pay, back }
}

const paysSent = () => peer.sent.filter((request) => request.url.pathname === '/api/Payment/Pay')

describe('the recharge page', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('puts the choice back on the first card when a reload has fewer, and offers nothing to pay without cards', async () => {
    const { wrapper, show, pay } = await openPage()
    await wrapper.findAll('.chongzhi__chip')[3].trigger('click')
    expect(wrapper.get('.chongzhi__pay').text()).toBe('需支付1000.00元')

    stored.stored = fourCards.slice(0, 2)
    await show()
    expect(wrapper.findAll('.chongzhi__chip')[0].attributes('aria-checked')).toBe('true')
    expect(wrapper.get('.chongzhi__pay').text()).toBe('需支付100.00元')

    stored.stored = { 0: card(31, '100.00') }
    await show()
    expect(wrapper.find('.chongzhi__chips').exists()).toBe(false)
    expect(wrapper.get('.chongzhi__none').text()).toBe('暂无可购买的储值卡')
    expect(wrapper.get('.chongzhi__pay').text()).toBe('需支付')
    await pay()
    expect(toasts()).toEqual(['暂无可购买的储值卡'])
    expect(paysSent()).toEqual([])
  })

  it('never sends the other number once a reload switches gifting off', async () => {
    const { wrapper, show, pay } = await openPage()
    await wrapper.findAll('.choice-row')[1].trigger('click')
    await wrapper.get('.chongzhi__tel-input').setValue('13600136029')
    await wrapper.get('.chongzhi__tel-btn--ok').trigger('click')
    expect(wrapper.findAll('.choice-row')[1].text()).toBe('其他账户(13600136029)')

    stored.donate_is_show = 0
    await show()
    expect(wrapper.findAll('.choice-row').map((row) => row.text())).toEqual(['我的账户', '微信', '支付宝'])
    expect(wrapper.findAll('.choice-row')[0].attributes('aria-checked')).toBe('true')
    await pay()
    await eventually(() => expect(paysSent()).toHaveLength(1))
    expect(paysSent()[0].body).toEqual({ proType: 'stored', Platform: 'App', recordId: 31, type: 'wechat' })
  })

  it('keeps the confirm of the number dialog dead until the number is valid', async () => {
    const { wrapper } = await openPage()
    await wrapper.findAll('.choice-row')[1].trigger('click')
    await wrapper.get('.chongzhi__tel-input').setValue('1390013')
    await wrapper.get('.chongzhi__tel-btn--ok').trigger('click')
    expect(wrapper.find('.chongzhi__tel-box').exists()).toBe(true)
    expect(wrapper.get('.chongzhi__tel-btn--ok').attributes('style')).toContain('background: #e8e9ea')
  })

  it('with no channel shows the modal again on pay and sends nothing', async () => {
    const { pay, back } = await openPage({ wechat: { app: 0 }, alipay: { app: 0 } })
    expect(vi.mocked(showModal).mock.calls.map(([options]) => options.title)).toEqual(['平台未开通APP微信支付和APP支付宝支付'])
    expect(back).toHaveBeenCalledOnce()
    await pay()
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(2)
    expect(paysSent()).toEqual([])
  })

  it('arms the button again after WeChat pay data that is not JSON, without calling the provider', async () => {
    peer.on('POST /api/Payment/Pay', mallOk({ pay: 'not json' }))
    const { wrapper, pay } = await openPage()
    await pay()
    await eventually(() => expect(toasts()).toEqual(['支付信息有误，请稍后重试']))
    await eventually(() => expect(wrapper.get('.chongzhi__pay').attributes('style')).toContain('opacity: 1'))
    expect(provider).not.toHaveBeenCalled()
  })
})

describe('the card image', () => {
  it('takes the three backgrounds in turn, the fourth card as the first', () => {
    const images = [1, 2, 3, 4].map((bgType) => mountWithShell(BankCard, { props: { bgType, rmb: '100.00' } }).attributes('data-image'))
    expect(images).toEqual(['/my/icon-bank-2.png', '/my/icon-bank-1.png', '/my/icon-bank-3.png', '/my/icon-bank-2.png'])
  })
})
