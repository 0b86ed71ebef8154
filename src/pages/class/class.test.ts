import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { callPageHook, currentFeedback, showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type PeerReply } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained } from '../../../tests/kit/wait'
import ClassPage from './class.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

const big = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `大类${i + 1}`, image: '' }))
const small = (bigId: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: bigId * 10 + i + 1, name: `小类${bigId}-${i + 1}`, param: `${bigId},${bigId * 10 + i + 1}` }))
const goodsRow = (id: number, extra: Record<string, unknown> = {}) => ({ goods_id: id, goods_name: `菜${id}`, shop_price: '5.00', is_guige: 0, ...extra })
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => goodsRow(from + i))
const rules = [
  { name: '综合', param: ['all'] },
  { name: '价格', param: ['price_up', 'price_next'] },
]

interface Mall {
  classes?: (categoryId: string | null) => PeerReply | Promise<PeerReply>
  goods?: (param: string | null, page: number) => PeerReply | Promise<PeerReply>
}

let peer: HttpPeer
const goodsAsked = () =>
  peer.sent.filter((r) => r.url.pathname === '/api/Category/GetCategoryGoods').map((r) => `${r.url.searchParams.get('param')}#${r.url.searchParams.get('page')}`)

function serve({ classes, goods }: Mall = {}) {
  peer = fakeHttpPeer({
    'GET /api/Category/GetCategory': (req) => {
      const id = req.url.searchParams.get('category_id')
      return classes ? classes(id) : mallOk({ prent: big(6), level: small(Number(id ?? 1), 3) })
    },
    'GET /api/Category/GetCategoryGoods': (req) => {
      const param = req.url.searchParams.get('param')
      const page = Number(req.url.searchParams.get('page'))
      return goods ? goods(param, page) : mallOk({ nav: [], rule: rules, goods: page === 1 ? rows(10) : [] })
    },
  })
}

/** Counts renders of the row cards and of the sort bars. */
const renders = { rows: 0, sortBar: 0 }
const countingStub = (name: 'rows' | 'sortBar', className: string) =>
  defineComponent({
    props: { list: { type: Array, default: () => [] }, rules: { type: Array, default: () => [] }, active: { type: Number, default: 0 }, screen: { type: String, default: '' }, page: { type: String, default: '' } },
    render() {
      renders[name] += 1
      return h('div', { class: className })
    },
  })

async function openTab(storage: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
  const wrapper = mountWithShell(ClassPage, {
    global: {
      stubs: {
        'login-fn': true,
        'loading-css': true,
        'pell-tabbar': true,
        'goods-spec': true,
        'null-block': true,
        'van-swipe': true,
        'van-swipe-item': true,
        CategoryGoodsRows: countingStub('rows', 'rows-stub'),
        ClassSortBar: countingStub('sortBar', 'sort-bar-stub'),
      },
    },
  })
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await vi.waitFor(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  renders.rows = 0
  renders.sortBar = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('category tab: class choices', () => {
  it('toasts a failed class request of a big class choice and puts the strip back over the old menu', async () => {
    serve({ classes: (id) => (id === '3' ? mallFail(400, '分类已下架') : mallOk({ prent: big(6), level: small(Number(id ?? 1), 3) })) })
    const wrapper = await openTab()
    await wrapper.vm.topBigClassClickFn(2)
    expect(toasts()).toContain('分类已下架')
    expect(wrapper.vm.topBigClassActive).toBe(0)
    expect(wrapper.vm.leftSmallClassData.map((item) => item.leftSmallClassTitle)).toEqual(['小类1-1', '小类1-2', '小类1-3'])
    expect(wrapper.vm.paging.rows).toHaveLength(10)
    expect(wrapper.vm.goodsLoading).toBe(false)
  })

  it('shows the empty block, not the goods before, for a big class without small classes', async () => {
    serve({ classes: (id) => mallOk({ prent: big(6), level: id === '6' ? [] : small(1, 2) }) })
    const wrapper = await openTab()
    await wrapper.vm.topBigClassClickFn(5)
    expect(goodsAsked()).toEqual(['1,11#1'])
    expect(wrapper.vm.paging.rows).toEqual([])
    expect(wrapper.findComponent({ name: 'CategoryFooter' }).vm.footer).toEqual({ kind: 'empty', text: '空空如也~' })
  })

  it.each([
    ['ids that match nothing', 0, 0, { topClassId: 99, leftClassId: 77 }],
    ['a small class id of 0', 1, 0, { topClassId: 2, leftClassId: 0 }],
    ['a known pair', 1, 1, { topClassId: 2, leftClassId: 22 }],
    ['a small class whose param has no id part', 1, 0, { topClassId: 2, leftClassId: 2 }],
  ])('a waiting class link with %s chooses big class %i and small class %i', async (_case, bigIndex, smallIndex, preselect) => {
    serve({ classes: (id) => mallOk({ prent: big(6), level: small(Number(id) || 1, 3).map((item, i) => (i === 2 ? { ...item, param: '2' } : item)) }) })
    const wrapper = await openTab({ home2Class: preselect })
    expect(wrapper.vm.topBigClassActive).toBe(bigIndex)
    expect(wrapper.vm.leftSmallClassActive).toBe(smallIndex)
    expect(wrapper.vm.showAllClassFlag).toBe(false)
    expect(localStorage.getItem('home2Class')).toBe('""')
  })
})

describe('category tab: paging', () => {
  it('sends one request per page, goes back to "more" after a failure and asks the same page again', async () => {
    let failNext = true
    let release: (() => void) | undefined
    serve({
      goods: async (_param, page) => {
        if (page === 1) return mallOk({ rule: rules, goods: rows(10) })
        await new Promise<void>((resolve) => (release = resolve))
        if (failNext) {
          failNext = false
          return mallFail(500, '服务繁忙')
        }
        return mallOk({ goods: rows(4, 11) })
      },
    })
    const wrapper = await openTab()
    void wrapper.vm.scrolltolowerFn()
    void wrapper.vm.scrolltolowerFn()
    expect(wrapper.vm.loadMoreStatus).toBe('loading')
    await vi.waitFor(() => expect(release).toBeDefined())
    release!()
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'))
    expect(wrapper.vm.loadMoreStatus).toBe('more')
    expect(wrapper.vm.rightGoodsListPage).toBe(1)
    release = undefined
    const next = wrapper.vm.scrolltolowerFn()
    await vi.waitFor(() => expect(release).toBeDefined())
    release!()
    await next
    expect(goodsAsked()).toEqual(['1,11#1', '1,11#2', '1,11#2'])
    expect(wrapper.vm.paging.rows).toHaveLength(14)
    expect(wrapper.vm.rightGoodsListPage).toBe(2)
  })

  it('asks no page 2 of a first page of fewer than 6 goods', async () => {
    serve({ goods: () => mallOk({ rule: rules, goods: rows(3) }) })
    const wrapper = await openTab()
    await wrapper.vm.scrolltolowerFn()
    expect(goodsAsked()).toEqual(['1,11#1'])
  })

  it('starts a sort after the end of a list again from page 1 at "more"', async () => {
    serve({ goods: (_param, page) => mallOk({ rule: rules, goods: page === 1 ? rows(10) : [] }) })
    const wrapper = await openTab()
    await wrapper.vm.scrolltolowerFn()
    expect(wrapper.vm.loadMoreStatus).toBe('noMore')
    await wrapper.vm.rightGoodsRuleClickFn(rules[1], 1)
    expect(wrapper.vm.loadMoreStatus).toBe('more')
    await wrapper.vm.scrolltolowerFn()
    expect(goodsAsked()).toEqual(['1,11#1', '1,11#2', '1,11#1', '1,11#2'])
    expect(peer.sent.at(-1)?.url.searchParams.get('screen')).toBe('price_up')
  })
})

describe('category tab: spec popup from the goods row', () => {
  it.each([
    ['text that is not JSON', '[{"key":'],
    ['an empty list', '[]'],
  ])('toasts "商品规格信息有误" for a tlist of %s, opens no popup and hides the loading', async (_case, tlist) => {
    serve({ goods: () => mallOk({ rule: rules, goods: [goodsRow(7, { is_guige: 1, tlist, skulist: [{ id: 71, sku: '小份' }] })] }) })
    const wrapper = await openTab()
    await wrapper.vm.openGoodsSpecFn(7)
    expect(toasts()).toContain('商品规格信息有误')
    expect(wrapper.vm.isShowGoodsSpec).toBe(false)
    expect(currentFeedback()).toBe('none')
  })

  it('opens every time on the first option and the first row, and an option tap chooses its row', async () => {
    const tlist = JSON.stringify([{ key: '规格', data: [{ id: 1, title: '小份', checked: true }, { id: 2, title: '大份', checked: true, active: true }] }])
    const skulist = [
      { id: 71, productid: 7, sku: '小份', price: '5.00' },
      { id: 72, productid: 7, sku: '大份', price: '9.00' },
    ]
    serve({ goods: () => mallOk({ rule: rules, goods: [goodsRow(7, { is_guige: 1, tlist, skulist })] }) })
    const wrapper = await openTab()
    for (let round = 0; round < 2; round += 1) {
      await wrapper.vm.openGoodsSpecFn(7)
      expect(wrapper.vm.goodsSpecSelectItemList[0].data.map((option) => option.active)).toEqual([true, false])
      expect(wrapper.vm.goodsSpecRowsList).toMatchObject({ id: 71 })
      wrapper.vm.chooseGoodsSpecOptionFn({ index: 0, specFilterIndex: 1 })
      expect(wrapper.vm.goodsSpecRowsList).toMatchObject({ id: 72 })
    }
  })
})

describe('category tab: timers and rendering', () => {
  it('clears its 80, 120 and 300 ms timers when it hides', async () => {
    serve({ goods: (_param, page) => mallOk({ rule: rules, goods: page === 1 ? rows(10) : [] }) })
    const wrapper = await openTab()
    await wrapper.vm.scrolltolowerFn()
    callPageHook(wrapper.vm, 'onHide')
    vi.useFakeTimers()
    callPageHook(wrapper.vm, 'onShow')
    wrapper.vm.scrollViewState = 'scrolling'
    void wrapper.vm.scrolltolowerFn()
    wrapper.vm.swipeFn(-120)
    wrapper.vm.setShowAllClassFlagFn(true)
    callPageHook(wrapper.vm, 'onHide')
    vi.advanceTimersByTime(1000)
    expect(wrapper.vm.scrollViewState).toBe('scrolling')
    expect(wrapper.vm.showAllClassFlag).toBe(false)
    expect(wrapper.vm.classPageSwierpAutoplay).toBe(false)
    expect(wrapper.vm.leftSmallClassActive).toBe(0)
  })

  it('re-renders the sort bars, not the rows, when the goods pane scrolls', async () => {
    serve()
    const wrapper = await openTab()
    await drained()
    const before = { ...renders }
    const pane = wrapper.findComponent({ name: 'CategoryGoodsPane' })
    for (const scrollTop of [40, 200, 400, 100]) {
      pane.vm.$emit('paneScroll', { scrollTop, scrollHeight: 2000, clientHeight: 600 })
      await drained()
    }
    expect(renders.rows).toBe(before.rows)
    expect(renders.sortBar).toBeGreaterThan(before.sortBar)
  })
})
