/*
 * Checks the reading of server recipe rows, the category id sent for the feed, and the update of
 * like state across a list. Rows for the like cases are built by the reader itself, so they carry
 * its defaults.
 */
import { describe, expect, it } from 'vitest'
import { feedCategoryId, toRecipeRows, withLikeState, type RecipeListItem } from './recipes'

const row = (fields: Partial<RecipeListItem>): RecipeListItem => ({ ...toRecipeRows([{ id: 1 }])[0], ...fields })

describe('recipe rows', () => {
  it.each([
    ['a record', { id: 1 }],
    ['a text', 'rows'],
    ['nothing', null],
  ])('reads no rows from %s', (_case, data) => {
    expect(toRecipeRows(data)).toEqual([])
  })

  it('keeps text as text, counts as numbers, and drops rows without an id', () => {
    // Of the four entries, the one without an id and the `null` are dropped; the negative like
    // count reads as 0.
    const rows = toRecipeRows([{ id: '7', title: '<b>虾</b>', zan: '12', is_zan: '1' }, { title: 'no id' }, null, { id: 8, zan: -3 }])
    expect(rows.map(({ id, title, zan, is_zan }) => ({ id, title, zan, is_zan }))).toEqual([
      { id: '7', title: '<b>虾</b>', zan: 12, is_zan: 1 },
      { id: 8, title: '', zan: 0, is_zan: 0 },
    ])
  })

  // Ids of 0 or below become 0, in text form too, while positive ones keep their type.
  it.each([
    [0, 0],
    [-1, 0],
    ['-2', 0],
    [11, 11],
    ['12', '12'],
  ])('sends the category %j as %j', (id, sent) => {
    expect(feedCategoryId(id)).toBe(sent)
  })
})

describe('withLikeState', () => {
  // The count moves only when the state changes: 4 stays 4 for a like already shown, and an unlike
  // at 0 doesn't go negative. The last row's id '3' must match the number 3.
  it.each([
    ['a like', row({ id: 3, zan: 4, is_zan: 0 }), true, { zan: 5, is_zan: 1 }],
    ['an unlike', row({ id: 3, zan: 4, is_zan: 1 }), false, { zan: 3, is_zan: 0 }],
    ['a like the row already shows', row({ id: 3, zan: 4, is_zan: 1 }), true, { zan: 4, is_zan: 1 }],
    ['an unlike at 0', row({ id: '3', zan: 0, is_zan: 1 }), false, { zan: 0, is_zan: 0 }],
  ])('follows %s of the server on the rows of that recipe', (_case, liked, state, expected) => {
    const other = row({ id: 4, zan: 9, is_zan: 0 })
    const [changed, untouched] = withLikeState([liked, other], 3, state)
    expect({ zan: changed.zan, is_zan: changed.is_zan }).toEqual(expected)
    // `toBe` demands the same object, so rows of other recipes must not be copied.
    expect(untouched).toBe(other)
  })
})
