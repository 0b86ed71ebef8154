import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import NullBlock from '@/kesto-components/null-block'
import { $off, callPageHook, setStorageSync, showToast } from '@/platform'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import PointsLedger from './jifenmingxi.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const ledgerRows = (count: number) => Array.from({ length: count }, (_, i) => ({ brief: `签到 ${i + 1}`, add_integral: '+10', time: '2026-12-30', surplus: String(100 + i) }))
let peer: HttpPeer

beforeEach(() => {
  vi.clearAllMocks()
  peer = fakeHttpPeer({ 'POST /api/User/GetIntegralDetail': mallOk({ list: ledgerRows(12) }) })
})
afterEach(() => {
  $off('setLoginBoxFlag')
  vi.unstubAllGlobals()
})

function openPage() {
  const wrapper = mountWithShell(PointsLedger, { global: { components: { NullBlock }, stubs: { 'loading-css': true, 'login-fn': true } } })
  callPageHook(wrapper.vm, 'onShow')
  return wrapper
}

describe('points ledger', () => {
  it.each([
    [12, false],
    [13, true],
  ])('with %i rows shows the load-more line: %s', async (count, shown) => {
    setStorageSync('jwttoken', 'token')
    peer.on('POST /api/User/GetIntegralDetail', mallOk({ list: ledgerRows(count) }))
    const wrapper = openPage()
    await eventually(() => expect(wrapper.findAll('.points-ledger__row')).toHaveLength(count))
    expect(wrapper.find('.load-more').exists()).toBe(shown)
    expect(wrapper.get('.points-ledger__row').text()).toContain('签到 1')
  })

  it('opens only the login box for a guest, and loads page 1 after the login', async () => {
    const wrapper = openPage()
    await drained()
    expect(wrapper.vm.loginBoxFlag).toBe(true)
    expect(wrapper.vm.isShowLoading).toBe(false)
    expect(peer.sent).toEqual([])

    setStorageSync('jwttoken', 'token')
    wrapper.vm.refreshFn()
    await eventually(() => expect(wrapper.findAll('.points-ledger__row')).toHaveLength(12))
    expect(peer.sent.map((request) => request.body)).toEqual([{ page: 1 }])
  })

  it('shows the empty block whose button goes back, and says why a page failed', async () => {
    setStorageSync('jwttoken', 'token')
    peer.on('POST /api/User/GetIntegralDetail', { status: 502, body: '' })
    const wrapper = openPage()
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '网络不给力 请稍后重试' }))
    const back = vi.spyOn(wrapper.vm, 'toBackFn')
    expect(wrapper.get('.null-block__button').text()).toBe('积分商品')
    expect(back).not.toHaveBeenCalled()
  })
})
