// The order a checkout created, kept in the tab's own storage until the page is left: a reload of the tab
// offers that order again (its payment or my orders) instead of a second, empty form. Each kind of checkout
// keeps it under its own name, so another order page never picks it up.
import { getTabStorage, removeTabStorage, setTabStorage } from '@/platform'
import { assertObject } from '@/tools/utils'

export interface KeptOrder {
  storeModel: string
  orderId: string | number
  orderNo: string
  /** the channel and balance switch the shopper chose, for paying again as chosen */
  paymentType: string
  useBalance: boolean
}

const keyOf = (page: string) => `createdOrder:${page}`

export function keepOrder(page: string, order: KeptOrder): void {
  setTabStorage(keyOf(page), { ...order })
}

export function keptOrderOf(page: string): KeptOrder | null {
  const kept = assertObject<Partial<KeptOrder>>(getTabStorage(keyOf(page)))
  const id = kept.orderId
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || typeof kept.storeModel !== 'string') return null
  return {
    storeModel: kept.storeModel,
    orderId: id,
    orderNo: typeof kept.orderNo === 'string' ? kept.orderNo : '',
    paymentType: typeof kept.paymentType === 'string' ? kept.paymentType : '',
    useBalance: kept.useBalance === true,
  }
}

export function dropKeptOrder(page: string): void {
  removeTabStorage(keyOf(page))
}
