import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConfigInfo } from '@/common/configInfo'
import NullBlock from '@/kesto-components/null-block'
import { $emit, callPageHook, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { eventually } from '../../../tests/kit/wait'
import VipGoodsList from './vip-goods-list.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ goods_id: from + i, goods_name: `菜${from + i}`, image: '', shop_price: '1' }))
let peer: HttpPeer

beforeEach(() => {
  vi.clearAllMocks()
  peer = fakeHttpPeer({ 'POST /api/Index/getGoodslist': mallOk({ list: rows(1, 6) }), 'GET /api/Cart/cartNum': mallOk({ num: 0 }) })
})
afterEach(() => vi.unstubAllGlobals())

async function openPage(glPoster: unknown = { kthy: { bg_img: '/upload/vip/b.svg', bg_color: '#f7d9a8' } }) {
  const wrapper = mountWithShell(VipGoodsList, { global: { components: { NullBlock }, stubs: { 'loading-css': true, 'login-fn': true, 'goods-spec': true, 'fixed-cart-icon': true, 'img-bg-css': true } } })
  useRootStore().setConfigInfo({ gl_poster: glPoster } as unknown as ConfigInfo)
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return wrapper
}

describe('member goods list', () => {
  it.each([
    [{ kthy: { bg_img: '/upload/vip/b.svg', bg_color: '#f7d9a8' } }, true, 'linear-gradient(#f7d9a8, #f5f5f5)'],
    [{ kthy: { bg_img: '/upload/vip/b.svg', bg_color: '#fff;background:url(//x)' } }, false, '#f5f5f5'],
    [null, false, '#f5f5f5'],
  ])('with gl_poster %j draws the banner %s on %s', async (glPoster, banner, background) => {
    const wrapper = await openPage(glPoster)
    expect(wrapper.find('.vip-goods-list__banner').exists()).toBe(banner)
    expect(wrapper.attributes('style')).toContain(`background: ${background}`)
  })

  it('shows the load-more line only past 6 goods, and keeps the list and leaves "loading" after a failed page', async () => {
    const wrapper = await openPage()
    expect(wrapper.findAll('.show-goods-row')).toHaveLength(6)
    expect(wrapper.find('.load-more').exists()).toBe(false)

    peer.on('POST /api/Index/getGoodslist', mallOk({ list: rows(7, 1) }))
    callPageHook(wrapper.vm, 'onReachBottom')
    await eventually(() => expect(wrapper.findAll('.show-goods-row')).toHaveLength(7))
    expect(wrapper.find('.load-more').text()).toBe('上拉显示更多')

    peer.on('POST /api/Index/getGoodslist', mallFail(400, '稍后再试'))
    callPageHook(wrapper.vm, 'onReachBottom')
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '稍后再试' }))
    expect(wrapper.findAll('.show-goods-row')).toHaveLength(7)
    expect(wrapper.find('.load-more').text()).toBe('上拉显示更多')
    const asked = peer.sent.filter((request) => request.url.pathname === '/api/Index/getGoodslist').map((request) => request.body)
    expect(asked).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
  })

  it('relays a cart count to its card until it unloads', async () => {
    const wrapper = await openPage()
    $emit('goodsAddCartEd_vipGoodsList', { goodsId: 2, selectedNum: 4 })
    expect(wrapper.vm.paging.rows[1].selectedNum).toBe(4)
    callPageHook(wrapper.vm, 'onUnload')
    $emit('goodsAddCartEd_vipGoodsList', { goodsId: 2, selectedNum: 7 })
    expect(wrapper.vm.paging.rows[1].selectedNum).toBe(4)
  })

  it('shows the empty block a screen high when there are no goods', async () => {
    peer.on('POST /api/Index/getGoodslist', mallOk({ list: [] }))
    const wrapper = await openPage()
    expect(wrapper.get('.null-block').attributes('style')).toContain('min-height: 100vh')
  })
})
