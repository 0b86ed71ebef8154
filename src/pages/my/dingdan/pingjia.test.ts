// The evaluation page against a fake mall: star words, the rider part and its chips, the body sent, data of
// other shapes, one request per tap, the wait before going back, and what the order list finds on its return.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import StarRating from '@/components/star-rating'
import { callPageHook, getStorageSync, navigateBack, showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type PeerReply } from '../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../tests/kit/shell'
import { drained, eventually } from '../../../../tests/kit/wait'
import Pingjia from './pingjia.vue'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(async () => true),
}))

// a page left open would go back a second after its accepted evaluation, in the middle of a later test
const opened: VueWrapper[] = []
afterEach(() => {
  for (const page of opened.splice(0)) {
    if (page.vm.$.isUnmounted) continue
    callPageHook(page.vm, 'onUnload')
    page.unmount()
  }
  vi.useRealTimers()
  vi.clearAllMocks()
})

const line = (id: number, name: string) => ({ goods_id: id, spec_id: 0, original_img: `/upload/goods/${id}.svg`, goods_name: name, goods_remark: '500g' })
const commentData = {
  goods: [line(101, '有机菠菜'), line(102, '土鸡蛋')],
  rider: { label: [{ title: '准时送达' }, { title: '服务热情' }, { title: '穿着整洁' }], riderInfo: { headimg: '/upload/rider/1.svg', name: '王小骑', type: '专送骑手' } },
}
const dataPath = 'GET /api/order/comment_data'
const commentPath = 'POST /api/order/order_comment'

function openPage({ dataReply = mallOk(commentData), commentReply = mallOk(null, '评价成功'), postType = '0' }: { dataReply?: PeerReply; commentReply?: PeerReply; postType?: string } = {}) {
  const peer = fakeHttpPeer({ [dataPath]: dataReply, [commentPath]: commentReply })
  const page = mountWithShell(Pingjia, { global: { stubs: { 'loading-css': true } } })
  callPageHook(page.vm, 'onLoad', { id: '14007', postType })
  callPageHook(page.vm, 'onShow')
  opened.push(page)
  return { page, peer }
}
type Page = ReturnType<typeof openPage>['page']

const commentsSent = (peer: HttpPeer) => peer.sent.filter((r) => r.url.pathname === '/api/order/order_comment').map((r) => r.body as Record<string, unknown>)
const loaded = (page: Page) => eventually(() => expect(page.vm.isShowLoading).toBe(false))
const submit = (page: Page) => page.get('.pingjia__submit').trigger('click')
const texts = (page: Page) => page.findAll('.pingjia-goods__text').map((input) => (input.element as HTMLInputElement).value)
const button = (page: Page, name: string) => page.findAll('button').find((b) => b.text() === name)!

describe('the evaluation page', () => {
  it('starts every line at five stars "超赞", every chip chosen and the rider satisfied, and sends that', async () => {
    const { page, peer } = openPage()
    await loaded(page)
    expect(page.findAllComponents(StarRating).map((rating) => rating.props('value'))).toEqual([5, 5])
    expect(texts(page)).toEqual(['超赞', '超赞'])
    expect(page.findAll('.pingjia-rider__chip').map((chip) => chip.attributes('aria-pressed'))).toEqual(['true', 'true', 'true'])
    expect(page.get('.pingjia-rider').text()).toContain('王小骑')
    expect(button(page, '满意').attributes('aria-checked')).toBe('true')
    expect(button(page, '满意').get('img').attributes('src')).toMatch(/\/my\/pingjia-hao-o\.png$/)
    expect(button(page, '不满意').get('img').attributes('src')).toMatch(/\/my\/pingjia-cha\.png$/)

    await submit(page)
    await eventually(() => expect(commentsSent(peer)).toHaveLength(1))
    const body = commentsSent(peer)[0]
    expect(Object.keys(body)).toEqual(['label', 'result', 'post_type', 'comment'])
    expect(body).toMatchObject({ label: '准时送达,服务热情,穿着整洁', result: 1, post_type: '0' })
    expect(JSON.parse(body.comment as string)).toEqual({
      ord_id: '14007',
      status: 0,
      goods: [
        { goods_id: 101, content: '超赞', star: 5, spec_id: 0 },
        { goods_id: 102, content: '超赞', star: 5, spec_id: 0 },
      ],
    })
  })

  it.each([
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '满意'],
    [5, '超赞'],
  ])('gives %i stars the word "%s", which the user may then edit', async (stars, word) => {
    const { page, peer } = openPage()
    await loaded(page)
    page.findAllComponents(StarRating)[1].vm.$emit('change', stars)
    await drained()
    expect(texts(page)).toEqual(['超赞', word])
    await page.findAll('.pingjia-goods__text')[0].setValue('叶子很新鲜')
    await submit(page)
    await eventually(() => expect(commentsSent(peer)).toHaveLength(1))
    const goods = JSON.parse(commentsSent(peer)[0].comment as string).goods
    expect(goods.map((g: { content: string; star: number }) => [g.star, g.content])).toEqual([
      [5, '叶子很新鲜'],
      [stars, word],
    ])
  })

  it('sends the chips still chosen in chip order, "不满意" as 0 and "匿名" as status 1; no chip sends the empty label', async () => {
    const { page, peer } = openPage({ commentReply: mallFail(400, '请稍后再评') })
    await loaded(page)
    const chips = page.findAll('.pingjia-rider__chip')
    await chips[0].trigger('click')
    await button(page, '不满意').trigger('click')
    await page.get('[role="switch"]').trigger('click')
    expect(button(page, '不满意').get('img').attributes('src')).toMatch(/\/my\/pingjia-cha-o\.png$/)
    await submit(page)
    await eventually(() => expect(commentsSent(peer)).toHaveLength(1))
    expect(commentsSent(peer)[0]).toMatchObject({ label: '服务热情,穿着整洁', result: 0 })
    expect(JSON.parse(commentsSent(peer)[0].comment as string).status).toBe(1)

    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '请稍后再评' }))
    for (const chip of chips.slice(1)) await chip.trigger('click')
    await submit(page)
    await eventually(() => expect(commentsSent(peer)).toHaveLength(2))
    expect(commentsSent(peer)[1].label).toBe('')
  })

  it.each(['1', '2'])('shows no rider part for delivery kind %s and sends neither label nor result', async (postType) => {
    const { page, peer } = openPage({ postType, dataReply: mallOk({ goods: commentData.goods }) })
    await loaded(page)
    expect(page.find('.pingjia-rider').exists()).toBe(false)
    await submit(page)
    await eventually(() => expect(commentsSent(peer)).toHaveLength(1))
    expect(Object.keys(commentsSent(peer)[0])).toEqual(['post_type', 'comment'])
    expect(commentsSent(peer)[0].post_type).toBe(postType)
  })

  it.each([
    ['data that is no record', mallOk(['x']), null],
    ['parts of other shapes', mallOk({ goods: { 0: line(101, '菠菜') }, rider: { label: { title: '准时' }, riderInfo: 'x' } }), null],
    ['a rider that is a list', mallOk({ goods: 'x', rider: [{ label: [] }] }), null],
    ['a refused load', mallFail(400, '订单不存在'), '订单不存在'],
    ['no reply', { status: 500, body: 'oops' }, '网络不给力 请稍后重试'],
  ])('with %s draws no lines or chips, lifts the overlay, and a submit sends no goods', async (_name, dataReply, message) => {
    const { page, peer } = openPage({ dataReply })
    await loaded(page)
    if (message) expect(showToast).toHaveBeenCalledWith({ title: message })
    expect(page.findAll('.pingjia-goods')).toHaveLength(0)
    expect(page.findAll('.pingjia-rider__chip')).toHaveLength(0)
    expect(page.find('.pingjia-rider__avatar').exists()).toBe(false)
    await submit(page)
    await eventually(() => expect(commentsSent(peer)).toHaveLength(1))
    expect(commentsSent(peer)[0].label).toBe('')
    expect(JSON.parse(commentsSent(peer)[0].comment as string).goods).toEqual([])
  })

  it('shows server texts as text', async () => {
    const { page } = openPage({ dataReply: mallOk({ goods: [line(101, '<img src=x onerror=alert(1)>菠菜')], rider: { label: [{ title: '<b>快</b>' }], riderInfo: { name: '<i>王</i>' } } }) })
    await loaded(page)
    expect(page.get('.pingjia-goods__name').text()).toBe('<img src=x onerror=alert(1)>菠菜')
    expect(page.get('.pingjia-rider__chip').text()).toBe('<b>快</b>')
    expect(page.get('.pingjia-rider__name').text()).toBe('<i>王</i>')
    expect(page.findAll('img[src="x"]')).toHaveLength(0)
  })

  it('sends one request per tap, stays locked through the 1000 ms wait, then goes back once', async () => {
    let answer!: (reply: PeerReply) => void
    const { page, peer } = openPage()
    peer.on(commentPath, () => new Promise<PeerReply>((resolve) => (answer = resolve)))
    await loaded(page)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(page)
    await submit(page)
    await vi.waitUntil(() => commentsSent(peer).length > 0, { interval: 0 })
    answer(mallOk(null, '评价成功'))
    await vi.waitUntil(() => vi.mocked(showToast).mock.calls.length > 0, { interval: 0 })
    expect(showToast).toHaveBeenCalledWith({ title: '评价成功', icon: 'success' })
    await submit(page)
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    await submit(page)
    await drained()
    expect(commentsSent(peer)).toHaveLength(1)
    callPageHook(page.vm, 'onUnload')
    // an accepted evaluation leaves no mark, so the list reloads
    expect(getStorageSync('refreshBack')).toBe('')
  })

  it.each([
    [1, 'without a submit', false],
    ['', 'during the wait after an accepted evaluation', true],
  ])('stores %j under refreshBack when left %s, and leaves no timer behind', async (expected, _name, accepted) => {
    const { page, peer } = openPage()
    await loaded(page)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    if (accepted) {
      await submit(page)
      await vi.waitUntil(() => vi.mocked(showToast).mock.calls.length > 0, { interval: 0 })
    }
    callPageHook(page.vm, 'onUnload')
    page.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(getStorageSync('refreshBack')).toBe(expected)
    expect(commentsSent(peer)).toHaveLength(accepted ? 1 : 0)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('keeps the page, its stars and texts after a refusal, and takes another tap', async () => {
    const { page, peer } = openPage({ commentReply: mallFail(400, '该订单已评价') })
    await loaded(page)
    page.findAllComponents(StarRating)[0].vm.$emit('change', 3)
    await submit(page)
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '该订单已评价' }))
    expect(texts(page)).toEqual(['一般', '超赞'])
    await submit(page)
    await eventually(() => expect(commentsSent(peer)).toHaveLength(2))
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
