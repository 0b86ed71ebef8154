/*
 * Checks that both spec record formats are read into the same groups and rows, and that the active
 * options lead to the right row. Small builders supply complete options, groups and rows, so a
 * case states only what it varies. The matching cases cover the two ways a row can fit: by option
 * ids when it has a specKey, by titles in its sku otherwise.
 */
import { describe, expect, it } from 'vitest'
import { activateFirstOptions, findSkuRow, readGoodsSpec, rowFitsChoice, type SkuRow, type SpecGroup } from './goodsSpec'

const option = (id: number, title: string, active = false) => ({ id, title, checked: true, active })
const groups = (...lists: Array<Array<ReturnType<typeof option>>>): SpecGroup[] => lists.map((data, i) => ({ key: `组${i}`, data }))
/**
 * Without a specKey such a row is matched by its sku text; a case that needs id matching adds the
 * key itself.
 */
const row = (id: number, sku: string) => ({ id, productid: 9, sku, price: '1.00', stock: 1, sku_img: '', integrate: 0 })

describe('reading spec records', () => {
  it('turns the older record into groups and rows keyed by their option ids', () => {
    const spec = readGoodsSpec(
      {
        filter_spec: [{ name: '重量', item: [{ id: 31, name: '100g' }] }, { name: '等级', item: [{ id: 41, name: '一级' }] }],
        spec_goods_price: { '31_41': { id: 1041, shop_price: '38.00', store_count: 20, spec_image: '/a.png', integrate: 380 } },
      },
      104,
    )
    // The older options carry no checked flag, yet each comes out as checked, because being listed
    // means the option exists.
    expect(spec.tlist).toEqual([
      { key: '重量', data: [{ id: 31, title: '100g', checked: true, active: false }] },
      { key: '等级', data: [{ id: 41, title: '一级', checked: true, active: false }] },
    ])
    // The key 31_41 is looked up option by option to build the sku 100g+一级. The row has no
    // goods_id, so productid comes from the 104 passed in.
    expect(spec.skulist).toEqual([{ id: 1041, productid: 104, sku: '100g+一级', price: '38.00', stock: 20, sku_img: '/a.png', integrate: 380, specKey: '31_41' }])
  })

  it('parses a tlist of JSON text and survives one that is not', () => {
    expect(readGoodsSpec({ tlist: JSON.stringify([{ key: '规格', data: [{ id: 1, title: '1kg', checked: true }] }]), skulist: [] }, 1).tlist).toEqual([
      { key: '规格', data: [{ id: 1, title: '1kg', checked: true, active: false }] },
    ])
    expect(readGoodsSpec({ tlist: '{broken', skulist: 'x' }, 1)).toEqual({ tlist: [], skulist: [] })
  })

  it('activates the first drawn option of every group', () => {
    // Option 1 isn't checked, so the mark goes to index 1.
    const marked = activateFirstOptions([{ key: 'a', data: [{ ...option(1, 'x'), checked: false }, option(2, 'y')] }])
    expect(marked[0].data.map((o) => o.active)).toEqual([false, true])
  })
})

describe('the row of the active options', () => {
  // Row 4 can only be found through its specKey; its sku 'x' is never compared.
  const rows = [row(1, '30枚;普通装'), row(2, '礼盒装, 60枚'), row(3, '5kg'), { ...row(4, 'x'), specKey: '31_41' }]

  // Order is free in both formats: 31_41 is also tried as the reversed ids, and "礼盒装, 60枚" is
  // consumed title by title. One group without an active option ends the search before any row is
  // looked at.
  it.each([
    { case: 'one group, equal title', groups: groups([option(1, '5kg', true)]), id: 3 },
    { case: 'two groups, sku parts in order', groups: groups([option(1, '30枚', true)], [option(2, '普通装', true)]), id: 1 },
    { case: 'two groups, sku parts in any order', groups: groups([option(1, '60枚', true)], [option(2, '礼盒装', true)]), id: 2 },
    { case: 'older rows by ids in group order', groups: groups([option(31, 'a', true)], [option(41, 'b', true)]), id: 4 },
    { case: 'older rows by ids in reverse order', groups: groups([option(41, 'b', true)], [option(31, 'a', true)]), id: 4 },
    { case: 'a group without an active option', groups: groups([option(1, '30枚', true)], [option(2, '普通装')]), id: undefined },
    { case: 'a choice no row has', groups: groups([option(1, '30枚', true)], [option(2, '礼盒装', true)]), id: undefined },
  ])('$case gives row $id', ({ groups, id }) => {
    expect(findSkuRow(groups, rows)?.id).toBe(id)
  })
})

describe('the row of option titles that hold a separator', () => {
  // Splitting "1+1装;原味" at its separators gives three parts, 1, 1装 and 原味, so two titles can't
  // match by parts and must be matched whole. The same count keeps the choice 1装 and 原味 off row 1
  // and leaves it to row 4.
  const rows = [row(1, '1+1装;原味'), row(2, '1+1装;辣味'), row(3, '2,3斤 + 原味'), row(4, '1装;原味'), row(5, '单盒')]

  it.each([
    { case: 'a "+" title in group order', titles: ['1+1装', '原味'], id: 1 },
    { case: 'a "+" title in reverse order', titles: ['辣味', '1+1装'], id: 2 },
    { case: 'a "," title with blanks around the separator', titles: ['2,3斤', '原味'], id: 3 },
    { case: 'a title that only begins like another', titles: ['1装', '原味'], id: 4 },
    { case: 'titles no row has', titles: ['1+1装', '麻辣'], id: undefined },
  ])('$case gives row $id', ({ titles, id }) => {
    // Each title becomes its own group with a single active option; the ids don't matter, as these
    // rows have no specKey.
    const chosen = groups(...titles.map((title, i) => [option(i + 1, title, true)]))
    expect(findSkuRow(chosen, rows)?.id).toBe(id)
  })

  // rowFitsChoice searches a list of just the given row, so another row that would fit better
  // can't make it pass. In the second case 原味 is left over where 辣味 is expected.
  it.each([
    { case: 'the row of the active titles', titles: ['1+1装', '原味'], rowId: 1, fits: true },
    { case: 'a row the active titles do not name', titles: ['1+1装', '辣味'], rowId: 1, fits: false },
  ])('$case fits the choice: $fits', ({ titles, rowId, fits }) => {
    const chosen = groups(...titles.map((title, i) => [option(i + 1, title, true)]))
    expect(rowFitsChoice(chosen, rows.find((r) => r.id === rowId) as SkuRow)).toBe(fits)
  })
})
