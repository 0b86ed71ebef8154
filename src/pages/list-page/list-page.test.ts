// The four goods list pages against a fake mall: what each asks for, paging, pull-down, the keyword and the poster.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { $emit, callPageHook, showToast, stopPullDownRefresh } from '@/platform'
import type { ConfigInfo } from '@/common/configInfo'
import { useRootStore } from '@/store'
import type { GoodsCardInfo } from '@/tools/services/goodsCard'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type SentRequest } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import HomeSwiper from './home-swiper.vue'
import IndexHot from './index-hot.vue'
import MarketList from './index.vue'
import GoodsListPage from './components/GoodsListPage.vue'
import CouponGoods from './youhuiquan.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/window', async (original) => ({ ...(await original<typeof import('@/platform/window')>()), stopPullDownRefresh: vi.fn() }))

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ goods_id: from + i, goods_name: `菜${from + i}`, shop_price: '2.00', selectedNum: '' }))
const fieldsOf = (request: SentRequest): Record<string, unknown> =>
  request.method === 'GET' ? Object.fromEntries(request.url.searchParams) : (request.body as Record<string, unknown>)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

let peer: HttpPeer
const asked = (path: string) => peer.sent.filter((r) => r.url.pathname === `/api${path}`).map(fieldsOf)

interface ListCase {
  name: string
  page: Component
  route: string
  query: Record<string, string>
  path: string
  inList: boolean
  sent: Record<string, unknown>
}

const lists: ListCase[] = [
  { name: 'hot group', page: IndexHot, route: 'POST /api/Index/getGoodslist', query: { type_id: '21' }, path: '/Index/getGoodslist', inList: true, sent: { page: 1, titlebar_id: '21' } },
  { name: 'market group', page: MarketList, route: 'GET /api/Foodmarket/moreGoods', query: { id: '31' }, path: '/Foodmarket/moreGoods', inList: false, sent: { page: '1', category_id: '31' } },
  { name: 'linked goods', page: HomeSwiper, route: 'POST /api/Index/getGoodslist', query: { goodsIdList: '101,102&x=1' }, path: '/Index/getGoodslist', inList: true, sent: { page: 1, goods_id: '101,102&x=1' } },
  { name: 'coupon goods', page: CouponGoods, route: 'POST /api/User/CouponGoods', query: { id: '7' }, path: '/User/CouponGoods', inList: true, sent: { search: '', page: 1, coupon_id: '7' } },
]

/** Serves pages of the given sizes; the page after the last is empty. */
function serve(list: ListCase, sizes: number[]) {
  peer = fakeHttpPeer({
    [list.route]: (req) => {
      const page = Number(fieldsOf(req).page)
      const found = rows(sizes[page - 1] ?? 0, page * 100)
      return mallOk(list.inList ? { list: found } : found)
    },
  })
}

async function openList(list: ListCase, configInfo: ConfigInfo = {}) {
  const wrapper = mountWithShell(list.page, {
    global: { stubs: { 'login-fn': true, 'loading-css': true, 'goods-spec': true, 'fixed-cart-icon': true, 'list-goods-item-row': true, 'null-block': true } },
  })
  useRootStore().configInfo = configInfo
  callPageHook(wrapper.vm, 'onLoad', list.query)
  // as in the runtime, the page is shown once it has been drawn
  await nextTick()
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(listPageOf(wrapper).isShowLoading).toBe(false))
  return wrapper
}

/** The shared list page the route draws. */
const listPageOf = (wrapper: ReturnType<typeof mountWithShell>) => wrapper.findComponent(GoodsListPage).vm

const cardCount = (wrapper: Awaited<ReturnType<typeof openList>>) => wrapper.findAll('list-goods-item-row-stub').length

afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe.each(lists)('the $name list', (list) => {
  it('asks with its key as given, pages to the end and asks the same next page again', async () => {
    serve(list, [10, 3])
    const wrapper = await openList(list)
    expect(asked(list.path)).toEqual([list.sent])
    expect(cardCount(wrapper)).toBe(10)

    callPageHook(wrapper.vm, 'onReachBottom')
    await eventually(() => expect(cardCount(wrapper)).toBe(13))
    callPageHook(wrapper.vm, 'onReachBottom')
    await eventually(() => expect(wrapper.find('.load-more').text()).toBe('没有更多数据了'))
    callPageHook(wrapper.vm, 'onReachBottom')
    await drained()
    expect(asked(list.path).map((fields) => Number(fields.page))).toEqual([1, 2, 3, 3])
    expect(cardCount(wrapper)).toBe(13)
  })

  it('replaces the list with page 1 on pull-down and on a return, and stops the pull-down', async () => {
    serve(list, [10, 10])
    const wrapper = await openList(list)
    callPageHook(wrapper.vm, 'onReachBottom')
    await eventually(() => expect(cardCount(wrapper)).toBe(20))

    callPageHook(wrapper.vm, 'onPullDownRefresh')
    await eventually(() => expect(stopPullDownRefresh).toHaveBeenCalled())
    expect(cardCount(wrapper)).toBe(10)
    callPageHook(wrapper.vm, 'onShow')
    await drained()
    expect(cardCount(wrapper)).toBe(10)
    expect(asked(list.path).map((fields) => Number(fields.page))).toEqual([1, 2, 1, 1])
  })
})

describe('goods list paging', () => {
  const hot = lists[0]

  it.each([
    [6, false],
    [7, true],
  ])('with %i rows shows the load-more line: %s', async (count, shown) => {
    serve(hot, [count])
    const wrapper = await openList(hot)
    expect(wrapper.find('.load-more').exists()).toBe(shown)
  })

  it('sends one next page for repeated bottom reaches, and after a failure ends loading and asks that page again', async () => {
    let failNext = true
    peer = fakeHttpPeer({
      [hot.route]: (req) => {
        const page = Number(fieldsOf(req).page)
        if (page === 2 && failNext) {
          failNext = false
          return mallFail(500, '服务繁忙')
        }
        return mallOk({ list: rows(10, page * 100) })
      },
    })
    const wrapper = await openList(hot)
    callPageHook(wrapper.vm, 'onReachBottom')
    callPageHook(wrapper.vm, 'onReachBottom')
    await eventually(() => expect(toasts()).toEqual(['服务繁忙']))
    expect(wrapper.find('.load-more').text()).toBe('上拉显示更多')
    callPageHook(wrapper.vm, 'onReachBottom')
    await eventually(() => expect(cardCount(wrapper)).toBe(20))
    expect(asked(hot.path).map((fields) => Number(fields.page))).toEqual([1, 2, 2])
  })

  it('ends the pull-down and the overlay when the reload fails, keeping the shown rows', async () => {
    serve(hot, [10])
    const wrapper = await openList(hot)
    peer.on(hot.route, { status: 500, body: 'down' })
    callPageHook(wrapper.vm, 'onPullDownRefresh')
    await eventually(() => expect(stopPullDownRefresh).toHaveBeenCalled())
    expect(toasts()).toEqual(['网络不给力 请稍后重试'])
    expect(cardCount(wrapper)).toBe(10)
    expect(listPageOf(wrapper).isShowLoading).toBe(false)
  })

  it('gives the row counts of the cart event, and the hot group hands an empty count over as 0', async () => {
    serve(hot, [3])
    const wrapper = await openList(hot)
    expect(listPageOf(wrapper).paging.rows.map((goods: GoodsCardInfo) => goods.selectedNum)).toEqual([0, 0, 0])
    $emit('goodsAddCartEd_indexHot', { goodsId: '101', selectedNum: 4 })
    expect(listPageOf(wrapper).paging.rows.map((goods: GoodsCardInfo) => goods.selectedNum)).toEqual([0, 4, 0])
  })

  it('shows the empty block for an empty list, except on the coupon goods', async () => {
    serve(hot, [])
    expect((await openList(hot)).find('null-block-stub').exists()).toBe(true)
    serve(lists[3], [])
    expect((await openList(lists[3])).find('null-block-stub').exists()).toBe(false)
  })
})

describe('the coupon goods keyword', () => {
  const coupon = lists[3]

  it('is sent by "搜索", survives a return, and a pull-down empties it', async () => {
    serve(coupon, [3])
    const wrapper = await openList(coupon)
    await wrapper.find('input').setValue('青菜 & 豆')
    await wrapper.find('.goods-list-page__button').trigger('click')
    await drained()
    callPageHook(wrapper.vm, 'onShow')
    await drained()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('青菜 & 豆')
    callPageHook(wrapper.vm, 'onPullDownRefresh')
    await eventually(() => expect(stopPullDownRefresh).toHaveBeenCalled())
    expect(asked(coupon.path).map((fields) => fields.search)).toEqual(['', '青菜 & 豆', '青菜 & 豆', ''])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('the list poster', () => {
  const market = lists[1]

  it.each([
    ['image and colour', { bg_img: '/up/p.png', bg_color: '#112233' }, true, 'linear-gradient(to bottom, #112233, #f5f5f5)'],
    ['colour only', { bg_img: '', bg_color: '#112233' }, false, '#f5f5f5'],
    ['image only', { bg_img: '/up/p.png' }, false, '#f5f5f5'],
    ['a colour that is not one', { bg_img: '/up/p.png', bg_color: 'red;background:url(x)' }, false, '#f5f5f5'],
  ])('with %s', async (_, record, banner, background) => {
    serve(market, [1])
    const wrapper = await openList(market, { gl_poster: { cc: record } })
    expect(wrapper.find('.goods-list-page__banner').exists()).toBe(banner)
    expect(listPageOf(wrapper).pageBackground).toBe(background)
  })
})
