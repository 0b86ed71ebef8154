// The cancellation page against a fake mall: what a submit sends, the modal and the way back, refusals that
// keep what was chosen, reasons of any shape, and what the order list finds on its return.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, getStorageSync, navigateBack, showModal, showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type PeerReply } from '../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../tests/kit/shell'
import { drained, eventually } from '../../../../tests/kit/wait'
import Qvxiao from './qvxiao.vue'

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

afterEach(() => {
  vi.clearAllMocks()
})

const reasons = [
  { id: 1, name: '不想要了' },
  { id: 2, name: '<b>信息填写错误</b>' },
]
const reasonsPath = 'GET /api/order/apply_sale_data'
const cancelPath = 'GET /api/order/qx_pay_order'

function openPage({ reasonsReply = mallOk({ reason: reasons }), cancelReply = mallOk(null, '取消成功,款项将原路退回'), query = { id: '14003', backPage: 'dingdanList' } as Record<string, string> }: { reasonsReply?: PeerReply; cancelReply?: PeerReply; query?: Record<string, string> } = {}) {
  const peer = fakeHttpPeer({ [reasonsPath]: reasonsReply, [cancelPath]: cancelReply })
  const page = mountWithShell(Qvxiao)
  callPageHook(page.vm, 'onLoad', query)
  callPageHook(page.vm, 'onShow')
  return { page, peer }
}

const cancelsSent = (peer: HttpPeer) => peer.sent.filter((r) => r.url.pathname === '/api/order/qx_pay_order').map((r) => Object.fromEntries(r.url.searchParams))
const submit = (page: ReturnType<typeof openPage>['page']) => page.get('.qvxiao__submit').trigger('click')

describe('the cancellation page', () => {
  it('sends the chosen reason and the empty remark as "备注信息", shows the reply in a modal, then goes back', async () => {
    const { page, peer } = openPage()
    await eventually(() => expect(page.findAll('[role="radio"]')).toHaveLength(2))
    expect(page.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
    // a server text is shown as it is
    expect(page.findAll('.qvxiao__name')[1].text()).toBe('<b>信息填写错误</b>')
    await page.findAll('[role="radio"]')[1].trigger('click')
    expect(page.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])

    await submit(page)
    await eventually(() => expect(navigateBack).toHaveBeenCalledTimes(1))
    expect(cancelsSent(peer)).toEqual([{ ord_id: '14003', reasonID: '2', tkms: '备注信息' }])
    expect(showModal).toHaveBeenCalledWith({ title: '取消成功,款项将原路退回', showCancel: false })
    callPageHook(page.vm, 'onUnload')
    expect(getStorageSync('refreshBack')).toBe('')
  })

  it('sends one request however often "提交" is tapped, and the typed remark cut at 1200 characters', async () => {
    let answer!: (reply: PeerReply) => void
    const { page, peer } = openPage({ cancelReply: undefined })
    peer.on(cancelPath, () => new Promise<PeerReply>((resolve) => (answer = resolve)))
    await eventually(() => expect(page.findAll('[role="radio"]')).toHaveLength(2))
    await page.get('textarea').setValue('慢'.repeat(1300))
    expect(page.get('textarea').element.value).toHaveLength(1200)
    await submit(page)
    await submit(page)
    await eventually(() => expect(cancelsSent(peer)).toHaveLength(1))
    answer(mallOk(null, '取消成功'))
    await eventually(() => expect(navigateBack).toHaveBeenCalled())
    await submit(page)
    await drained()
    expect(cancelsSent(peer)).toHaveLength(1)
    expect(cancelsSent(peer)[0].tkms).toBe('慢'.repeat(1200))
  })

  it.each([
    ['a refusal', mallFail(400, '订单当前状态不可取消'), '订单当前状态不可取消'],
    ['a failed call', { status: 500, body: 'oops' }, '网络不给力 请稍后重试'],
  ])('answers %s with its message and keeps the choice and the remark for another try', async (_name, cancelReply, message) => {
    const { page, peer } = openPage({ cancelReply })
    await eventually(() => expect(page.findAll('[role="radio"]')).toHaveLength(2))
    await page.findAll('[role="radio"]')[1].trigger('click')
    await page.get('textarea').setValue('买错了')
    await submit(page)
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: message }))
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(page.findAll('[role="radio"]')[1].attributes('aria-checked')).toBe('true')
    expect(page.get('textarea').element.value).toBe('买错了')
    peer.on(cancelPath, mallOk(null, '取消成功'))
    await submit(page)
    await eventually(() => expect(cancelsSent(peer)).toHaveLength(2))
    expect(cancelsSent(peer)[1]).toEqual({ ord_id: '14003', reasonID: '2', tkms: '买错了' })
  })

  it.each([
    ['reasons that are no list', mallOk({ reason: { id: 1, name: '不想要了' } }), null],
    ['rows without an id', mallOk({ reason: ['不想要了', null, { name: '无编号' }] }), null],
    ['no data', mallOk(null), null],
    ['a refused load', mallFail(500, '服务繁忙'), '服务繁忙'],
    ['no reply', { status: 502, body: '' }, '网络不给力 请稍后重试'],
  ])('with %s shows no reasons and stops a submit at "请选择取消原因"', async (_name, reasonsReply, loadMessage) => {
    const { page, peer } = openPage({ reasonsReply })
    await eventually(() => expect(peer.sent).toHaveLength(1))
    await drained()
    if (loadMessage) expect(showToast).toHaveBeenCalledWith({ title: loadMessage })
    else expect(showToast).not.toHaveBeenCalled()
    expect(page.findAll('[role="radio"]')).toHaveLength(0)
    await submit(page)
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择取消原因' })
    await drained()
    expect(cancelsSent(peer)).toEqual([])
  })

  it.each([
    [1, 'opened from the list and left unchanged', { id: '1', backPage: 'dingdanList' }, false],
    ['', 'opened from the list, after an accepted cancellation', { id: '1', backPage: 'dingdanList' }, true],
    ['', 'opened from elsewhere and left unchanged', { id: '1' }, false],
    ['', 'opened from elsewhere, after an accepted cancellation', { id: '1' }, true],
  ])('stores %j under refreshBack when left %s', async (expected, _name, query, cancel) => {
    vi.mocked(showModal).mockImplementationOnce(() => new Promise(() => {}))
    const { page, peer } = openPage({ query })
    await eventually(() => expect(page.findAll('[role="radio"]')).toHaveLength(2))
    if (cancel) {
      await submit(page)
      await eventually(() => expect(showModal).toHaveBeenCalled())
    }
    // leaving while the modal is still up counts as much as after it
    callPageHook(page.vm, 'onUnload')
    expect(getStorageSync('refreshBack')).toBe(expected)
    expect(cancelsSent(peer)).toHaveLength(cancel ? 1 : 0)
  })

  it('goes nowhere when the modal is answered by the user leaving', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const { page } = openPage()
    await eventually(() => expect(page.findAll('[role="radio"]')).toHaveLength(2))
    await submit(page)
    await eventually(() => expect(showModal).toHaveBeenCalled())
    await drained()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
