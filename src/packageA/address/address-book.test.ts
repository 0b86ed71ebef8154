/*
 * Runs the address list and the two pickers against a fake HTTP peer and checks what they draw,
 * store and request. Each test mounts a page through one helper that also fires its page hooks,
 * then waits for cards, because the rows arrive asynchronously. The shared peer is rebuilt before
 * every test with two good rows, and a test that needs another reply swaps it in before the
 * request it should affect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { callPageHook, getStorageSync, navigateBack, setStorageSync } from '@/platform'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import AddressIndex from './index.vue'
import CartSelect from './cart-select.vue'
import HomeSelect from './home-select.vue'

// Only navigateBack is replaced, so the page stays mounted after a pick and the calls can be
// counted.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn() }))

const row = (id: number, name: string) => ({ id, name, mobile: '13900139000', coordinate: '116.40,39.91', address: `${name}的家`, status: 0 })
let peer: HttpPeer

function showPage(page: Component) {
  const wrapper = mountWithShell(page, { global: { stubs: { 'loading-css': true } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  return wrapper
}

/**
 * Page numbers come back as query texts in the order sent, hence '1' and not 1 in the
 * expectations.
 */
const asked = () => peer.sent.filter((r) => r.url.pathname === '/api/Address/my_address').map((r) => r.url.searchParams.get('page'))

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('jwttoken', 'velmora-demo-token')
  peer = fakeHttpPeer({ 'GET /api/Address/my_address': mallOk([row(101, '周明'), row(102, '李娜')]) })
})

describe('bad rows of the address book', () => {
  it.each([
    ['the address list', AddressIndex],
    ['the cart picker', CartSelect],
    ['the nearby address page', HomeSelect],
  ])('cost only themselves on %s', async (_name, page) => {
    // Six entries, one usable: null, a bare string, a row wrapped in an array, an object with no
    // id and one with an empty id must all drop out without taking 周明 along.
    peer.on('GET /api/Address/my_address', mallOk([row(101, '周明'), null, '李娜', [row(102, '李娜')], { name: '无编号' }, { id: '', name: '空编号' }]))
    const wrapper = showPage(page)
    await vi.waitFor(() => expect(wrapper.findAll('.address-card')).toHaveLength(1))
    expect(wrapper.find('.address-card').text()).toContain('周明')
    // A page that exposes no isShowLoading counts as not loading.
    expect((wrapper.vm as unknown as { isShowLoading: boolean }).isShowLoading ?? false).toBe(false)
  })
})

describe('the cart picker', () => {
  it('takes the first pick only; a second tap before the page has gone changes nothing', async () => {
    const wrapper = showPage(CartSelect)
    await vi.waitFor(() => expect(wrapper.findAll('.address-card')).toHaveLength(2))
    const [first, second] = wrapper.findAll('.address-card')
    await first.trigger('click')
    // The mocked navigateBack leaves the second card tappable; if this tap counted, 102 would
    // replace 101 in storage.
    await second.trigger('click')
    expect(getStorageSync('temSelectAd')).toMatchObject({ id: 101 })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('the bottom of the address list', () => {
  it('asks the same page again after an empty one, one request at a time', async () => {
    const wrapper = showPage(AddressIndex)
    await vi.waitFor(() => expect(wrapper.findAll('.address-card')).toHaveLength(2))
    peer.on('GET /api/Address/my_address', mallOk([]))
    callPageHook(wrapper.vm, 'onReachBottom')
    await vi.waitFor(() => expect(asked()).toEqual(['1', '2']))
    await vi.waitFor(() => expect(wrapper.find('.van-list__finished-text').exists()).toBe(true))
    // Only page 2 has a row now, so a list that had moved on to page 3 after the empty reply would
    // never reach three cards.
    peer.on('GET /api/Address/my_address', (r) => mallOk(r.url.searchParams.get('page') === '2' ? [row(103, '王芳')] : []))
    callPageHook(wrapper.vm, 'onReachBottom')
    callPageHook(wrapper.vm, 'onReachBottom')
    await vi.waitFor(() => expect(wrapper.findAll('.address-card')).toHaveLength(3))
    // the list goes on to page 3 by itself, which ends it again
    await vi.waitFor(() => expect(asked()).toEqual(['1', '2', '2', '3']))
  })
})
