// The booking line and the coupon card of the order confirmation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHoursArr } from '@/tools/time'
import { mountWithShell } from '../../../../tests/kit/shell'
import MyPickerComp from '../MyPickerComp.vue'
import Youhuiquan from '../Youhuiquan.vue'

/**
 * Judging by the expected texts, tomorrow's column starts 08:30, 09:30, 10:30 and today's starts
 * 11:00, 12:00. The same index therefore means a different hour on each day.
 */
const hoursArr = createHoursArr('08:00', '21:00', 30)
const newToDayHourArr = createHoursArr('10:10', '21:00', 30)

describe('the booking line', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from zero, so this is 30 December 2026 at 10:00 local time. It has to be set
    // before mounting, since the line depends on the current time.
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  // The case's props are spread last, so a case can override the defaults, as the one with
  // yvyueDays 0 does.
  const mountPicker = (props: Record<string, unknown>) =>
    mountWithShell(MyPickerComp, { props: { isOpenyvyueFun: true, yvyueDays: 2, hoursArr, newToDayHourArr, ...props }, global: { stubs: { 'van-popup': true } } })

  // "立即" appears only for today's first slot; a later slot or another day reads "预计". The kind of
  // delivery changes the verb and the link text, and without bookable days the link is gone.
  it.each([
    ['the first slot of today', { calcPostType: 0 }, '立即送出今天11:00~12:00', '更改配送时间 ›'],
    ['the first slot of today for shop pickup', { calcPostType: 1 }, '立即自提今天11:00~12:00', '更改自提时间 ›'],
    ['a later slot', { calcPostType: 0, hoursIndex: 1 }, '预计今天12:00~13:00送达', '更改配送时间 ›'],
    ['tomorrow', { calcPostType: 1, daysIndex: 1 }, '预计明天08:30~09:30自提', '更改自提时间 ›'],
    ['no bookable day', { calcPostType: 0, yvyueDays: 0 }, '立即送出今天11:00~12:00', ''],
  ])('reads %s', (_case, props, when, link) => {
    const wrapper = mountPicker(props)
    expect(wrapper.find('.my-picker__when').text()).toBe(when)
    expect(wrapper.find('.my-picker__link').exists() ? wrapper.find('.my-picker__link').text() : '').toBe(link)
  })

  it('shows only the title for express', () => {
    const wrapper = mountPicker({ calcPostType: 2 })
    expect(wrapper.text()).toBe('购物清单')
  })

  it('tells the page whether tomorrow is chosen and the slot as the order writes it', async () => {
    const wrapper = mountPicker({ calcPostType: 0 })
    // The first report comes on mounting, without any tap. The slot is written with "-" here,
    // while the visible line uses "~".
    expect(wrapper.emitted('isTomorrowStrFn')?.at(-1)).toEqual([{ isTomorrowStr: false, pickerSelectHour: '11:00-12:00' }])
    await wrapper.setProps({ daysIndex: 1, hoursIndex: 2 })
    expect(wrapper.emitted('isTomorrowStrFn')?.at(-1)).toEqual([{ isTomorrowStr: true, pickerSelectHour: '10:30-11:30' }])
  })

  it('moves a slot index beyond today\'s shorter column back to the first slot', async () => {
    // Index 11 exists in tomorrow's longer column, so nothing is corrected on mounting.
    const wrapper = mountPicker({ calcPostType: 0, daysIndex: 1, hoursIndex: 11 })
    expect(wrapper.emitted('pickerViewColumnchangeFn')).toBeUndefined()
    await wrapper.setProps({ daysIndex: 0 })
    expect(wrapper.emitted('pickerViewColumnchangeFn')).toEqual([[{ keyStr: 'hoursIndex', value: 0 }]])
    // The component only asks for index 0. The prop stays at 11 because no parent answers here,
    // and today's column has no such slot, so the reported hour is empty.
    expect(wrapper.emitted('isTomorrowStrFn')?.at(-1)).toEqual([{ isTomorrowStr: false, pickerSelectHour: '' }])
  })

  it('offers only tomorrow and the whole day after the last slot', () => {
    // Today's slots are still passed in unchanged, so it is the clock alone that makes the line
    // move on to tomorrow's first slot.
    vi.setSystemTime(new Date(2026, 11, 30, 20, 30))
    const wrapper = mountPicker({ calcPostType: 0 })
    expect(wrapper.find('.my-picker__when').text()).toBe('预计明天08:30~09:30送达')
  })
})

describe('the coupon card', () => {
  // is_use is left out on purpose: each test adds it, since it decides whether the card can be
  // tapped.
  const coupon = { coupon_user_id: 701, money: '5.00', title: '满30可用', coupon_name: '满减券', coupon_title: '满30减5', user_coupon_use_type: '全场通用', goods_range_title: '全部商品', indate: '2027.12.31', isSelect: false }

  // The number after "__" is written with two decimals, marked red and put where "**" stands:
  // "还差**元可用__5" reads 还差, 5.00, 元可用. Without "**" the amount follows the text and the last part
  // is empty.
  it.each([
    ['no reason', '', []],
    ['a plain reason', '仅限新人', [['仅限新人', false]]],
    ['a reason with an amount', '还差**元可用__5', [['还差', false], ['5.00', true], ['元可用', false]]],
    ['an amount without "**"', '满__200', [['满', false], ['200.00', true], ['', false]]],
  ])('splits %s into its parts', (_case, reason, parts) => {
    const wrapper = mountWithShell(Youhuiquan, { props: { coupon: { ...coupon, is_use: 0, not_reason: reason }, indexs: 0 } })
    // The first two spans in the line are not parts of the reason, so they are skipped. Adding or
    // removing a span ahead of the reason means changing this number.
    const spans = wrapper.findAll('.youhuiquan__reason > span').slice(2)
    expect(spans.map((span) => [span.text(), span.classes('youhuiquan__red')])).toEqual(parts)
  })

  it('reports a tap on a usable coupon only, and shows the use lines only on an unusable one', async () => {
    const usable = mountWithShell(Youhuiquan, { props: { coupon: { ...coupon, is_use: 1 }, indexs: 2 } })
    expect(usable.text()).not.toContain('全场通用')
    expect(usable.text()).toContain('【 满减券 】满30减5')
    await usable.trigger('click')
    expect(usable.emitted('selectCouponFn')).toEqual([[{ coupon: { ...coupon, is_use: 1 }, index: 2 }]])
    // is_use arrives here as the string "0", which is truthy in JavaScript, so a plain truth test
    // would take this coupon for a usable one.
    const unusable = mountWithShell(Youhuiquan, { props: { coupon: { ...coupon, is_use: '0' }, indexs: 1 } })
    expect(unusable.text()).toContain('全场通用')
    await unusable.trigger('click')
    expect(unusable.emitted('selectCouponFn')).toBeUndefined()
  })
})
