// The express tracking record and its state text.
import { describe, expect, it } from 'vitest'
import { deliveryStatusText, logisticsInfoOf } from './logistics'

describe('the tracking record', () => {
  it('keeps an http(s) logo only and drops rows that are not records', () => {
    // The markup in `status` passes through unchanged, because sanitizing is left to the drawing.
    expect(logisticsInfoOf({ logo: 'javascript:alert(1)', list: [{ time: 't', status: '<b>x</b>' }, 'x'] })).toMatchObject({ logo: '', list: [{ time: 't', status: '<b>x</b>' }] })
    expect(logisticsInfoOf({ logo: 'https://img/sf.png' }).logo).toBe('https://img/sf.png')
    expect(logisticsInfoOf(null)).toEqual({ logo: '', expName: '', number: '', deliverystatus: null, issign: 0, list: [] })
  })

  it.each([
    [3, '已签收'],
    ['0', '快递收件(揽件)'],
    [9, ''],
    ['x', ''],
    [null, ''],
  ])('shows the state %j as %j', (code, shown) => {
    // 9 is a valid code without a text, while 'x' becomes null rather than 0, since 0 has a text
    // of its own and would show a false state.
    expect(deliveryStatusText(logisticsInfoOf({ deliverystatus: code }).deliverystatus)).toBe(shown)
  })
})
