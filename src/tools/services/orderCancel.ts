// Cancelling an order with a reason and a remark: the reasons to choose from and the cancellation itself.
import type { FnResult } from '@/common/constants'
import { assertArray, assertObject, checkTypeFn, textOf } from '@/tools/utils'
import { mallRequest, toFnResult } from './request'

export interface CancelReason {
  id: string | number
  name: string
  checked: boolean
}

export const remarkMaxLength = 1200
/** Sent in place of an empty remark. */
export const emptyRemarkText = '备注信息'
export const noReasonMsg = '请选择取消原因'

const idOf = (value: unknown): string | number => (typeof value === 'number' && Number.isFinite(value) ? value : textOf(value))

/** The reasons with the first one chosen; rows without an id cannot be sent and are left out. */
export function toCancelReasons(data: unknown): CancelReason[] {
  return assertArray(assertObject(data).reason)
    .filter((row) => checkTypeFn(row) === 'Object')
    .map((row) => assertObject(row))
    .map((row) => ({ id: idOf(row.id), name: textOf(row.name), checked: false }))
    .filter((reason) => reason.id !== '')
    .map((reason, index) => ({ ...reason, checked: index === 0 }))
}

export const getCancelReasonsFn = async (): Promise<FnResult<CancelReason[]>> =>
  toFnResult(await mallRequest<unknown>({ url: '/order/apply_sale_data', method: 'GET' }), toCancelReasons)

export interface CancelRequest {
  ordId: string
  reasonId: string | number
  remark: string
}

export const cancelPaidOrderFn = async ({ ordId, reasonId, remark }: CancelRequest): Promise<FnResult<null>> =>
  toFnResult(
    await mallRequest({
      url: '/order/qx_pay_order',
      method: 'GET',
      data: { ord_id: ordId, reasonID: reasonId, tkms: remark.slice(0, remarkMaxLength) || emptyRemarkText },
    }),
    () => null,
  )
