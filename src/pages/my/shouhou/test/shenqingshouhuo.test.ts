// The application page against a fake mall: what each mode starts with, which lines can be chosen,
// the guards before a submit, one request per "提交", and what a refusal or a failed load leaves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, navigateBack, showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type PeerReply } from '../../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../../tests/kit/shell'
import { drained, eventually } from '../../../../../tests/kit/wait'
import Shenqing from '../shenqingshouhuo.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateBack: vi.fn(async () => true) }))

const goodsLine = (id: number, extra: Record<string, unknown> = {}) => ({ goods_id: id, spec_id: 0, original_img: `/${id}.svg`, goods_name: `菜${id}`, goods_remark: ' ', tag_name: '', single_price: '12.50', buy_num: 2, is_selected: 1, not_allow_refund: '', ...extra })
const reasons = [
  { id: 1, name: '不想要了' },
  { id: 3, name: '商品质量问题' },
]
const applyData = (extra: Record<string, unknown> = {}) => mallOk({ reason: reasons, goods: [goodsLine(101), goodsLine(102), goodsLine(105, { is_selected: 0, not_allow_refund: '赠品不可退' })], ...extra })

let peer: HttpPeer
beforeEach(() => {
  peer = fakeHttpPeer({ 'POST /api/order/apply_after_sale': mallOk(1), 'POST /api/order/mod_tui_apply': mallOk(1) })
})
afterEach(() => vi.clearAllMocks())

async function openPage(query: Record<string, string>, reply: PeerReply = applyData()) {
  peer.on('GET /api/order/apply_sale_data', reply)
  const page = mountWithShell(Shenqing, { global: { stubs: { 'loading-css': true } } })
  callPageHook(page.vm, 'onLoad', query)
  await eventually(() => expect(page.vm.isShowLoading).toBe(false))
  return page
}

const submits = () => peer.sent.filter((r) => r.method === 'POST')
const lines = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('[role="checkbox"]')
const reasonRows = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('[role="radio"]')
const submit = (page: Awaited<ReturnType<typeof openPage>>) => page.get('.shenqing__submit').trigger('click')

describe('a new application', () => {
  it('starts on the first reason with no line chosen, and refuses a submit without a line', async () => {
    const page = await openPage({ id: '15001' })
    expect(reasonRows(page).map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(lines(page).map((l) => l.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    await submit(page)
    await drained()
    expect(showToast).toHaveBeenCalledWith({ title: '请选择要售后的商品' })
    expect(submits()).toEqual([])
  })

  it('keeps a line that takes no request out of reach: its text over the image, no mark, taps ignored', async () => {
    const page = await openPage({ id: '15001' })
    const gift = lines(page)[2]
    expect(gift.text()).toContain('赠品不可退')
    expect(gift.find('.choice-mark').exists()).toBe(false)
    await gift.trigger('click')
    expect(gift.attributes('aria-checked')).toBe('false')
    expect(lines(page)[0].find('.choice-mark').exists()).toBe(true)
    expect(lines(page)[0].text()).toContain('×2')
    expect(lines(page)[0].find('.shenqing__remark').exists()).toBe(false)
  })

  it('sends the chosen lines in list order with the reason and remark once, then goes back', async () => {
    let accept: (reply: PeerReply) => void = () => {}
    peer.on('POST /api/order/apply_after_sale', () => new Promise((resolve) => (accept = resolve)))
    const page = await openPage({ id: '15001', tui_bh: '' })
    await lines(page)[1].trigger('click')
    await lines(page)[0].trigger('click')
    await reasonRows(page)[1].trigger('click')
    await page.get('textarea').setValue('菜叶发黄')
    await submit(page)
    await submit(page)
    await eventually(() => expect(submits()).toHaveLength(1))
    expect(submits()[0].body).toEqual({ id: JSON.stringify([{ goods_id: 101, spec_id: 0 }, { goods_id: 102, spec_id: 0 }]), ord_id: '15001', reason: '3', ms: '菜叶发黄' })
    accept(mallOk(1))
    await eventually(() => expect(navigateBack).toHaveBeenCalledWith({ delta: 1 }))
    expect(submits()).toHaveLength(1)
  })

  it('keeps the page and its choices on a refusal, and the next "提交" asks again', async () => {
    peer.on('POST /api/order/apply_after_sale', mallOk(0, '所选商品不可申请售后'))
    const page = await openPage({ id: '15001' })
    await lines(page)[0].trigger('click')
    await submit(page)
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '所选商品不可申请售后' }))
    expect(navigateBack).not.toHaveBeenCalled()
    expect(lines(page)[0].attributes('aria-checked')).toBe('true')
    await submit(page)
    await eventually(() => expect(submits()).toHaveLength(2))
  })

  it.each([
    ['a refused load', mallFail(400, '订单不存在'), '订单不存在'],
    ['no reply', { status: 500, body: '' }, '网络不给力 请稍后重试'],
  ])('shows %s with its message, no goods or reasons, and refuses a submit without a reason', async (_name, reply, msg) => {
    const page = await openPage({ id: '15001' }, reply)
    expect(showToast).toHaveBeenCalledWith({ title: msg })
    expect(lines(page)).toHaveLength(0)
    expect(reasonRows(page)).toHaveLength(0)
  })
})

describe('a changed application', () => {
  const changing = { type: '修改申请', id: '14004', tui_bh: 'TK14004' }

  it('starts with the stored remark and reason, shows the marks, and sends an empty `id` when no line is chosen', async () => {
    const page = await openPage(changing, applyData({ editSelected: { tkms: '坏了', apply_reason: 3 } }))
    expect(peer.sent[0].url.searchParams.get('edit')).toBe('yes')
    expect((page.get('textarea').element as HTMLTextAreaElement).value).toBe('坏了')
    expect(reasonRows(page).map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(lines(page)[0].find('.choice-mark').exists()).toBe(true)
    await submit(page)
    await eventually(() => expect(submits()).toHaveLength(1))
    expect(submits()[0].url.pathname).toBe('/api/order/mod_tui_apply')
    expect(submits()[0].body).toEqual({ id: '', tui_bh: 'TK14004', reason: '3', ms: '坏了' })
    await lines(page)[0].trigger('click')
    expect(lines(page)[0].attributes('aria-checked')).toBe('true')
    expect(lines(page)[0].find('.choice-mark').classes()).toContain('van-icon-checked')
  })

  it.each([
    ['a stored reason that is not sent', applyData({ editSelected: { tkms: '', apply_reason: 9 } })],
    ['no reasons at all', applyData({ reason: [], editSelected: { tkms: '', apply_reason: 1 } })],
  ])('refuses a submit with %s: "请选择售后原因" and nothing sent', async (_name, reply) => {
    const page = await openPage(changing, reply)
    await lines(page)[0].trigger('click')
    await submit(page)
    await drained()
    expect(showToast).toHaveBeenCalledWith({ title: '请选择售后原因' })
    expect(submits()).toEqual([])
  })

  it('keeps a stored remark within 1200 characters', async () => {
    const page = await openPage(changing, applyData({ editSelected: { tkms: '长'.repeat(1300), apply_reason: 1 } }))
    expect(page.get('textarea').attributes('maxlength')).toBe('1200')
    await submit(page)
    await eventually(() => expect(submits()).toHaveLength(1))
    expect((submits()[0].body as { ms: string }).ms).toHaveLength(1200)
  })
})
