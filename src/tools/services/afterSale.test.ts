// The after-sale requests against a fake mall: the list path and its reply shapes, the application
// bodies, acceptance only on `data` 1, and records of any shape read into safe ones.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { applyAfterSaleFn, getApplySaleDataFn, getOrderAfterSaleFn, modTuiApplyFn, showTkProgressFn, type AfterSaleGoods } from './afterSale'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))

let peer: HttpPeer
// A fresh store and peer for each test keep `peer.sent` starting at index 0, which the assertions
// on `sent[0]` rely on.
beforeEach(() => {
  freshStore()
  peer = fakeHttpPeer()
})

/**
 * A well-formed list row with a numeric `id`; the expected ids below are text because the reader
 * converts them.
 */
const row = (id: number) => ({ id, ord_bh: `VM${id}`, refund_status: '待审核', tui_bh: `TK${id}`, original_img: [`/${id}.svg`] })
/**
 * Only the two ids matter to the request bodies, so the cast lets the other fields stay out.
 */
const line = (goodsId: number | string, specId: number | string) => ({ goods_id: goodsId, spec_id: specId }) as AfterSaleGoods

describe('the after-sale list request', () => {
  // Integer-like keys enumerate in ascending order in JavaScript, whatever order they were written
  // in. The keys 10, 2 and 0 are therefore read as 0, 2, 10, which gives the ids 1, 2, 3.
  it.each([
    ['an array', [row(1), row(2)], ['1', '2']],
    ['a record keyed by numbers, in key order', { 10: row(3), 2: row(2), 0: row(1) }, ['1', '2', '3']],
    ['an empty record', {}, []],
  ])('reads rows from %s', async (_name, data, ids) => {
    peer.on('GET /api/order/after_sale', mallOk(data))
    const answer = await getOrderAfterSaleFn('all', 2)
    expect(answer.type).toBe('success')
    expect(answer.result?.map((r) => r.id)).toEqual(ids)
    expect(Object.fromEntries(peer.sent[0].url.searchParams)).toEqual({ page: '2', type: 'all' })
  })

  // These replies are accepted by the mall, so the message must come from the shape check in
  // `getOrderAfterSaleFn`. `null` matters because its `typeof` is 'object'.
  it.each([['a text', 'oops'], ['a number', 7], ['null', null]])('refuses `data` that is %s with a message', async (_name, data) => {
    peer.on('GET /api/order/after_sale', mallOk(data))
    expect(await getOrderAfterSaleFn('ask', 1)).toEqual({ type: 'error', msg: '售后列表数据有误' })
  })

  // One malformed row must not spoil the page: a record as `id` reads as '', a text in place of
  // the image list as [], and 'nine' as 0. Even the bare text 'row' yields a record with empty
  // fields.
  it('reads rows of other shapes as empty fields and failures as their message', async () => {
    peer.on('GET /api/order/after_sale', mallOk([{ id: { x: 1 }, original_img: 'x.svg', refund_statusId: 'nine' }, 'row']))
    const answer = await getOrderAfterSaleFn('ask', 1)
    expect(answer.result?.[0]).toMatchObject({ id: '', original_img: [], refund_statusId: 0 })
    expect(answer.result?.[1]).toMatchObject({ id: '', tui_bh: '', original_img: [] })
    // The same route now answers with a server error, whose unusable body leads to the network
    // text.
    peer.on('GET /api/order/after_sale', { status: 500, body: 'x' })
    expect(await getOrderAfterSaleFn('ask', 1)).toEqual({ type: 'error', msg: '网络不给力 请稍后重试' })
  })
})

describe('the application requests', () => {
  // `tui_bh` is sent for a change or whenever a number is known. The first case expects the field
  // to be absent, not empty.
  it.each([
    ['a new request', { id: '9', changing: false, tuiBh: '' }, { id: '9', Platform: 'wxMiniProgram', edit: 'no' }],
    ['a new request after a refused one', { id: '9', changing: false, tuiBh: 'TK1' }, { id: '9', Platform: 'wxMiniProgram', edit: 'no', tui_bh: 'TK1' }],
    ['a change', { id: '9', changing: true, tuiBh: 'TK1' }, { id: '9', Platform: 'wxMiniProgram', edit: 'yes', tui_bh: 'TK1' }],
  ])('asks the data of %s', async (_name, query, fields) => {
    // Each part has the wrong shape: a text for the reasons, a record for the goods, a list for
    // `editSelected`. The result still has all three parts, empty.
    peer.on('GET /api/order/apply_sale_data', mallOk({ reason: 'none', goods: { a: 1 }, editSelected: [] }))
    const answer = await getApplySaleDataFn(query)
    expect(Object.fromEntries(peer.sent[0].url.searchParams)).toEqual(fields)
    expect(answer.result).toEqual({ reason: [], goods: [], editSelected: { tkms: '', apply_reason: '' } })
  })

  // The quote in '10"2' and the comma in 'a,b' show that the JSON body escapes properly, and that
  // numeric ids stay numbers in it. The change sends only goods ids, so the same lines become
  // '101,10"2'.
  it('sends a new request as the JSON of the chosen lines and a change as their ids joined by ","', async () => {
    peer.on('POST /api/order/apply_after_sale', mallOk(1))
    // The text '1' here and the number 1 above cover both accepted forms.
    peer.on('POST /api/order/mod_tui_apply', mallOk('1'))
    const lines = [line(101, 0), line('10"2', 'a,b')]
    expect((await applyAfterSaleFn('15001', lines, { reason: '2', ms: '发黄' })).type).toBe('success')
    expect(peer.sent[0].body).toEqual({ id: JSON.stringify([{ goods_id: 101, spec_id: 0 }, { goods_id: '10"2', spec_id: 'a,b' }]), ord_id: '15001', reason: '2', ms: '发黄' })
    expect((await modTuiApplyFn('TK1', lines, { reason: '3', ms: '' })).type).toBe('success')
    expect(peer.sent[1].body).toEqual({ id: '101,10"2', tui_bh: 'TK1', reason: '3', ms: '' })
    // Without chosen lines the joined ids are '', and the request is still sent.
    await modTuiApplyFn('TK1', [], { reason: '3', ms: '' })
    expect(peer.sent[2].body).toMatchObject({ id: '' })
  })

  // Success of the reply is not enough: `data` 0 and `true` arrive in accepted replies yet count
  // as failures. The empty message beside `true` brings out the default text, while the refusal
  // and the missing reply get theirs from `mallFailureMsg`.
  it.each([
    ['`data` 0 with a reason', mallOk(0, '所选商品不可申请售后'), '所选商品不可申请售后'],
    ['`data` true', mallOk(true, ''), '提交失败，请稍后重试'],
    ['a refusal', mallFail(400, '售后原因有误'), '售后原因有误'],
    ['no reply', { status: 502, body: '' }, '网络不给力 请稍后重试'],
  ])('takes %s as a failure with its message', async (_name, reply, msg) => {
    peer.on('POST /api/order/apply_after_sale', reply)
    expect(await applyAfterSaleFn('1', [line(1, 0)], { reason: '1', ms: '' })).toEqual({ type: 'error', msg })
  })
})

describe('the refund progress request', () => {
  // The server's history runs oldest first, so the expected order is the reverse of `history`.
  it('puts the newest history entry first and reads other shapes as empty', async () => {
    const history = [
      { add_time: '12-01 10:00', message: '已提交' },
      { add_time: '12-01 11:00', message: '已审核' },
      { add_time: '12-02 09:00', message: '已退款' },
    ]
    peer.on('GET /api/order/show_tk_progress', mallOk({ refund: { refund_status: '退款成功', money: 25 }, refund_history: history, goods: [{ goods_name: '菠菜', buy_num: 2 }] }))
    const answer = await showTkProgressFn('TK1')
    expect(peer.sent[0].url.searchParams.get('tui_bh')).toBe('TK1')
    expect(answer.result?.steps.map((s) => s.desc)).toEqual(['已退款', '已审核', '已提交'])
    // `money` 25 and `buy_num` 2 come back as text, and fields the reply lacks as ''.
    expect(answer.result?.refund).toMatchObject({ refund_status: '退款成功', money: '25', ord_bh: '' })
    expect(answer.result?.goods[0]).toMatchObject({ goods_name: '菠菜', buy_num: '2', tag_name: '' })

    // A history keyed by numbers is not unpacked here, unlike the rows of the list request; it
    // reads as no steps.
    peer.on('GET /api/order/show_tk_progress', mallOk({ refund: 'x', refund_history: { 0: history[0] }, goods: 'x' }))
    expect((await showTkProgressFn('TK1')).result).toMatchObject({ steps: [], goods: [], refund: { refund_status: '' } })
  })
})
