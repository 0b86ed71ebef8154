// The order card: what each state draws and offers, one request per tap, and the reload timer after a
// cancellation that dies with the card.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithShell } from '../../../../tests/kit/shell'
import { showModal, showToast, switchTab } from '@/platform'
import { buyAgainFn, cancelOrderFn, confirmOrderFn, getWeiYueJin } from '../orderRequests'
import { CardDingdan } from '..'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  switchTab: vi.fn(async () => true),
}))
vi.mock('../orderRequests', () => ({
  cancelOrderFn: vi.fn(async () => ({ type: 'success', msg: '', result: null })),
  getWeiYueJin: vi.fn(),
  confirmOrderFn: vi.fn(),
  buyAgainFn: vi.fn(() => new Promise(() => {})),
}))

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

const line = (n: number) => ({ sku_img: `/upload/goods/${n}.svg`, product_name: `菜${n}`, sku: '500g', count: 2 })
const card = (fields: Record<string, unknown>) => mountWithShell(CardDingdan, { props: { orderInfo: { id: 9, pay_price: '12.50', buy_num: 2, orderproduct: [line(1)], ...fields }, type: 'all' } })
const labels = (wrapper: ReturnType<typeof card>) => wrapper.findAll('.card-dingdan__btn').map((b) => b.text())

describe('the order card', () => {
  it.each([
    [{ oStatus: 0 }, ['去付款', '再来一单', '取消订单']],
    [{ oStatus: 1 }, ['再来一单', '取消订单']],
    [{ oStatus: 2, post_type: 2 }, ['确认收货', '再来一单']],
    [{ oStatus: 2, post_type: 0 }, ['再来一单']],
    [{ oStatus: 3 }, ['评价', '再来一单']],
    [{ oStatus: 6 }, []],
    [{ oStatus: 11 }, []],
    [{ oStatus: 'x' }, []],
    [{ oStatus: 0, prom_type: 'pre_sale' }, ['去付款', '取消订单']],
    [{ oStatus: 5, prom_type: 'pre_sale' }, []],
    [{ oStatus: 5, prom_type: 'pre_sale', status: '已付定金', payoff_time_start: 100, payoff_time_end: 200 }, ['支付尾款']],
    [{ oStatus: 1, prom_type: 'pre_sale', status: '已付定金', payoff_time_start: 100 }, ['取消订单']],
  ])('state %j offers %j', (fields, expected) => {
    const wrapper = card(fields)
    expect(labels(wrapper)).toEqual(expected)
    expect(wrapper.find('.card-dingdan__btns').exists()).toBe(expected.length > 0)
  })

  it.each([
    [{ prom_type: 'integral', pay_price: '1200' }, '1200 积分', false],
    [{ prom_type: 'common' }, '¥12.50', true],
  ])('draws the amount of %j', (fields, text, yuan) => {
    const price = card(fields).get('.card-dingdan__price').text()
    expect(price).toBe(text)
    expect(price.includes('¥')).toBe(yuan)
  })

  it('draws one line with its spec and count, four lines as three thumbnails of their own images, and bad lines as none', () => {
    const one = card({})
    expect(one.text()).toContain('菜1')
    expect(one.text()).toContain('500g x 2')
    expect(one.text()).toContain('共 2 件')
    const four = card({ orderproduct: [line(1), line(2), line(3), line(4)] })
    expect(four.findAll('img').map((img) => img.attributes('src')?.split('/').pop())).toEqual(['1.svg', '2.svg', '3.svg'])
    expect(card({ orderproduct: 'oops' }).find('.card-dingdan__goods').exists()).toBe(false)
  })

  it('heads a store order with the store and a mall order with its time, server texts as text', () => {
    expect(card({ storeid: 3, storeinfo: { title: '<b>农场</b>' }, add_time: '2026-12-01' }).get('.card-dingdan__from').text()).toBe('<b>农场</b>')
    expect(card({ storeid: 0, add_time: '2026-12-01' }).get('.card-dingdan__from').text()).toBe('2026-12-01')
  })

  it('sends one buy-again request however often it is tapped while the first is on its way', async () => {
    const wrapper = card({ oStatus: 3 })
    const again = wrapper.findAll('.card-dingdan__btn').find((b) => b.text() === '再来一单')!
    await again.trigger('click')
    await again.trigger('click')
    expect(buyAgainFn).toHaveBeenCalledTimes(1)
  })

  it('asks for the reload a second after "取消成功", and never once the card is gone', async () => {
    vi.useFakeTimers()
    const kept = card({ oStatus: 0 })
    await kept.findAll('.card-dingdan__btn')[2].trigger('click')
    await flushPromises()
    expect(cancelOrderFn).toHaveBeenCalledWith('9')
    expect(showModal).toHaveBeenCalledWith({ title: '取消订单' })
    expect(showToast).toHaveBeenCalledWith({ title: '取消成功', icon: 'success' })
    vi.advanceTimersByTime(999)
    expect(kept.emitted('refreshFn')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(kept.emitted('refreshFn')).toHaveLength(1)

    const gone = card({ oStatus: 0 })
    await gone.findAll('.card-dingdan__btn')[2].trigger('click')
    await flushPromises()
    gone.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a received order reloads the list without a toast', { oStatus: 2, post_type: 2 }, '确认收货', () => vi.mocked(confirmOrderFn).mockResolvedValueOnce({ type: 'success', msg: '', result: null }), true, null],
    ['a refused receipt toasts the reason and leaves the list', { oStatus: 2, post_type: 2 }, '确认收货', () => vi.mocked(confirmOrderFn).mockResolvedValueOnce({ type: 'error', msg: '订单状态已改变' }), false, '订单状态已改变'],
    ['a refused buy-again toasts the reason and stays', { oStatus: 3 }, '再来一单', () => vi.mocked(buyAgainFn).mockResolvedValueOnce({ type: 'error', msg: '商品已下架' }), false, '商品已下架'],
  ])('%s', async (_name, fields, label, arrange, reloads, message) => {
    arrange()
    const wrapper = card(fields)
    await wrapper.findAll('.card-dingdan__btn').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
    expect(Boolean(wrapper.emitted('refreshFn'))).toBe(reloads)
    if (message) expect(showToast).toHaveBeenCalledWith({ title: message })
    else expect(showToast).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('stops at a failed penalty query: its message, no dialog', async () => {
    vi.mocked(getWeiYueJin).mockResolvedValueOnce({ type: 'error', msg: '网络不给力 请稍后重试' })
    const wrapper = card({ oStatus: 1 })
    await wrapper.findAll('.card-dingdan__btn').find((b) => b.text() === '取消订单')!.trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '网络不给力 请稍后重试' })
    expect(showModal).not.toHaveBeenCalled()
  })
})
