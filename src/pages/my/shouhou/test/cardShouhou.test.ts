// The after-sale card: the buttons each refund state allows, where they lead from either tab, and a
// withdraw that always ends in one reload.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithShell } from '../../../../../tests/kit/shell'
import { navigateTo, showModal, showToast } from '@/platform'
import { cheTuiApplyFn } from '@/tools/services/afterSale'
import CardShouhou from '../components/CardShouhou.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => true),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/tools/services/afterSale', async (original) => ({
  ...(await original<typeof import('@/tools/services/afterSale')>()),
  cheTuiApplyFn: vi.fn(async () => ({ type: 'success', msg: '', result: null })),
}))

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

const record = (fields: Record<string, unknown>) => ({ id: 14005, ord_bh: 'VM2026', refund_status: '审核拒绝', refund_statusId: 2, original_img: ['/a.svg', '/b.svg'], buy_num: 3, pay_price: '25.00', tui_bh: 'TK1', not_allow_refund: 0, ...fields })
const card = (fields: Record<string, unknown>, type = 'all') => mountWithShell(CardShouhou, { props: { orderInfo: record(fields), type } })
const labels = (wrapper: ReturnType<typeof card>) => wrapper.findAll('.card-shouhou__btn').map((b) => b.text())
const tap = async (wrapper: ReturnType<typeof card>, label: string) => {
  await wrapper.findAll('.card-shouhou__btn').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
const openedUrl = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

describe('the after-sale card', () => {
  it.each([
    [{ tui_bh: '' }, ['申请售后']],
    [{ tui_bh: '', refund_status: '待审核' }, ['申请售后']],
    [{ refund_status: '待审核' }, ['退款进度', '撤销申请', '修改申请']],
    [{ refund_status: '退款成功' }, ['退款进度']],
    [{ refund_status: '已撤销' }, ['退款进度']],
    [{ refund_status: '后台退款' }, ['退款进度']],
    [{ refund_status: '审核拒绝' }, ['退款进度', '申请售后']],
    [{ refund_statusId: 9 }, ['退款进度']],
    [{ not_allow_refund: 1 }, ['退款进度']],
    [{ not_allow_refund: '1' }, ['退款进度']],
  ])('a record %j offers %j', (fields, expected) => {
    expect(labels(card(fields))).toEqual(expected)
  })

  it.each([
    ['all', { tui_bh: 'TK1' }, '/pages/my/shouhou/shenqingshouhuo?id=14005&tui_bh=TK1'],
    ['ask', { tui_bh: 'TK1' }, '/pages/my/shouhou/shenqingshouhuo?id=14005&tui_bh='],
    ['all', { tui_bh: '' }, '/pages/my/shouhou/shenqingshouhuo?id=14005'],
  ])('"申请售后" from the %s tab of %j opens %s', async (type, fields, url) => {
    const wrapper = card(fields, type)
    await tap(wrapper, '申请售后')
    expect(openedUrl()).toEqual([url])
  })

  it('opens the progress and the change with encoded keys, and the detail with the order id alone', async () => {
    const wrapper = card({ id: '7&x=1', refund_status: '待审核', tui_bh: 'TK 1' })
    await tap(wrapper, '退款进度')
    await tap(wrapper, '修改申请')
    await wrapper.get('.card-shouhou__head').trigger('click')
    expect(openedUrl()).toEqual([
      '/pages/my/shouhou/tuikuan?id=TK%201',
      `/pages/my/shouhou/shenqingshouhuo?type=${encodeURIComponent('修改申请')}&id=7%26x%3D1&tui_bh=TK%201`,
      '/pages/order-state/dingdan-state?id=7%26x%3D1',
    ])
  })

  it('draws every image of a list, none of another shape, and server texts as text', () => {
    expect(card({}).findAll('.card-shouhou__img')).toHaveLength(2)
    const odd = card({ original_img: '/a.svg', ord_bh: '<b>VM</b>' })
    expect(odd.findAll('.card-shouhou__img')).toHaveLength(0)
    expect(odd.get('.card-shouhou__no').text()).toBe('<b>VM</b>')
    expect(odd.text()).toContain('共3件 实付:¥25.00')
  })

  it('withdraws once however often it is tapped, then asks for one reload', async () => {
    let answer: (value: { type: 'success'; msg: string; result: null }) => void = () => {}
    vi.mocked(cheTuiApplyFn).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = card({ refund_status: '待审核' })
    await tap(wrapper, '撤销申请')
    await tap(wrapper, '撤销申请')
    expect(showModal).toHaveBeenCalledWith({ title: '撤销售后申请' })
    expect(cheTuiApplyFn).toHaveBeenCalledTimes(1)
    expect(cheTuiApplyFn).toHaveBeenCalledWith('TK1')
    answer({ type: 'success', msg: '', result: null })
    await flushPromises()
    expect(wrapper.emitted('refreshFn')).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows a refused withdraw before the reload, and a dismissed dialog sends nothing', async () => {
    vi.useFakeTimers()
    vi.mocked(cheTuiApplyFn).mockResolvedValueOnce({ type: 'error', msg: '当前状态不可撤销' })
    const wrapper = card({ refund_status: '待审核' })
    await tap(wrapper, '撤销申请')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '当前状态不可撤销' }))
    expect(wrapper.emitted('refreshFn')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.emitted('refreshFn')).toHaveLength(1)

    vi.mocked(cheTuiApplyFn).mockResolvedValueOnce({ type: 'error', msg: '当前状态不可撤销' })
    const gone = card({ refund_status: '待审核' })
    await tap(gone, '撤销申请')
    gone.unmount()
    expect(vi.getTimerCount()).toBe(0)

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const kept = card({ refund_status: '待审核' })
    await tap(kept, '撤销申请')
    expect(cheTuiApplyFn).toHaveBeenCalledTimes(2)
    expect(kept.emitted('refreshFn')).toBeUndefined()
  })
})
