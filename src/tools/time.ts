// Dates, remaining times and booking slots of the order and activity pages.
import { assertString, num2zeroStr, transNumFn } from './utils'

export interface TimeObj {
  month: string
  day: string
  hours: string
  minutes: string
}

function toDate(value: unknown): Date | null {
  let date: Date
  if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string' && /^\d{11,}$/.test(value.trim())) date = new Date(Number(value))
  // "2024-05-01 10:00" is not a form every engine parses; the slash form is.
  else if (typeof value === 'string' && value.trim()) date = new Date(value.trim().replace(/-/g, '/').replace('T', ' '))
  else return null
  return Number.isNaN(date.getTime()) ? null : date
}

/** Two-digit month, day, hours and minutes of a date text or a time in ms; empty texts when it does not parse. */
export function timeStr2timeObj(value: unknown): TimeObj {
  const date = toDate(value)
  if (!date) return { month: '', day: '', hours: '', minutes: '' }
  return {
    month: num2zeroStr(date.getMonth() + 1),
    day: num2zeroStr(date.getDate()),
    hours: num2zeroStr(date.getHours()),
    minutes: num2zeroStr(date.getMinutes()),
  }
}

function durationParts(ms: unknown) {
  const total = Math.max(0, Math.floor(transNumFn(ms) / 1000))
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}

/** Remaining time after "距开始还有" or "距结束还有", as "1天02时03分04秒" (days only when there are any). */
export function calcOverTime(ms: unknown): string {
  const { days, hours, minutes, seconds } = durationParts(ms)
  const clock = `${num2zeroStr(hours)}时${num2zeroStr(minutes)}分${num2zeroStr(seconds)}秒`
  return days ? `${days}天${clock}` : clock
}

/** Remaining time after "距结束仅剩", as "1天02小时03分04秒"; a passed end reads as zero. */
export function timeStamp2timeText(ms: unknown): string {
  const { days, hours, minutes, seconds } = durationParts(ms)
  const clock = `${num2zeroStr(hours)}小时${num2zeroStr(minutes)}分${num2zeroStr(seconds)}秒`
  return days ? `${days}天${clock}` : clock
}

export interface HourSlot {
  /** "HH:MM~HH:MM" */
  textStr: string
  toHoursBefore: number
  offHoursBefore: number
}

const SLOT_MINUTES = 60
const SLOT_ALIGN = 30

function minuteOfDay(text: unknown): number | null {
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(assertString(text))
  if (!match) return null
  const minutes = Number(match[1]) * 60 + Number(match[2])
  return minutes <= 1440 ? minutes : null
}

function clockText(minutes: number): string {
  return `${num2zeroStr(Math.floor(minutes / 60))}:${num2zeroStr(minutes % 60)}`
}

/**
 * One-hour booking slots between start and end ("HH:MM"). The first slot begins after the lead time,
 * moved up to the next half hour so slots read as round times; a slot must end by the end time.
 */
export function createHoursArr(start: unknown, end: unknown, leadMinutes?: unknown): HourSlot[] {
  const from = minuteOfDay(start)
  const to = minuteOfDay(end)
  if (from === null || to === null) return []
  const lead = Math.max(0, transNumFn(leadMinutes))
  const first = Math.ceil((from + lead) / SLOT_ALIGN) * SLOT_ALIGN
  const slots: HourSlot[] = []
  for (let at = first; at + SLOT_MINUTES <= to; at += SLOT_MINUTES) {
    slots.push({
      textStr: `${clockText(at)}~${clockText(at + SLOT_MINUTES)}`,
      toHoursBefore: Math.floor(at / 60),
      offHoursBefore: Math.floor((at + SLOT_MINUTES) / 60),
    })
  }
  return slots
}

export const toDayStr = '今天'
export const tomorrowStr = '明天'
