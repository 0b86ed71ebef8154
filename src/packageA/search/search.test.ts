import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallOk, type HttpPeer, type PeerReply } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import SearchPage from './index.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const rows = (count: number, name: string) => Array.from({ length: count }, (_, i) => ({ goods_id: i + 1, goods_name: `${name}${i + 1}`, shop_price: '3.00' }))
const rule = { name: '综合', param: ['all'], is_active: 1 }

let peer: HttpPeer
const searched = () => peer.sent.filter((r) => r.url.pathname === '/api/Index/GoodsList').map((r) => Object.fromEntries(r.url.searchParams))

function serve(results: (query: Record<string, string>) => PeerReply | Promise<PeerReply>, hot: PeerReply = mallOk({ Hot: { list: [] } })) {
  peer = fakeHttpPeer({
    'GET /api/Index/GoodsList': (req) => results(Object.fromEntries(req.url.searchParams)),
    'GET /api/Index/HotSearchList': hot,
    'GET /api/Cart/likeGoods': mallOk({}),
  })
}

async function openSearch(defaultText = '新鲜蔬菜') {
  const wrapper = mountWithShell(SearchPage, { global: { stubs: { 'login-fn': true, 'goods-spec': true, 'to-top-btn': true, 'list-goods-item': true } } })
  useRootStore().configInfo = { ...useRootStore().configInfo, search_default_text: defaultText }
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await vi.waitFor(() => expect(peer.sent.some((r) => r.url.pathname === '/api/Index/HotSearchList')).toBe(true))
  return wrapper
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.unstubAllGlobals())

describe('search page', () => {
  it('keeps the results of the latest keyword when an earlier reply comes late', async () => {
    let releaseFirst: (() => void) | undefined
    serve(async ({ queryValue }) => {
      if (queryValue === '苹果') await new Promise<void>((resolve) => (releaseFirst = resolve))
      return mallOk({ rule: [rule], goods: rows(2, queryValue) })
    })
    const wrapper = await openSearch()
    wrapper.vm.searchKey = '苹果'
    const late = wrapper.vm.startResults(true)
    await vi.waitFor(() => expect(releaseFirst).toBeDefined())
    wrapper.vm.hotBtnTxtFn('菠菜')
    await vi.waitFor(() => expect(wrapper.vm.paging.rows.map((goods) => goods.goodsName)).toEqual(['菠菜1', '菠菜2']))
    releaseFirst!()
    await late
    expect(wrapper.vm.paging.rows.map((goods) => goods.goodsName)).toEqual(['菠菜1', '菠菜2'])
  })

  it('starts a new search at "more" after the earlier list reached its end', async () => {
    serve(({ page, queryValue }) => mallOk({ rule: [rule], goods: page === '1' ? rows(6, queryValue) : [] }))
    const wrapper = await openSearch()
    wrapper.vm.hotBtnTxtFn('苹果')
    await vi.waitFor(() => expect(wrapper.vm.paging.rows).toHaveLength(6))
    await wrapper.vm.nextPageFn()
    expect(wrapper.vm.loadMoreStatus).toBe('noMore')
    wrapper.vm.hotBtnTxtFn('菠菜')
    expect(wrapper.vm.loadMoreStatus).not.toBe('noMore')
    await vi.waitFor(() => expect(wrapper.vm.paging.rows[0]?.goodsName).toBe('菠菜1'))
    expect(wrapper.vm.loadMoreStatus).toBe('more')
    expect(searched().map((query) => [query.queryValue, query.screen, query.page])).toEqual([
      ['苹果', '', '1'],
      ['苹果', '', '2'],
      ['菠菜', '', '1'],
    ])
  })

  it('asks the page after the last again on each bottom reach once the list has ended', async () => {
    serve(({ page, queryValue }) => mallOk({ rule: [rule], goods: page === '1' ? rows(3, queryValue) : [] }))
    const wrapper = await openSearch()
    wrapper.vm.hotBtnTxtFn('苹果')
    await vi.waitFor(() => expect(wrapper.vm.paging.rows).toHaveLength(3))
    await wrapper.vm.nextPageFn()
    expect(wrapper.vm.loadMoreStatus).toBe('noMore')
    await wrapper.vm.nextPageFn()
    expect(wrapper.vm.loadMoreStatus).toBe('noMore')
    expect(searched().map((query) => query.page)).toEqual(['1', '2', '2'])
    expect(wrapper.vm.paging.rows).toHaveLength(3)
  })

  it('asks for a keyword, and sends nothing, when the box and the default text are empty', async () => {
    serve(() => mallOk({}))
    const wrapper = await openSearch('')
    wrapper.vm.searchFn()
    expect(toasts()).toEqual(['请输入搜索关键字'])
    expect(searched()).toEqual([])
    expect(localStorage.getItem('homeSearchKeyList')).toBeNull()
  })

  it('draws hot tags in checked colours and reads a reply without its records as no tags', async () => {
    serve(
      () => mallOk({}),
      mallOk({
        Hot: {
          search_hot_font_color: 'red;background:url(x)',
          search_font_color: '#123456',
          search_hot_image: '/upload/hot.png',
          list: [
            { name: '苹果', is_hot: '1' },
            { name: '菠菜', is_hot: 0 },
          ],
        },
      }),
    )
    const wrapper = await openSearch()
    await vi.waitFor(() => expect(wrapper.vm.hotTags).toHaveLength(2))
    expect(wrapper.vm.hotTags[0]).toMatchObject({ name: '苹果', color: '#ff5a3c' })
    expect(wrapper.vm.hotTags[0].image).toMatch(/\/api\/upload\/hot\.png$/)
    expect(wrapper.vm.hotTags[1]).toEqual({ name: '菠菜', color: '#123456' })
    peer.on('GET /api/Index/HotSearchList', mallOk(null))
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(wrapper.vm.hotTags).toEqual([]))
    expect(toasts()).toEqual([])
  })
})
