// The order confirmation against a fake mall: the hand-over, the amounts and pay type it sends, the
// previews that cross, and the failures it must survive.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $off, $on, callPageHook, navigateBack, redirectTo, setStorageSync, showModal, showToast } from '@/platform'
import { commit } from '@/store'
import { fakeHttpPeer, mallOk, type HttpPeer, type PeerReply } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import OrderIndexPage from './index.vue'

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
  redirectTo: vi.fn(async () => true),
}))

const stubs = Object.fromEntries(['loading-css', 'yve-icon', 'img-bg-css'].map((tag) => [tag, true]))
const lines = [
  { id: 11, number: 2, goodsId: 1, specId: 0, goodsName: '番茄', shopPrice: '6.50', weight: '0.5' },
  { id: 12, number: 1, goodsId: 2, specId: '21', goodsName: '鸡蛋', shopPrice: '42.00', weight: 1 },
]
const kindsOffered = [0, 1, 2, 3, 4, 5].map((id) => ({ id, title: `kind${id}`, value: 1 }))
const address = { id: 101, name: '林小鹿', mobile: '13800138000', address: '文三路 100 号', coordinate: '120.13,30.28', area: '杭州市' }

function chaifen(extra: Record<string, unknown> = {}): PeerReply {
  return mallOk({ address, quehuo: [{ id: 1, name: '继续配送' }], peiType: kindsOffered, peisong: { post_time: '08:00-21:00' }, yue: '30.00', znp_user: {}, ...extra })
}

function preview({ pay = '50.00', quote, time = Math.floor(Date.now() / 1000) }: { pay?: string; quote?: unknown; time?: number } = {}): PeerReply {
  const price = { 订单金额: '55.00', 实付金额: pay, coupon_sale_money: '0', goods_coupon_sale_money: '0', ord_price: '55.00', goods: [{ goods_id: 1, spec_id: 0 }, { goods_id: '2', spec_id: 21 }] }
  return { body: { code: 200, msg: 'ok', time, data: { price, coupon: [], goods_coupon: [], order_info: 'OI-1', result_prepay_dada: quote } } }
}

const dadaQuote = { status: 'success', result: { deliveryNo: 'DD1', fee: '6.00' } }

function mall(extra: Record<string, PeerReply | ((request: never) => PeerReply | Promise<PeerReply>)> = {}): HttpPeer {
  return fakeHttpPeer({
    'GET /api/order/fill_chaifen': chaifen(),
    'GET /api/Index/pickupPoints': mallOk([{ id: 1, name: '点', is_range: 1 }]),
    'GET /api/order/fill_order': preview(),
    'POST /api/Index/checkRange': mallOk(null),
    'POST /api/order/make_order': mallOk({ ord_id: 501 }),
    ...extra,
  })
}

/** `null` stores nothing under `selectGoods`. */
async function openPage(stored: unknown = JSON.stringify(lines)) {
  if (stored !== null) setStorageSync('selectGoods', stored)
  const wrapper = mountWithShell(OrderIndexPage, { global: { stubs } })
  commit('setConfigInfo', { pays_config: { wechat: { app: channels.wechat }, alipay: { app: channels.alipay } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  await drained()
  return wrapper
}

const sent = (peer: HttpPeer, path: string) => peer.sent.filter((request) => request.url.pathname === `/api${path}`)
const orderBody = (peer: HttpPeer) => sent(peer, '/order/make_order')[0]?.body as Record<string, unknown> | undefined
const modalTitles = () => vi.mocked(showModal).mock.calls.map(([options]) => options.title)

/** A tap ends with the button given back, or with it held while the payment page replaces the page. */
async function submit(wrapper: Awaited<ReturnType<typeof openPage>>) {
  const redirects = vi.mocked(redirectTo).mock.calls.length
  await wrapper.find('.order-bar__commit').trigger('click')
  await eventually(() => expect(wrapper.vm.qvZhiFuBtnFlag || vi.mocked(redirectTo).mock.calls.length > redirects).toBe(true))
  await drained()
}

/** The app pay channels open on the next page opened. */
let channels = { wechat: 1, alipay: 0 }
function openChannels(wechat: number, alipay: number) {
  channels = { wechat, alipay }
}

beforeEach(() => {
  vi.clearAllMocks()
  openChannels(1, 0)
  vi.useRealTimers()
})

describe('the hand-over', () => {
  it.each([
    ['missing', null],
    ['not JSON', '[{'],
    ['a record', '{"id":1}'],
    ['a list without ids', JSON.stringify([{ number: 1 }])],
  ])('refuses a %s selectGoods with a modal, then goes back, asking nothing', async (_case, stored) => {
    const peer = mall()
    const wrapper = await openPage(stored)
    expect(modalTitles()).toEqual(['没有可结算的商品'])
    expect(navigateBack).toHaveBeenCalled()
    expect(peer.sent).toEqual([])
    expect(wrapper.vm.isShowLoading).toBe(false)
  })
})

describe('loading', () => {
  it.each([
    ['the split data', { 'GET /api/order/fill_chaifen': { body: { code: 500, msg: '拆分失败', data: null } } }, '拆分失败.'],
    ['the split data over HTTP', { 'GET /api/order/fill_chaifen': { status: 500, body: 'down' } }, '网络不给力 请稍后重试.'],
    ['the pickup points', { 'GET /api/Index/pickupPoints': { body: { code: 500, msg: '自提点获取失败', data: null } } }, '自提点获取失败'],
  ])('stops with a toast when %s fail, asking no preview', async (_case, routes, text) => {
    const peer = mall(routes as Record<string, PeerReply>)
    const wrapper = await openPage()
    expect(showToast).toHaveBeenCalledWith({ title: text })
    expect(sent(peer, '/order/fill_order')).toEqual([])
    expect(wrapper.find('.order-index-goods').exists()).toBe(false)
  })

  it('sends the ticked membership offer in the preview and the order, and drops the ordered lines from the cart counts', async () => {
    const offer = { is_fill: 1, vip_id: '31', fill_name: '月卡', vip_or_price: '9.90', time: '月' }
    const reply = preview()
    ;(reply.body as { data: Record<string, unknown> }).data.fill_content = offer
    const peer = mall({ 'GET /api/order/fill_order': reply })
    const wrapper = await openPage()
    await wrapper.find('.vip-card').trigger('click')
    await eventually(() => expect(sent(peer, '/order/fill_order')).toHaveLength(2))
    expect(sent(peer, '/order/fill_order')[1].url.searchParams.get('vip_id')).toBe('31')
    await drained()
    expect(wrapper.find('.vip-card').attributes('aria-checked')).toBe('true')
    const counts: unknown[] = []
    const listener = (change: unknown) => counts.push(change)
    $on('goodsAddCartEd', listener)
    await submit(wrapper)
    $off('goodsAddCartEd', listener)
    expect(orderBody(peer)).toMatchObject({ vip_id: 31 })
    expect(counts).toEqual([{ goodsId: 1, selectedNum: 0 }, { goodsId: 2, selectedNum: 0 }])
  })
})

describe('the amounts of the order', () => {
  it.each([
    ['balance 30 against 50, WeChat', '30.00', [1, 1], true, '20.00', { balance_price: 30, pay_price: 50, pay_type: 4 }],
    ['balance 60 against 50', '60.00', [1, 1], true, '0.00', { balance_price: 50, pay_price: 50, pay_type: 1 }],
    ['the balance switch off', '60.00', [1, 1], false, '50.00', { balance_price: 0, pay_price: 50, pay_type: 4 }],
    ['Alipay only, a short balance', '30.00', [0, 1], true, '20.00', { balance_price: 30, pay_price: 50, pay_type: 2 }],
    ['no app channel and a covering balance', '60.00', [0, 0], true, '0.00', { balance_price: 50, pay_price: 50, pay_type: 1 }],
  ])('%s: shows what is left and sends balance_price, pay_price and pay_type', async (_case, yue, [wechat, alipay], useBalance, shown, sentAmounts) => {
    openChannels(wechat, alipay)
    const peer = mall({ 'GET /api/order/fill_chaifen': chaifen({ yue }) })
    const wrapper = await openPage()
    wrapper.vm.switchChangeFn(useBalance)
    await nextTick()
    expect(wrapper.find('.order-bar__due').text()).toBe(`待支付 合计:¥${shown}`)
    await submit(wrapper)
    expect(orderBody(peer)).toMatchObject({ ...sentAmounts, ord_price: 55, post_type: 0, address_id: 101, quehuo: 1, coupon_user_id: 0 })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order-state/zhifu?ord_id=501' })
    // held until the payment page has replaced this one: a second tap would make a second order
    expect(wrapper.vm.qvZhiFuBtnFlag).toBe(false)
  })

  it.each([
    ['a short balance with the switch on', '30.00', true, '余额不足'],
    ['a covering balance with the switch off', '60.00', false, '平台未开通APP微信支付和APP支付宝支付'],
  ])('without an app channel refuses %s', async (_case, yue, useBalance, refusal) => {
    openChannels(0, 0)
    const peer = mall({ 'GET /api/order/fill_chaifen': chaifen({ yue }) })
    const wrapper = await openPage()
    wrapper.vm.switchChangeFn(useBalance)
    await submit(wrapper)
    expect(modalTitles()).toEqual([refusal])
    expect(sent(peer, '/order/make_order')).toEqual([])
  })

  it('keeps the switch off and says so when there is no balance', async () => {
    openChannels(1, 0)
    mall({ 'GET /api/order/fill_chaifen': chaifen({ yue: 'abc' }) })
    const wrapper = await openPage()
    wrapper.vm.switchChangeFn(true)
    expect(wrapper.vm.defaultStatus).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '余额不足' })
  })
})

describe('previews', () => {
  it('applies only the latest of two crossing previews, so the amount sent is the one shown', async () => {
    openChannels(1, 0)
    let releaseFirst: (reply: PeerReply) => void = () => {}
    const peer = mall()
    const wrapper = await openPage()
    const replies: Array<() => PeerReply | Promise<PeerReply>> = [() => new Promise((resolve) => (releaseFirst = resolve)), () => preview({ pay: '66.00' })]
    peer.on('GET /api/order/fill_order', () => replies.shift()!())
    wrapper.vm.setPeiTypeIndexFn({ index: 2 })
    wrapper.vm.setPeiTypeIndexFn({ index: 1 })
    await eventually(() => expect(wrapper.find('.order-index__pay-price').text()).toContain('¥66.00'))
    releaseFirst(preview({ pay: '12.00' }))
    await drained()
    expect(wrapper.find('.order-index__pay-price').text()).toContain('¥66.00')
    expect(vi.mocked(showToast).mock.calls.filter(([options]) => (options as { title: string }).title === '配送变更,费用已发生变化')).toHaveLength(1)
    wrapper.vm.shouhuoren = '林小鹿'
    wrapper.vm.haoma = '13800138000'
    await submit(wrapper)
    expect(orderBody(peer)).toMatchObject({ pay_price: 66, post_type: 1, address_id: '' })
  })

  it.each([
    ['another code', { body: { code: 500, msg: '库存不足', data: null } }, '_库存不足'],
    ['an HTTP failure', { status: 500, body: 'down' }, '网络错误,请稍后重试'],
    ['a malformed body', { body: 'not json' }, '网络错误,请稍后重试'],
  ])('leaves the page after %s of the preview', async (_case, reply, title) => {
    mall({ 'GET /api/order/fill_order': reply as PeerReply })
    const wrapper = await openPage()
    expect(modalTitles()).toEqual([title])
    expect(navigateBack).toHaveBeenCalled()
    expect(wrapper.vm.isShowLoading).toBe(false)
  })

  it('sends post_type 400, hides the address and asks for none when no kind is on offer', async () => {
    openChannels(1, 0)
    const peer = mall({ 'GET /api/order/fill_chaifen': chaifen({ peiType: [{ id: 0, title: 'x', value: 0 }] }) })
    const wrapper = await openPage()
    expect(sent(peer, '/order/fill_order')[0].url.searchParams.get('post_type')).toBe('400')
    expect(wrapper.find('[role="tab"]').exists()).toBe(false)
    expect(wrapper.find('.user-address').exists()).toBe(false)
    await submit(wrapper)
    expect(orderBody(peer)).toMatchObject({ post_type: 400, address_id: '' })
  })
})

describe('rider delivery', () => {
  it('opens "配送费获取失败" for a quote without text, shows it on the fee line and stops the order', async () => {
    openChannels(1, 0)
    const peer = mall({ 'GET /api/order/fill_order': preview({ quote: { status: 'fail' } }) })
    const wrapper = await openPage()
    wrapper.vm.setPeiTypeIndexFn({ index: 3 })
    await eventually(() => expect(modalTitles()).toEqual(['配送费获取失败']))
    expect(wrapper.find('.order-index__fee').text()).toContain('配送费获取失败')
    expect(sent(peer, '/order/fill_order')[1].url.searchParams.get('address_id')).toBe('101')
    await submit(wrapper)
    expect(modalTitles()).toEqual(['配送费获取失败', '配送费获取失败'])
    expect(sent(peer, '/order/make_order')).toEqual([])
  })

  it('renews an old Dada quote, and without an address stops with "未选地址" asking nothing', async () => {
    openChannels(1, 0)
    const old = Math.floor(Date.now() / 1000) - 181
    const peer = mall({ 'GET /api/order/fill_chaifen': chaifen({ address: {} }), 'GET /api/order/fill_order': preview({ quote: dadaQuote, time: old }) })
    const wrapper = await openPage()
    wrapper.vm.setPeiTypeIndexFn({ index: 3 })
    await drained()
    expect(sent(peer, '/order/fill_order')[1].url.searchParams.get('address_id')).toBe('0')
    await submit(wrapper)
    expect(showToast).toHaveBeenCalledWith({ title: '未选地址' })
    expect(sent(peer, '/Dada/dada_select_fee_api')).toEqual([])
    expect(sent(peer, '/order/make_order')).toEqual([])
  })

  it('never renews a Shansong quote and asks a new preview when an address is picked', async () => {
    openChannels(1, 0)
    const shansong = { status: 200, data: { orderNumber: 'SS1', totalFeeAfterSave: 1250 } }
    const peer = mall({ 'GET /api/order/fill_order': preview({ quote: shansong, time: 1 }) })
    const wrapper = await openPage()
    wrapper.vm.setPeiTypeIndexFn({ index: 4 })
    await drained()
    expect(wrapper.find('.order-index__fee').text()).toContain('¥12.50')
    setStorageSync('temSelectAd', { id: 102, name: '周明', mobile: '13900139000', address: '武林广场 1 号', coordinate: '120.15,30.27', area: '杭州市' })
    callPageHook(wrapper.vm, 'onShow')
    await drained()
    expect(sent(peer, '/order/fill_order').at(-1)?.url.searchParams.get('address_id')).toBe('102')
    expect(showToast).toHaveBeenCalledWith({ title: '地址变更,费用已发生变化' })
    await submit(wrapper)
    expect(sent(peer, '/Dada/dada_select_fee_api')).toEqual([])
    expect(orderBody(peer)).toMatchObject({ post_type: 4, address_id: 102, deliveryNo: 'SS1', fee: 12.5, order_info: 'OI-1' })
  })
})

describe('shop delivery and creation', () => {
  it.each([
    ['a range refusal', { 'POST /api/Index/checkRange': { body: { code: 50001, msg: 'x', data: null } } }, ['当前地址不在配送范围内'], false],
    ['an order refused', { 'POST /api/order/make_order': { body: { code: 501, msg: '库存不足', data: null } } }, ['库存不足'], true],
    ['an order accepted without an id', { 'POST /api/order/make_order': mallOk({}, '下单成功') }, ['未获取到订单信息'], true],
  ])('shows %s in a modal', async (_case, routes, titles, back) => {
    openChannels(1, 0)
    const peer = mall(routes as Record<string, PeerReply>)
    const wrapper = await openPage()
    await submit(wrapper)
    expect(modalTitles()).toEqual(titles)
    expect(vi.mocked(navigateBack).mock.calls.length > 0).toBe(back)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(sent(peer, '/order/make_order').length > 0).toBe(back)
  })

  it.each([
    ['an HTTP failure', { status: 502, body: 'bad gateway' }],
    ['a body that is no JSON', { body: '<html>' }],
  ])('keeps the page after %s of creation, and lets the shopper submit again', async (_case, reply) => {
    openChannels(1, 0)
    const peer = mall({ 'POST /api/order/make_order': reply })
    const wrapper = await openPage()
    await submit(wrapper)
    expect(showToast).toHaveBeenCalledWith({ title: '网络不给力 请稍后重试' })
    expect(wrapper.vm.qvZhiFuBtnFlag).toBe(true)
    peer.on('POST /api/order/make_order', mallOk({ ord_id: 'A7' }))
    wrapper.vm.payFn()
    await drained()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order-state/zhifu?ord_id=A7' })
  })
})
