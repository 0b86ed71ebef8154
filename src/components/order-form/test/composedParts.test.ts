// The parts that hold a choice while a sheet or picker is open: closing without confirming puts it back.
import { describe, expect, it } from 'vitest'
import { mountWithShell } from '../../../../tests/kit/shell'
import { noCouponChoices, noneWanted, type CouponRow } from '@/tools/services/checkout/couponChoice'
import FirstOrderCoupons from '../FirstOrderCoupons.vue'
import YvyuePicker from '../YvyuePicker.vue'

/**
 * The rows differ only in id and in isSelect, so a failed comparison below points at the selection
 * and not at the coupon data.
 */
const row = (id: number, isSelect: boolean): CouponRow => ({ coupon_user_id: id, is_use: 1, money: '5', isSelect })

describe('the confirmation coupon lines', () => {
  // Builds a new object on each call, so the expected value in the first test is not the object
  // the component was given and cannot change along with it.
  const choices = () => ({ ...noCouponChoices(), coupon: [row(1, true), row(2, false)], coupon_user_id: 1, couponCount: 1 })

  it('puts the coupon choice back when the sheet closes unconfirmed, and asks for no new preview', async () => {
    const wrapper = mountWithShell(FirstOrderCoupons, { props: { choices: choices() } })
    await wrapper.find('.first-order-coupons__coupon').trigger('click')
    // The sheet's events are raised on its instance, so these tests depend on its event names and
    // payloads but not on its markup.
    wrapper.findComponent({ name: 'CouponSheet' }).vm.$emit('select', { coupon: row(2, false), index: 1 })
    wrapper.findComponent({ name: 'CouponSheet' }).vm.$emit('close')
    const changes = wrapper.emitted('change') ?? []
    expect(changes[0][0]).toMatchObject({ coupon_user_id: 2, couponCount: 1 })
    // The restored value has to match as a whole: row 1 is selected again, and the id and count
    // are back at 1. The first change held id 2, so the last one is what undoes it.
    expect(changes.at(-1)?.[0]).toEqual({ coupon: choices().coupon, coupon_user_id: 1, couponCount: 1 })
    expect(wrapper.emitted('reprice')).toBeUndefined()
  })

  it('asks for a new preview with no coupon when "不使用" is chosen', async () => {
    const wrapper = mountWithShell(FirstOrderCoupons, { props: { choices: choices() } })
    await wrapper.find('.first-order-coupons__coupon').trigger('click')
    wrapper.findComponent({ name: 'CouponSheet' }).vm.$emit('notUse')
    // Choosing none also clears isSelect on row 1 and takes the count from 1 to 0.
    expect(wrapper.emitted('change')?.at(-1)?.[0]).toEqual({ coupon_user_id: noneWanted, coupon: [row(1, false), row(2, false)], couponCount: 0 })
    expect(wrapper.emitted('reprice')).toHaveLength(1)
  })
})

describe('the checkout slot picker', () => {
  const days = [{ text: '今天', timeList: [{ text: '10:00', timeId: 1 }, { text: '11:00', timeId: 2 }] }]

  it('starts from the first slot when opened and puts the slot back on cancel', async () => {
    const wrapper = mountWithShell(YvyuePicker, { props: { days, dayKey: 0, timeKey: 1 }, global: { stubs: { VanPopup: true, VanPicker: true } } })
    await wrapper.find('.yvyue-picker__row').trigger('click')
    ;(wrapper.vm as unknown as { onCancel: () => void }).onCancel()
    // Opening reports day 0, slot 0 at once, although the props hold slot 1 (11:00). Cancelling
    // then reports the pair from before opening, so a parent that applied the first pick ends
    // where it began.
    expect(wrapper.emitted('pick')).toEqual([
      [0, 0],
      [0, 1],
    ])
  })
})
