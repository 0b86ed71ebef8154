// The final payment's coupon sheet: the selected count, unusable cards and the confirm rule.
import { describe, expect, it } from 'vitest'
import { mountWithShell } from '../../../../tests/kit/shell'
import type { CheckoutCouponInfo } from '@/kesto-components/coupon-cards'
import CouponModalBox from '../CouponModalBox.vue'

/**
 * couponNotUse is the opposite of couponIsUse here, so a card cannot be both usable and unusable.
 * Index 0 gives id 100.
 */
const coupon = (index: number, usable: boolean): Partial<CheckoutCouponInfo> => ({ index, couponId: 100 + index, couponMoney: 5, couponName: `券${index}`, couponIsUse: usable, couponNotUse: !usable, couponNotUseObj: [] })
const mountSheet = (couponActive: number, couponList = [coupon(0, true), coupon(1, false)]) =>
  mountWithShell(CouponModalBox, { props: { isShowCouponModal: true, couponList, couponActive } })

describe('the coupon sheet', () => {
  // In the two-card list, -1 means no choice and 5 lies past the end. Both count as zero selected,
  // so an index that matches no card cannot be confirmed.
  it.each([
    [-1, 0],
    [0, 1],
    [5, 0],
  ])('with active %i counts %i and confirms only with one', async (active, count) => {
    const sheet = mountSheet(active)
    expect(sheet.find('.coupon-count-bar').text()).toContain(`已选择${count}张`)
    await sheet.find('.coupon-count-bar__ok').trigger('click')
    // The count doubles as the number of expected commits, 0 or 1. emitted gives undefined for an
    // event that never fired, hence the empty array.
    expect(sheet.emitted('commitCouponFn') ?? []).toHaveLength(count)
  })

  it('passes on taps of usable cards only, and the mask and "不使用优惠券" as their events', async () => {
    const sheet = mountSheet(-1)
    const cards = sheet.findAll('.coupon-select-card')
    // The unusable card is tapped first, so an event from it would show up ahead of the one
    // expected entry.
    await cards[1].trigger('click')
    await cards[0].trigger('click')
    expect(sheet.emitted('selectCouponFn')).toEqual([[{ index: 0 }]])
    await sheet.find('.order-sheet').trigger('click')
    await sheet.find('.sheet-none-button, button').trigger('click')
    // One close after both taps also shows that the tap on the "不使用优惠券" button was not taken for a
    // tap on the mask.
    expect(sheet.emitted('closeCouponModalFn')).toHaveLength(1)
    expect(sheet.emitted('notUseCouponFn')).toHaveLength(1)
  })

  it('draws the title and an empty card block for no coupons', () => {
    const sheet = mountSheet(-1, [])
    expect(sheet.text()).toContain('选择优惠券')
    expect(sheet.findAll('.coupon-select-card')).toHaveLength(0)
  })
})
