// The refund progress page: the guest gate and the load after login, the steps newest first, and a
// failure that leaves a message and a way back instead of a cover.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, navigateBack, setStorageSync, showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../../tests/kit/shell'
import { drained, eventually } from '../../../../../tests/kit/wait'
import Tuikuan from '../tuikuan.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateBack: vi.fn(async () => true) }))

const progress = {
  refund: { refund_status: '退款成功', refund_ms: '退款已原路退回', money: '25.00', tui_bh: 'TK1', apply_reason: '商品质量问题', ord_bh: 'VM1' },
  refund_history: [
    { add_time: '12-01 10:00', message: '已提交' },
    { add_time: '12-02 09:00', message: '已退款' },
  ],
  goods: [{ original_img: '/1.svg', goods_name: '菠菜', sale_sum_money: '25.00', goods_remark: '500g', buy_num: 2, tag_name: ' ' }],
}

let peer: HttpPeer
beforeEach(() => {
  peer = fakeHttpPeer({ 'GET /api/order/show_tk_progress': mallOk(progress) })
})
afterEach(() => vi.clearAllMocks())

function openPage(loggedIn: boolean) {
  setStorageSync('jwttoken', loggedIn ? 't-1' : '')
  const page = mountWithShell(Tuikuan, { global: { stubs: { 'loading-css': true, 'login-fn': true, 'van-steps': false } } })
  callPageHook(page.vm, 'onLoad', { id: 'TK1' })
  callPageHook(page.vm, 'onShow')
  return page
}

describe('the refund progress page', () => {
  it('shows the state, amount and steps newest first', async () => {
    const page = openPage(true)
    await eventually(() => expect(page.vm.isShowLoading).toBe(false))
    expect(peer.sent[0].url.searchParams.get('tui_bh')).toBe('TK1')
    expect(page.findAll('.tuikuan__step-desc').map((s) => s.text())).toEqual(['已退款', '已提交'])
    expect(page.text()).toContain('¥25.00')
    expect(page.text()).toContain('¥ 25.00')
    expect(page.text()).toContain('× 2')
    expect(page.findAll('.tuikuan__remark').map((r) => r.text())).toEqual(['500g', '× 2'])
  })

  it('opens the login box for a guest, asks nothing, and loads once the login succeeds', async () => {
    const page = openPage(false)
    await drained()
    expect(page.vm.loginBoxFlag).toBe(true)
    expect(peer.sent).toEqual([])
    callPageHook(page.vm, 'onShow')
    await drained()
    expect(peer.sent).toEqual([])
    setStorageSync('jwttoken', 't-1')
    page.findComponent({ name: 'login-fn' }).vm.$emit('loginSuccessCallback')
    await eventually(() => expect(page.vm.progress?.refund.tui_bh).toBe('TK1'))
    expect(page.vm.isShowLoading).toBe(false)
  })

  it.each([
    ['a refusal', mallFail(400, '售后单不存在'), '售后单不存在'],
    ['no reply', { status: 500, body: '' }, '网络不给力 请稍后重试'],
  ])('answers %s with its message and a way back, not a cover', async (_name, reply, msg) => {
    peer.on('GET /api/order/show_tk_progress', reply)
    const page = openPage(true)
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: msg }))
    expect(page.vm.isShowLoading).toBe(false)
    expect(page.get('[role="alert"]').text()).toContain(msg)
    await page.get('.tuikuan__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
