/*
 * Freezes the clock at chosen times of day and checks the tip and the time left for a window from
 * 8:00 to 10:00. One test then lets the clock run second by second across the start, and the last
 * group covers missing or partial times. Real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getMiaoshaTimeOption } from './miaoshaTime'

/**
 * The date is built in local time, which the countdown also reads, so the results do not depend on
 * the machine's time zone.
 */
const at = (hours: number, minutes: number, seconds = 0) => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 5, 1, hours, minutes, seconds))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('getMiaoshaTimeOption with the window 8:00 to 10:00', () => {
  // At 6:30:15 the start is 480 - 390 = 90 minutes off; 5400 - 15 = 5385 seconds show as 01:29:45.
  it.each([
    ['7:59', [7, 59, 0], '距离开始', '00', '01', '00'],
    ['7:59:01', [7, 59, 1], '距离开始', '00', '00', '59'],
    ['6:30:15', [6, 30, 15], '距离开始', '01', '29', '45'],
    ['8:00, the start minute', [8, 0, 0], '距离结束', '02', '00', '00'],
    ['8:10:59', [8, 10, 59], '距离结束', '01', '49', '01'],
    ['9:59:30', [9, 59, 30], '距离结束', '00', '00', '30'],
    ['9:59:59', [9, 59, 59], '距离结束', '00', '00', '01'],
    ['10:00, the end minute', [10, 0, 0], '距离开始', '22', '00', '00'],
    ['10:01', [10, 1, 0], '距离开始', '21', '59', '00'],
    ['23:59:59', [23, 59, 59], '距离开始', '08', '00', '01'],
  ])('at %s', (_name, [h, m, s], tipTitle, hour, minute, second) => {
    at(h, m, s)
    expect(getMiaoshaTimeOption('8:00', '10:00')).toEqual({ tipTitle, hour, minute, second })
  })
})

describe('getMiaoshaTimeOption second by second', () => {
  it('counts the seconds 59 to 00 and never shows 60, the minute ending exactly at the boundary', () => {
    at(7, 58, 58)
    const seen: string[] = []
    // From 7:58:58 there are 62 seconds to the start, so the 63rd reading is the first inside the
    // window.
    for (let tick = 0; tick < 63; tick++) {
      const { tipTitle, hour, minute, second } = getMiaoshaTimeOption('8:00', '10:00')
      seen.push(`${tipTitle} ${hour}:${minute}:${second}`)
      vi.advanceTimersByTime(1000)
    }
    expect(seen.slice(0, 4)).toEqual(['距离开始 00:01:02', '距离开始 00:01:01', '距离开始 00:01:00', '距离开始 00:00:59'])
    expect(seen.slice(60, 63)).toEqual(['距离开始 00:00:02', '距离开始 00:00:01', '距离结束 02:00:00'])
    expect(seen.some((shown) => shown.endsWith(':60'))).toBe(false)
  })
})

describe('getMiaoshaTimeOption without a window', () => {
  // Both times count as minute 0, an empty window: 1440 - 1275 = 165 minutes, less 20 seconds, is
  // 02:44:40.
  it.each([
    ['empty times', '', ''],
    ['missing times', undefined, null],
    ['unreadable times', 'soon', {}],
  ])('counts down to midnight with %s', (_name, start, end) => {
    at(21, 15, 20)
    expect(getMiaoshaTimeOption(start, end)).toEqual({ tipTitle: '距离开始', hour: '02', minute: '44', second: '40' })
  })

  it('reads a start without minutes as the full hour', () => {
    at(7, 0, 0)
    expect(getMiaoshaTimeOption('8', '10:00')).toMatchObject({ tipTitle: '距离开始', hour: '01', minute: '00' })
  })
})
