/*
 * Feeds row lists to `dividendAmounts` and compares all six level amounts in order.
 */
import { describe, expect, it } from 'vitest'
import { dividendAmounts } from './dividends'

describe('dividendAmounts', () => {
  // Level words are found anywhere in the remark, so '五星补发' also sets level 5. Amounts are passed
  // on unconverted: '30' stays text, while levels without a row hold the number 0.
  it.each([
    ['a remark naming one level sets that level alone', [{ remark: '三星分红', amount: '30' }], [0, 0, '30', 0, 0, 0]],
    ['the later of two rows naming a level wins', [{ remark: '五星', amount: '1' }, { remark: '五星补发', amount: '2' }], [0, 0, 0, 0, '2', 0]],
    ['a remark naming two levels sets both', [{ remark: '一星二星共享', amount: 8 }], [8, 8, 0, 0, 0, 0]],
    ['a remark that is no text matches nothing', [{ remark: 3, amount: '9' }, { remark: null, amount: '9' }, { amount: '9' }], [0, 0, 0, 0, 0, 0]],
    ['rows that are no records are skipped', [null, 'x', { remark: '六星', amount: '6.5' }], [0, 0, 0, 0, 0, '6.5']],
    ['a reply that is no list gives zeros', 'oops', [0, 0, 0, 0, 0, 0]],
  ])('%s', (_case, rows, expected) => {
    expect(dividendAmounts(rows)).toEqual(expected)
  })
})
