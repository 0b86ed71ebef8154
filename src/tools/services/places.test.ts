/*
 * Calls placesAround and suggestPlaces against a fake HTTP peer that answers by method and path
 * and records what was sent. The tests check both directions: the query parameters that go out,
 * and how a reply's status and rows become a result. Store and peer are rebuilt before each test,
 * so no key, route or recorded request carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { commit } from '@/store'
import { fakeHttpPeer, type HttpPeer } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { placesAround, suggestPlaces } from './places'

const poi = { id: 'p-1', title: '文三数码大厦', address: '文三路100号', location: { lat: 30.28, lng: 120.13 } }
let peer: HttpPeer

beforeEach(() => {
  freshStore()
  // Must be set before any call, since places.ts reads the key from the store for each request.
  commit('setConfigInfo', { tx_map_key: 'test-key' })
  peer = fakeHttpPeer()
})

describe('the map places', () => {
  it('lists the places around a point and the suggestions of a keyword', async () => {
    peer.on('GET /map/ws/geocoder/v1/', { body: { status: 0, result: { pois: [poi] } } })
    peer.on('GET /map/ws/place/v1/suggestion/', { body: { status: 0, data: [poi] } })
    const place = { id: 'p-1', title: '文三数码大厦', address: '文三路100号', latitude: 30.28, longitude: 120.13 }
    expect(await placesAround({ latitude: 30.28, longitude: 120.13 })).toEqual({ type: 'success', msg: '获取地址列表成功', result: [place] })
    expect(await suggestPlaces('文三')).toEqual({ type: 'success', msg: '获取地址列表成功', result: [place] })
    // Requests are recorded in call order, geocoder first. Search parameters are strings, hence
    // '1' and '20' below.
    const [around, suggestion] = peer.sent.map((r) => Object.fromEntries(r.url.searchParams))
    expect(around).toEqual({ location: '30.28,120.13', get_poi: '1', poi_options: 'policy=1', key: 'test-key' })
    expect(suggestion).toEqual({ keyword: '文三', page_size: '20', policy: '1', key: 'test-key' })
  })

  it('counts a reply without a list as no places', async () => {
    peer.on('GET /map/ws/geocoder/v1/', { body: { status: 0, result: {} } })
    expect(await placesAround({ latitude: 1, longitude: 2 })).toMatchObject({ type: 'success', result: [] })
  })

  it.each([
    [110, '请求来源未被授权'],
    [306, '请求有护持信息请检查字符串'],
    [310, '请求参数信息有误'],
    [311, 'Key格式错误'],
    [120, '地址解析失败'],
  ])('fails a reply of status %i with "%s"', async (status, msg) => {
    // The body carries a usable row on purpose: a status other than success must win over it.
    // Status 120 has no text of its own and gets the general one.
    peer.on('GET /map/ws/place/v1/suggestion/', { body: { status, data: [poi] } })
    expect(await suggestPlaces('文三')).toEqual({ type: 'error', msg })
  })

  it('fails with "地址解析失败" when no reply arrives', async () => {
    peer.on('GET /map/ws/geocoder/v1/', () => {
      throw new Error('offline')
    })
    expect(await placesAround({ latitude: 1, longitude: 2 })).toEqual({ type: 'error', msg: '地址解析失败' })
  })
})
