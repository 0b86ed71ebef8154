// The topic page against a fake mall: bottom paging and collapse, coupon claims, card adds and layouts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, callPageHook, setStorageSync, showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type PeerReply } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import Activity from './activity.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/window', async (original) => ({ ...(await original<typeof import('@/platform/window')>()), setNavigationBarTitle: vi.fn() }))

const goods = (id: number) => ({ goods_id: id, goods_name: `货${id}`, original_img: `/g/${id}.png`, shop_price: '5.00', selectedNum: 0 })
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => goods(from + i))
const topic = (extra: Record<string, unknown> = {}) => ({
  z_id: 2,
  title: '年货节',
  bg_color: '#c8102e',
  top_img: { httpPath: '/t.png', jump_type: 1, jumpPath: '/packageA/search/index' },
  goods: [{ bannerHttp: '', goodsList: range(1, 2) }, { bannerHttp: '/b.png', goodsList: range(100, 12) }],
  coupon: { title: '领券', couponList: [{ id: 501, money: '10', name: '满99减10', coupon_ues_type: '全场', is_lingqu: 0 }, { id: 503, money: '5', name: '无门槛', coupon_ues_type: '', is_lingqu: 1 }] },
  ...extra,
})

let peer: HttpPeer
const sentTo = (path: string) => peer.sent.filter((r) => r.url.pathname === `/api${path}`)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

/** A reply the test lets go when it wants. */
function held() {
  let release: (reply: PeerReply) => void = () => undefined
  const reply = new Promise<PeerReply>((resolve) => (release = resolve))
  return { handler: () => reply, release }
}

function serve(record: unknown, pages: Record<number, unknown[]>) {
  peer = fakeHttpPeer({
    'GET /api/Zthd/ztDetail': mallOk(record),
    'GET /api/Zthd/pageModeNew': (req) => mallOk(pages[Number(req.url.searchParams.get('page'))] ?? []),
  })
}

async function openTopic() {
  const wrapper = mountWithShell(Activity, { global: { stubs: { 'login-fn': true, 'loading-css': true, 'goods-spec': true, 'fixed-cart-icon': true, 'img-bg-css': true } } })
  callPageHook(wrapper.vm, 'onLoad', { id: '5' })
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return wrapper
}

type Topic = Awaited<ReturnType<typeof openTopic>>
const bottomIds = (wrapper: Topic) => wrapper.find('.activity__grid').findAll('.activity-goods').map((card) => card.find('.goods-card-name').text())
const more = (wrapper: Topic) => wrapper.find('.activity__more')

beforeEach(() => setStorageSync('jwttoken', 'tk'))
afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('the bottom goods of a topic', () => {
  it('pages on "查看更多" until a short page, then collapses to 3 and expands in the old order', async () => {
    serve(topic(), { 2: range(200, 12), 3: range(300, 3) })
    const wrapper = await openTopic()
    expect(more(wrapper).text()).toBe('查看更多')
    await more(wrapper).trigger('click')
    await eventually(() => expect(bottomIds(wrapper)).toHaveLength(24))
    expect(more(wrapper).text()).toBe('查看更多')
    await more(wrapper).trigger('click')
    await eventually(() => expect(more(wrapper).text()).toBe('收起'))
    const whole = bottomIds(wrapper)
    expect(whole).toHaveLength(27)

    await more(wrapper).trigger('click')
    expect(bottomIds(wrapper)).toEqual(whole.slice(0, 3))
    expect(more(wrapper).text()).toBe('查看更多')
    await more(wrapper).trigger('click')
    expect(bottomIds(wrapper)).toEqual(whole)
    expect(sentTo('/Zthd/pageModeNew').map((r) => Object.fromEntries(r.url.searchParams))).toEqual([
      { page: '2', zt_id: '5' },
      { page: '3', zt_id: '5' },
    ])
  })

  it('turns to "收起" at once for a first page under 12, and an empty next page ends the list on the last full one', async () => {
    serve(topic({ goods: [{ goodsList: [] }, { goodsList: range(100, 11) }] }), {})
    expect(more(await openTopic()).text()).toBe('收起')
    serve(topic(), {})
    const wrapper = await openTopic()
    await more(wrapper).trigger('click')
    await eventually(() => expect(more(wrapper).text()).toBe('收起'))
    expect(wrapper.vm.bottomGoodsIndex).toBe(1)
  })

  it('sends one page for repeated taps, keeps the counter after a failure and asks that page again', async () => {
    serve(topic(), {})
    const wrapper = await openTopic()
    const first = held()
    peer.on('GET /api/Zthd/pageModeNew', first.handler)
    await more(wrapper).trigger('click')
    await more(wrapper).trigger('click')
    first.release(mallFail(500, '服务繁忙'))
    await eventually(() => expect(toasts()).toEqual(['服务繁忙']))
    expect(wrapper.vm.bottomGoodsIndex).toBe(1)
    peer.on('GET /api/Zthd/pageModeNew', mallOk(range(200, 12)))
    await more(wrapper).trigger('click')
    await eventually(() => expect(bottomIds(wrapper)).toHaveLength(24))
    expect(sentTo('/Zthd/pageModeNew').map((r) => r.url.searchParams.get('page'))).toEqual(['2', '2'])
  })

  it('gives goods held back by a collapse the cart counts too', async () => {
    serve(topic({ goods: [{ goodsList: [] }, { goodsList: range(100, 5) }] }), {})
    const wrapper = await openTopic()
    await more(wrapper).trigger('click')
    $emit('goodsAddCartEd_activity', { goodsId: '104', selectedNum: 2 })
    await more(wrapper).trigger('click')
    expect(wrapper.vm.bottomGoodsList.map((card) => card.selectedNum)).toEqual([0, 0, 0, 0, 2])
  })
})

describe('the layout 1 scroller', () => {
  it('asks the next page at its end, and past the last page asks that same page again', async () => {
    serve(topic({ z_id: 1 }), { 2: range(200, 4) })
    const wrapper = await openTopic()
    const scroller = wrapper.find('.activity__scroller')
    const reachEnd = async () => {
      Object.defineProperties(scroller.element, { scrollWidth: { value: 1000, configurable: true }, clientWidth: { value: 300, configurable: true } })
      scroller.element.scrollLeft = 700
      await scroller.trigger('scroll')
      await drained()
    }
    await reachEnd()
    await eventually(() => expect(scroller.findAll('.activity-goods')).toHaveLength(16))
    await reachEnd()
    await reachEnd()
    expect(scroller.findAll('.activity-goods')).toHaveLength(16)
    expect(sentTo('/Zthd/pageModeNew').map((r) => r.url.searchParams.get('page'))).toEqual(['2', '3', '3'])
  })
})

describe('coupon tiles', () => {
  it('send one claim for a double tap, mark the tile claimed after success, and a claimed tile sends nothing', async () => {
    serve(topic(), {})
    const claim = held()
    peer.on('POST /api/User/GetCoupon', claim.handler)
    const wrapper = await openTopic()
    const [tile, claimed] = wrapper.findAll('.activity-coupons__tile')
    await tile.trigger('click')
    await tile.trigger('click')
    await claimed.trigger('click')
    claim.release(mallOk(null, '领取成功'))
    await eventually(() => expect(tile.classes()).toContain('activity-coupons__tile--claimed'))
    expect(sentTo('/User/GetCoupon').map((r) => r.body)).toEqual([{ couponIds: '501' }])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '领取成功', icon: 'success' })
  })
})

describe('a topic card add', () => {
  it('shows success only after the reply, with the count the cart answered', async () => {
    serve(topic(), {})
    const add = held()
    peer.on('POST /api/Cart/addCart', add.handler)
    peer.on('GET /api/Cart/cartNum', mallOk({ num: 9 }))
    const wrapper = await openTopic()
    const counts: unknown[] = []
    const listen = (change: { selectedNum: number }) => counts.push(change.selectedNum)
    $on('goodsAddCartEd', listen)
    const card = wrapper.find('.activity-goods__add')
    await card.trigger('click')
    await card.trigger('click')
    await drained()
    expect(toasts()).not.toContain('加入购物车成功')
    add.release(mallOk({ num: 4 }))
    await eventually(() => expect(toasts()).toContain('加入购物车成功'))
    $off('goodsAddCartEd', listen)
    expect(counts).toEqual([4])
    expect(sentTo('/Cart/addCart')).toHaveLength(1)
  })

  it('shows only the refusal when the cart refuses', async () => {
    serve(topic(), {})
    peer.on('POST /api/Cart/addCart', mallFail(500, '库存不足'))
    const wrapper = await openTopic()
    await wrapper.find('.activity-goods__add').trigger('click')
    await eventually(() => expect(toasts()).toEqual(['库存不足']))
  })
})

describe('topic layouts', () => {
  it.each([
    [1, { rows: 0, scroller: true, more: false, line: false }],
    [2, { rows: 2, scroller: false, more: true, line: false }],
    [3, { rows: 2, scroller: false, more: true, line: true }],
  ])('layout %i', async (layout, shown) => {
    serve(topic({ z_id: layout, bottom_img: layout === 3 ? { text: '到底了', color: '#999999' } : { bottom_img: '/end.png' } }), {})
    const wrapper = await openTopic()
    expect(wrapper.findAll('.activity__rows .activity-goods')).toHaveLength(shown.rows)
    expect(wrapper.find('.activity__scroller').exists()).toBe(shown.scroller)
    expect(more(wrapper).exists()).toBe(shown.more)
    expect(wrapper.find('.activity__line').exists()).toBe(shown.line)
    expect(wrapper.find('.activity-coupons').exists()).toBe(layout === 2)
  })

  it('draws only the top image for an unknown layout, and what it has without goods blocks', async () => {
    serve(topic({ z_id: 9 }), {})
    let wrapper = await openTopic()
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toHaveLength(1)
    expect(wrapper.find('.activity-goods').exists()).toBe(false)
    serve({ z_id: 2, title: '空', bg_color: 'url(javascript:x)' }, {})
    wrapper = await openTopic()
    expect(wrapper.find('.activity-goods').exists()).toBe(false)
    expect(wrapper.vm.info?.pageBgColor).toBe('#f5f5f5')
  })
})
