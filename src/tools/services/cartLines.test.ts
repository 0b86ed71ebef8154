/*
 * Feeds hand-made replies and cart lists to the cart page's pure functions, with no server
 * involved. It covers the three stages a cart goes through: reading a reply into records, deriving
 * what "全选" asks for and shows, and applying a deletion reply to the list.
 */
import { describe, expect, it } from 'vitest'
import { allSelectBtnActiveStatus, allSelectRequest, applyCartDeletion, myCartDataOf, type CartGoodsItem, type CartSellerItem } from './cartLines'

function line(cartId: number, overrides: Partial<CartGoodsItem> = {}): CartGoodsItem {
  return {
    cartId,
    goodsId: cartId * 10,
    cartNum: 1,
    isActive: true,
    goodsImage: '',
    topLeftTagImage: '',
    goodsName: `goods ${cartId}`,
    goodsSpecName: '',
    discountsMsg: '',
    goodsPrice: 1,
    vipStylePrice: false,
    goodsTypeIsMiaosha: false,
    addBtnStopFlag: false,
    bubbleTips: '',
    isShowBubbleTips: true,
    isInvalid: false,
    ...overrides,
  }
}

/**
 * The totals of 9 match no reply entry used below, so a group that still shows 9 was left
 * untouched.
 */
const group = (sellerId: number, lines: CartGoodsItem[]): CartSellerItem => ({ sellerId, sellerTotalPrice: 9, sellerTotalNum: 9, sellerCartGoodsList: lines })

describe('cart reply records', () => {
  it('reads a reply with bad fields as zeros and texts, and leaves out lines without a cart id', () => {
    const data = myCartDataOf({
      list_goods: [
        {
          info: { store_info: { id: 0 }, prinf: { total_price: 'abc', total_num: null } },
          goods_list: [
            { cart_id: 5, goods_id: 101, cart_num: 'x', shop_price: {}, goods_name: '<b>菠菜</b>', promotion: 7, remqua: '仅剩3件', oneboy: 3, is_active: '1' },
            { goods_id: 102, cart_num: 1 },
          ],
        },
        { info: { store_info: { id: 7 } }, goods_list: [] },
        { goods_list: [{ goods_id: 103 }] },
      ],
      total_data: { prinf: { total_price: '12.30', total_num: '2' }, discounts: { is_dis: 1, list: [{ name: '满减', price: 'n/a' }] } },
    })
    // The second group has no lines and the third has one without a cart id, so both end up empty
    // and are filtered out.
    expect(data.cartGoodsList).toHaveLength(1)
    // A numeric seller id of 0 is a real id and survives; an empty string or a missing value would
    // become ''.
    expect(data.cartGoodsList[0]).toMatchObject({ sellerId: 0, sellerTotalPrice: 0, sellerTotalNum: 0 })
    // The stop flag compares the units with the limit after conversion: 'x' reads as 0, and 0 >= 3
    // is false.
    expect(data.cartGoodsList[0].sellerCartGoodsList).toEqual([
      expect.objectContaining({ cartId: 5, cartNum: 0, goodsPrice: 0, goodsName: '<b>菠菜</b>', discountsMsg: '7', isActive: true, addBtnStopFlag: false, bubbleTips: '仅剩3件' }),
    ])
    expect(data).toMatchObject({ bottomTotalPrice: 12.3, bottomTotalNum: 2, bottomIsShowDiscounts: true, bottomDiscountsList: [{ name: '满减', price: 0 }] })
  })

  // Wrongly typed blocks read as empty ones, so the page gets complete records without having to
  // check for missing parts.
  it.each([null, 'oops', { list_goods: 'x', lose_goods: [], total_data: 3 }])('takes %j as an empty cart', (data) => {
    expect(myCartDataOf(data)).toMatchObject({ cartGoodsList: [], loseGoodsList: [], bottomTotalPrice: 0, bottomTotalNum: 0, bottomIsShowDiscounts: false })
  })
})

describe('"全选"', () => {
  it.each([
    { name: 'some lines unselected', lines: [line(1), line(2, { isActive: false })], request: { ids: [1, 2, 3], active: true }, status: false },
    { name: 'every line selected', lines: [line(1), line(2)], request: { ids: [1, 2, 3], active: false }, status: true },
    { name: 'an invalid line', lines: [line(1), line(2, { isInvalid: true })], request: { ids: [1, 3], active: true }, status: false },
  ])('with $name asks for $request.ids', ({ lines, request, status }) => {
    const groups = [group(0, lines), group(7, [line(3)])]
    expect(allSelectRequest(groups)).toEqual(request)
    expect(allSelectBtnActiveStatus(groups)).toBe(status)
  })

  it('asks nothing of an empty cart and shows it unselected', () => {
    // A group without lines counts as an empty cart, so the result is null and not a request with
    // no ids.
    expect(allSelectRequest([group(0, [])])).toBeNull()
    expect(allSelectBtnActiveStatus([])).toBe(false)
  })
})

describe('deleting lines', () => {
  // Built anew on each call, so no case sees another's changes.
  const cart = () => [group(0, [line(1), line(2), line(3)]), group(7, [line(4)]), group(9, [line(5)])]

  it('drops the deleted lines of the named groups on a copy and takes their totals', () => {
    const before = cart()
    const { list, goodsIds } = applyCartDeletion(before, [2, '4'], [
      { suppId: 0, isEmpty: false, sellerTotalPrice: 3.5, sellerTotalNum: 2 },
      { suppId: '7', isEmpty: true, sellerTotalPrice: 0, sellerTotalNum: 0 },
    ])
    // Group 7 lost its last line and is gone; group 9 was not named, so it keeps its line and its
    // totals.
    expect(list.map((g) => [g.sellerId, g.sellerCartGoodsList.map((l) => l.cartId), g.sellerTotalPrice, g.sellerTotalNum])).toEqual([
      [0, [1, 3], 3.5, 2],
      [9, [5], 9, 9],
    ])
    expect(goodsIds).toEqual([20, 40])
    expect(before[0].sellerCartGoodsList).toHaveLength(3)
  })

  it('empties a group that the reply says is empty, whatever lines it still names', () => {
    const { list } = applyCartDeletion(cart(), [1], [{ suppId: 0, isEmpty: true, sellerTotalPrice: 0, sellerTotalNum: 0 }])
    expect(list.map((g) => g.sellerId)).toEqual([7, 9])
  })

  it('leaves a group no entry names as it was, even with a deleted id in it', () => {
    const { list } = applyCartDeletion(cart(), [5], [])
    expect(list.find((g) => g.sellerId === 9)?.sellerCartGoodsList).toHaveLength(1)
  })
})
