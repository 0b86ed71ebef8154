import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { $off, $on, navigateTo, setStorageSync } from '@/platform'
import { useRootStore } from '@/store'
import { mountWithShell } from '../../../../tests/kit/shell'
import CouponBar from './CouponBar.vue'
import DetailShoppingRecords from './DetailShoppingRecords.vue'
import GoodsComment from './GoodsComment.vue'
import OpenVipPage from './OpenVipPage.vue'
import GoodsDetailSwiper from './GoodsDetailSwiper.vue'
import RecommendEat from './RecommendEat.vue'

const players = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('@/platform/video', () => ({
  createVideoContext: () => ({
    play: () => players.log.push('play'),
    pause: () => players.log.push('pause'),
    stop: () => players.log.push('stop'),
    seek: () => {},
  }),
  registerVideoElement: () => {},
  unregisterVideoElement: () => {},
}))

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))

const loginBox = vi.fn()
beforeEach(() => {
  players.log.length = 0
  vi.clearAllMocks()
  localStorage.clear()
  $on('setLoginBoxFlag', loginBox)
})
afterEach(() => $off('setLoginBoxFlag'))

const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

describe('coupon bar and membership strip', () => {
  it.each([
    ['商品券', '/packageA/shangpinquan/index'],
    ['优惠券', '/packageA/youhuiquan/index'],
  ])('a bar titled %s opens %s, for a logged-in user only', async (titleText, url) => {
    const wrapper = mountWithShell(CouponBar, { props: { titleText, couponList: [{ couponName: 'A', styleIsDefault: false }] } })
    await wrapper.trigger('click')
    expect(loginBox).toHaveBeenCalledWith(true)
    expect(opened()).toEqual([])
    setStorageSync('jwttoken', 'token')
    await wrapper.trigger('click')
    expect(opened()).toEqual([url])
  })

  it('draws the membership strip in server colours only when they are colours, and gates it by login', async () => {
    const wrapper = mountWithShell(OpenVipPage, {
      props: { toVipPageStyleIsOpen: true, toVipPageStyleBgColor: 'red;background:url(x)', toVipPageLeftTextColor: '#123456', toVipPageLeftText: '开通会员' },
    })
    expect(wrapper.attributes('style')).toBe('background: #272525;')
    expect(wrapper.find('.open-vip-page__left').attributes('style')).toBe('color: #123456;')
    await wrapper.trigger('click')
    expect(loginBox).toHaveBeenCalledWith(true)
    setStorageSync('jwttoken', 'token')
    await wrapper.trigger('click')
    expect(opened()).toEqual(['/packageA/kaitonghuiyuan/index'])
  })
})

describe('detail and purchase-records block', () => {
  const records = [{ headimgurl: '', num: '买了2件', time: '10:00' }]

  it('offers the records tab only with the switch on, and asks the page for more', async () => {
    expect(mountWithShell(DetailShoppingRecords, { props: { payHistoryList: records } }).findAll('[role="tab"]')).toHaveLength(1)
    const wrapper = mountWithShell(DetailShoppingRecords, { props: { payHistoryList: records, goodsPayHistory: 1, goodsDetailContent: '<p>好</p>' } })
    expect(wrapper.find('.detail-shopping-records__content').text()).toBe('好')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.find('.detail-shopping-records__num').text()).toBe('买了2件')
    await wrapper.find('.detail-shopping-records__more').trigger('click')
    expect(wrapper.emitted('loadMoreShoppingRecordsFn')).toHaveLength(1)
    await wrapper.setProps({ recordsFinished: true })
    expect(wrapper.find('.detail-shopping-records__more').exists()).toBe(false)
  })
})

const comment = { status: 0, headimgurl: '/a.svg', nickname: '小鹿', star: 4, content: '好吃', add_time: '2026-12-01' }

describe('comment block', () => {
  it('names an anonymous buyer "匿名" with a blurred avatar', () => {
    const wrapper = mountWithShell(GoodsComment, { props: { goodsId: 3001, commentList: [comment, { ...comment, status: 1 }] } })
    const names = wrapper.findAll('.comment-item__name').map((name) => name.text())
    expect(names).toEqual(['小鹿', '匿名'])
    expect(wrapper.findAll('.comment-item__avatar').map((avatar) => avatar.classes('comment-item__avatar--hidden'))).toEqual([false, true])
  })

  it.each([
    ['no comments', []],
    ['only an empty record', [{}]],
  ])('hides itself with %s', (_case, commentList) => {
    const wrapper = mountWithShell(GoodsComment, { props: { commentList: commentList as (typeof comment)[] } })
    expect(wrapper.find('.goods-comment').exists()).toBe(false)
  })
})

describe('recommended recipes', () => {
  it('tags only the recipes with a category that is not blank', () => {
    const recipes = [
      { id: 1, cover_image: '', title: '糯米糍', c_name: '甜点' },
      { id: 2, cover_image: '', title: '烤薯', c_name: '  ' },
      { id: 3, cover_image: '', title: '薯泥', c_name: '' },
    ]
    const wrapper = mountWithShell(RecommendEat, { props: { recommendEatList: recipes, recommendEatName: '推荐食谱' } })
    expect(wrapper.findAll('.recommend-eat__card').map((card) => card.find('.recommend-eat__tag').exists())).toEqual([true, false, false])
  })
})

describe('goods detail swiper', () => {
  const mountSwiper = (props: Record<string, unknown>) =>
    mountWithShell(GoodsDetailSwiper, { props: { swiperImgArr: ['/a.jpg', '/b.jpg'], ...props }, global: { stubs: { 'video-player': true } } })

  it('pauses the video when its slide is left and plays it again on coming back', async () => {
    const wrapper = mountSwiper({ goodsVideoSrc: '/v.mp4' })
    await wrapper.find('.goods-detail-swiper__play').trigger('click')
    const swipe = wrapper.findComponent(Swipe)
    swipe.vm.$emit('change', 1)
    swipe.vm.$emit('change', 0)
    expect(players.log).toEqual(['play', 'pause', 'play'])
    expect(swipe.props('autoplay')).toBe(0)
  })

  it('shows no play button without a video, and no slides without images', () => {
    expect(mountSwiper({}).find('.goods-detail-swiper__play').exists()).toBe(false)
    expect(mountSwiper({ swiperImgArr: [] }).findComponent(Swipe).exists()).toBe(false)
  })

  it.each([
    ['default', true],
    ['miaosha', true],
    ['yvshou', false],
  ])('offers the everyday-buy toggle on a %s page: %s', async (pageType, shown) => {
    const wrapper = mountSwiper({ pageType })
    useRootStore().setConfigInfo({ is_show_yhcg: 1 } as never)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.goods-detail-swiper__often').exists()).toBe(shown)
  })

  it('hides the everyday-buy toggle while the video plays', async () => {
    const wrapper = mountSwiper({ goodsVideoSrc: '/v.mp4', isEveryDayBuyGoods: true })
    useRootStore().setConfigInfo({ is_show_yhcg: 1 } as never)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.goods-detail-swiper__often').text()).toBe('取消常购')
    await wrapper.find('.goods-detail-swiper__play').trigger('click')
    expect(wrapper.find('.goods-detail-swiper__often').exists()).toBe(false)
  })
})
