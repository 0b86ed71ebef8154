import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { callPageHook, showToast } from '@/platform'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import Shipin from './shipin.vue'

const players = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('@/platform/video', () => ({
  createVideoContext: (id: string) => ({
    play: () => players.log.push(`play ${id}`),
    pause: () => players.log.push(`pause ${id}`),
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

function mountFeed() {
  const wrapper = mountWithShell(Shipin, { global: { stubs: { 'login-fn': true, 'loading-css': true, 'null-block': { template: '<p class="null-block"></p>' } } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

/** Opens the feed and waits until its first page is in (and, with rows, its first video plays). */
async function openFeed() {
  const wrapper = mountFeed()
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  if (wrapper.vm.list.length) await eventually(() => expect(players.log).toEqual(['play video-id-0']))
  const swipeTo = async (...indexes: number[]) => {
    for (const index of indexes) {
      wrapper.findComponent(Swipe).vm.$emit('change', index)
      await drained()
    }
  }
  return { wrapper, swipeTo }
}

describe('goods video feed', () => {
  afterEach(() => vi.useRealTimers())

  it('plays the first video 100 ms after a page with rows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    serve([rows(6)])
    const wrapper = mountFeed()
    await drained()
    expect(wrapper.vm.list).toHaveLength(6)
    vi.advanceTimersByTime(99)
    expect(players.log).toEqual([])
    vi.advanceTimersByTime(1)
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

describe('goods video feed under hostile replies and other pages', () => {
  async function openPlaying() {
    const wrapper = mountWithShell(Shipin, { global: { stubs: { 'login-fn': true, 'loading-css': true } } })
    callPageHook(wrapper.vm, 'onLoad', {})
    await vi.waitFor(() => expect(players.log).toEqual(['play video-id-0']))
    return wrapper
  }
  const swipe = (wrapper: Awaited<ReturnType<typeof openPlaying>>, index: number) => wrapper.findComponent(Swipe).vm.$emit('change', index)

  it('asks a failed page again instead of skipping it', async () => {
    let failures = 1
    peer = fakeHttpPeer({
      'GET /api/Goods/video_goods': (req) => {
        const page = Number(req.url.searchParams.get('page'))
        if (page === 2 && failures-- > 0) return { status: 500, body: '' }
        return mallOk(page === 1 ? rows(6) : page === 2 ? rows(6, 7) : [])
      },
    })
    const wrapper = await openPlaying()
    swipe(wrapper, 3)
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2]))
    await vi.waitFor(() => expect(wrapper.vm.isLoadingNext).toBe(false))
    expect(wrapper.vm.page).toBe(1)
    swipe(wrapper, 2)
    swipe(wrapper, 3)
    await vi.waitFor(() => expect(wrapper.vm.list).toHaveLength(12))
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(wrapper.vm.list.map((row) => row.goods_id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    expect(wrapper.vm.page).toBe(2)
  })

  it('pauses the video on screen while a page covers the feed and plays it on when the feed shows', async () => {
    serve([rows(4)])
    const wrapper = await openPlaying()
    swipe(wrapper, 1)
    players.log.length = 0
    callPageHook(wrapper.vm, 'onHide')
    expect(players.log).toEqual(['pause video-id-1'])
    callPageHook(wrapper.vm, 'onShow')
    expect(players.log).toEqual(['pause video-id-1', 'play video-id-1'])
  })
})
