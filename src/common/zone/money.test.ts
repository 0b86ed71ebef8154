/*
 * Compares the exact text the amount helpers give for numbers, decimal text and values that are
 * neither.
 */
import { describe, expect, it } from 'vitest'
import { formatFloat, plainAmount, round3Amount, timesAmount } from './money'

describe('zone money texts', () => {
  // 1e-7 must print without its exponent, and a factor that is no number makes the product 0.
  it.each([
    [100, '0.35', '35'],
    [3, '0.1', '0.3'],
    ['20', 0.52, '10.4'],
    [1e-7, 1, '0.0000001'],
    ['abc', '0.35', '0'],
    [undefined, '0.35', '0'],
    [10, null, '0'],
  ])('%s × %s is %s', (a, b, text) => {
    expect(timesAmount(a, b)).toBe(text)
  })

  it.each([
    [0.1236, '0.124'],
    ['0.1235', '0.124'],
    [12.5, '12.5'],
    ['7', '7'],
    [123456.78, '123456.78'],
    ['', '0'],
    [Number.NaN, '0'],
  ])('rounds %s to %s', (value, text) => {
    expect(round3Amount(value)).toBe(text)
  })

  it.each([
    ['0.350', '0.35'],
    ['52.00', '52'],
    [1e21, '1000000000000000000000'],
    [{}, '0'],
  ])('prints %s plainly as %s', (value, text) => {
    expect(plainAmount(value)).toBe(text)
  })
})

// Unlike `plainAmount`, text without a leading number is shown as it came rather than as "0"; in
// '0.10元' the unit is cut off.
describe('formatFloat', () => {
  it.each([
    ['12.50', '12.5'],
    [3, '3'],
    ['0.10元', '0.1'],
    ['待结算', '待结算'],
    [null, ''],
    [{}, ''],
  ])('%s reads %s', (value, expected) => {
    expect(formatFloat(value)).toBe(expected)
  })
})
