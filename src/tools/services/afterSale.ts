// After-sale requests of an order: the paged list, withdraw, the application data, a new or changed
// application and the refund progress, each read into records of a fixed shape.
import type { FnResult } from '@/common/constants'
import { assertArray, assertObject, textOf, transNumFn } from '@/tools/utils'
import { mallRequest, mallFailureMsg, isMallSuccess, toFnResult } from './request'

/**
 * `refund_status` is the text and `refund_statusId` the number of the state; `isShowAfterSaleBtn`
 * looks at both. Ids and amounts are text even when sent as numbers.
 */
export interface AfterSaleRecord {
  id: string
  ord_bh: string
  refund_status: string
  refund_statusId: number
  original_img: string[]
  buy_num: string
  pay_price: string
  tui_bh: string
  not_allow_refund: number
}

/**
 * Does not reject a row: a value that is no record gives one with '' , 0 and [] in its fields.
 * Images that read as '' are dropped, so `original_img` holds only non-empty paths.
 */
export const toAfterSaleRecord = (value: unknown): AfterSaleRecord => {
  const row = assertObject(value)
  return {
    id: textOf(row.id),
    ord_bh: textOf(row.ord_bh),
    refund_status: textOf(row.refund_status),
    refund_statusId: transNumFn(row.refund_statusId),
    original_img: assertArray(row.original_img).map(textOf).filter(Boolean),
    buy_num: textOf(row.buy_num),
    pay_price: textOf(row.pay_price),
    tui_bh: textOf(row.tui_bh),
    not_allow_refund: transNumFn(row.not_allow_refund),
  }
}

/**
 * Compared by exact text with `refund_status`. A missing status reads as '' and is not among them,
 * so it does not by itself close the order to a new application.
 */
const closedStates = ['待审核', '退款成功', '已撤销', '后台退款']

/** Whether the order still takes a new application. */
export const isShowAfterSaleBtn = (record: AfterSaleRecord): boolean =>
  record.refund_statusId !== 9 && !closedStates.includes(record.refund_status) && record.not_allow_refund !== 1

/** One page of a tab; rows may come as a list or as a record whose values are the rows. */
export async function getOrderAfterSaleFn(type: string, page: number): Promise<FnResult<AfterSaleRecord[]>> {
  // no leading slash: the request method joins either form to the API host
  const reply = toFnResult(await mallRequest<unknown>({ url: 'order/after_sale', method: 'GET', data: { page, type }, loading: true }))
  // No reader was passed to `toFnResult`, so `result` is still the raw `data` and its shape is
  // decided below.
  if (reply.type !== 'success') return { type: 'error', msg: reply.msg }
  const data = reply.result
  if (Array.isArray(data)) return { ...reply, result: data.map(toAfterSaleRecord) }
  // `null` also has `typeof` 'object', hence the test of `data` first. `Object.values` lists
  // integer-like keys in ascending order, so rows keyed 10, 2, 0 come out as 0, 2, 10. An empty
  // record is a valid empty page, not an error.
  if (data && typeof data === 'object') return { ...reply, result: Object.values(data).map(toAfterSaleRecord) }
  return { type: 'error', msg: '售后列表数据有误' }
}

/** Withdraw a pending application; the caller reloads whatever the answer. */
export const cheTuiApplyFn = async (tuiBh: string): Promise<FnResult<null>> =>
  toFnResult(await mallRequest({ url: '/order/che_tui_apply', method: 'GET', data: { tui_bh: tuiBh } }), () => null)

/**
 * `id` is text here even if the server sent a number, and `reason` in `AfterSaleForm` is text too.
 */
export interface AfterSaleReason {
  id: string
  name: string
}

/**
 * A line of the order that can be applied for. Both ids keep their type because `applyAfterSaleFn`
 * puts them into JSON, where 101 and '101' differ.
 */
export interface AfterSaleGoods {
  goods_id: string | number
  spec_id: string | number
  original_img: string
  goods_name: string
  goods_remark: string
  tag_name: string
  single_price: string
  buy_num: number
  /** 0: the line cannot be chosen */
  is_selected: number
  not_allow_refund: string
}

/**
 * `editSelected` holds an application's earlier input; without one its two texts are '' and the
 * record itself is still there.
 */
export interface ApplySaleData {
  reason: AfterSaleReason[]
  goods: AfterSaleGoods[]
  editSelected: { tkms: string; apply_reason: string }
}

/** An id as the server sent it, so that it goes back unchanged. */
const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value))

/**
 * A line without `is_selected` gets 1 and can be chosen; only a value that was sent can turn that
 * off, for example 0.
 */
const goodsOf = (value: unknown): AfterSaleGoods => {
  const line = assertObject(value)
  return {
    goods_id: idOf(line.goods_id),
    spec_id: idOf(line.spec_id),
    original_img: textOf(line.original_img),
    goods_name: textOf(line.goods_name),
    goods_remark: textOf(line.goods_remark),
    tag_name: textOf(line.tag_name),
    single_price: textOf(line.single_price),
    buy_num: transNumFn(line.buy_num),
    is_selected: line.is_selected === undefined ? 1 : transNumFn(line.is_selected),
    not_allow_refund: textOf(line.not_allow_refund),
  }
}

/**
 * Reads each part on its own, so a malformed `reason` or `editSelected` leaves the goods intact.
 */
export function toApplySaleData(value: unknown): ApplySaleData {
  const data = assertObject(value)
  const edit = assertObject(data.editSelected)
  return {
    reason: assertArray(data.reason).map((r) => ({ id: textOf(assertObject(r).id), name: textOf(assertObject(r).name) })),
    goods: assertArray(data.goods).map(goodsOf),
    editSelected: { tkms: textOf(edit.tkms), apply_reason: textOf(edit.apply_reason) },
  }
}

/**
 * `changing` selects between editing an application and making a new one. `tuiBh` may be filled in
 * both cases, since a new request can follow a refused one.
 */
export interface ApplySaleQuery {
  id: string
  changing: boolean
  tuiBh: string
}

export async function getApplySaleDataFn({ id, changing, tuiBh }: ApplySaleQuery): Promise<FnResult<ApplySaleData>> {
  const data: Record<string, string> = { id, Platform: 'wxMiniProgram', edit: changing ? 'yes' : 'no' }
  // A first application has no number, so the field is left out instead of being sent empty. A
  // change sends it in any case.
  if (changing || tuiBh) data.tui_bh = tuiBh
  return toFnResult(await mallRequest<unknown>({ url: '/order/apply_sale_data', method: 'GET', data }), toApplySaleData)
}

/** Accepted only when `data` is 1; otherwise the server's reason. */
async function submitFn(url: string, data: Record<string, string>): Promise<FnResult<null>> {
  // Two checks follow in this order: first whether the mall accepted the request at all, then
  // whether `data` confirms the application. `reply.data` is read only after the first has passed.
  const reply = await mallRequest<unknown>({ url, method: 'POST', data })
  if (!isMallSuccess(reply)) return { type: 'error', msg: mallFailureMsg(reply) }
  // Strict comparison with both forms: `true` would pass a loose `== 1` but is refused here.
  const accepted = reply.data.data === 1 || reply.data.data === '1'
  if (accepted) return { type: 'success', msg: textOf(reply.data.msg), result: null }
  return { type: 'error', msg: textOf(reply.data.msg) || '提交失败，请稍后重试' }
}

/**
 * `reason` goes out unchanged as text and `ms` may be ''; neither is checked before sending.
 */
export interface AfterSaleForm {
  reason: string
  ms: string
}

/**
 * Goods and spec ids travel together as JSON text in `id`, for example
 * [{"goods_id":101,"spec_id":0}], while the order's number goes in `ord_id`. No lines give '[]'.
 */
export const applyAfterSaleFn = (ordId: string, lines: AfterSaleGoods[], form: AfterSaleForm): Promise<FnResult<null>> =>
  submitFn('/order/apply_after_sale', {
    id: JSON.stringify(lines.map((line) => ({ goods_id: line.goods_id, spec_id: line.spec_id }))),
    ord_id: ordId,
    reason: form.reason,
    ms: form.ms,
  })

/**
 * Unlike a new application, `id` is a plain list of goods ids such as '101,102', without specs,
 * and the application is named by `tui_bh` instead of the order.
 */
export const modTuiApplyFn = (tuiBh: string, lines: AfterSaleGoods[], form: AfterSaleForm): Promise<FnResult<null>> =>
  submitFn('/order/mod_tui_apply', { id: lines.map((line) => line.goods_id).join(','), tui_bh: tuiBh, reason: form.reason, ms: form.ms })

/**
 * One history entry: `title` is its time, `desc` its message.
 */
export interface RefundStep {
  title: string
  desc: string
}

/**
 * Amounts and counts are text, ready to show; turn them into numbers before calculating with them.
 */
export interface RefundProgress {
  refund: { refund_status: string; refund_ms: string; money: string; tui_bh: string; apply_reason: string; ord_bh: string }
  /** newest first */
  steps: RefundStep[]
  goods: { original_img: string; goods_name: string; sale_sum_money: string; goods_remark: string; buy_num: string; tag_name: string }[]
}

/**
 * The history is reversed after `map`, which has already made a new array, so the reply's own list
 * keeps its order. The order rests on the server's sequence, not on a comparison of times.
 */
export function toRefundProgress(value: unknown): RefundProgress {
  const data = assertObject(value)
  const refund = assertObject(data.refund)
  return {
    refund: {
      refund_status: textOf(refund.refund_status),
      refund_ms: textOf(refund.refund_ms),
      money: textOf(refund.money),
      tui_bh: textOf(refund.tui_bh),
      apply_reason: textOf(refund.apply_reason),
      ord_bh: textOf(refund.ord_bh),
    },
    steps: assertArray(data.refund_history)
      .map((entry) => ({ title: textOf(assertObject(entry).add_time), desc: textOf(assertObject(entry).message) }))
      .reverse(),
    goods: assertArray(data.goods).map((value) => {
      // `value` here is one goods row and hides the parameter of the same name, which is the whole
      // reply.
      const line = assertObject(value)
      return {
        original_img: textOf(line.original_img),
        goods_name: textOf(line.goods_name),
        sale_sum_money: textOf(line.sale_sum_money),
        goods_remark: textOf(line.goods_remark),
        buy_num: textOf(line.buy_num),
        tag_name: textOf(line.tag_name),
      }
    }),
  }
}

export const showTkProgressFn = async (tuiBh: string): Promise<FnResult<RefundProgress>> =>
  toFnResult(await mallRequest<unknown>({ url: '/order/show_tk_progress', method: 'GET', data: { tui_bh: tuiBh } }), toRefundProgress)
