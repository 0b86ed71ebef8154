import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConfigInfo } from '@/common/configInfo'
import { callPageHook, setStorageSync, showLoading, showModal, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type PeerReply, type SentRequest } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import NullBlock from '@/kesto-components/null-block'
import MyGroups from './pintuan.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const listPath = '/api/ordergroup/my_group'
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, gb_id: id, gb_status: 2, status: '拼团成功', role: '团员', end_time: 0, goods_id: 1, goods_name: `团${id}`, price: '9.90', market_price: '19.90', num: 3, buy_num: 1, spec_id: 0, ord_id: `GO${id}`, Platform: 'App', pay_type: 'wechatApp', ...extra })
/** Five rows per page, ids telling the tab and page apart. */
const pageOf = (request: SentRequest): PeerReply => {
  const page = Number(request.url.searchParams.get('page'))
  const base = { all: 100, ing: 200, success: 300, fail: 400 }[String(request.url.searchParams.get('type'))] ?? 0
  return mallOk(page <= 3 ? Array.from({ length: 5 }, (_, i) => row(base + page * 10 + i)) : [])
}
let peer: HttpPeer

beforeEach(() => {
  vi.clearAllMocks()
  peer = fakeHttpPeer({ [`GET ${listPath}`]: pageOf })
})
afterEach(() => {
  vi.unstubAllGlobals()
  delete window.VelmoraAppBridge
})

const listRequests = () => peer.sent.filter((request) => request.url.pathname === listPath).map((request) => Object.fromEntries(request.url.searchParams))

async function openMyGroups() {
  setStorageSync('jwttoken', 'token')
  const wrapper = mountWithShell(MyGroups, { global: { stubs: { 'loading-css': true, 'login-fn': true } } })
  useRootStore().setConfigInfo({ web_site_color: '#6ccc4e', manbintel: 0 } as unknown as ConfigInfo)
  const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.findAll('.my-pintuan__row')).toHaveLength(5))
  return { wrapper, vm: wrapper.vm, navigate }
}

const rowNames = (wrapper: Awaited<ReturnType<typeof openMyGroups>>['wrapper']) => wrapper.findAll('.my-pintuan__name').map((name) => name.text())

async function scrollToPage3(vm: Awaited<ReturnType<typeof openMyGroups>>['vm'], wrapper: Awaited<ReturnType<typeof openMyGroups>>['wrapper']) {
  for (const rows of [10, 15]) {
    callPageHook(vm, 'onReachBottom')
    await eventually(() => expect(wrapper.findAll('.my-pintuan__row')).toHaveLength(rows))
  }
}

describe('my groups paging', () => {
  it('a tab switch after page 3 asks page 1 of the new tab, with the indicator, and shows only its rows', async () => {
    const { wrapper, vm } = await openMyGroups()
    await scrollToPage3(vm, wrapper)
    vi.mocked(showLoading).mockClear()
    await wrapper.findAll('.my-pintuan__tab')[2].trigger('click')
    expect(showLoading).toHaveBeenCalledOnce()
    await eventually(() => expect(rowNames(wrapper)[0]).toBe('团310'))
    expect(rowNames(wrapper)).toHaveLength(5)
    expect(listRequests().at(-1)).toEqual({ page: '1', type: 'success' })
    expect(wrapper.findAll('.my-pintuan__tab')[2].attributes('aria-selected')).toBe('true')
  })

  it('showing the page again reloads page 1 of the current tab', async () => {
    const { wrapper, vm } = await openMyGroups()
    await scrollToPage3(vm, wrapper)
    vi.mocked(showLoading).mockClear()
    callPageHook(vm, 'onHide')
    callPageHook(vm, 'onShow')
    await eventually(() => expect(wrapper.findAll('.my-pintuan__row')).toHaveLength(5))
    expect(listRequests().at(-1)).toEqual({ page: '1', type: 'all' })
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('a reply overtaken by a tab switch is dropped', async () => {
    const { wrapper } = await openMyGroups()
    let answerSlow: (reply: PeerReply) => void = () => {}
    peer.on(`GET ${listPath}`, (request) => (request.url.searchParams.get('type') === 'ing' ? new Promise((resolve) => (answerSlow = resolve)) : pageOf(request)))
    await wrapper.findAll('.my-pintuan__tab')[1].trigger('click')
    await wrapper.findAll('.my-pintuan__tab')[3].trigger('click')
    await eventually(() => expect(rowNames(wrapper)[0]).toBe('团410'))
    answerSlow(mallOk([row(999)]))
    await drained()
    expect(rowNames(wrapper)[0]).toBe('团410')
  })

  it('past the last page the list stays and a failed page is asked again', async () => {
    const { wrapper, vm } = await openMyGroups()
    await scrollToPage3(vm, wrapper)
    callPageHook(vm, 'onReachBottom')
    await eventually(() => expect(listRequests().at(-1)).toEqual({ page: '4', type: 'all' }))
    await drained()
    expect(wrapper.findAll('.my-pintuan__row')).toHaveLength(15)
    peer.on(`GET ${listPath}`, { status: 500, body: '' })
    callPageHook(vm, 'onReachBottom')
    await eventually(() => expect(toasts()).toContain('网络不给力 请稍后重试'))
    peer.on(`GET ${listPath}`, pageOf)
    callPageHook(vm, 'onReachBottom')
    await eventually(() => expect(listRequests()).toHaveLength(6))
    expect(listRequests().slice(-2).map((query) => query.page)).toEqual(['4', '4'])
  })

  it('an empty tab offers the group-buy home in place of this page', async () => {
    peer.on(`GET ${listPath}`, mallOk([]))
    const wrapper = mountWithShell(MyGroups, { global: { components: { NullBlock }, stubs: { 'loading-css': true, 'login-fn': true } } })
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(wrapper.find('.null-block').exists()).toBe(true))
    expect(wrapper.get('.null-block').text()).toContain('拼团首页')
  })
})

describe('a row of my groups', () => {
  // the time left is read from the clock: hold it, so a slow machine reads the same seconds; half a second
  // before the group's whole seconds, as the waits below move a held clock on by a few ms
  const now = new Date(2026, 11, 31, 23, 59, 30)
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now.getTime() - 500)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [0, '邀请好友', true],
    [-1, '去支付', false],
    ['-1', '去支付', false],
    [2, '去使用', false],
    [1, null, false],
    [7, null, false],
  ])('gb_status %j: button %j, time-left text %j', async (status, button, timed) => {
    peer.on(`GET ${listPath}`, mallOk([row(1, { gb_status: status, end_time: now.getTime() / 1000 + 3723 })]))
    const { wrapper } = await (async () => {
      setStorageSync('jwttoken', 'token')
      const mounted = mountWithShell(MyGroups, { global: { stubs: { 'loading-css': true, 'login-fn': true } } })
      callPageHook(mounted.vm, 'onShow')
      await eventually(() => expect(mounted.findAll('.my-pintuan__row')).toHaveLength(1))
      return { wrapper: mounted }
    })()
    const action = wrapper.find('.my-pintuan__action')
    expect(action.exists() ? action.text() : null).toBe(button)
    expect(wrapper.get('.my-pintuan__left').text()).toBe(timed ? '1时2分3秒后失效' : '')
  })
})

describe('paying from my groups', () => {
  const payRow = (pay_type: string) => row(7, { gb_status: -1, status: '待支付', pay_type })
  async function openWithPayRow(payType: string) {
    peer.on(`GET ${listPath}`, mallOk([payRow(payType)]))
    setStorageSync('jwttoken', 'token')
    const wrapper = mountWithShell(MyGroups, { global: { stubs: { 'loading-css': true, 'login-fn': true } } })
    const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(wrapper.findAll('.my-pintuan__action')).toHaveLength(1))
    return { wrapper, navigate }
  }
  const pays = () => peer.sent.filter((request) => request.url.pathname === '/api/pay/pay')

  it('a balance row replaces the page with its group detail', async () => {
    peer.on('POST /api/pay/pay', mallOk(null))
    const { wrapper, navigate } = await openWithPayRow('balance')
    await wrapper.get('.my-pintuan__action').trigger('click')
    await eventually(() => expect(navigate).toHaveBeenCalledWith({ url: './me?id=7', type: 'redirectTo' }))
    expect(pays()[0].body).toEqual({ ord_id: 'GO7', Platform: 'App', type: 'balance' })
  })

  it('a failed WeChat payment says "支付失败" and reloads page 1', async () => {
    peer.on('POST /api/pay/pay', mallOk({ prepayid: 'p1' }))
    window.VelmoraAppBridge = { requestPayment: async () => ({ type: 'fail', errMsg: 'requestPayment:fail cancel' }) }
    const { wrapper } = await openWithPayRow('wechatApp')
    await wrapper.get('.my-pintuan__action').trigger('click')
    await eventually(() => expect(toasts()).toEqual(['支付失败']))
    await eventually(() => expect(listRequests()).toHaveLength(2))
    expect(listRequests()[1]).toEqual({ page: '1', type: 'all' })
  })

  it('a paid Alipay order shows "支付成功" and reloads once it is closed; a cancelled one does nothing', async () => {
    peer.on('POST /api/pay/pay', { body: 'app_id=1&biz_content=%7B%7D' })
    window.VelmoraAppBridge = { requestPayment: async () => ({ type: 'success' }) }
    const { wrapper } = await openWithPayRow('alipay')
    await wrapper.get('.my-pintuan__action').trigger('click')
    await eventually(() => expect(listRequests()).toHaveLength(2))
    expect(showModal).toHaveBeenCalledWith({ title: '支付成功', showCancel: false })

    window.VelmoraAppBridge = { requestPayment: async () => ({ type: 'fail', errMsg: 'cancel' }) }
    await wrapper.get('.my-pintuan__action').trigger('click')
    await eventually(() => expect(pays()).toHaveLength(2))
    await drained()
    expect(listRequests()).toHaveLength(2)
    expect(toasts()).toEqual([])
  })

  it('an Alipay error envelope is told and pays nothing', async () => {
    peer.on('POST /api/pay/pay', mallFail(400, '支付宝下单失败'))
    const provider = vi.fn()
    window.VelmoraAppBridge = { requestPayment: provider }
    const { wrapper } = await openWithPayRow('alipay')
    await wrapper.get('.my-pintuan__action').trigger('click')
    await eventually(() => expect(toasts()).toEqual(['支付宝下单失败']))
    expect(provider).not.toHaveBeenCalled()
  })

  it('two taps send one pay request', async () => {
    let finish: (answer: { type: string }) => void = () => {}
    window.VelmoraAppBridge = { requestPayment: () => new Promise((resolve) => (finish = resolve)) }
    peer.on('POST /api/pay/pay', mallOk({ prepayid: 'p1' }))
    const { wrapper } = await openWithPayRow('wechatApp')
    await wrapper.get('.my-pintuan__action').trigger('click')
    await wrapper.get('.my-pintuan__action').trigger('click')
    await eventually(() => expect(pays()).toHaveLength(1))
    finish({ type: 'success' })
    await drained()
    expect(pays()).toHaveLength(1)
  })
})

describe('using a succeeded group from my groups', () => {
  it.each([
    ['with the phone gate open puts the goods with its spec into the cart and opens the cart tab', 0, true],
    ['without a bound phone where one is required asks for it and adds nothing', 1, false],
  ])('%s', async (_case, manbintel, adds) => {
    peer.on(`GET ${listPath}`, mallOk([row(5, { gb_status: 2, goods_id: 13012, spec_id: 77 })]))
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    setStorageSync('jwttoken', 'token')
    const wrapper = mountWithShell(MyGroups, { global: { stubs: { 'loading-css': true, 'login-fn': true } } })
    useRootStore().setConfigInfo({ manbintel } as unknown as ConfigInfo)
    const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
    const add = vi.spyOn(wrapper.vm, 'addShoppingCartFn').mockResolvedValue({ type: 'success', msg: '', result: 1 })
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(wrapper.findAll('.my-pintuan__action')).toHaveLength(1))
    await wrapper.get('.my-pintuan__action').trigger('click')
    await drained()
    if (adds) {
      expect(add).toHaveBeenCalledWith('13012', 1, '77')
      expect(navigate).toHaveBeenCalledWith({ url: '/pages/cart/cart', isTab: true })
    } else {
      expect(showModal).toHaveBeenCalledWith({ title: '请绑定手机号后操作', showCancel: true })
      expect(add).not.toHaveBeenCalled()
    }
  })
})
