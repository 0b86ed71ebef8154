// The card's requests and the list's page request, each as a loader's answer.
import type { FnResult } from '@/common/constants'
import { mallRequest, toFnResult } from '@/tools/services/request'
import { assertObject, transNumFn, textOf } from '@/tools/utils'
import { toOrderInfo, type OrderInfo } from './orderInfo'

/** One page of a tab; `data` that is neither a list nor a record of rows is refused. */
export async function getMyOrderFn(type: string, page: number): Promise<FnResult<OrderInfo[]>> {
  const reply = toFnResult(await mallRequest<unknown>({ url: '/order/my_order', method: 'GET', data: { type, page }, loading: true }))
  // A new object is built because the failed reply is typed for the raw payload, not for a list of
  // orders.
  if (reply.type !== 'success') return { type: 'error', msg: reply.msg }
  const data = reply.result
  if (Array.isArray(data)) return { ...reply, result: data.map(toOrderInfo) }
  // Rows may also arrive as a record, whose keys are dropped. Object.values puts integer-like keys
  // in ascending order, so { "3": a, "1": b } yields b before a. The truthiness test is needed
  // because typeof null is 'object' too.
  if (data && typeof data === 'object') return { ...reply, result: Object.values(data).map(toOrderInfo) }
  return { type: 'error', msg: '订单列表数据有误' }
}

/**
 * The mapper replaces the payload with null, so callers get the outcome and message but no server
 * data.
 */
export const cancelOrderFn = async (id: string): Promise<FnResult<null>> =>
  toFnResult(await mallRequest({ url: '/order/qx_order', method: 'POST', data: { id }, loading: true }), () => null)

export interface CancelPenalty {
  deductFee: number
  desc: string
}

export const getWeiYueJin = async (id: string): Promise<FnResult<CancelPenalty>> =>
  toFnResult(await mallRequest<unknown>({ url: '/order/order_cancel_reduce', method: 'POST', data: { id } }), (data) => {
    // The payload is untyped, so it is narrowed to an object before deduct_fee is converted to a
    // number and desc to text.
    const penalty = assertObject(data)
    return { deductFee: transNumFn(penalty.deduct_fee), desc: textOf(penalty.desc) }
  })

/**
 * The id travels as ord_id here and in buyAgainFn, while the two cancellation requests send it as
 * id.
 */
export const confirmOrderFn = async (ordId: string): Promise<FnResult<null>> =>
  toFnResult(await mallRequest({ url: '/order/confirm', method: 'GET', data: { ord_id: ordId } }), () => null)

export const buyAgainFn = async (ordId: string): Promise<FnResult<null>> =>
  toFnResult(await mallRequest({ url: '/order/again', method: 'GET', data: { ord_id: ordId } }), () => null)
