/*
 * Checks how package rows become card texts, which background an owned row takes, how a server
 * reply is narrowed to rows and which ids may be sent. The cases share one `store` record, used
 * directly as a listed package and nested under `store` in an owned row.
 */
import { describe, expect, it } from 'vitest'
import { exchangeId, ownedCard, packageCard, rowsOf } from './kuangji'

describe('value-added package cards', () => {
  const store = { id: 11, title: '体验增值包', price: 100, power: 5, cycle: 720, income: '110', bgimg: '/api/static/a.png' }

  it('shows a package as received', () => {
    expect(packageCard(store)).toEqual({ title: '体验增值包', price: '100', power: '5', cycle: '720', income: '110', bgimg: '/api/static/a.png' })
  })

  it.each([
    ['its own background', { id: 501, bgimg: '/api/static/own.png', store }, '/api/static/own.png'],
    ['the package background without one', { id: 502, bgimg: '', store }, '/api/static/a.png'],
    ['none when neither is text', { id: 503, bgimg: 7, store: { ...store, bgimg: null } }, ''],
  ])('an owned row takes %s', (_case, row, bgimg) => {
    expect(ownedCard(row)).toMatchObject({ title: '体验增值包', price: '100', bgimg })
  })

  it('an owned row without a package record shows empty fields', () => {
    expect(ownedCard({ id: 1, store: 'x' as never })).toMatchObject({ title: '', price: '' })
  })

  it.each([
    [[store, null, 3, store], 2],
    [{ data: [store] }, 0],
    ['', 0],
    [null, 0],
  ])('rows of %j: %i cards', (value, count) => {
    // The mixed list keeps 2 of its 4 entries, as null and 3 are no records; an array wrapped in
    // `data` gives 0, because only a bare array counts.
    expect(rowsOf(value)).toHaveLength(count)
  })

  it.each([
    [{ id: 501 }, 501],
    [{ id: '12' }, '12'],
    [{ id: '' }, null],
    [{}, null],
    [{ id: null as never }, null],
  ])('exchange id of %j is %j', (row, id) => {
    expect(exchangeId(row)).toBe(id)
  })
})
