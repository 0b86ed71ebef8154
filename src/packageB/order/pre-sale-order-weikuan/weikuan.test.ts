// The final payment against a fake mall: crossing previews, the coupon list of the first answer, and
// replies of the wrong shape.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, redirectTo, showToast } from '@/platform'
import { commit } from '@/store'
import { fakeHttpPeer, mallOk, type HttpPeer, type PeerReply } from '../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../tests/kit/shell'
import { drained, eventually } from '../../../../tests/kit/wait'
import WeikuanPage from './index.vue'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(async () => true),
}))

const stubs = Object.fromEntries(['loading-css', 'yve-icon', 'img-bg-css'].map((tag) => [tag, true]))
const kinds = [0, 2].map((id) => ({ id, title: `kind${id}`, value: 1 }))
const coupon = (id: number, usable = 1) => ({ coupon_user_id: id, money: '10.00', is_use: usable })
const preview = (due: string, coupons: unknown = [coupon(1)]): PeerReply => mallOk({ price: { 实付金额: due, 订单金额: '100.00', goods: { 30: [{ goods_name: '蟹' }] } }, coupon: coupons })

let peer: HttpPeer
function mall(fillOrder: PeerReply | (() => PeerReply | Promise<PeerReply>)) {
  peer = fakeHttpPeer({
    'GET /api/order/fill_chaifen': mallOk({ address: { id: 9, name: '林', coordinate: '120.1,30.2' }, peiType: kinds, yue: '30.00' }),
    'GET /api/Index/pickupPoints': mallOk([]),
    'GET /api/order/fill_order': fillOrder,
    'POST /api/Index/checkRange': mallOk(null),
    'POST /api/order/make_order': mallOk({ ord_id: 77 }),
  })
}

async function openPage() {
  const wrapper = mountWithShell(WeikuanPage, { global: { stubs } })
  commit('setConfigInfo', { pays_config: { wechat: { app: 1 }, alipay: { app: 1 } } })
  callPageHook(wrapper.vm, 'onLoad', { ordId: '20', goodsId: '30', specId: '0', buyNum: '1' })
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  await drained()
  return wrapper
}

beforeEach(() => vi.clearAllMocks())

describe('the final payment page', () => {
  it('applies only the latest preview, whichever answers last, and keeps the first answer’s coupons', async () => {
    const held: Array<(reply: PeerReply) => void> = []
    let calls = 0
    mall(() => (++calls === 1 ? preview('80.00') : new Promise((resolve) => held.push(resolve))))
    const page = await openPage()
    expect(page.vm.couponList.map((c) => c.couponId)).toEqual([1])
    void page.vm.setPeiTypeIndexFn({ index: 1 })
    void page.vm.selectVipOptionCardFn(true)
    await eventually(() => expect(held).toHaveLength(2))
    held[1](preview('99.90', [coupon(5), coupon(6)]))
    await eventually(() => expect(page.vm.shifuJine).toBe(99.9))
    held[0](preview('86.00'))
    await drained()
    expect(page.vm.shifuJine).toBe(99.9)
    expect(page.vm.couponList.map((c) => c.couponId)).toEqual([1])
  })

  it('survives a preview of the wrong shape and refuses an order reply without ord_id', async () => {
    mall(mallOk('not a record'))
    const page = await openPage()
    expect(page.text()).not.toContain('NaN')
    expect(page.vm.couponText).toBe('无可用优惠券')
    peer.on('POST /api/order/make_order', { body: { code: 200, msg: '下单成功', data: [] } })
    await page.vm.toPayFn()
    expect(vi.mocked(redirectTo)).not.toHaveBeenCalled()
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ title: '下单成功' })
    expect(page.vm.submitting).toBe(false)
  })
})
