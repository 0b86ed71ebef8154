import { beforeEach, describe, expect, it } from 'vitest'
import { useRootStore } from '@/store'
import { freshStore } from '../../../tests/kit/shell'
import { countdownParts, filterHandleTime, getBottomImg, joinInfoOf, readGroupOrderDetail, showTime, stepIndexOf } from './groupBuy'

const now = new Date('2026/12/30 12:00:00').getTime()

describe('the time-left text of a group-buy window', () => {
  it.each([
    ['ahead', '2026-12-31 00:00:00 ~ 2027-01-02 00:00:00', '活动未开始'],
    ['ended', '2026-12-01 00:00:00 ~ 2026-12-30 11:59:59', '活动已结束'],
    ['running', '2026-12-29 00:00:00 ~ 2026-12-31 14:03:04', '距结束仅剩\n\t\t\t\t1天02小时03分04秒'],
    ['without " ~ "', '2026-12-29 00:00:00', ''],
    ['of unreadable dates', 'soon ~ later', ''],
    ['missing', undefined, ''],
  ])('%s', (_case, pinTime, text) => {
    expect(filterHandleTime(pinTime, now)).toBe(text)
  })
})

describe('the time left of an open row in my groups', () => {
  const nowSec = now / 1000
  it.each([
    ['1 h 2 min 3 s left', nowSec + 3723, '1时2分3秒后失效'],
    ['30 hours left, no wrap at a day', nowSec + 30 * 3600, '30时0分0秒后失效'],
    ['passed', nowSec - 1, '已失效'],
    ['missing', undefined, '已失效'],
    ['not a number', 'tomorrow', '已失效'],
    ['a numeric text', String(nowSec + 61), '0时1分1秒后失效'],
  ])('%s', (_case, endTime, text) => {
    expect(showTime(endTime, now)).toBe(text)
  })
})

describe('the countdown parts of a group detail', () => {
  const nowSec = now / 1000
  it.each([
    ['100 h 5 s', nowSec + 100 * 3600 + 5, 0, ['100', '00', '05']],
    ['under a second', nowSec + 1, 500, ['00', '00', '00']],
    ['the end itself', nowSec, 0, ['00', '00', '00']],
    ['past the end', nowSec - 10, 0, ['00', '00', '00']],
    ['no end time', undefined, 0, ['00', '00', '00']],
    ['3 min 7 s', nowSec + 187, 0, ['00', '03', '07']],
  ])('%s', (_case, endTime, later, parts) => {
    expect(countdownParts(endTime, now + later)).toEqual(parts)
  })
})

describe('reading a group detail', () => {
  it('survives a reply of wrong types and reads text codes as numbers', () => {
    const detail = readGroupOrderDetail({ is: '1', detail: { statusID: '-1', end_time: 'soon', headimgurl: 'x', spec_id: '0' }, jdt: {}, like: [] })
    expect(detail).toMatchObject({ isMember: true, statusID: -1, end_time: 0, avatars: [], steps: [], likeGoods: [], spec_id: '0' })
    expect(readGroupOrderDetail('oops').statusID).toBeNull()
    expect(readGroupOrderDetail({ detail: { statusID: 'open' } }).statusID).toBeNull()
  })

  it.each([
    [[], 0],
    [[{ is: 0 }, { is: 0 }], 0],
    [[{ is: 1 }, { is: 1 }, { is: 1 }, { is: 0 }], 2],
  ])('the active step of %j is %i', (jdt, index) => {
    expect(stepIndexOf(readGroupOrderDetail({ jdt }).steps)).toBe(index)
  })

  it.each([
    ['without a spec', { spec_id: 0, spec_name: '' }, { isSpec: false, currentgoodsId: 0 }],
    ['with a spec', { spec_id: 75, spec_name: '5kg装' }, { isSpec: true, currentgoodsId: '75', specKeyStr: '5kg装' }],
  ])('the join record %s', (_case, spec, expected) => {
    const detail = readGroupOrderDetail({ detail: { goods_id: 13003, goods_name: '烟台苹果', original_img: '/a.jpg', goods_remark: 'r', price: '11.90', gb_id: 13103, ...spec } })
    expect(joinInfoOf(detail)).toEqual({
      goods_id: '13003',
      original_img: expect.stringMatching(/^https?:.*\/api\/a\.jpg$/),
      goods_name: '烟台苹果',
      goods_remark: 'r',
      shop_price: '11.90',
      gb_id: '13103',
      currentgoodsPinPrice: '11.90',
      specKeyStr: '',
      ...expected,
    })
  })
})

describe('the bottom bar icons', () => {
  beforeEach(() => {
    freshStore()
  })

  it('come from the "ggs" decoration entry, made absolute', () => {
    useRootStore().configInfo = { dodecorate: [{ field: 'other', data: {} }, { field: 'ggs', data: { ghs: { xi: '/upload/h-on.png', mi: '' } } }] }
    expect(getBottomImg('ghs', 'xi')).toMatch(/^https?:\/\/.+\/api\/upload\/h-on\.png$/)
    expect(getBottomImg('ghs', 'mi')).toBe('')
    expect(getBottomImg('mys', 'xi')).toBe('')
  })

  it('are empty without the entry or with a broken list', () => {
    useRootStore().configInfo = { dodecorate: 'none' as never }
    expect(getBottomImg('ghs', 'xi')).toBe('')
  })
})

