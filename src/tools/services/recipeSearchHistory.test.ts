/*
 * Checks reading the stored history and adding to it, with emphasis on the order of texts and on
 * the limit of 20.
 */
import { describe, expect, it } from 'vitest'
import { addSearchKey, readSearchKeys } from './recipeSearchHistory'

describe('recipe search history', () => {
  it.each([
    ['nothing stored', '', []],
    ['a list of texts', '["虾","鱼"]', ['虾', '鱼']],
    ['no JSON', '虾,鱼', []],
    ['a list with a number', '["虾",3]', []],
    ['a record', '{"a":"虾"}', []],
    ['a stored list instead of its text', ['虾'], []],
  ])('reads %s', (_case, stored, keys) => {
    expect(readSearchKeys(stored)).toEqual(keys)
  })

  it('adds a new text at the end and keeps a known one where it is', () => {
    // The second '虾' changes nothing, so a repeated search doesn't move to the recent end.
    expect(['虾', '鱼', '虾'].reduce<string[]>(addSearchKey, [])).toEqual(['虾', '鱼'])
    expect(addSearchKey(['虾'], '  ')).toEqual(['虾', '  '])
  })

  it('keeps the 20 most recent texts', () => {
    // The list is already full, so adding `new` pushes out `k0`.
    const list = Array.from({ length: 20 }, (_, i) => `k${i}`)
    expect(addSearchKey(list, 'new')).toEqual([...list.slice(1), 'new'])
  })
})
