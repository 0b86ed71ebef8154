/*
 * Checks the masking of mobile numbers and the choice of verification badge, with numbers and
 * numeric text treated alike.
 */
import { describe, expect, it } from 'vitest'
import { authBadge, formatMobile } from './centre'

describe('personal centre texts', () => {
  it.each([
    ['13800001234', '138****1234'],
    [13800001234, '138****1234'],
    ['138', '138****'],
    ['', '****'],
    ['1380000a234', ''],
    ['138 0000 1234', ''],
    [undefined, ''],
    [null, ''],
  ])('mobile %j shows %j', (mobile, shown) => {
    // Length isn't checked: '138' has nothing from index 7 on, and '' converts to 0, so it passes
    // as a number.
    expect(formatMobile(mobile)).toBe(shown)
  })

  it.each([
    [0, '未认证'],
    ['0', '未认证'],
    [1, '已认证'],
    [2, ''],
    [undefined, ''],
    [null, ''],
  ])('auth %j shows badge %j', (auth, badge) => {
    expect(authBadge(auth)).toBe(badge)
  })
})
