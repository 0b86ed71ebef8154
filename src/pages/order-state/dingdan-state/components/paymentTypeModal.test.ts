// The payment-type sheet: rows of the open channels, the amount left after the balance, and its events.
import { describe, expect, it } from 'vitest'
import { mountWithShell } from '../../../../../tests/kit/shell'
import PaymentTypeModal from './PaymentTypeModal.vue'

/**
 * `props` is spread last, so a test can override the open sheet and the 50.5 due.
 */
const mountSheet = (props: Record<string, unknown>) => mountWithShell(PaymentTypeModal, { props: { isShow: true, orderInfoOrdPayPrice: 50.5, ...props } })

describe('the payment-type sheet', () => {
  it('lists only the balance, as "0.00", when no channel is open and there is no balance', () => {
    const sheet = mountSheet({ showPaymentType: { wx: false, zfb: false }, yve: 0 })
    expect(sheet.findAll('[role="radio"]')).toHaveLength(0)
    expect(sheet.find('[role="switch"]').exists()).toBe(false)
    expect(sheet.text()).toContain('储值余额0.00')
  })

  // 50.50 is due. The balance counts only with the switch on: 50.50 - 30 = 20.50. A balance of 80
  // exceeds the amount, and the result stops at 0.00 instead of showing -29.50.
  it.each([
    [30, false, '¥50.50'],
    [30, true, '¥20.50'],
    [80, true, '¥0.00'],
  ])('with a balance of %i, switch %s, asks %s', (yve, isUseYve, due) => {
    expect(mountSheet({ yve, isUseYve }).find('.payment-type-modal__title').text()).toContain(due)
  })

  it('reports the chosen channel, the switch, a tap on the mask and "支付"', async () => {
    const sheet = mountSheet({ showPaymentType: { wx: true, zfb: true }, yve: 30, currentPaymentType: 'payment_wx' })
    expect(sheet.findAll('[role="radio"]').map((row) => row.attributes('aria-checked'))).toEqual(['true', 'false'])
    await sheet.findAll('[role="radio"]')[1].trigger('click')
    await sheet.find('[role="switch"]').trigger('click')
    // A click on the panel bubbles up to the mask around it. The single `[false]` expected below
    // shows that only the tap on the mask itself closes the sheet.
    await sheet.find('.payment-type-modal__panel').trigger('click')
    await sheet.find('.payment-type-modal').trigger('click')
    await sheet.find('.payment-type-modal__pay').trigger('click')
    // Comparing the whole list of emissions checks the count as well as the value.
    // `toggleUseYveFn` carries the wanted state, true here because the sheet was mounted without
    // `isUseYve`.
    expect(sheet.emitted('setPaymentType')).toEqual([['payment_zfb']])
    expect(sheet.emitted('toggleUseYveFn')).toEqual([[true]])
    expect(sheet.emitted('setPaymentTypeModalIsShow')).toEqual([[false]])
    expect(sheet.emitted('confirmPaymentBtnClickFn')).toHaveLength(1)
  })
})
