/*
 * Checks that a user record survives the trip through `localStorage`, that unusable stored values
 * read as null, and how ids fall back and compare. The cases share one key, so the store is
 * emptied before each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readZoneUser, sameUser, storeZoneUser, zoneUserId } from './zoneUser'

describe('stored zone user', () => {
  beforeEach(() => localStorage.clear())

  it('reads back what was stored as JSON text', () => {
    storeZoneUser({ id: 1001, realname: '林晓' })
    // Two parses: the record is stored as JSON text, and the storage layer encodes that text once
    // more.
    expect(JSON.parse(JSON.parse(String(localStorage.getItem('userInfo'))) as string)).toEqual({ id: 1001, realname: '林晓' })
    expect(readZoneUser()).toEqual({ id: 1001, realname: '林晓' })
    expect(zoneUserId(0)).toBe(1001)
  })

  it.each([
    ['a record stored as such', { id: '7' }, { id: '7' }],
    ['text that is no JSON', '{id:', null],
    ['JSON of a list', '[1,2]', null],
    ['the empty text', '', null],
    ['a number', 42, null],
  ])('takes %s', (_case, value, user) => {
    localStorage.setItem('userInfo', JSON.stringify(value))
    expect(readZoneUser()).toEqual(user)
  })

  it('has no id without a record', () => {
    expect(zoneUserId(0)).toBe(0)
    expect(zoneUserId(undefined)).toBeUndefined()
  })

  // An empty or undefined id matches nothing, not even another undefined, so two absent users are
  // not one.
  it.each([
    [1001, '1001', true],
    [1001, 1002, false],
    [0, '', false],
    [undefined, undefined, false],
  ])('%j and %j are one user: %s', (a, b, same) => {
    expect(sameUser(a, b)).toBe(same)
  })
})
