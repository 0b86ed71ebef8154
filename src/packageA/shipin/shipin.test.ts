import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { callPageHook, showToast } from '@/platform'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { later, mountWithShell } from '../../../tests/kit/shell'
import Shipin from './shipin.vue'

const players = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('@/platform/video', () => ({
  createVideoContext: (id: string) => ({
    play: () => players.log.push(`play ${id}`),
    stop: () => players.log.push(`stop ${id}`),
    seek: () => {},
  }),
  registerVideoElement: () => {},
  unregisterVideoElement: () => {},
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, goods_name: `菜${from + i}`, original_img: '', shop_price: '9.90', video: `/v/${from + i}.mp4` }))
const pagesAsked = () => peer.sent.filter((r) => r.url.pathname === '/api/Goods/video_goods').map((r) => Number(r.url.searchParams.get('page')))
let peer: HttpPeer

function serve(pages: unknown[][]) {
  peer = fakeHttpPeer({ 'GET /api/Goods/video_goods': (req) => mallOk(pages[Number(req.url.searchParams.get('page')) - 1] ?? []) })
}

beforeEach(() => {
  vi.clearAllMocks()
  players.log.length = 0
})
afterEach(() => vi.unstubAllGlobals())

async function openFeed() {
  const wrapper = mountWithShell(Shipin, { global: { stubs: { 'login-fn': true, 'loading-css': true, 'null-block': { template: '<p class="null-block"></p>' } } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  await later(150)
  const swipeTo = async (...indexes: number[]) => {
    for (const index of indexes) {
      wrapper.findComponent(Swipe).vm.$emit('change', index)
      await later(10)
    }
  }
  return { wrapper, swipeTo }
}

describe('goods video feed', () => {
  it('plays the first video 100 ms after a page with rows', async () => {
    serve([rows(6)])
    await openFeed()
    expect(players.log).toEqual(['play video-id-0'])
  })

  it('asks for the next page two videos before the end of a full page, and only then', async () => {
    serve([rows(6), rows(6, 7)])
    const { wrapper, swipeTo } = await openFeed()
    await swipeTo(1, 2, 3)
    expect(pagesAsked()).toEqual([1, 2])
    expect(wrapper.vm.list).toHaveLength(12)
    await swipeTo(4, 5)
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('after a short page asks nothing more and says so on the last video', async () => {
    serve([rows(4)])
    const { swipeTo } = await openFeed()
    await swipeTo(1, 2, 3)
    expect(pagesAsked()).toEqual([1])
    expect(toasts()).toEqual(['这是最后一个'])
  })

  it('steps the page back after an empty page and then says the last video is the last', async () => {
    serve([rows(6), []])
    const { wrapper, swipeTo } = await openFeed()
    await swipeTo(3)
    expect(wrapper.vm.page).toBe(1)
    await swipeTo(4, 5)
    expect(toasts()).toEqual(['这是最后一个'])
  })

  it('stops and rewinds the video left, and plays the one swiped to from its start', async () => {
    serve([rows(4)])
    const { swipeTo } = await openFeed()
    await swipeTo(1, 0)
    expect(players.log).toEqual(['play video-id-0', 'stop video-id-0', 'play video-id-1', 'stop video-id-1', 'play video-id-0'])
  })

  it('shows the empty block and plays nothing without rows', async () => {
    serve([])
    const { wrapper } = await openFeed()
    expect(wrapper.find('.null-block').exists()).toBe(true)
    expect(players.log).toEqual([])
  })

  it('opens the login box instead of sharing for a guest', async () => {
    serve([rows(2)])
    const { wrapper } = await openFeed()
    callPageHook(wrapper.vm, 'onShow')
    await wrapper.find('.shipin__button').trigger('click')
    expect(wrapper.vm.loginBoxFlag).toBe(true)
  })
})
