import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook } from '@/platform'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import EverydayBuy from './everyday-buy.vue'

// the goods pane measures 0 px high, so the distance to its end is what stays below the scroll top
vi.mock('@/platform/window', async (original) => ({
  ...(await original<typeof import('@/platform/window')>()),
  measureElement: () => ({ top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 }),
}))

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ goods_id: from + i, goods_name: `菜${from + i}`, shop_price: '2.00' }))
const menu = [
  { id: 1, name: '每日蔬菜' },
  { id: 2, name: '家常根茎' },
]

let peer: HttpPeer
const goodsAsked = () => peer.sent.filter((r) => r.url.pathname === '/api/User/goodsOftenbuy').map((r) => r.body)

function serve(categories: unknown[], goodsOf: (par: number, page: number) => unknown[]) {
  peer = fakeHttpPeer({
    'POST /api/User/flOftenbuy': mallOk({ list: categories }),
    'POST /api/User/goodsOftenbuy': (req) => {
      const { par, page } = req.body as { par: number; page: number }
      return mallOk({ list: goodsOf(par, page) })
    },
  })
}

async function openPage() {
  const wrapper = mountWithShell(EverydayBuy, { global: { stubs: { 'login-fn': true, 'loading-css': true, 'goods-spec': true, 'list-goods-item-rows': true, 'null-block': true } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await vi.waitFor(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return wrapper
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('often-bought goods', () => {
  it('asks for no goods without categories and shows the empty block', async () => {
    serve([], () => rows(3))
    const wrapper = await openPage()
    expect(goodsAsked()).toEqual([])
    expect(wrapper.findComponent({ name: 'CategoryFooter' }).vm.footer).toEqual({ kind: 'empty', text: '空空如也~' })
  })

  it('moves on at once from a short first page, and not back from the first category', async () => {
    serve(menu, (par) => rows(par === 1 ? 3 : 8, par * 100))
    const wrapper = await openPage()
    wrapper.vm.swipeFn(120)
    wrapper.vm.swipeFn(-40)
    expect(goodsAsked()).toEqual([{ par: 1, page: 1 }])
    wrapper.vm.swipeFn(-120)
    await vi.waitFor(() => expect(wrapper.vm.paging.rows).toHaveLength(8))
    expect(wrapper.vm.leftSmallClassActive).toBe(1)
  })

  it.each([
    ['within 6 px of its end', 6, 1],
    ['farther from its end', 7, 0],
  ])('after the end of a list, a swipe up moves on 80 ms later only when the pane is scrolled %s', async (_case, scrollLeft, active) => {
    serve(menu, (par, page) => (page === 1 ? rows(10, par * 100) : []))
    const wrapper = await openPage()
    await wrapper.vm.nextGoodsPage()
    expect(wrapper.vm.loadMoreStatus).toBe('noMore')
    wrapper.vm.keepPaneScroll({ scrollTop: 400, scrollHeight: 400 + scrollLeft, clientHeight: 0 })
    vi.useFakeTimers()
    wrapper.vm.swipeFn(-120)
    expect(wrapper.vm.leftSmallClassActive).toBe(0)
    vi.advanceTimersByTime(80)
    expect(wrapper.vm.leftSmallClassActive).toBe(active)
  })
})
