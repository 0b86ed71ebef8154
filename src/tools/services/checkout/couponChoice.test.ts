// The coupon rules of the order confirmation, as tables of previews.
import { describe, expect, it } from 'vitest'
import { couponMsg, couponsAfterPreview, goodsCouponMsg, goodsCouponsOfFirstPreview, orderCouponUserId, toggleCoupon, toggleGoodsCoupon, type CouponUserId } from './couponChoice'

/**
 * Two usable coupons and one that is already unusable with its own reason, so the tests can tell
 * rows disabled by goods coupons from rows that came that way.
 */
const coupons = [
  { coupon_user_id: 701, money: '5.00', is_use: 1 },
  { coupon_user_id: 702, money: '10.00', is_use: 1 },
  { coupon_user_id: 703, money: '50.00', is_use: 0, not_reason: '满**可用__200' },
]
/**
 * The discounts of a preview reply as text. The order price matters on later previews, where the
 * goods coupon discount is compared with it.
 */
const price = (couponOff: string, goodsCouponOff: string, ordPrice = '55.00') => ({ coupon_sale_money: couponOff, goods_coupon_sale_money: goodsCouponOff, ord_price: ordPrice })
const selected = (list: Array<{ coupon_user_id?: unknown; isSelect: boolean }>) => list.filter((row) => row.isSelect).map((row) => row.coupon_user_id)
const usable = (list: Array<{ coupon_user_id?: unknown; is_use?: unknown }>) => list.filter((row) => Number(row.is_use) === 1).map((row) => row.coupon_user_id)

describe('the coupon rules', () => {
  // On a first preview, any goods coupon discount without a coupon discount disables the list:
  // 3.00 is enough against an order of 55.00. A coupon discount selects the first usable row, here
  // 701.
  it.each<[string, CouponUserId, ReturnType<typeof price>, unknown[], unknown[], CouponUserId]>([
    ['a first preview with a coupon discount takes the first usable coupon', 0, price('5.00', '0'), [701], [701, 702], 701],
    ['a first preview without a discount chooses none', 0, price('0', '0'), [], [701, 702], 0],
    ['a first preview paid by goods coupons disables every usable coupon', 0, price('0', '3.00'), [], [], 0],
  ])('%s', (_case, id, reply, chosen, stillUsable, idAfter) => {
    const state = couponsAfterPreview({ couponJSON: '', coupon_user_id: id }, true, coupons, reply)
    expect(selected(state.coupon)).toEqual(chosen)
    expect(usable(state.coupon)).toEqual(stillUsable)
    expect(state.coupon_user_id).toBe(idAfter)
    expect(state.couponCount).toBe(chosen.length)
    // The stored JSON is the reply's list before anything was selected or disabled. Later previews
    // rebuild from it, so a coupon disabled now can become usable again.
    expect(JSON.parse(state.couponJSON)).toEqual(coupons)
  })

  // Later previews use another threshold: goods coupons disable the list once they reach the order
  // price, equality included. That check comes before the shopper's choice, so the chosen 702 is
  // unselected at 55.00 against 55.00.
  it.each<[string, CouponUserId, ReturnType<typeof price>, unknown[], unknown[]]>([
    ['no choice yet takes the first usable one', 0, price('5.00', '0'), [701], [701, 702]],
    ['"no" chooses none', 'no', price('0', '0'), [], [701, 702]],
    ['a chosen id keeps that coupon', 702, price('10.00', '0'), [702], [701, 702]],
    ['goods coupons at the order amount disable every usable coupon', 702, price('0', '55.00'), [], []],
    ['goods coupons above the order amount too', 0, price('0', '60', '55'), [], []],
  ])('a later preview: %s', (_case, id, reply, chosen, stillUsable) => {
    // A first preview must run beforehand, as it produces the `couponJSON` that the later one
    // reads.
    const first = couponsAfterPreview({ couponJSON: '', coupon_user_id: 0 }, true, coupons, price('5.00', '0'))
    // a later reply's own list is not used: the last first preview's list stands
    const state = couponsAfterPreview({ couponJSON: first.couponJSON, coupon_user_id: id }, false, [{ coupon_user_id: 999, is_use: 1 }], reply)
    expect(selected(state.coupon)).toEqual(chosen)
    expect(usable(state.coupon)).toEqual(stillUsable)
    expect(state.couponCount).toBe(chosen.length)
  })

  it('gives a disabled coupon the goods coupon reason', () => {
    const state = couponsAfterPreview({ couponJSON: '', coupon_user_id: 0 }, true, coupons, price('0', '3.00'))
    // The third coupon keeps its own reason, because disabling rewrites the reason of usable rows
    // only.
    expect(state.coupon.map((row) => row.not_reason)).toEqual(['使用商品券进行优惠', '使用商品券进行优惠', '满**可用__200'])
  })

  it('reads a malformed coupon list as empty', () => {
    // The text `{` makes `JSON.parse` throw, which is caught and read as no coupons.
    expect(couponsAfterPreview({ couponJSON: '{', coupon_user_id: 0 }, false, null, price('0', '0')).coupon).toEqual([])
    expect(couponsAfterPreview({ couponJSON: '', coupon_user_id: 0 }, true, 'x', price('5', '0')).coupon).toEqual([])
  })
})

describe('the sheets', () => {
  it('toggles one coupon at a time and answers "no" when the chosen one is tapped again', () => {
    const list = couponsAfterPreview({ couponJSON: '', coupon_user_id: 0 }, true, coupons, price('5.00', '0')).coupon
    const other = toggleCoupon(list, 1)
    expect([selected(other.coupon), other.coupon_user_id, other.couponCount]).toEqual([[702], 702, 1])
    // Tapping the chosen coupon again gives "no" rather than 0. The difference matters: 0 would
    // let the next preview pick the first usable coupon again.
    const none = toggleCoupon(other.coupon, 1)
    expect([selected(none.coupon), none.coupon_user_id, none.couponCount]).toEqual([[], 'no', 0])
    // The toggle works on a clone, so the list passed in still has 701 selected.
    expect(selected(list)).toEqual([701])
    // The order doesn't know "no"; it carries 0 instead.
    expect(orderCouponUserId(none.coupon_user_id)).toBe(0)
    expect(orderCouponUserId(702)).toBe(702)
  })

  it('chooses every goods coupon on a first preview, with its line image, and toggles them one by one', () => {
    // Ids are compared as text, so goods 1 matches the line's "1" and gets its image. Goods "9"
    // has no line, so its image stays undefined.
    const state = goodsCouponsOfFirstPreview([{ id: 801, goods_id: 1 }, { id: 802, goods_id: '9' }], [{ goodsId: '1', originalImg: '/g1.png' }])
    expect(state).toMatchObject({ good_coupon_id: '801,802', goodsCouponCount: 2 })
    expect(state.goods_coupon.map((row) => row.original_img)).toEqual(['/g1.png', undefined])
    const one = toggleGoodsCoupon(state.goods_coupon, 0)
    expect([one.good_coupon_id, one.goodsCouponCount]).toEqual(['802', 1])
    // Unselecting the last goods coupon gives "no", not an empty id list.
    expect(toggleGoodsCoupon(one.goods_coupon, 1)).toMatchObject({ good_coupon_id: 'no', goodsCouponCount: 0 })
  })
})

describe('the coupon line texts', () => {
  const list = [{ is_use: 1 }, { is_use: 1 }, { is_use: 0 }]
  // The order of checks decides the text: a coupon discount comes first, then a page count of 1,
  // then the shopper's choice. That is why the same goods coupon discount reads differently at
  // counts 1 and 2.
  it.each<[string, Record<string, string>, number, CouponUserId, string]>([
    ['a coupon discount', { 优惠券: '5.00' }, 3, 701, '已优惠￥5.00'],
    ['right after a first preview with goods coupons', { 商品券: '3.00' }, 1, 0, '已使用商品券进行优惠'],
    ['right after a first preview without', {}, 1, 701, '无可用优惠券'],
    ['no choice yet', { 商品券: '3.00' }, 2, 0, '无可用优惠券'],
    ['"no" with usable coupons', { 商品券: '3.00' }, 2, 'no', '2张优惠券可用'],
    ['"no" without usable coupons but goods coupons', { 商品券: '3.00' }, 2, 'no', '已使用商品券进行优惠'],
    ['a chosen coupon without discount', { 优惠券: 'x' }, 2, 701, '无可用优惠券'],
  ])('%s', (name, reply, pageCont, id, text) => {
    // The row's name picks its coupon list, so renaming the "without usable" row would change its
    // input as well.
    const coupon = name.includes('without usable') ? [{ is_use: 0 }] : list
    expect(couponMsg(reply, pageCont, id, coupon)).toBe(text)
  })

  it.each([
    [{ 商品券: '5.00' }, 2, '已优惠￥5.00'],
    [{ 商品券: '0.00' }, 2, '2张商品券可用'],
    [{}, 0, '0张商品券可用'],
  ])('goods coupons %j of %i read %j', (reply, count, text) => {
    // The entries are all undefined, which is enough because the text uses just the list's length.
    expect(goodsCouponMsg(reply, Array.from({ length: count }))).toBe(text)
  })
})
