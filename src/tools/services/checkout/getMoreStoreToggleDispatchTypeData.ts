// The delivery-mode switch of a several-stores checkout: the out-of-range answer carries the server's text.
import type { FnResult } from '@/common/constants'
import { outOfRangeCode, switchSuccessMsg, toggleDispatchTypeRequest, type ToggleDispatchTypeData } from './getOneStoreToggleDispatchTypeData'
import type { OrderCaller } from './previewMapping'

export function getMoreStoreToggleDispatchTypeDataFn(caller: OrderCaller, id: unknown, lon: unknown, lat: unknown, totalPrice: unknown): Promise<FnResult<ToggleDispatchTypeData>> {
  return toggleDispatchTypeRequest(caller, id, lon, lat, totalPrice, (msg, code) => (code === outOfRangeCode ? msg : switchSuccessMsg))
}

export default getMoreStoreToggleDispatchTypeDataFn
