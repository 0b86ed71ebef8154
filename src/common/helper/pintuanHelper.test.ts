/*
 * Exercises the path from raw member rows to listed groups, the merging of a later reply, the
 * joined member names, and the open window of the activity.
 */
import { describe, expect, it } from 'vitest'
import { inActivity } from '@/tools/services/pintuan'
import { filterUserName, handleDataFn, mergeGroups } from './pintuanHelper'

/**
 * `extra` is spread last, so a test can override a default such as `diffNum`.
 */
const row = (gb_id: unknown, nickname: string, extra: Record<string, unknown> = {}) => ({ gb_id, nickname, headimgurl: `${nickname}.png`, diffNum: 1, end_time: 100, encrypt: `e${String(gb_id)}`, ...extra })

describe('open groups', () => {
  it('folds rows that come apart per group, two members at most, first row leading', () => {
    // Ids compare as text, so '1' joins group 1; 'd' then finds that group full.
    const rows = [row(1, 'a', { diffNum: 3, end_time: 7 }), row(2, 'b'), row('1', 'c', { diffNum: 9 }), row(1, 'd'), { nickname: 'no group' }]
    const copy = structuredClone(rows)
    const groups = handleDataFn(rows)
    expect(groups.map((group) => [group.gdId, group.userInfo.map((member) => member.nickName)])).toEqual([
      [1, ['a', 'c']],
      [2, ['b']],
    ])
    // The first row sets these fields, so the 9 sent with 'c' is ignored.
    expect(groups[0]).toMatchObject({ diffNum: 3, endTime: 7, encrypt: 'e1' })
    expect(rows).toEqual(copy)
  })

  it('reads a reply that is not a list as no groups', () => {
    expect(handleDataFn({ gb_id: 1 })).toEqual([])
  })

  it('keeps a group listed already when a later reply brings it again', () => {
    const listed = handleDataFn([row(1, 'a')])
    expect(mergeGroups(listed, handleDataFn([row('1', 'x'), row(2, 'b')])).map((group) => [group.gdId, group.userInfo[0].nickName])).toEqual([
      [1, 'a'],
      [2, 'b'],
    ])
  })

  it('joins member names with " 、", ending with one blank', () => {
    expect(filterUserName([{ nickName: 'a', headimgurl: '' }, { nickName: 'b', headimgurl: '' }])).toBe('a 、b ')
  })
})

describe('the group-buy activity', () => {
  // The bounds are seconds and the moment is milliseconds; 1000.5 s is still closed, 1001 s is
  // open, and the end itself is closed.
  it.each([
    [1000, false],
    [1000.5, false],
    [1001, true],
    [1999.9, true],
    [2000, false],
  ])('at %s s is open: %s', (seconds, open) => {
    expect(inActivity(1000, 2000, seconds * 1000)).toBe(open)
  })
})
