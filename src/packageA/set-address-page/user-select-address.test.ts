/*
 * Checks how the map address picker delays its lookups: a map stop leads to a geocoder request
 * after 450 ms, typed text to a suggestion request after 500 ms, and a newer event restarts the
 * wait. The tests move a fake clock by hand and read what reached the peer through asked. The
 * clock has to be faked before the picker is mounted and used, or its timers would run in real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { commit } from '@/store'
import { fakeHttpPeer, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import UserSelectAddress from './user-select-address.vue'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

/**
 * Declares regionchange so that a test can emit map stops itself, without a real map being drawn.
 */
const MapStub = defineComponent({ emits: ['regionchange'], render: () => h('div', { class: 'map-stub' }) })
let peer: HttpPeer
const asked = (path: string) => peer.sent.filter((r) => r.url.pathname === `/map${path}`)

function mountPicker() {
  const wrapper = mountWithShell(UserSelectAddress, { global: { stubs: { MapView: MapStub, 'loading-css': true } } })
  commit('setConfigInfo', { tx_map_key: 'test-key' })
  return wrapper
}

beforeEach(() => {
  // Just the two timeout functions are faked, so promises still settle normally while the clock
  // stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  peer = fakeHttpPeer({
    'GET /map/ws/geocoder/v1/': { body: { status: 0, result: { pois: [] } } },
    'GET /map/ws/place/v1/suggestion/': { body: { status: 0, data: [] } },
  })
})

afterEach(() => vi.useRealTimers())

describe('the map address picker', () => {
  it('asks once for the centre of the last of several map stops', () => {
    const wrapper = mountPicker()
    const map = wrapper.findComponent(MapStub)
    map.vm.$emit('regionchange', { type: 'end', centre: { latitude: 30.1, longitude: 120.1 } })
    vi.advanceTimersByTime(449)
    map.vm.$emit('regionchange', { type: 'end', centre: { latitude: 30.2, longitude: 120.2 } })
    // By now 898 ms have passed since the first stop but 449 since the second, so one more
    // millisecond completes the second wait.
    vi.advanceTimersByTime(449)
    expect(asked('/ws/geocoder/v1/')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(asked('/ws/geocoder/v1/').map((r) => r.url.searchParams.get('location'))).toEqual(['30.2,120.2'])
  })

  it('asks nothing when the box is cleared before typing has paused', async () => {
    const wrapper = mountPicker()
    await wrapper.find('.user-select-address__input').setValue('文三')
    vi.advanceTimersByTime(250)
    await wrapper.find('.user-select-address__clear').trigger('click')
    // This takes the clock to 750 ms after typing, well past the 500 ms at which an uncancelled
    // lookup would have gone out.
    vi.advanceTimersByTime(500)
    expect(asked('/ws/place/v1/suggestion/')).toHaveLength(0)
    expect(wrapper.find('.user-select-address__suggestions').exists()).toBe(false)
  })

  it('asks for the typed text once typing has paused', async () => {
    const wrapper = mountPicker()
    const box = wrapper.find('.user-select-address__input')
    await box.setValue('文')
    vi.advanceTimersByTime(499)
    await box.setValue('文三')
    vi.advanceTimersByTime(499)
    expect(asked('/ws/place/v1/suggestion/')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(asked('/ws/place/v1/suggestion/').map((r) => r.url.searchParams.get('keyword'))).toEqual(['文三'])
  })
})
