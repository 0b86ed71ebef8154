/*
 * Checks that an order kept for one page name comes back only under that name, and only in a
 * usable shape. The first test runs the keep, read and drop functions together; the others write
 * records straight into tab storage, which reaches shapes that `KeptOrder` would not let through.
 */
import { describe, expect, it } from 'vitest'
import { setTabStorage } from '@/platform'
import { dropKeptOrder, keepOrder, keptOrderOf } from './keptOrder'

const order = { storeModel: 'oneModel', orderId: 501, orderNo: 'VM202600501', paymentType: 'payment_wx', useBalance: true }

describe('the order a checkout created', () => {
  it('is kept under its own page name until dropped', () => {
    keepOrder('submit-order', order)
    expect(keptOrderOf('submit-order')).toEqual(order)
    expect(keptOrderOf('pintuan')).toBeNull()
    dropKeptOrder('submit-order')
    expect(keptOrderOf('submit-order')).toBeNull()
  })

  it.each([
    ['no id', { storeModel: 'oneModel', orderId: '' }],
    ['an id that is a record', { storeModel: 'oneModel', orderId: { id: 1 } }],
    ['no store model', { orderId: 501 }],
    ['a text', 'order 501'],
  ])('reads a kept record with %s as none', (_case, record) => {
    // The key has to match the one `keptOrderOf` builds, or its null would only mean that nothing
    // was found.
    setTabStorage('createdOrder:submit-order', record)
    expect(keptOrderOf('submit-order')).toBeNull()
  })

  it('reads missing choices as none chosen', () => {
    // Only a real `true` counts as the balance switch being on, so 'yes' reads as false.
    setTabStorage('createdOrder:submit-order', { storeModel: 'oneModel', orderId: '501', useBalance: 'yes' })
    expect(keptOrderOf('submit-order')).toEqual({ storeModel: 'oneModel', orderId: '501', orderNo: '', paymentType: '', useBalance: false })
  })
})
