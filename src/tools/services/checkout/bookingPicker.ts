// The booking picker of the order confirmation: its day and slot columns, its time texts, today's slots
// and the booked time that the order carries.
import { peiTypeEnumObj, peiTypeKuaidi, peiTypeZiti } from '@/common/constants'
import { num2zeroStr } from '@/tools/utils'
import { createHoursArr, toDayStr, tomorrowStr, type HourSlot } from '@/tools/time'

const pickupKind = peiTypeEnumObj[peiTypeZiti]
const expressKind = peiTypeEnumObj[peiTypeKuaidi]

/** Leave to prepare an order booked for today. */
export const todayLeadSeconds = 600

export interface PickerDay {
  textStr: string
}

export interface Clock {
  hours: number
  minutes: number
}

/** The picker defines day entries for up to two days; more count as two. */
const bookableDays = (yvyueDays: number): number => Math.min(Math.max(0, Math.trunc(yvyueDays)), 2)

/** The clock is at or after the end of the day's last slot. */
export function isPastLastSlot(hoursArr: ReadonlyArray<Partial<HourSlot>>, clock: Clock): boolean {
  const last = hoursArr[hoursArr.length - 1]
  if (!last || typeof last.offHoursBefore !== 'number') return false
  const endMinutes = Number(String(last.textStr ?? '').split('~')[1]?.split(':')[1] ?? 0) || 0
  return clock.hours > last.offHoursBefore || (clock.hours === last.offHoursBefore && clock.minutes >= endMinutes)
}

export function pickerDays(yvyueDays: number, pastLastSlot: boolean): PickerDay[] {
  if (pastLastSlot) return [{ textStr: tomorrowStr }]
  return bookableDays(yvyueDays) === 2 ? [{ textStr: toDayStr }, { textStr: tomorrowStr }] : [{ textStr: toDayStr }]
}

export function pickerHours(input: { yvyueDays: number; pastLastSlot: boolean; dayText: string; hoursArr: HourSlot[]; newToDayHourArr: HourSlot[] }): HourSlot[] {
  if (input.pastLastSlot) return input.hoursArr
  if (bookableDays(input.yvyueDays) === 2 && input.dayText === tomorrowStr) return input.hoursArr
  return input.newToDayHourArr
}

export function canOpenPicker(postType: number, isOpenyvyueFun: boolean, yvyueDays: number): boolean {
  return postType !== expressKind && isOpenyvyueFun && yvyueDays !== 0
}

export function sendTextBefore(postType: number, isTomorrow: boolean, daysIndex: number, hoursIndex: number): string {
  if (isTomorrow) return '预计'
  if (daysIndex === 0 && hoursIndex === 0) return postType === pickupKind ? '立即自提' : '立即送出'
  return '预计'
}

export function sendTextAfter(postType: number, isTomorrow: boolean, daysIndex: number, hoursIndex: number): string {
  if (!isTomorrow && daysIndex === 0 && hoursIndex === 0) return ''
  return postType === pickupKind ? '自提' : '送达'
}

/** The chosen slot as the order writes it: "HH:MM-HH:MM", or '' without a slot. */
export const selectHourText = (slot: Partial<HourSlot> | undefined): string => (slot?.textStr ?? '').replace('~', '-')

const [startOf, endOf] = [0, 1]
const clockParts = (text: string): [number, number] => {
  const [hours, minutes] = text.split(':').map((part) => Number.parseInt(part, 10))
  return [Number.isFinite(hours) ? hours : 0, Number.isFinite(minutes) ? minutes : 0]
}

/** "08:00-21:00" into start and end, or none when the text has no "-". */
export function deliveryHoursOf(postTime: string): { qiToTime: string; qiOffTime: string } {
  if (!postTime.includes('-')) return { qiToTime: '', qiOffTime: '' }
  const parts = postTime.split('-')
  return { qiToTime: parts[startOf].trim(), qiOffTime: (parts[endOf] ?? '').trim() }
}

/** The slots left today, from ten minutes after now; when none fits, one slot from now to closing. */
export function todaySlots(now: Date, qiOffTime: string, peisongTimeLater: number): HourSlot[] {
  if (!qiOffTime) return []
  const later = new Date(Math.floor(now.getTime() / 1000) * 1000 + todayLeadSeconds * 1000)
  const from = `${num2zeroStr(later.getHours())}:${num2zeroStr(later.getMinutes())}`
  // ten minutes on may be past midnight: its time of day would start today's slots over from 00:00
  const slots = later.getDate() === now.getDate() ? createHoursArr(from, qiOffTime, peisongTimeLater) : []
  if (slots.length) return slots
  const [offHours, offMinutes] = clockParts(qiOffTime)
  return [{
    textStr: `${num2zeroStr(now.getHours())}:${num2zeroStr(now.getMinutes())}~${num2zeroStr(offHours)}:${num2zeroStr(offMinutes)}`,
    toHoursBefore: now.getHours(),
    offHoursBefore: offHours,
  }]
}

/** `peisong_time` of the order: the booked date, a blank and the slot. */
export function peisongTimeOf(now: Date, isTomorrow: boolean, pickerSelectHour: string): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (isTomorrow ? 1 : 0))
  return `${day.getFullYear()}-${num2zeroStr(day.getMonth() + 1)}-${num2zeroStr(day.getDate())} ${pickerSelectHour}`
}

/** `is_send_immediately` of the order: 1 at once, 2 at the booked time. */
export function sendImmediatelyOf(input: { isOpenyvyueFun: boolean; postType: number; isTomorrow: boolean; hoursIndex: number }): 1 | 2 {
  if (!input.isOpenyvyueFun || input.postType === expressKind) return 1
  if (input.isTomorrow) return 2
  return input.hoursIndex === 0 ? 1 : 2
}

/** The day and slot chosen in the confirmation's picker, and what they read as. */
export interface BookingChoice {
  daysIndex: number
  hoursIndex: number
  isTomorrowStr: boolean
  pickerSelectHour: string
}

export const noBookingChoice = (): BookingChoice => ({ daysIndex: 0, hoursIndex: 0, isTomorrowStr: false, pickerSelectHour: '' })
