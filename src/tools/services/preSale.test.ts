/*
 * Checks the pure functions of preSale.ts with fixed inputs; the current time is passed in, so no
 * clock is faked. The cases sit mostly on boundaries: the edges of the deposit window, the order
 * of ids in a row key, and the purchase limit and stock.
 */
import { describe, expect, it } from 'vitest'
import { calcIsStart, finalPaymentOf, overLimit, preSaleRowOf, readPreSale, typedQuantity } from './preSale'

/**
 * The texts name no time zone and are parsed as local time, as calcIsStart does, so the results
 * hold in any zone.
 */
const at = (text: string) => new Date(text).getTime()
const start = '2026/12/10 08:00:00'
const end = '2026/12/20 20:30:00'

describe('the deposit window', () => {
  it.each([
    ['inside it', '2026/12/15 10:00:00', { result: true, time: '12.20 20:30', text: '结束' }],
    ['before it', '2026/12/01 10:00:00', { result: false, time: '12.10 08:00', text: '开始' }],
    ['after it', '2026/12/21 10:00:00', { result: false, time: '12.20 20:30', text: '结束' }],
    ['at the start', start, { result: false, time: '', text: '' }],
    ['at the end', end, { result: false, time: '', text: '' }],
  ])('reads %s', (_when, now, state) => {
    expect(calcIsStart(start, end, at(now))).toEqual(state)
  })

  it('gives the grey button without time for window texts that do not parse', () => {
    // Both texts parse to NaN, every comparison with NaN is false, and the initial state is
    // returned.
    expect(calcIsStart('soon', '', at('2026/12/15 10:00:00'))).toEqual({ result: false, time: '', text: '' })
  })
})

describe('the pre-sale row of a choice', () => {
  // The active ids are 12 and 22, giving the key "12_22" and then "22_12"; 11 is inactive, so
  // "11_22" never matches.
  const groups = [
    { name: '重量', item: [{ id: 11, name: '5斤', active: false }, { id: 12, name: '10斤', active: true }] },
    { name: '等级', item: [{ id: 22, name: '特级', active: true }] },
  ]
  const row = (price: number) => ({ total_presale_price: price, deposit: 1, reduce_money: 0, alreadyBuyCount: 0, unit: '箱' })

  it.each([
    ['the group-order key', 'one', { '12_22': row(5) }, 5],
    ['the reverse key', 'one', { '22_12': row(6) }, 6],
    ['the first row of "all"', 'all', [row(7), row(8)], 7],
  ])('is found under %s', (_how, skuType, rows, price) => {
    expect(preSaleRowOf(skuType, rows, groups)?.total_presale_price).toBe(price)
  })

  it('is none under another key or another form', () => {
    expect(preSaleRowOf('one', { '11_22': row(5) }, groups)).toBeUndefined()
    expect(preSaleRowOf('', [row(5)], groups)).toBeUndefined()
  })
})

describe('pre-sale sums and quantities', () => {
  it('works out the final payment exactly', () => {
    // Plain floating point would give 0.3 - 0.2 = 0.09999999999999998.
    expect(finalPaymentOf({ total_presale_price: 0.3, deposit: 0.1, reduce_money: 0.1 })).toBe(0.1)
  })

  // With limit 2, 1 + 1 reaches it and passes, while 1 + 2 = 3 exceeds it.
  it.each([
    [2, 1, 1, false],
    [2, 1, 2, true],
    [2, 2, 1, true],
    [0, 99, 99, false],
  ])('limit %i with %i bought and %i ordered is over: %s', (limit, bought, buyNum, over) => {
    expect(overLimit(limit, bought, buyNum)).toBe(over)
  })

  it.each([
    ['abc', 5, 1],
    ['0', 5, 1],
    ['3', 5, 3],
    ['9', 5, 5],
    ['3', 0, 1],
  ])('typed "%s" with stock %i gives %i', (typed, stock, value) => {
    expect(typedQuantity(typed, stock)).toBe(value)
  })

  it('reads a detail without its pre-sale record as empty', () => {
    // Type "one" takes the keyed branch, so the rows are {} and not the default [].
    expect(readPreSale({ is_guige: 1, set_sku_type: 'one' })).toMatchObject({ preSaleTotalPrice: 0, preSaleLimitNum: 0, preSaleEndTime: '', goodsSpecRowsList: {} })
  })
})
