// The order detail against a fake mall: the login gate, a failed load that runs nothing after it, and an
// order time that starts no countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, setStorageSync, showToast } from '@/platform'
import { commit } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../tests/kit/shell'
import { eventually } from '../../../../tests/kit/wait'
import DingdanState from './index.vue'

// `showModal` resolves as confirmed, so code that awaits a modal carries on instead of waiting for
// a tap.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const stubs = Object.fromEntries(['loading-css', 'login-fn', 'img-bg-css', 'RiderMap'].map((tag) => [tag, true]))
let peer: HttpPeer
beforeEach(() => {
  // A payment request would get a normal answer and be recorded in `peer.sent`, where the tests
  // look for it.
  peer = fakeHttpPeer({ 'POST /api/pay/pay': mallOk(null) })
})
afterEach(() => {
  // Restored here and not at the end of the test, so a failed expectation cannot leave the fake
  // clock on for later tests.
  vi.useRealTimers()
  vi.clearAllMocks()
})

/**
 * The token is stored before mounting and the config is committed before `onLoad`, so both are in
 * place when the page hooks run.
 */
function openDetail(query: Record<string, string>, loggedIn = true) {
  setStorageSync('jwttoken', loggedIn ? 't-1' : '')
  const wrapper = mountWithShell(DingdanState, { global: { stubs } })
  commit('setConfigInfo', { cancel_order_countdown: 30 })
  callPageHook(wrapper.vm, 'onLoad', query)
  callPageHook(wrapper.vm, 'onShow')
  return wrapper
}

const sent = (path: string) => peer.sent.filter((request) => request.url.pathname === `/api${path}`)

describe('the order detail page', () => {
  it('opens the login box and asks nothing for a guest', async () => {
    const page = openDetail({ id: '5', backPage: 'dingdanList', pay: '1' }, false)
    await eventually(() => expect(page.vm.isShowLoading).toBe(false))
    expect(page.vm.loginBoxFlag).toBe(true)
    expect(peer.sent).toEqual([])
  })

  it('toasts a refused load and runs no payment after it', async () => {
    peer.on('GET /api/order/order_detail', mallFail(400, '订单不存在'))
    // `pay: '1'` is in the query so that the check on `/pay/pay` means something: the refused load
    // has to stop the payment step.
    const page = openDetail({ id: '5', backPage: 'dingdanList', pay: '1' })
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '订单不存在' }))
    expect(page.vm.isShowLoading).toBe(false)
    expect(sent('/pay/pay')).toEqual([])
  })

  it('starts no countdown for an unreadable order time and never shows NaN', async () => {
    // Switched on before the page mounts, so that the timers it starts are fake and
    // `getTimerCount` can count them.
    vi.useFakeTimers()
    peer.on('GET /api/order/order_detail', mallOk({ status: '待支付', orderState: 0, add_time: '昨天', pay_price: 'x', goods: {} }))
    const page = openDetail({ id: '5' })
    // `vi.waitFor` moves the fake clock forward between its tries, so the wait does not hang while
    // real time is replaced.
    await vi.waitFor(() => expect(page.vm.order).not.toBeNull())
    // Gives a countdown time to tick, since a wrong one might only show NaN after its first tick.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.vm.showTime).toBe('')
    expect(page.text()).not.toContain('NaN')
    expect(page.text()).toContain('实付金额:¥0.00')
    callPageHook(page.vm, 'onUnload')
    // After `onUnload` no timer of any kind may remain, not just no countdown.
    expect(vi.getTimerCount()).toBe(0)
  })
})
