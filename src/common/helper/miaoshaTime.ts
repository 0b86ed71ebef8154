// Countdown of the daily seckill window, read once a second by the seckill cards and pages.
import { num2zeroStr, transNumFn } from '@/tools/utils'

export interface MiaoshaTimeOption {
  /** "距离结束" while the window runs, "距离开始" before or after it. */
  tipTitle: string
  hour: string
  minute: string
  second: string
}

const DAY_MINUTES = 1440

function minuteOfDay(time: unknown): number {
  const [hours, minutes] = (typeof time === 'string' ? time : '').split(':')
  return transNumFn(hours) * 60 + transNumFn(minutes)
}

/**
 * The window runs from the start minute up to, not including, the end minute: the start minute counts
 * as running and the end minute as after the window, so every minute of the day has a tip.
 * The countdown is the exact time left to the boundary minute: seconds run 59 down to 00.
 */
export function getMiaoshaTimeOption(startTime: unknown, endTime: unknown): MiaoshaTimeOption {
  const clock = new Date()
  const now = clock.getHours() * 60 + clock.getMinutes()
  const start = minuteOfDay(startTime)
  const end = minuteOfDay(endTime)

  let tipTitle: string
  let remaining: number
  if (start <= now && now < end) {
    tipTitle = '距离结束'
    remaining = end - now
  } else if (start > now) {
    tipTitle = '距离开始'
    remaining = start - now
  } else {
    tipTitle = '距离开始'
    remaining = DAY_MINUTES - now + start
  }
  const secondsLeft = remaining * 60 - clock.getSeconds()
  return {
    tipTitle,
    hour: num2zeroStr(Math.floor(secondsLeft / 3600)),
    minute: num2zeroStr(Math.floor(secondsLeft / 60) % 60),
    second: num2zeroStr(secondsLeft % 60),
  }
}
