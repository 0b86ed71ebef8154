import { afterEach, describe, expect, it, vi } from 'vitest'
import { getMiaoshaTimeOption } from './miaoshaTime'

const at = (hours: number, minutes: number, seconds = 0) => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 5, 1, hours, minutes, seconds))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('getMiaoshaTimeOption with the window 8:00 to 10:00', () => {
  it.each([
    ['7:59', [7, 59, 0], '距离开始', '00', '01', '60'],
    ['6:30:15', [6, 30, 15], '距离开始', '01', '30', '45'],
    ['8:00, the start minute', [8, 0, 0], '距离结束', '02', '00', '60'],
    ['9:59:30', [9, 59, 30], '距离结束', '00', '01', '30'],
    ['10:00, the end minute', [10, 0, 0], '距离开始', '22', '00', '60'],
    ['10:01', [10, 1, 0], '距离开始', '21', '59', '60'],
    ['23:59:59', [23, 59, 59], '距离开始', '08', '01', '01'],
  ])('at %s', (_name, [h, m, s], tipTitle, hour, minute, second) => {
    at(h, m, s)
    expect(getMiaoshaTimeOption('8:00', '10:00')).toEqual({ tipTitle, hour, minute, second })
  })
})

describe('getMiaoshaTimeOption without a window', () => {
  it.each([
    ['empty times', '', ''],
    ['missing times', undefined, null],
    ['unreadable times', 'soon', {}],
  ])('counts down to midnight with %s', (_name, start, end) => {
    at(21, 15, 20)
    expect(getMiaoshaTimeOption(start, end)).toEqual({ tipTitle: '距离开始', hour: '02', minute: '45', second: '40' })
  })

  it('reads a start without minutes as the full hour', () => {
    at(7, 0, 0)
    expect(getMiaoshaTimeOption('8', '10:00')).toMatchObject({ tipTitle: '距离开始', hour: '01', minute: '00' })
  })
})
