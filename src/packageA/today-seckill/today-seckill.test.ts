// The today-seckill page with a faked clock: the countdown against the window, the grab button and the one timer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, callPageHook, setNavigationBarColor, setStorageSync, showModal, showToast } from '@/platform'
import { useHomeStore } from '@/store'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import TodaySeckill from './today-seckill.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

vi.mock('@/platform/window', async (original) => ({ ...(await original<typeof import('@/platform/window')>()), setNavigationBarColor: vi.fn(), stopPullDownRefresh: vi.fn() }))

const robRow = (id: number, extra: Record<string, unknown> = {}) => ({ goods_id: id, goods_name: `秒杀${id}`, shop_price: '9.90', rob_num: '已抢8件', selectedNum: 0, ...extra })
const groups = JSON.stringify([{ key: '规格', data: [{ id: 1, title: '小份', checked: true }, { id: 2, title: '大份', checked: true }] }])
const specRow = robRow(9, {
  is_guige: 1,
  tlist: groups,
  skulist: [
    { id: 91, productid: 9, sku: '小份', price: '9.90', stock: 5, sku_img: '' },
    { id: 92, productid: 9, sku: '大份', price: '15.00', stock: 5, sku_img: '' },
  ],
})

let peer: HttpPeer
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

function serve() {
  peer = fakeHttpPeer({
    'GET /api/Index/GetRobGoods': (req) =>
      mallOk({ Rob: { head: '今日秒杀', time_title: '每天', title: '8点开抢', list: req.url.searchParams.get('page') === '1' ? [robRow(1), robRow(2), specRow] : [] } }),
    'POST /api/Cart/addCart': mallOk({ num: 3 }, '加入购物车成功'),
    'GET /api/Cart/cartNum': mallOk({ num: 3 }),
  })
}

async function openPage() {
  const wrapper = mountWithShell(TodaySeckill, { global: { stubs: { 'login-fn': true, 'loading-css': true, 'goods-spec': true, 'fixed-cart-icon': true, 'img-bg-css': true, 'vip-price': true } } })
  useHomeStore().miaoshaOptions = { miaoshaStartTime: '8:00', miaoshaEndTime: '22:00' }
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.findAll('.show-goods')).toHaveLength(3))
  return wrapper
}

const label = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.find('.time-count-down__label').text()

// the app relays every cart change to the page events
const relay = (change: unknown) => $emit('goodsAddCartEd_todaySeckill', change)

beforeEach(() => {
  $on('goodsAddCartEd', relay)
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  setStorageSync('jwttoken', 'tk')
  serve()
})
afterEach(() => {
  $off('goodsAddCartEd', relay)
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('the seckill countdown', () => {
  it('follows the window before, during and after it without a reload', async () => {
    vi.setSystemTime(new Date(2026, 0, 5, 7, 50, 0))
    const wrapper = await openPage()
    expect(label(wrapper)).toBe('距离开始')
    expect(wrapper.find('.today-seckill__head').text()).toBe('今日秒杀')
    expect(setNavigationBarColor).toHaveBeenCalledWith({ frontColor: '#ffffff', backgroundColor: '#6ccc4e' })

    vi.setSystemTime(new Date(2026, 0, 5, 7, 59, 59))
    await vi.advanceTimersByTimeAsync(2000)
    expect(label(wrapper)).toBe('距离结束')
    vi.setSystemTime(new Date(2026, 0, 5, 21, 59, 59))
    await vi.advanceTimersByTimeAsync(2000)
    expect(label(wrapper)).toBe('距离开始')
    expect(wrapper.findAll('.time-count-down__box').map((box) => box.text()).slice(0, 2)).toEqual(['10', '00'])
    expect(peer.sent.filter((r) => r.url.pathname === '/api/Index/GetRobGoods')).toHaveLength(1)
  })

  it('runs one timer however often the page opens, and none once it is closed', async () => {
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0))
    for (let round = 0; round < 20; round++) {
      const wrapper = await openPage()
      expect(vi.getTimerCount()).toBe(1)
      callPageHook(wrapper.vm, 'onUnload')
      wrapper.unmount()
    }
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the grab button', () => {
  it('refuses outside the window with the seckill message and adds nothing', async () => {
    vi.setSystemTime(new Date(2026, 0, 5, 23, 0, 0))
    const wrapper = await openPage()
    await wrapper.findAll('.show-goods__grab')[0].trigger('click')
    await drained()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '请在秒杀时间内购买商品.', showCancel: false })
    expect(peer.sent.some((r) => r.url.pathname === '/api/Cart/addCart')).toBe(false)
  })

  it('inside the window adds one unit and the badge shows the count the cart answered', async () => {
    vi.setSystemTime(new Date(2026, 0, 5, 12, 0, 0))
    const wrapper = await openPage()
    await wrapper.findAll('.show-goods__grab')[0].trigger('click')
    await eventually(() => expect(wrapper.findAll('.show-goods')[0].find('.show-goods__count').text()).toBe('3'))
    expect(toasts()).toContain('加入购物车成功')
    expect(wrapper.findAll('.show-goods')[1].find('.show-goods__count').exists()).toBe(false)
  })

  it('opens the popup of a multi-spec goods from its own rows, again from the first option each time', async () => {
    vi.setSystemTime(new Date(2026, 0, 5, 12, 0, 0))
    const wrapper = await openPage()
    const heard: unknown[] = []
    const listen = (request: unknown) => heard.push(request)
    $on('popSpecBlock', listen)
    await wrapper.findAll('.show-goods__grab')[2].trigger('click')
    await eventually(() => expect(wrapper.vm.isShowGoodsSpec).toBe(true))
    $off('popSpecBlock', listen)
    expect(wrapper.vm.goodsSpecRowsList).toMatchObject({ id: 91 })
    wrapper.vm.chooseGoodsSpecOptionFn({ index: 0, specFilterIndex: 1 })
    expect(wrapper.vm.goodsSpecRowsList).toMatchObject({ id: 92 })
    await wrapper.vm.openGoodsSpecFn(9)
    expect(wrapper.vm.goodsSpecRowsList).toMatchObject({ id: 91 })
    expect(wrapper.vm.goodsSpecSelectItemList[0].data.map((option) => option.active)).toEqual([true, false])
    expect(peer.sent.some((r) => r.url.pathname === '/api/Goods/goodsSpec')).toBe(false)
  })
})
