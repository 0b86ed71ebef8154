import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConfigInfo } from '@/common/configInfo'
import { callPageHook, getStorageSync, setStorageSync, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type PeerReply } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import GroupDetail from './me.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const now = new Date('2026/12/30 12:00:00').getTime()
const nowSec = now / 1000
const detailPath = '/api/ordergroup/group_order_detail'
const groupReply = (detail: Record<string, unknown> = {}, is: unknown = 1) =>
  mallOk({
    is,
    detail: { statusID: 0, end_time: nowSec + 3600, status: '拼团中', desc: '快去邀请', goods_id: 13001, goods_name: '脐橙', price: '9.90', gb_id: 13101, num: 5, buy_num: 2, spec_id: 0, ord_id: 'GO1', Platform: 'App', pay_type: 'balance', headimgurl: [{ headimgurl: '/a.svg' }, { headimgurl: '' }], ...detail },
    jdt: [{ name: '开团', is: 1 }],
    like: { name: '更多拼团', value: [] },
  })
let peer: HttpPeer

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(now)
  peer = fakeHttpPeer({ [`GET ${detailPath}`]: groupReply() })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  delete window.VelmoraAppBridge
})

const detailRequests = () => peer.sent.filter((request) => request.url.pathname === detailPath)

async function openDetail(query: Record<string, string> = { id: '13101' }, { loggedIn = true } = {}) {
  if (loggedIn) setStorageSync('jwttoken', 'token')
  const wrapper = mountWithShell(GroupDetail, { global: { stubs: { 'loading-css': true, 'login-fn': true } } })
  useRootStore().setConfigInfo({ web_site_color: '#6ccc4e', manbintel: 0 } as unknown as ConfigInfo)
  const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
  callPageHook(wrapper.vm, 'onLoad', query)
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return { wrapper, vm: wrapper.vm, navigate }
}

const actionText = (wrapper: Awaited<ReturnType<typeof openDetail>>['wrapper']) => {
  const button = wrapper.find('.pintuan-me__action')
  return button.exists() ? button.text() : null
}

describe('the group detail by state, membership and end', () => {
  it.each([
    [0, 1, 3600, '邀请好友参团', true],
    [0, 0, 3600, '立即参团', true],
    [0, 1, -5, null, true],
    [0, 0, -5, null, true],
    [-1, 0, -5, '支付', true],
    ['-1', 1, 3600, '支付', true],
    [2, 1, 3600, '已拼成功 去使用', false],
    [1, 1, 3600, null, false],
    [3, 0, 3600, null, false],
    [9, 1, 3600, null, false],
  ])('statusID %j, is %i, end in %i s: button %j, countdown %j', async (statusID, is, endIn, button, countdown) => {
    peer.on(`GET ${detailPath}`, groupReply({ statusID, end_time: nowSec + endIn }, is))
    const { wrapper } = await openDetail()
    expect(actionText(wrapper)).toBe(button)
    expect(wrapper.find('.pintuan-me__bar').exists()).toBe(countdown)
    expect(wrapper.find('.pintuan-me__avatar--empty').exists()).toBe(Number(statusID) === 0)
    // an empty avatar path draws nothing
    expect(wrapper.findAll('.pintuan-me__avatar:not(.pintuan-me__avatar--empty)')).toHaveLength(1)
  })

  it('counts 100 hours down and, at the end, shows "已结束" and drops the invite', async () => {
    peer.on(`GET ${detailPath}`, groupReply({ end_time: nowSec + 100 * 3600 + 5 }))
    const { wrapper, vm } = await openDetail()
    // waiting for the reply moved the faked clock on; start the count from the known now
    vi.setSystemTime(now)
    vm.setTimeFn()
    await drained()
    expect(wrapper.findAll('.time-count-down__box').map((box) => box.text())).toEqual(['100', '00', '05'])
    vi.setSystemTime(now + (100 * 3600 + 3) * 1000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('.time-count-down__box').map((box) => box.text())).toEqual(['00', '00', '01'])
    expect(actionText(wrapper)).toBe('邀请好友参团')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.time-count-down').text()).toBe('已结束')
    expect(actionText(wrapper)).toBeNull()
  })

  it('keeps no timer while hidden or after unload, however often it is shown', async () => {
    const { wrapper, vm } = await openDetail()
    expect(vi.getTimerCount()).toBe(1)
    for (let i = 0; i < 50; i += 1) {
      callPageHook(vm, 'onHide')
      callPageHook(vm, 'onShow')
    }
    await eventually(() => expect(detailRequests()).toHaveLength(51))
    await drained()
    expect(vi.getTimerCount()).toBe(1)
    callPageHook(vm, 'onUnload')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('applies only the latest of overlapping loads', async () => {
    const { wrapper, vm } = await openDetail()
    let answerFirst: (reply: PeerReply) => void = () => {}
    peer.on(`GET ${detailPath}`, () => new Promise((resolve) => (answerFirst = resolve)))
    callPageHook(vm, 'onShow')
    await eventually(() => expect(detailRequests()).toHaveLength(2))
    peer.on(`GET ${detailPath}`, groupReply({ status: '最新' }))
    callPageHook(vm, 'onShow')
    await eventually(() => expect(wrapper.find('.pintuan-me__title').text()).toBe('最新'))
    answerFirst(groupReply({ status: '过时' }))
    await drained()
    expect(wrapper.find('.pintuan-me__title').text()).toBe('最新')
  })
})

describe('opening the group detail', () => {
  it('a guest from a shared link sees only the login box; after login the share id is asked and the sharer kept', async () => {
    const { wrapper, vm } = await openDetail({ id: 's13101', shareFn: 'true', scene: 'ABC123' }, { loggedIn: false })
    expect(vm.loginBoxFlag).toBe(true)
    expect(detailRequests()).toHaveLength(0)
    expect(wrapper.find('.pintuan-me__state').exists()).toBe(false)

    setStorageSync('jwttoken', 'token')
    useRootStore().setToken('token')
    vm.loadFn()
    await eventually(() => expect(wrapper.find('.pintuan-me__state').exists()).toBe(true))
    expect(Object.fromEntries(detailRequests()[0].url.searchParams)).toEqual({ share_id: 's13101' })
    expect(getStorageSync('sharer')).toBe('ABC123')
  })

  it('a plain opening asks by the group id, encoded once', async () => {
    await openDetail({ id: '13 101' })
    expect(Object.fromEntries(detailRequests()[0].url.searchParams)).toEqual({ gb_id: '13 101' })
  })

  it('a failed load keeps what was shown and says why', async () => {
    const { wrapper, vm } = await openDetail()
    peer.on(`GET ${detailPath}`, { status: 500, body: 'down' })
    callPageHook(vm, 'onShow')
    await eventually(() => expect(toasts()).toEqual(['网络不给力 请稍后重试']))
    expect(wrapper.find('.pintuan-me__title').text()).toBe('拼团中')
  })
})

describe('the group detail actions', () => {
  it('the invite sheet counts the missing members', async () => {
    const { wrapper } = await openDetail()
    await wrapper.get('.pintuan-me__action').trigger('click')
    expect(wrapper.get('.pintuan-me__share-panel').text()).toContain('还差2人,赶快邀请好友来参团吧')
    expect(wrapper.get('.pintuan-me__share-progress').text()).toBe('邀请好友进度2/5')
    await wrapper.get('.pintuan-me__share-top').trigger('click')
    expect(wrapper.find('.pintuan-me__share').exists()).toBe(false)
  })

  it('joining hands the group over as a record and opens the group order', async () => {
    peer.on(`GET ${detailPath}`, groupReply({ spec_id: 75, spec_name: '5kg装' }, 0))
    const { wrapper, navigate } = await openDetail()
    await wrapper.get('.pintuan-me__action').trigger('click')
    expect(getStorageSync('pintuanInfo')).toMatchObject({ gb_id: '13101', isSpec: true, currentgoodsId: '75', specKeyStr: '5kg装', shop_price: '9.90' })
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/order/pintuan' })
  })

  it.each([
    ['a balance payment reloads', 'balance', mallOk(null), 2, []],
    ['a refused balance payment tells why', 'balance', mallFail(400, '余额不足'), 1, ['余额不足']],
    ['a paid WeChat order reloads', 'wechatApp', mallOk({ prepayid: 'p1' }), 2, []],
  ])('%s', async (_case, payType, reply, loads, said) => {
    peer.on(`GET ${detailPath}`, groupReply({ statusID: -1, pay_type: payType }))
    peer.on('POST /api/pay/pay', reply)
    window.VelmoraAppBridge = { requestPayment: async () => ({ type: 'success' }) }
    const { wrapper } = await openDetail()
    await wrapper.get('.pintuan-me__action').trigger('click')
    await eventually(() => expect(detailRequests()).toHaveLength(loads))
    await drained()
    expect(toasts()).toEqual(said)
    expect(wrapper.get('.pintuan-me__action').attributes('disabled')).toBeUndefined()
  })

  it('a second tap while paying sends nothing', async () => {
    peer.on(`GET ${detailPath}`, groupReply({ statusID: -1, pay_type: 'wechatApp' }))
    let finish: (answer: { type: string }) => void = () => {}
    window.VelmoraAppBridge = { requestPayment: () => new Promise((resolve) => (finish = resolve)) }
    peer.on('POST /api/pay/pay', mallOk({ prepayid: 'p1' }))
    const { wrapper, vm } = await openDetail()
    await wrapper.get('.pintuan-me__action').trigger('click')
    await eventually(() => expect(wrapper.get('.pintuan-me__action').attributes('disabled')).toBeDefined())
    void vm.toPayFn()
    await drained()
    finish({ type: 'fail' })
    await eventually(() => expect(wrapper.get('.pintuan-me__action').attributes('disabled')).toBeUndefined())
    expect(peer.sent.filter((request) => request.url.pathname === '/api/pay/pay')).toHaveLength(1)
  })

  it('using a succeeded group puts its goods with the spec into the cart and opens the cart tab', async () => {
    peer.on(`GET ${detailPath}`, groupReply({ statusID: 2, spec_id: 77 }))
    const { wrapper, vm, navigate } = await openDetail()
    const add = vi.spyOn(vm, 'addShoppingCartFn').mockResolvedValue({ type: 'success', msg: '', result: 1 })
    await wrapper.get('.pintuan-me__action').trigger('click')
    await eventually(() => expect(navigate).toHaveBeenCalledWith({ url: '/pages/cart/cart', isTab: true }))
    expect(add).toHaveBeenCalledWith('13001', 1, '77')
  })
})
