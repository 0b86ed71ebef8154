// The cart page against a fake mall: what a reply changes on the page, what it redraws, and its guards.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $off, $on, callPageHook, getStorageSync, navigateTo, setStorageSync, showModal, showToast, stopPullDownRefresh } from '@/platform'
import { errorMsg } from '@/common/constants'
import type { ConfigInfo } from '@/common/configInfo'
import { useRootStore } from '@/store'
import { readLoginState } from '@/tools/services/session'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained } from '../../../tests/kit/wait'
import { fakeHttpPeer, mallOk, type HttpPeer, type PeerReply } from '../../../tests/kit/httpPeer'
import CartPage from './cart.vue'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/window', async (original) => ({ ...(await original<typeof import('@/platform/window')>()), stopPullDownRefresh: vi.fn() }))

const stubs = Object.fromEntries(['list-goods-item', 'goods-spec', 'login-fn', 'pell-tabbar', 'loading-css', 'img-bg-css', 'vip-price'].map((tag) => [tag, true]))

const serverLine = (cartId: number, extra: Record<string, unknown> = {}) => ({
  cart_id: cartId,
  goods_id: cartId + 100,
  cart_num: 2,
  is_active: 1,
  goods_name: `goods ${cartId}`,
  shop_price: '1.50',
  oneboy: 10,
  ...extra,
})

const totalData = (price: string, num: number) => ({ prinf: { total_price: price, total_num: num }, discounts: { is_dis: 0 } })

/** A cart of two sellers with `perSeller` lines each, ids from 1. */
function cartReply(perSeller: number, price = '3.00') {
  const group = (sellerId: number, first: number) => ({
    info: { store_info: { id: sellerId }, prinf: { total_price: price, total_num: perSeller } },
    goods_list: Array.from({ length: perSeller }, (_, i) => serverLine(first + i)),
  })
  return mallOk({ list_goods: [group(0, 1), group(7, perSeller + 1)], lose_goods: {}, total_data: totalData(price, perSeller * 2) })
}

const lineReply = (cartNum: number, total: string): PeerReply =>
  mallOk({ info: { msg: '', is_active: 1, cart_num: cartNum, is_inc: 1, promotion: '' }, result: { info: { prinf: { total_price: total, total_num: cartNum } }, total: totalData(total, cartNum) } })

let updatedLines: Array<number | string>

async function openCart(peer: HttpPeer) {
  peer.on('GET /api/Cart/likeGoods', mallOk({ like: { name: '猜你喜欢', value: [] } }))
  peer.on('GET /api/Cart/cartNum', mallOk({ num: 0 }))
  const wrapper = mountWithShell(CartPage, {
    global: {
      stubs,
      mixins: [
        {
          updated(this: { $options: { name?: string }; line?: { cartId: number } }) {
            if (this.$options.name === 'CartGoodsLine' && this.line) updatedLines.push(this.line.cartId)
          },
        },
      ],
    },
  })
  setStorageSync('jwttoken', 'velmora-demo-token')
  readLoginState()
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await vi.waitFor(() => expect(wrapper.vm.isShowLoading).toBe(false))
  await nextTick()
  updatedLines = []
  return wrapper
}

const sent = (peer: HttpPeer, path: string) => peer.sent.filter((request) => request.url.pathname === `/api${path}`)

beforeEach(() => {
  vi.clearAllMocks()
  updatedLines = []
})

describe('cart page replies', () => {
  it('redraws one line of a 100-line cart for a quantity change, and replaces the list once for a deletion', async () => {
    const peer = fakeHttpPeer({ 'GET /api/Cart/myCart': cartReply(50), 'POST /api/Cart/cartNumber': lineReply(3, '4.50') })
    const wrapper = await openCart(peer)
    expect(wrapper.findAll('.cart-goods-line')).toHaveLength(100)

    await wrapper.vm.controlBtnClickFn('inc', 0, 0)
    await nextTick()
    expect(updatedLines).toEqual([1])
    expect(wrapper.find('.cart-page__total').text()).toBe('¥4.50')
    expect(sent(peer, '/Cart/myCart')).toHaveLength(1)

    const replaced = vi.fn()
    wrapper.vm.$watch('cartGoodsList', replaced)
    peer.on('POST /api/Cart/cartDel', mallOk({ list: [{ supp_id: 7, is_empty: 0, prinf: { total_price: '1.00', total_num: 1 } }], total: totalData('2.00', 2) }))
    await wrapper.vm.delCartGoodsFn([51, 52])
    await nextTick()
    expect(replaced).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.cart-goods-line')).toHaveLength(98)
    expect(wrapper.vm.cartGoodsList[1]).toMatchObject({ sellerTotalPrice: 1, sellerTotalNum: 1 })
  })

  it('applies only the latest of two reloads when their replies cross', async () => {
    let releaseFirst: (reply: PeerReply) => void = () => {}
    const loads: Array<() => PeerReply | Promise<PeerReply>> = [
      () => new Promise((resolve) => (releaseFirst = resolve)),
      () => cartReply(1, '9.00'),
    ]
    const peer = fakeHttpPeer({ 'GET /api/Cart/myCart': cartReply(2), 'POST /api/Cart/cartActive': mallOk(null) })
    const wrapper = await openCart(peer)
    peer.on('GET /api/Cart/myCart', () => loads.shift()!())

    await wrapper.vm.goodsActiveIconClickFn(0, 0)
    await wrapper.vm.goodsActiveIconClickFn(0, 1)
    await vi.waitFor(() => expect(wrapper.find('.cart-page__total').text()).toBe('¥9.00'))
    releaseFirst(cartReply(2, '1.00'))
    await drained()
    expect(wrapper.find('.cart-page__total').text()).toBe('¥9.00')
    expect(wrapper.findAll('.cart-goods-line')).toHaveLength(2)
  })

  it('keeps lines and totals when a reload fails, and ends the loading', async () => {
    const peer = fakeHttpPeer({ 'GET /api/Cart/myCart': cartReply(2) })
    const wrapper = await openCart(peer)
    peer.on('GET /api/Cart/myCart', { status: 500, body: 'down' })
    await wrapper.vm.renderCartListFn()
    await nextTick()
    expect(wrapper.findAll('.cart-goods-line')).toHaveLength(4)
    expect(wrapper.find('.cart-page__total').text()).toBe('¥3.00')
    expect(showToast).toHaveBeenCalledWith({ title: errorMsg })
    expect(wrapper.vm.isShowLoading).toBe(false)
  })

  it('shows the empty cart for a reply without groups, and drops lines without a cart id', async () => {
    const peer = fakeHttpPeer({ 'GET /api/Cart/myCart': mallOk({ list_goods: [{ info: {}, goods_list: [{ goods_id: 1, cart_num: 'x' }] }], total_data: 'x' }) })
    const wrapper = await openCart(peer)
    expect(wrapper.text()).toContain('购物车空空如也')
    expect(wrapper.text()).toContain('去首页')
    expect(wrapper.find('.cart-page__pay').text()).toBe('结算(0)')
  })
})

describe('cart counts told to the goods cards', () => {
  it('counts a goods over all its spec lines after a step and after a deletion', async () => {
    const twoSpecs = mallOk({
      list_goods: [{ info: { store_info: { id: 0 } }, goods_list: [serverLine(1, { goods_id: 103 }), serverLine(2, { goods_id: 103, cart_num: 1 }), serverLine(3, { goods_id: 500 })] }],
      total_data: totalData('1.00', 1),
    })
    const peer = fakeHttpPeer({ 'GET /api/Cart/myCart': twoSpecs, 'POST /api/Cart/cartNumber': lineReply(3, '4.50') })
    const wrapper = await openCart(peer)
    const told: unknown[] = []
    $off('goodsAddCartEd')
    $on('goodsAddCartEd', (change: unknown) => told.push(change))

    await wrapper.vm.controlBtnClickFn('inc', 0, 0)
    peer.on('POST /api/Cart/cartDel', mallOk({ list: [{ supp_id: 0, is_empty: 0 }], total: totalData('0.00', 0) }))
    await wrapper.vm.delCartGoodsFn(2)
    await wrapper.vm.delCartGoodsFn([1, 3])
    expect(told).toEqual([
      { goodsId: 103, selectedNum: 4 },
      { goodsId: 103, selectedNum: 3 },
      { goodsId: 103, selectedNum: 0 },
      { goodsId: 500, selectedNum: 0 },
    ])
  })
})

describe('a line\'s detail link', () => {
  it.each([
    [{ goods_type: 2 }, false, '/packageB/goods-detail/goods-detail-seckill?goods_id=101'],
    [{ goods_type: 3 }, false, '/packageB/goods-detail/goods-detail?goods_id=101'],
    [{ goods_type: 1 }, true, null],
  ])('of a line %j (invalid: %s) opens %s', async (extra, invalid, url) => {
    const peer = fakeHttpPeer({ 'GET /api/Cart/myCart': mallOk({ list_goods: [{ info: { store_info: { id: 0 } }, goods_list: [serverLine(1, extra)] }] }) })
    const wrapper = await openCart(peer)
    wrapper.vm.cartGoodsList[0].sellerCartGoodsList[0].isInvalid = invalid
    await nextTick()
    await wrapper.find('.cart-goods-line__link').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual(url ? [url] : [])
  })
})

describe('cart page on show and refresh', () => {
  it('hands the stored delivery point to the order pages when the device has no position, and zeroes the payment keys', async () => {
    setStorageSync('indexAddressInfo', { latitude: 30.28, longitude: 120.13, currentAddressText: '文三路', addressIsAtRangeFlag: true })
    setStorageSync('orderZhifuLoadCont', 2)
    await openCart(fakeHttpPeer({ 'GET /api/Cart/myCart': cartReply(1) }))
    await vi.waitFor(() => expect(getStorageSync('cartAddress')).toEqual({ latitude: 30.28, longitude: 120.13 }))
    expect([getStorageSync('orderZhifuLoadCont'), getStorageSync('orderZhifuReloadFlag')]).toEqual([0, 0])
  })

  it('only stops the pull-down indicator while a line request is on its way', async () => {
    const peer = fakeHttpPeer({ 'GET /api/Cart/myCart': cartReply(1), 'POST /api/Cart/cartNumber': () => new Promise<PeerReply>(() => {}) })
    const wrapper = await openCart(peer)
    const before = peer.sent.length
    void wrapper.vm.controlBtnClickFn('inc', 0, 0)
    await wrapper.vm.pullDownRefreshFn()
    expect(peer.sent.slice(before).map((request) => request.url.pathname)).toEqual(['/api/Cart/cartNumber'])
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('a typed quantity', () => {
  it('without a bound phone offers the profile page and draws the inputs again with the quantity', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    const peer = fakeHttpPeer({ 'GET /api/Cart/myCart': cartReply(1) })
    const wrapper = await openCart(peer)
    useRootStore().setConfigInfo({ manbintel: 1 } as ConfigInfo)
    const input = wrapper.find<HTMLInputElement>('.cart-num-input')
    input.element.value = '9'
    await wrapper.vm.setNumInpFn('9', 0, 0)
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith({ url: '/packageA/tel-login/user-info' }))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '请绑定手机号后操作' }))
    await nextTick()
    await nextTick()
    expect(wrapper.find<HTMLInputElement>('.cart-num-input').element.value).toBe('2')
    expect(sent(peer, '/Cart/cartNumber')).toEqual([])
  })

  it.each([
    ['abc', null],
    ['', null],
    ['-1', null],
    ['2.5', 2],
    ['7', 7],
  ])('"%s" asks the server for %s, or else asks whether to delete', async (typed, din) => {
    const peer = fakeHttpPeer({ 'GET /api/Cart/myCart': cartReply(1), 'POST /api/Cart/cartNumber': lineReply(Number(din), '1.00') })
    const wrapper = await openCart(peer)
    await wrapper.vm.setNumInpFn(typed, 0, 0)
    expect(sent(peer, '/Cart/cartNumber').map((request) => request.body)).toEqual(din === null ? [] : [{ din, cart_id: 1 }])
    expect(vi.mocked(showModal).mock.calls.map(([options]) => options.title)).toEqual(din === null ? ['您确定删除该商品吗？'] : [])
  })
})
