/*
 * Checks the nearby address page for a signed-in user and for a guest, with a fake peer that
 * refuses the range check. The signed-in path goes from a card tap through the range request to
 * the stored location and the return. The token in storage decides between the two cases, so it
 * has to be set before the page is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, getStorageSync, navigateBack, setStorageSync } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import HomeSelect from './home-select.vue'

vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn() }))

const saved = { id: 7, name: '周明', mobile: '13900139000', coordinate: '116.40,39.91', address: '长安街1号', status: 0 }
let peer: HttpPeer

function showPage() {
  const wrapper = mountWithShell(HomeSelect, { global: { stubs: { 'loading-css': true } } })
  callPageHook(wrapper.vm, 'onShow')
  return wrapper
}

beforeEach(() => {
  setStorageSync('jwttoken', 'velmora-demo-token')
  setStorageSync('loopShowModalFlag', 1700000000000)
  peer = fakeHttpPeer({
    'GET /api/Address/my_address': mallOk([saved]),
    'POST /api/Index/checkRange': mallFail(50001, '当前地址不在配送范围内'),
  })
})

describe('the nearby address page', () => {
  it('stores a saved address as the chosen location with its coordinate texts, outside the range as well', async () => {
    const wrapper = showPage()
    // Read right after onShow with no wait, so the flag seeded in beforeEach must be reset
    // synchronously.
    expect(getStorageSync('loopShowModalFlag')).toBe('')
    await vi.waitFor(() => expect(wrapper.find('.address-card').exists()).toBe(true))
    await wrapper.find('.address-card').trigger('click')
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalled())
    // The coordinate is longitude first, so '116.40,39.91' gives latitude '39.91'. The parts stay
    // texts; as a number 116.40 would lose its last zero. A refused range check only sets
    // addressIsAtRangeFlag to false.
    expect(getStorageSync('indexAddressInfo')).toEqual({
      latitude: '39.91',
      longitude: '116.40',
      currentAddressText: '长安街1号',
      addressIsAtRangeFlag: false,
      reset: true,
    })
    const rangeAsk = peer.sent.find((r) => r.url.pathname === '/api/Index/checkRange')
    expect(rangeAsk?.body).toMatchObject({ coordinate: '116.40,39.91' })
  })

  it('shows no saved addresses and no "新增地址" link to a guest', async () => {
    setStorageSync('jwttoken', '')
    const wrapper = showPage()
    // Waiting for loading to end keeps the two absence checks from passing merely because the page
    // had not got that far.
    await vi.waitFor(() => expect(wrapper.vm.isShowLoading).toBe(false))
    expect(wrapper.text()).not.toContain('新增地址')
    expect(peer.sent.some((r) => r.url.pathname === '/api/Address/my_address')).toBe(false)
  })
})
