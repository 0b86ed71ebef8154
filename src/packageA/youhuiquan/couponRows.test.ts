// A coupon row from whatever the server sends: statuses by word, a button only where it leads somewhere.
import { describe, expect, it } from 'vitest'
import { toCouponCardInfo } from './couponRows'

/**
 * A claimed coupon with goods range 1, the one state that needs no override to show the button;
 * each case below changes a single field, so a differing result comes from that field.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  coupon_id: 1,
  coupon_user_id: 8001,
  coupon_status: 0,
  money: '10',
  title: '满100可用',
  coupon_name: '生鲜券',
  coupon_title: '立减10元',
  user_coupon_use_type: '全部用户可用',
  goods_range: 1,
  goods_range_title: '指定商品可用',
  indate: '2027.06.30',
  ...extra,
})

describe('a coupon row', () => {
  it.each([
    ['claimed with range 1', { goods_range: 1 }, 'yiling', true],
    ['claimed with range 2 as text', { goods_range: '2' }, 'yiling', true],
    ['claimed for all goods', { goods_range: 0 }, 'yiling', false],
    ['used', { coupon_status: 1 }, 'yiyong', false],
    ['expired', { coupon_status: '2' }, 'guoqi', false],
    ['of an unknown status', { coupon_status: 7 }, '', false],
    ['without a status', { coupon_status: null }, '', false],
  ])('%s', (_name, extra, status, button) => {
    // For text '2' as the range, the number conversion makes it match, so the button shows; a null
    // status becomes empty text, matches no known status and yields ''.
    const info = toCouponCardInfo(row(extra))
    expect(info.couponStatus).toBe(status)
    expect(info.isShowBtn).toBe(button)
  })

  it('reads missing and odd fields as empty, never as "null" or "undefined"', () => {
    const info = toCouponCardInfo({ coupon_name: '新人券', coupon_title: null, money: 'ten', title: { a: 1 } })
    expect(info).toMatchObject({ couponName: '【新人券】', couponValue: 0, couponDesc: '', time: '', couponId: '' })
    // The brackets are literal text around the name, so they remain even when the input is no
    // object.
    expect(toCouponCardInfo('not a row').couponName).toBe('【】')
  })
})
