/*
 * Runs the whole home page against a fake mall and a fixed device position, and judges it by the
 * requests sent, the stored location, the toasts and the page's own state. Each test gets a new
 * peer with good replies, changes routes or storage where its case needs it, and then opens the
 * page through openHome, which plays the load and show hooks. Since the page works asynchronously,
 * tests wait for a request or flag that marks a stage as reached before they check what must not
 * have happened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, callPageHook, currentFeedback, getStorageSync, setStorageSync, showToast, stopPullDownRefresh } from '@/platform'
import { getLocation } from '@/platform/location'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallOk, type HttpPeer, type PeerReply } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained } from '../../../tests/kit/wait'
import HomePage from './index.vue'
import { sendFirstRequestsAhead } from '@/tools/services/firstRequests'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), getLocation: vi.fn() }))
vi.mock('@/platform/window', async (original) => ({ ...(await original<object>()), stopPullDownRefresh: vi.fn() }))

/**
 * The extra fields are spread last, so they can also replace a default.
 */
const gridRow = (id: number, extra: Record<string, unknown> = {}) => ({ goods_id: id, goods_name: `菜 ${id}`, image: `/upload/${id}.png`, shop_price: '5.00', ...extra })

/**
 * Built anew on each call; its keys also serve as the list of endpoints that the bad reply cases
 * override.
 */
const homeRoutes = (): Record<string, PeerReply> => ({
  'GET /api/Index/index': mallOk({ homeSwiperList: [{ image: '/a.png', color: '#f00' }] }),
  'GET /api/Index/GoodsType': mallOk({ list: [] }),
  'GET /api/Index/RobFoodmarket': mallOk({ data: {} }),
  'GET /api/Index/getIndexPicture': mallOk([]),
  'GET /api/Index/GuideGoods': mallOk({
    guide: [{ id: 11, name: '蔬菜', content: '好菜' }],
    goods: [gridRow(1), gridRow(2, { is_guige: 1, tlist: '{not json', skulist: [{ id: 21, sku: 'x' }] })],
  }),
  'POST /api/Index/order_notify_switch': mallOk({ list: [] }),
  'POST /api/Index/checkRange': mallOk(null),
  'GET /map/ws/geocoder/v1/': { body: { status: 0, result: { address: '设备所在处', address_component: { city: '杭州' } } } },
})

let peer: HttpPeer
const openedHomes: ReturnType<typeof mountWithShell>[] = []

function openHome() {
  const wrapper = mountWithShell(HomePage, { global: { stubs: { 'goods-spec': true, 'login-fn': true, 'pell-tabbar': true, 'title-bar': true } } })
  openedHomes.push(wrapper)
  // The configuration is stored before the hooks run, so the load already finds the map key.
  useRootStore().setConfigInfo({ tx_map_key: 'fixture-map-key' })
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  return wrapper
}

/**
 * Reads peer when called, so it follows the new peer that beforeEach puts in place.
 */
const sentTo = (path: string) => peer.sent.filter((request) => request.url.pathname === path)

// a home left open keeps its pop-up and countdown timers, which could fire after the test environment is gone
afterEach(() => {
  // splice(0) empties the list while handing its content over, so no home is unloaded a second
  // time after a later test.
  for (const wrapper of openedHomes.splice(0)) {
    callPageHook(wrapper.vm, 'onUnload')
    wrapper.unmount()
  }
})

// the home's later steps come as a chunk of their own: fetched once up front, no location lookup of an
// earlier test's home is still waiting for it when a later test counts the requests
beforeAll(() => import('./homeSteps'))

beforeEach(() => {
  // 2 counts as consent to the early requests; the case without consent stores 1 over it.
  setStorageSync('openAppCountStorage', 2)
  peer = fakeHttpPeer(homeRoutes())
  vi.mocked(getLocation).mockResolvedValue({ latitude: 30.3, longitude: 120.2 })
})

describe('the home page against bad replies', () => {
  it.each([
    ['HTTP 500', { status: 500, body: 'oops' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['wrong types in every part', mallOk({ homeSwiperList: 'x', Coupon: 3, list: {}, data: [], guide: 'x', goods: {} })],
    ['a list where a record belongs', mallOk([1, 2])],
  ])('survives %s on every endpoint: cover gone, no loading left, the grid not stuck', async (_name, reply) => {
    for (const route of Object.keys(homeRoutes())) peer.on(route, reply)
    const wrapper = openHome()
    // The grid request has to be out first: before it, the status below could differ from loading
    // simply because nothing had started.
    await vi.waitFor(() => expect(sentTo('/api/Index/GuideGoods')).toHaveLength(1))
    await vi.waitFor(() => expect(wrapper.vm.firstScreenGjpFlag).toBe(false))
    await vi.waitFor(() => expect(wrapper.vm.loadMoreStatus).not.toBe('loading'))
    expect(currentFeedback()).not.toBe('loading')
    expect(wrapper.vm.homePageBottomGoodsList).toEqual([])
  })
})

describe('the first requests sent ahead of the app', () => {
  const firstPaths = ['/api/Index/config', '/api/Index/index', '/api/Index/GoodsType']

  it('are what the first load draws: no second ask, the seckill asked after both replies, a refresh asks anew', async () => {
    peer.on('GET /api/Index/index', mallOk({ homeSwiperList: [{ image: '/early.png', color: '#0f0' }] }))
    sendFirstRequestsAhead()
    // Checked without waiting: these three go out in this order within the call itself, and the
    // seckill request is not yet among them.
    expect(peer.sent.map((request) => request.url.pathname)).toEqual(firstPaths)
    await vi.waitFor(() => expect(sentTo('/api/Index/RobFoodmarket')).toHaveLength(1))
    const wrapper = openHome()
    await vi.waitFor(() => expect(sentTo('/api/Index/GuideGoods')).toHaveLength(1))
    expect(wrapper.vm.homeSwiperList).toEqual([{ image: '/early.png', color: '#0f0' }])
    // One request per path shows that opening the page reused the early replies; a second ask
    // would make a count 2.
    expect(['/api/Index/index', '/api/Index/GoodsType', '/api/Index/RobFoodmarket'].map((path) => sentTo(path).length)).toEqual([1, 1, 1])
    callPageHook(wrapper.vm, 'onPullDownRefresh')
    await vi.waitFor(() => expect(sentTo('/api/Index/index')).toHaveLength(2))
  })

  it('are asked anew once another login is stored, as the replies were for the login before it', async () => {
    setStorageSync('jwttoken', 'before')
    sendFirstRequestsAhead()
    // The login changes between the early requests and the page load, so the tokens sent tell
    // which request belongs to which login.
    setStorageSync('jwttoken', 'after')
    openHome()
    await vi.waitFor(() => expect(sentTo('/api/Index/index')).toHaveLength(2))
    expect(sentTo('/api/Index/index').map((request) => request.headers.token)).toEqual(['before', 'after'])
  })

  it.each([
    ['without consent', () => setStorageSync('openAppCountStorage', 1)],
    ['on a start at another page', () => window.history.replaceState(null, '', '#/pages/cart/cart')],
  ])('are not sent %s', (_case, arrange) => {
    arrange()
    sendFirstRequestsAhead()
    // The address is put back before the check, so a failing case does not leave the cart route to
    // later tests.
    window.history.replaceState(null, '', '#')
    expect(peer.sent).toEqual([])
  })
})

describe('the delivery location', () => {
  it('keeps a location the user chose when a pull-down refresh asks the device again', async () => {
    // reset marks the location as chosen by the user, which makes locateDelivery skip its writes.
    // The range flag is false although the fake range check succeeds, so an overwrite would show
    // up as true.
    const chosen = { latitude: 39.9, longitude: 116.39, currentAddressText: '我选的地址', addressIsAtRangeFlag: false, reset: true }
    setStorageSync('indexAddressInfo', chosen)
    const wrapper = openHome()
    await vi.waitFor(() => expect(wrapper.vm.isGetedAddressFlag).toBe(true))
    expect(wrapper.vm.currentAddressText).toBe('我选的地址')
    callPageHook(wrapper.vm, 'onPullDownRefresh')
    // Exactly one range check also shows that opening with a stored location did not ask the
    // device; only the refresh did.
    await vi.waitFor(() => expect(sentTo('/api/Index/checkRange')).toHaveLength(1))
    await vi.waitFor(() => expect(sentTo('/map/ws/geocoder/v1/')).toHaveLength(1))
    await vi.waitFor(() => expect(stopPullDownRefresh).toHaveBeenCalled())
    // Lets the code behind both replies finish, since an unwanted write to storage would come only
    // then.
    await drained()
    expect(getStorageSync('indexAddressInfo')).toEqual(chosen)
    expect(wrapper.vm.currentAddressText).toBe('我选的地址')
  })

  it('stores the device location without a stored record', async () => {
    const wrapper = openHome()
    await vi.waitFor(() => expect(getStorageSync('indexAddressInfo')).toMatchObject({ currentAddressText: '设备所在处', addressIsAtRangeFlag: true }))
    expect(wrapper.vm.currentAddressText).toBe('设备所在处')
    // Without reset, a later device lookup may replace this record.
    expect(getStorageSync('indexAddressInfo')).not.toHaveProperty('reset')
  })
})

describe('the spec popup of the grid', () => {
  it('says "商品规格信息有误" for a spec goods whose option groups do not read, and opens nothing', async () => {
    const wrapper = openHome()
    // The rows must be there before the event: openGridSpec returns silently, without a toast, for
    // an id it cannot find.
    await vi.waitFor(() => expect(wrapper.vm.homePageBottomGoodsList).toHaveLength(2))
    // Goods 2 has a sku row but an unreadable tlist, so the option groups alone cause the refusal,
    // and it comes before isShowGoodsSpec is set.
    $emit('popSpecBlock', { goodsId: 2, page: 'home-bottom-goods-list' })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '商品规格信息有误' }))
    expect(wrapper.vm.isShowGoodsSpec).toBe(false)
    expect(currentFeedback()).not.toBe('loading')
    // The popup is built from the lists in the grid row, so even a refusal sends no spec request.
    expect(sentTo('/api/Goods/goodsSpec')).toEqual([])
  })
})

describe('the page timers', () => {
  it('leaves no timer behind after being hidden and shown 50 times', async () => {
    const wrapper = openHome()
    // The location lookup is finished on the real clock first, so it cannot stall or add timers
    // once the clock is faked.
    await vi.waitFor(() => expect(wrapper.vm.isGetedAddressFlag).toBe(true))
    vi.useFakeTimers()
    try {
      callPageHook(wrapper.vm, 'onHide')
      await wrapper.vm.$nextTick()
      // Only timers set since the switch to the fake clock are counted.
      const afterOneHide = vi.getTimerCount()
      for (let i = 0; i < 50; i++) {
        callPageHook(wrapper.vm, 'onShow')
        await wrapper.vm.$nextTick()
        callPageHook(wrapper.vm, 'onHide')
        await wrapper.vm.$nextTick()
      }
      // A single timer left per round would make this 50 instead of 0.
      expect(vi.getTimerCount()).toBe(afterOneHide)
      expect(afterOneHide).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
