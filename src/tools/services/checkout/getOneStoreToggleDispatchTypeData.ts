// The delivery-mode switch: the mode-dependent parts of the preview (address part, booking, freight,
// range flag) fetched again from "/Orderbranch/orderDm", and the range check of a picked address.
import type { FnResult } from '@/common/constants'
import { assertObject } from '@/tools/utils'
import { outOfRangeCode, previewRequest } from './getOneStorePageData'
import { addressBlocksOf, bodyOf, bookingOf, freightOf, type AddressBlocks, type Booking, type Freight, type Id, type OrderCaller } from './previewMapping'

export const orderDmPath = '/Orderbranch/orderDm'
export const orderDmioPath = '/Orderbranch/orderDmio'
export const switchSuccessMsg = '获取订单页面数据成功'

/**
 * The same field groups as in the one-store preview, so a page can spread this result over the
 * data it already holds. Goods, coupons and totals aren't part of it.
 */
export interface ToggleDispatchTypeData extends AddressBlocks, Booking, Freight {
  isRange: boolean
}

/**
 * Runs only for body codes 200 and 50001, since previewRequest turns away the rest. The second
 * still yields full data, with isRange false.
 */
export function toggleDispatchTypeDataOf(dataValue: unknown, code: number): ToggleDispatchTypeData {
  const data = assertObject(dataValue)
  return { ...addressBlocksOf(data.dmio), ...bookingOf(data.pt), ...freightOf(data.freight), isRange: code === 200 }
}

/**
 * Shared by the one-store and several-stores switches, which differ only in the successMsg
 * callback. That callback runs only for usable replies; error texts are chosen in previewRequest.
 */
export function toggleDispatchTypeRequest(
  caller: OrderCaller,
  id: unknown,
  lon: unknown,
  lat: unknown,
  totalPrice: unknown,
  successMsg: (msg: string, code: number) => string,
): Promise<FnResult<ToggleDispatchTypeData>> {
  return previewRequest(caller, orderDmPath, { id, lon, lat, total_price: totalPrice }, toggleDispatchTypeDataOf, successMsg)
}

export function getOneStoreToggleDispatchTypeDataFn(caller: OrderCaller, id: unknown, lon: unknown, lat: unknown, totalPrice: unknown): Promise<FnResult<ToggleDispatchTypeData>> {
  // Ignores both arguments, so an out-of-range answer carries the same text here and shows only in
  // isRange.
  return toggleDispatchTypeRequest(caller, id, lon, lat, totalPrice, () => switchSuccessMsg)
}

/** Whether a picked address lies inside the delivery range: only HTTP 200 with body code 200 does. */
export async function addressIsRange(caller: OrderCaller, addressId: Id | null): Promise<FnResult> {
  const reply = await caller.$request({ url: orderDmioPath, method: 'POST', data: { id: addressId } })
  if (reply.statusCode !== 200) return { type: 'error', msg: caller.$errorMsg, result: reply }
  const body = bodyOf(reply)
  // Code 50001 falls through to the error result here, whereas the preview and the mode switch
  // treat it as a success with isRange false.
  if (body.code === 200) return { type: 'success', msg: String(body.msg ?? '') }
  return { type: 'error', msg: String(body.msg ?? ''), result: reply }
}

/**
 * The several-stores switch imports the code from this module, so keep the re-export.
 */
export { outOfRangeCode }
export default getOneStoreToggleDispatchTypeDataFn
