/*
 * Checks the deal's clock text and the payment countdown against tables of inputs. Both ends of a
 * countdown are parsed as local times, so the zone offset cancels out.
 */
import { describe, expect, it } from 'vitest'
import { countdownOf, dealTime, parseLocalTime } from './tradeTime'

/**
 * The cast hides null, so texts passed here must be readable: the countdown arithmetic would take
 * null as 0.
 */
const at = (text: string) => parseLocalTime(text) as number

describe('trade times', () => {
  it.each([
    ['2024-05-01 09:05:33', '09:05'],
    ['2024-05-01 9:05:33', '9:05'],
    ['2024-05-01', ''],
    [20240501, ''],
  ])('a deal of %s shows %j', (createdAt, text) => {
    expect(dealTime(createdAt)).toBe(text)
  })

  // First row: 3600 s less 53 leaves 3547, which is 59:07. Last row: 7210 s left is 120 min 10 s,
  // and 120 % 60 gives 0:10.
  it.each([
    // [seller_time, now, text, expired]
    ['2024-05-01 10:00:00', '2024-05-01 10:00:53', '59:07', false],
    ['2024-05-01 10:00:00', '2024-05-01 10:59:55', '0:05', false],
    ['2024-05-01 10:00:00', '2024-05-01 10:59:59', '0:01', false],
    ['2024-05-01 10:00:00', '2024-05-01 11:00:00', '已超时', true],
    ['2024-05-01 10:00:00', '2024-05-01 12:30:00', '已超时', true],
    // across midnight and the year
    ['2026-12-31 23:30:00', '2027-01-01 00:00:01', '29:59', false],
    ['2026-12-31 23:30:00', '2027-01-01 00:30:00', '已超时', true],
    // not yet begun: minutes modulo 60, not expired
    ['2024-05-01 12:00:00', '2024-05-01 10:59:50', '0:10', false],
  ])('matched at %s, at %s the countdown reads %s', (sellerTime, now, text, expired) => {
    expect(countdownOf(sellerTime, at(now))).toEqual({ text, expired })
  })

  // Month 13 matches the pattern but rolls over to January, which the month comparison rejects.
  it.each([['2024-13-01 10:00:00'], ['yesterday'], [''], [null], [1714550400000]])('an unreadable seller_time %j shows "--" and never expires', (sellerTime) => {
    expect(countdownOf(sellerTime, Date.now())).toEqual({ text: '--', expired: false })
  })

  // Flooring the difference instead would give 3546 s, "59:06".
  it('counts whole seconds: 999 ms into a second changes nothing', () => {
    expect(countdownOf('2024-05-01 10:00:00', at('2024-05-01 10:00:53') + 999).text).toBe('59:07')
  })
})
