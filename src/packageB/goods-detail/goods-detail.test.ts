import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, callPageHook, listenerCount, setStorageSync, showToast } from '@/platform'
import type { ConfigInfo } from '@/common/configInfo'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { eventually } from '../../../tests/kit/wait'
import GoodsDetail from './goods-detail.vue'
import GoodsDetailSeckill from './goods-detail-seckill.vue'
import JifenGoodsDetail from './jifen-goods-detail.vue'
import PreSaleDetail from './pre-sale-detail.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const stubs = {
  'login-fn': true,
  'goods-spec': true,
  'to-top-btn': true,
  'loading-image': true,
  'play-buy-history': true,
  'goods-detail-swiper': true,
  'share-code-img': true,
  'scroll-goods-item': true,
  'img-bg-css': true,
}
const reply = (detail: Record<string, unknown> = {}) =>
  mallOk({
    oftenBuy: 0,
    detail: { goods_name: '蜜薯', unit: '袋', is_guige: 0, skulist: [{ id: 1, productid: 3001, price: '19.90' }], ...detail },
    pay_history: { history: [{ headimgurl: '', num: '买了1件', time: 't1' }], monthNum: 2 },
  })
let peer: HttpPeer

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  peer = fakeHttpPeer({ 'GET /api/Goods/goods_detail': reply(), 'GET /api/Cart/cartNum': mallOk({ num: 0 }) })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function openPage<C extends typeof GoodsDetail | typeof GoodsDetailSeckill | typeof PreSaleDetail | typeof JifenGoodsDetail>(page: C, query: Record<string, string> = { goods_id: '3001' }, config: ConfigInfo = {}) {
  const wrapper = mountWithShell(page, { global: { stubs } })
  useRootStore().setConfigInfo(config)
  callPageHook(wrapper.vm, 'onLoad', query)
  return wrapper
}

const sharedEvents = ['setLoginBoxFlag', 'setCardNumberFn', 'popSpecBlock']
const asked = (path: string) => peer.sent.filter((request) => request.url.pathname === path)

describe('goods detail pages over many shows', () => {
  it.each([
    ['standard', GoodsDetail, 'goodsAddCartEd_goodsDetail'],
    ['seckill', GoodsDetailSeckill, 'goodsAddCartEd_goodsDetailSeckill'],
  ])('the %s page holds one listener per event after 20 shows and none after unload', async (_kind, page, cartEvent) => {
    const wrapper = openPage(page)
    for (let show = 0; show < 20; show += 1) callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(asked('/api/Goods/goods_detail')).toHaveLength(20))
    expect([...sharedEvents, cartEvent].map((name) => listenerCount(name))).toEqual([1, 1, 1, 1])
    callPageHook(wrapper.vm, 'onUnload')
    expect([...sharedEvents, cartEvent].map((name) => listenerCount(name))).toEqual([0, 0, 0, 0])
    wrapper.unmount()
  })

  it('the pre-sale page follows only the login box and the cart count, and resets the payment keys on every show', async () => {
    const wrapper = openPage(PreSaleDetail)
    setStorageSync('orderZhifuLoadCont', 3)
    peer.on('GET /api/Goods/goods_detail', { status: 500, body: 'oops' })
    callPageHook(wrapper.vm, 'onShow')
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(asked('/api/Goods/goods_detail')).toHaveLength(2))
    expect(localStorage.getItem('orderZhifuLoadCont')).toBe('0')
    expect(sharedEvents.map((name) => listenerCount(name))).toEqual([1, 1, 0])
    callPageHook(wrapper.vm, 'onUnload')
    expect(sharedEvents.map((name) => listenerCount(name))).toEqual([0, 0, 0])
    wrapper.unmount()
  })

  it.each([
    ['standard', GoodsDetail, '/packageB/goods-detail/goods-detail', '蜜薯(¥19.90/袋)', /\/api\/main\.png$/, null],
    ['seckill', GoodsDetailSeckill, '/packageB/goods-detail/goods-detail-seckill', '蜜薯(¥25.00/袋)', /\/api\/slide\.png$/, null],
    ['pre-sale', PreSaleDetail, '/packageB/goods-detail/pre-sale-detail', '蜜薯', /\/api\/slide\.png$/, 'false'],
    ['points', JifenGoodsDetail, '/packageB/goods-detail/jifen-goods-detail', '蜜薯', /\/api\/slide\.png$/, null],
  ])('the %s page shares its route, its title and the fallback image of a "[]" share image', async (_kind, page, path, title, image, isRob) => {
    peer.on('GET /api/Goods/goods_detail', reply({ share_img: '[]', image: '/main.png', images: ['/slide.png'], shop_price: '25' }))
    const wrapper = openPage(page)
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(wrapper.vm.detailGoodsName).toBe('蜜薯'))
    const card = callPageHook(wrapper.vm, 'onShareAppMessage') as { path: string; title: string; imageUrl: string }
    expect(card.title).toBe(title)
    expect(card.imageUrl).toMatch(image)
    expect(card.path.split('?')[0]).toBe(path)
    const query = new URLSearchParams(card.path.split('?')[1])
    expect([query.get('goods_id'), query.get('isRob')]).toEqual(['3001', isRob])
  })

  it('offers the back-to-top button once the page has scrolled past 600', async () => {
    const wrapper = openPage(GoodsDetail)
    expect(wrapper.find('to-top-btn-stub').attributes('flag')).toBe('false')
    callPageHook(wrapper.vm, 'onPageScroll', { scrollTop: 700 })
    await vi.waitFor(() => expect(wrapper.find('to-top-btn-stub').attributes('flag')).toBe('true'))
  })

  it('sends nothing and says so without a goods id', async () => {
    const wrapper = openPage(GoodsDetail, { scene: 'SHARER' })
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(toasts()).toEqual(['商品信息有误']))
    expect(asked('/api/Goods/goods_detail')).toHaveLength(0)
    expect(wrapper.vm.isShowGif).toBe(false)
  })

  it('keeps what it showed when a later load fails', async () => {
    const wrapper = openPage(GoodsDetail)
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(wrapper.vm.detailGoodsName).toBe('蜜薯'))
    peer.on('GET /api/Goods/goods_detail', { status: 500, body: 'oops' })
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(toasts()).toEqual(['网络不给力 请稍后重试']))
    expect(wrapper.vm.detailGoodsName).toBe('蜜薯')
    expect(wrapper.text()).toContain('¥19.90')
  })
})

describe('seckill countdown', () => {
  it('follows the clock every second and stops when the page is left', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2026, 11, 30, 7, 59, 58))
    const wrapper = openPage(GoodsDetailSeckill, { goods_id: '3004' }, { rob_start_time: '', rob_time: '20:00' })
    expect(wrapper.vm.tipTitle).toBe('距离开始')
    expect(wrapper.vm.seckillGoodsTime).toEqual({ hours: '00', minutes: '00', second: '02' })
    vi.advanceTimersByTime(3000)
    expect(wrapper.vm.tipTitle).toBe('距离结束')
    callPageHook(wrapper.vm, 'onUnload')
    vi.setSystemTime(new Date(2026, 11, 30, 23, 0, 0))
    vi.advanceTimersByTime(5000)
    expect(wrapper.vm.tipTitle).toBe('距离结束')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('purchase records and the everyday-buy toggle', () => {
  it('advances the records page only when a page arrived, and stops after an empty one', async () => {
    const wrapper = openPage(GoodsDetail)
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(wrapper.vm.payHistoryList).toHaveLength(1))
    const pages: unknown[][] = [[{ num: '买了2件' }], []]
    let failNext = true
    peer.on('GET /api/Goods/more_goods_payhistory', () => {
      if (failNext) {
        failNext = false
        return mallFail(500, '记录暂不可用')
      }
      return mallOk(pages.shift() ?? [])
    })
    for (let tap = 0; tap < 4; tap += 1) await wrapper.vm.loadMoreShoppingRecordsFn()
    expect(asked('/api/Goods/more_goods_payhistory').map((request) => request.url.searchParams.get('page'))).toEqual(['2', '2', '3'])
    expect(wrapper.vm.payHistoryList.map((record) => record.num)).toEqual(['买了1件', '买了2件'])
    expect(wrapper.vm.buyRowPage).toBe(2)
    expect(toasts()).toEqual(['记录暂不可用'])
  })

  it('opens the login box for a guest and flips for a user once per request', async () => {
    const wrapper = openPage(GoodsDetail)
    const loginBox = vi.fn()
    const { $on } = await import('@/platform')
    $on('setLoginBoxFlag', loginBox)
    await wrapper.vm.setEveryDayBuyStatus()
    expect(loginBox).toHaveBeenCalledWith(true)
    expect(asked('/api/User/addOftenbuy')).toHaveLength(0)

    setStorageSync('jwttoken', 'token')
    peer.on('POST /api/User/addOftenbuy', mallOk(null, '已加入常购'))
    peer.on('POST /api/User/delOftenbuy', mallFail(400, '操作失败'))
    const first = wrapper.vm.setEveryDayBuyStatus()
    await wrapper.vm.setEveryDayBuyStatus()
    await first
    expect(asked('/api/User/addOftenbuy')).toHaveLength(1)
    expect(wrapper.vm.isEveryDayBuyGoods).toBe(true)
    await wrapper.vm.setEveryDayBuyStatus()
    expect(wrapper.vm.isEveryDayBuyGoods).toBe(true)
    expect(toasts()).toEqual(['已加入常购', '操作失败'])
    $emit('setLoginBoxFlag', false)
  })
})
