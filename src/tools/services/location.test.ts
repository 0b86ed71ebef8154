// The address of a position through the map web service, which needs the configured key.
import { beforeEach, describe, expect, it } from 'vitest'
import { commit } from '@/store'
import { fakeHttpPeer, type HttpPeer } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { getAddressOf } from './location'

const position = { latitude: 30.27, longitude: 120.13 }
let peer: HttpPeer

// A fresh store holds no map key from an earlier test, so each test commits the configuration it
// needs.
beforeEach(() => {
  freshStore()
  // The default reply is a success (`status` 0); a test that needs a refusal replaces it on the
  // same peer.
  peer = fakeHttpPeer({
    'GET /map/ws/geocoder/v1/': { body: { status: 0, result: { address: '浙江省杭州市西湖区文三路100号', address_component: { city: '杭州市' } } } },
  })
})

describe('getAddressOf', () => {
  it('answers the address of the position with the configured key', async () => {
    commit('setConfigInfo', { tx_map_key: 'test-key' })
    expect(await getAddressOf(position)).toEqual({
      type: 'success',
      msg: '',
      result: { address: '浙江省杭州市西湖区文三路100号', address_component: { city: '杭州市' } },
    })
    // Latitude goes first here, unlike the "longitude,latitude" text that `checkDeliveryRange`
    // sends. The exact match also fails on any extra query parameter.
    expect(Object.fromEntries(peer.sent[0].url.searchParams)).toEqual({ location: '30.27,120.13', key: 'test-key' })
  })

  it.each([
    ['no configuration', undefined],
    ['an empty key', { tx_map_key: '' }],
  ])('answers "err:mapSdk" and asks nothing with %s', async (_case, config) => {
    // With undefined nothing is committed, so the store stays as `freshStore` left it.
    if (config) commit('setConfigInfo', config)
    expect(await getAddressOf(position)).toEqual({ type: 'error', msg: 'err:mapSdk' })
    // The message alone proves little, since a refused request gives the same one; the empty list
    // shows that no request went out.
    expect(peer.sent).toEqual([])
  })

  it('answers "err:mapSdk" when the service refuses', async () => {
    commit('setConfigInfo', { tx_map_key: 'test-key' })
    // A non-zero `status` in the body counts as a failure, and the service's own message is not
    // passed on.
    peer.on('GET /map/ws/geocoder/v1/', { body: { status: 311, message: 'key格式错误' } })
    expect(await getAddressOf(position)).toEqual({ type: 'error', msg: 'err:mapSdk' })
  })
})
