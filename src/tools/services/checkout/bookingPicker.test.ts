// The booking picker's columns, texts and the booked time the order carries.
import { describe, expect, it } from 'vitest'
import { createHoursArr } from '@/tools/time'
import { deliveryHoursOf, isPastLastSlot, peisongTimeOf, pickerDays, pickerHours, sendImmediatelyOf, sendTextAfter, sendTextBefore, todaySlots } from './bookingPicker'

/**
 * `day` stands for a full day's slots and `today` for those left from 15:00, so the picker tests
 * can tell which list was handed back.
 */
const day = createHoursArr('08:00', '21:00', 30)
const today = createHoursArr('15:00', '21:00', 30)

describe('the columns', () => {
  // Being past the last slot wins over the day count, so even 0 or 2 bookable days then offer
  // tomorrow alone. Otherwise 5 is cut down to 2, and 0 still gives an entry for today.
  it.each([
    [0, false, ['今天']],
    [1, false, ['今天']],
    [2, false, ['今天', '明天']],
    [5, false, ['今天', '明天']],
    [2, true, ['明天']],
    [0, true, ['明天']],
  ])('with %i bookable days, past the last slot %s, offers %j', (days, past, texts) => {
    expect(pickerDays(days, past).map((entry) => entry.textStr)).toEqual(texts)
  })

  it.each([
    ['today', 2, false, '今天', today],
    ['tomorrow', 2, false, '明天', day],
    ['a one-day booking', 1, false, '今天', today],
    ['past the last slot', 1, true, '明天', day],
    ['more than two days counted as two', 3, false, '明天', day],
  ])('offers the slots of %s', (_case, yvyueDays, pastLastSlot, dayText, slots) => {
    // `toBe` compares identity: the picker must hand back the very array it was given, not an
    // equal copy.
    expect(pickerHours({ yvyueDays, pastLastSlot, dayText, hoursArr: day, newToDayHourArr: today })).toBe(slots)
  })

  // The limit is inclusive: 20:29 is still in time and 20:30 is past. At 22:10 the hour alone
  // decides, although its minutes are below 30.
  it.each([
    [19, 45, false],
    [20, 29, false],
    [20, 30, true],
    [22, 10, true],
  ])('at %i:%i is past the last slot: %s', (hours, minutes, past) => {
    // Pins what the rows rest on: the last slot ends at 20:30, not at the closing time of 21:00.
    expect(day.at(-1)?.textStr).toBe('19:30~20:30')
    expect(isPastLastSlot(day, { hours, minutes })).toBe(past)
  })
})

describe('the time texts', () => {
  // The immediate wording needs all three at once: not tomorrow, first day and first slot. Its
  // suffix is then empty, because the prefix is already a complete text.
  it.each([
    [0, false, 0, 0, '立即送出', ''],
    [1, false, 0, 0, '立即自提', ''],
    [0, false, 0, 2, '预计', '送达'],
    [0, true, 1, 0, '预计', '送达'],
    [1, true, 1, 0, '预计', '自提'],
  ])('kind %i, tomorrow %s, indexes %i/%i read %j … %j', (kind, tomorrow, days, hours, before, after) => {
    expect(sendTextBefore(kind, tomorrow, days, hours)).toBe(before)
    expect(sendTextAfter(kind, tomorrow, days, hours)).toBe(after)
  })
})

describe('today and the order', () => {
  it('starts today ten minutes on, and offers one slot to closing when none fits', () => {
    expect(todaySlots(new Date(2026, 11, 30, 14, 5), '21:00', 30)[0].textStr).toBe('15:00~16:00')
    // Ten minutes on is 20:50, from which no slot fits. The single fallback slot starts at the
    // present 20:40, without the lead time.
    expect(todaySlots(new Date(2026, 11, 30, 20, 40), '21:00', 30)).toEqual([{ textStr: '20:40~21:00', toHoursBefore: 20, offHoursBefore: 21 }])
  })

  it('offers no slot of the small hours as today when ten minutes on is already tomorrow', () => {
    // Ten minutes after 23:55 is 00:05 on another date, so no slots are built from that time and
    // the fallback runs to 24:00.
    expect(todaySlots(new Date(2026, 11, 31, 23, 55), '24:00', 30)).toEqual([{ textStr: '23:55~24:00', toHoursBefore: 23, offHoursBefore: 24 }])
    // Here 23:55 is still the same date, so the fallback comes from the slot list being empty, not
    // from the date check.
    expect(todaySlots(new Date(2026, 11, 31, 23, 45), '24:00', 0)).toEqual([{ textStr: '23:45~24:00', toHoursBefore: 23, offHoursBefore: 24 }])
  })

  it.each([
    ['08:00-21:00', { qiToTime: '08:00', qiOffTime: '21:00' }],
    ['08:00', { qiToTime: '', qiOffTime: '' }],
    ['', { qiToTime: '', qiOffTime: '' }],
  ])('splits the delivery hours %j', (text, hours) => {
    expect(deliveryHoursOf(text)).toEqual(hours)
  })

  it('gives no slots for delivery hours without "-"', () => {
    const { qiToTime, qiOffTime } = deliveryHoursOf('全天')
    expect(createHoursArr(qiToTime, qiOffTime, 30)).toEqual([])
    // An empty closing time returns before the fallback is built, so the result doesn't depend on
    // the current clock.
    expect(todaySlots(new Date(), qiOffTime, 30)).toEqual([])
  })

  // Months count from 0 in `Date`, so 3 is April. Adding 1 to the day lets the constructor roll
  // over month, year and leap day.
  it.each([
    ['a year end', new Date(2026, 11, 31, 23, 57, 30), true, '2027-01-01 10:00-11:00'],
    ['a month end', new Date(2027, 3, 30, 22), true, '2027-05-01 10:00-11:00'],
    ['the end of February', new Date(2027, 1, 28, 21, 30), true, '2027-03-01 10:00-11:00'],
    ['the end of February in a leap year', new Date(2028, 1, 28, 21, 30), true, '2028-02-29 10:00-11:00'],
    ['today', new Date(2026, 0, 5, 9), false, '2026-01-05 10:00-11:00'],
  ])('writes the booked day across %s', (_case, now, isTomorrow, text) => {
    expect(peisongTimeOf(now, isTomorrow, '10:00-11:00')).toBe(text)
  })

  // Closed booking or kind 2 sends 1 whatever else is chosen. After that, slot 0 means at once
  // today but a booked time tomorrow, hence 1 and 2 for the same index.
  it.each([
    [{ isOpenyvyueFun: false, postType: 0, isTomorrow: true, hoursIndex: 3 }, 1],
    [{ isOpenyvyueFun: true, postType: 2, isTomorrow: true, hoursIndex: 3 }, 1],
    [{ isOpenyvyueFun: true, postType: 0, isTomorrow: true, hoursIndex: 0 }, 2],
    [{ isOpenyvyueFun: true, postType: 0, isTomorrow: false, hoursIndex: 0 }, 1],
    [{ isOpenyvyueFun: true, postType: 1, isTomorrow: false, hoursIndex: 1 }, 2],
  ])('sends %j as is_send_immediately %i', (input, code) => {
    expect(sendImmediatelyOf(input)).toBe(code)
  })
})
