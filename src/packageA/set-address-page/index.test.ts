// The location help page: it closes itself once the position can be read, and its manual pick stores
// the chosen point as the delivery location with the result of the range test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, getStorageSync, showToast } from '@/platform'
import { getLocation } from '@/platform/location'
import { chooseLocation } from '@/platform/locationChooser'
import { commit } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import SetAddressPage from './index.vue'

// Spreading the original keeps the other exports of these modules real, so one function is
// replaced in each. The chooser's mock below has no spread, so chooseLocation is its sole export
// here.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), getLocation: vi.fn() }))
vi.mock('@/platform/locationChooser', () => ({ chooseLocation: vi.fn() }))

const place = { name: '文三数码大厦', address: '浙江省杭州市西湖区文三路100号', latitude: 30.27, longitude: 120.13 }
let peer: HttpPeer

// clearAllMocks forgets recorded calls but leaves a mockResolvedValue in place. Setting the
// rejection again therefore stops a position made readable in one test from closing the page in
// the next.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getLocation).mockRejectedValue(new Error('定位服务不可用'))
  peer = fakeHttpPeer({
    'GET /map/ws/geocoder/v1/': { body: { status: 0, result: { address: '西湖区文三路100号' } } },
    'POST /api/Index/checkRange': mallOk(null),
  })
})
afterEach(() => vi.unstubAllGlobals())

/**
 * The spies go in before the hooks run, because a show can already call toBackFn. Waiting for
 * drained lets the replies of that first show settle, so a later "not called" check isn't merely
 * early.
 */
async function openPage(query: Record<string, string> = {}) {
  const wrapper = mountWithShell(SetAddressPage)
  commit('setConfigInfo', { tx_map_key: 'test-key' })
  const back = vi.spyOn(wrapper.vm, 'toBackFn').mockImplementation(() => {})
  const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
  callPageHook(wrapper.vm, 'onLoad', query)
  callPageHook(wrapper.vm, 'onShow')
  await drained()
  return { wrapper, back, navigate }
}

describe('location help page', () => {
  it('goes back as soon as a show finds the position readable, and stays while it is not', async () => {
    const { wrapper, back } = await openPage()
    expect(back).not.toHaveBeenCalled()
    // The first show left the page open, so the single call counted below can come from the second
    // show alone.
    vi.mocked(getLocation).mockResolvedValue({ latitude: 30.27, longitude: 120.13 })
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(back).toHaveBeenCalledOnce())
  })

  it.each([
    ['index', true],
    ['indexSelect', true],
    ['cart', false],
    ['', false],
  ])('for the page "%s" offers the manual pick: %s', async (page, offered) => {
    const { wrapper } = await openPage({ page })
    expect(wrapper.find('.set-address__manual').exists()).toBe(offered)
  })

  // A refusal from the range test doesn't stop the pick: the place is still stored and the home
  // tab still opens, with addressIsAtRangeFlag as the one difference.
  it.each([
    ['inside', mallOk(null), true],
    ['outside', mallFail(400, '不在配送范围'), false],
  ])('stores a place picked by hand %s the range as the delivery location and opens the home tab', async (_case, range, inRange) => {
    peer.on('POST /api/Index/checkRange', range)
    vi.mocked(chooseLocation).mockResolvedValue(place)
    const { wrapper, navigate } = await openPage({ page: 'index' })
    await wrapper.find('.set-address__manual').trigger('click')
    await eventually(() => expect(navigate).toHaveBeenCalledWith({ url: '/pages/index/index', isTab: true }))
    // The range test takes longitude first, so latitude 30.27 and longitude 120.13 become
    // "120.13,30.27".
    expect(peer.sent.find((r) => r.url.pathname === '/api/Index/checkRange')?.body).toEqual({ coordinate: '120.13,30.27' })
    // The stored text equals the geocoder's reply. The chosen place's own address begins with
    // 浙江省杭州市, which lets the two be told apart.
    expect(getStorageSync('indexAddressInfo')).toEqual({
      latitude: 30.27,
      longitude: 120.13,
      currentAddressText: '西湖区文三路100号',
      addressIsAtRangeFlag: inRange,
      reset: 1,
    })
  })

  it('asks for the permission and stores nothing when the pick is cancelled', async () => {
    vi.mocked(chooseLocation).mockRejectedValue(new Error('cancel'))
    const { wrapper, navigate } = await openPage({ page: 'index' })
    await wrapper.find('.set-address__manual').trigger('click')
    // Waiting for the toast first makes sure the rejected pick has been handled before storage and
    // navigation are checked for having stayed untouched.
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '请先授权' }))
    expect(getStorageSync('indexAddressInfo')).toBe('')
    expect(navigate).not.toHaveBeenCalled()
  })
})
