import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConfigInfo } from '@/common/configInfo'
import { callPageHook, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallOk, type HttpPeer, type SentRequest } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import PintuanBottomBar from './components/PintuanBottomBar.vue'
import GroupHome from './home.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const homePath = '/api/ordergroup/group_indx'
const day = 24 * 3600 * 1000
const stamp = (ms: number) => {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
// windows and the time left are read from the clock, held half a second before the windows' whole seconds,
// as the waits move a held clock on by a few ms
const now = new Date(2026, 11, 31, 23, 59, 30).getTime()
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  goods_id: id,
  original_img: `/upload/goods/${id}.svg`,
  goods_name: `拼团${id}`,
  goods_remark: `好货${id}`,
  pinprice: '9.90',
  pin_count: 3,
  sales_sum: 12,
  pin_time: `${stamp(now - day)} ~ ${stamp(now + 2 * day)}`,
  ...extra,
})
/** Two full pages of six, then nothing. */
const pageOf = (request: SentRequest) => {
  const page = Number(request.url.searchParams.get('page'))
  return mallOk({ group_list_top_image: '/upload/banner.svg', list: page <= 2 ? Array.from({ length: 6 }, (_, i) => goods(page * 100 + i)) : [] })
}
const homeRequests = () => peer.sent.filter((request) => request.url.pathname === homePath).map((request) => request.url.searchParams.get('page'))
let peer: HttpPeer

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now - 500)
  peer = fakeHttpPeer({ [`GET ${homePath}`]: pageOf })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function openHome() {
  const wrapper = mountWithShell(GroupHome, { global: { stubs: { 'loading-css': true, 'float-icon': true, 'load-more': false } } })
  useRootStore().setConfigInfo({ web_site_color: '#6ccc4e' } as unknown as ConfigInfo)
  const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
  callPageHook(wrapper.vm, 'onLoad', {})
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return { wrapper, vm: wrapper.vm, navigate }
}

describe('the group-buy home', () => {
  it('draws each card with its texts and window, and hides a zero "人已团"', async () => {
    peer.on(`GET ${homePath}`, mallOk({
      group_list_top_image: '',
      list: [
        goods(1),
        goods(2, { sales_sum: 0, pin_time: `${stamp(now + day)} ~ ${stamp(now + 2 * day)}` }),
        goods(3, { sales_sum: '', pin_time: `${stamp(now - 2 * day)} ~ ${stamp(now - day)}` }),
        goods(4, { pin_time: 'broken' }),
      ],
    }))
    const { wrapper, navigate } = await openHome()
    const cards = wrapper.findAll('.pintuan-home__card')
    expect(cards).toHaveLength(4)
    expect(wrapper.find('.pintuan-home__banner').exists()).toBe(false)
    expect(cards[0].get('.pintuan-home__sold').text()).toBe('12人已团')
    expect(cards.map((card) => card.find('.pintuan-home__sold').exists())).toEqual([true, false, false, true])
    expect(cards.map((card) => card.get('.pintuan-home__hot').text())).toEqual(['热卖', '热卖', '热卖', '热卖'])
    expect(cards[0].get('.pintuan-home__left').text()).toMatch(/^距结束仅剩\s+2天00小时00分00秒$/)
    expect(cards.slice(1).map((card) => card.get('.pintuan-home__left').text())).toEqual(['活动未开始', '活动已结束', ''])
    expect(cards[0].get('.pintuan-home__name').text()).toBe('3人团 拼团1')
    expect(cards[0].get('.pintuan-home__price').text()).toBe('￥9.90')
    // fewer than six goods: no load-more line
    expect(wrapper.find('.load-more').exists()).toBe(false)
    await cards[1].get('.pintuan-home__open').trigger('click')
    expect(navigate).toHaveBeenCalledWith({ url: '/packageB/goods-detail/pintuan-detail?id=2' })
  })

  it('pages to the end, asks past it again, and asks a failed page again', async () => {
    const { wrapper, vm } = await openHome()
    expect(wrapper.get('.pintuan-home__banner').attributes('src')).toMatch(/\/api\/upload\/banner\.svg$/)
    peer.on(`GET ${homePath}`, { status: 500, body: '' })
    callPageHook(vm, 'onReachBottom')
    await eventually(() => expect(toasts()).toEqual(['网络不给力 请稍后重试']))
    expect(wrapper.get('.load-more').text()).not.toContain('加载中')
    peer.on(`GET ${homePath}`, pageOf)
    callPageHook(vm, 'onReachBottom')
    await eventually(() => expect(wrapper.findAll('.pintuan-home__card')).toHaveLength(12))
    callPageHook(vm, 'onReachBottom')
    await eventually(() => expect(homeRequests()).toHaveLength(4))
    await drained()
    callPageHook(vm, 'onReachBottom')
    await eventually(() => expect(homeRequests()).toEqual(['1', '2', '2', '3', '3']))
    expect(wrapper.findAll('.pintuan-home__card')).toHaveLength(12)
  })

  it('an empty first page shows the empty block', async () => {
    peer.on(`GET ${homePath}`, mallOk({ list: 'none' }))
    const { wrapper } = await openHome()
    expect(wrapper.findAll('.pintuan-home__card')).toHaveLength(0)
    expect(wrapper.html()).toContain('null-block')
  })
})

describe('the group-buy bottom bar', () => {
  const ggs = { field: 'ggs', data: { ghs: { xi: '/upload/h-on.svg', mi: '/upload/h.svg' }, mys: { xi: '/upload/m-on.svg', mi: '/upload/m.svg' } } }

  it.each([
    ['ghs', ['h-on', 'm'], 1],
    ['mys', ['h', 'm-on'], 0],
  ] as const)('on %s shows its own icon lit and replaces the page with the other list', async (current, icons, other) => {
    const bar = mountWithShell(PintuanBottomBar, { props: { current } })
    useRootStore().setConfigInfo({ dodecorate: [ggs] } as unknown as ConfigInfo)
    await drained()
    expect(bar.findAll('img').map((img) => /upload\/([\w-]+)\.svg$/.exec(img.attributes('src') ?? '')?.[1])).toEqual(icons)
    const navigate = vi.spyOn(bar.vm, 'navigateToFn').mockImplementation(() => {})
    const buttons = bar.findAll('button')
    await buttons[1 - other].trigger('click')
    expect(navigate).not.toHaveBeenCalled()
    await buttons[other].trigger('click')
    expect(navigate).toHaveBeenCalledWith({ url: other ? '/packageA/pintuan/pintuan' : '/packageA/pintuan/home', type: 'redirectTo' })
  })

  it('without the decoration entry shows only its texts', async () => {
    const bar = mountWithShell(PintuanBottomBar, { props: { current: 'ghs' } })
    expect(bar.findAll('img')).toHaveLength(0)
    expect(bar.findAll('button').map((button) => button.text())).toEqual(['拼团首页', '我的拼团'])
  })
})
