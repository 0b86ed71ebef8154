import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, setStorageSync, showModal, showToast } from '@/platform'
import { useHomeStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../tests/kit/shell'
import AddCartBlock from '..'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const events: Array<[string, unknown]> = []
const watched = ['goodsAddCartEd', 'popSpecBlock', 'setLoginBoxFlag']
let peer: HttpPeer

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  events.length = 0
  for (const name of watched) $on(name, (payload: unknown) => events.push([name, payload]))
  peer = fakeHttpPeer({ 'GET /api/Cart/cartNum': mallOk({ num: 7 }) })
})
afterEach(() => {
  for (const name of watched) $off(name)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function tapAdd(props: Record<string, unknown>) {
  const wrapper = mountWithShell(AddCartBlock, { props: { goodsId: 3001, selectedNum: 2, ...props } })
  await (wrapper.vm as unknown as { addGoodsFn(): Promise<void> }).addGoodsFn()
  return wrapper
}
const adds = () => peer.sent.filter((request) => request.url.pathname === '/api/Cart/addCart')

describe('add-to-cart bar', () => {
  it('opens the login box for a guest and sends nothing', async () => {
    await tapAdd({})
    expect(events).toEqual([['setLoginBoxFlag', true]])
    expect(adds()).toHaveLength(0)
  })

  describe('for a user', () => {
    beforeEach(() => setStorageSync('jwttoken', 'token'))

    it('hands a spec goods to the page popup without a toast', async () => {
      await tapAdd({ isSpec: true })
      expect(events).toEqual([['popSpecBlock', { goodsId: 3001, page: 'goods-detail-bottom-add-cart-block' }]])
      expect(toasts()).toEqual([])
    })

    it('reports the count the cart answered, only after it answered', async () => {
      peer.on('POST /api/Cart/addCart', (request) => {
        expect(toasts()).toEqual([])
        expect(request.body).toEqual({ goods_id: 3001, num: 1, spec_id: 0 })
        return mallOk({ num: 5 })
      })
      const wrapper = await tapAdd({})
      expect(toasts()).toEqual(['加入购物车成功'])
      expect(events).toEqual([['goodsAddCartEd', { goodsId: 3001, selectedNum: 5 }]])
      expect(wrapper.emitted('changeGoodsInfoFn')).toEqual([[5]])
    })

    it('shows only the message of a refusal and sends no count', async () => {
      peer.on('POST /api/Cart/addCart', mallFail(400, '库存不足'))
      const wrapper = await tapAdd({})
      expect(toasts()).toEqual(['库存不足'])
      expect(events).toEqual([])
      expect(wrapper.emitted('changeGoodsInfoFn')).toBeUndefined()
    })

    it.each([
      ['before the store window', '07:59', { miaoshaStartTime: '8:00', miaoshaEndTime: '20:00' }, false],
      ['after the store window', '20:00', { miaoshaStartTime: '8:00', miaoshaEndTime: '20:00' }, false],
      ['inside the store window', '12:00', { miaoshaStartTime: '8:00', miaoshaEndTime: '20:00' }, true],
    ])('on the seckill page %s adds: %s', async (_case, time, window, adds_) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      const [hours, minutes] = time.split(':').map(Number)
      vi.setSystemTime(new Date(2026, 11, 30, hours, minutes))
      peer.on('POST /api/Cart/addCart', mallOk({ num: 3 }))
      const wrapper = mountWithShell(AddCartBlock, { props: { goodsId: 3004, page: 'seckill' } })
      useHomeStore().setMiaoshaOptions(window)
      await (wrapper.vm as unknown as { addGoodsFn(): Promise<void> }).addGoodsFn()
      expect(adds()).toHaveLength(adds_ ? 1 : 0)
      expect(vi.mocked(showModal).mock.calls.map(([options]) => options.title)).toEqual(adds_ ? [] : ['请在秒杀时间内购买商品.'])
    })
  })
})
