/*
 * Checks how an untyped detail reply turns into the values a detail page shows, and how the goods
 * id and the share card are derived. The cases call the readers directly with literal input, so
 * nothing here sends a request. The spec cases share one pair of fixtures; the readers build new
 * groups and rows on each call, so an active flag set in one case can't leak into the next.
 */
import { describe, expect, it } from 'vitest'
import {
  badSpecMsg,
  goodsIdOfQuery,
  readGoodsDetail,
  readNewSpecState,
  readOldSpecState,
  shareImageOf,
  shareTitleOf,
  voucherName,
} from './goodsDetail'

const tlist = JSON.stringify([
  { key: '重量', data: [{ id: 1, title: '1斤', checked: true }, { id: 2, title: '2斤', checked: true }] },
  { key: '包装', data: [{ id: 3, title: '简装', checked: true }, { id: 4, title: '礼盒', checked: true }] },
])
const skulist = [
  { id: 11, productid: 7, sku: '1斤;简装', price: '9.90' },
  { id: 12, productid: 7, sku: '2斤;礼盒', price: '19.90' },
]

describe('goods detail reply', () => {
  it('reads a reply whose fields have the wrong types as empty values', () => {
    // The flag '1' still counts as 1, while 'lots' and 'n/a' fall back to 0. A string or a plain
    // object where a list belongs gives an empty list.
    const view = readGoodsDetail({
      oftenBuy: '1',
      detail: { images: 'a.jpg', store_count: 'lots', selectedNum: null, goods_content: 7, video: ' ' },
      coupon: { yh_coupon: {}, goods_coupon: 'x' },
      pay_history: { history: null, monthNum: 'n/a' },
      rec_goods: { value: {} },
    })
    expect(view).toMatchObject({
      isEveryDayBuyGoods: true,
      swiperImgArr: [],
      detailGoodsStoreCount: 0,
      selectedNum: 0,
      detailGoodsContent: '',
      videoStrStr: '',
      yhCoupon: [],
      goodsCoupon: [],
      payHistoryList: [],
      monthNum: 0,
      recGoodsArr: [],
    })
    // A reply that is no object is read as an empty record, so the nested reads also find nothing
    // instead of throwing.
    expect(readGoodsDetail('not a record').detailGoodsName).toBe('')
  })

  it('lists the coupons still to take first, highlighted, then the others in reply order', () => {
    const view = readGoodsDetail({
      coupon: {
        yh_coupon: [
          { page_title: 'A', coupon_status: 0 },
          { page_title: 'B', coupon_status: 1 },
          { page_title: 'C' },
          { page_title: 'D', coupon_status: '2' },
        ],
      },
    })
    // B (1) and D ('2') are non-zero; A (0) and C (no status) read as 0. Each half is filtered
    // from the same rows, which keeps B before D and A before C.
    expect(view.yhCoupon).toEqual([
      { couponName: 'B', styleIsDefault: false },
      { couponName: 'D', styleIsDefault: false },
      { couponName: 'A', styleIsDefault: true },
      { couponName: 'C', styleIsDefault: true },
    ])
  })

  // The limit is 8: the nine-character name is cut to its first 7 plus "...", while exactly eight
  // characters stay whole.
  it.each([
    ['九个字的商品券名称', '九个字的商品券...'],
    ['八个字的商品券名', '八个字的商品券名'],
    ['', ''],
  ])('shows the voucher name %j as %j', (name, shown) => {
    expect(voucherName(name)).toBe(shown)
  })

  // The second group stays without an active option, so the first row is simply the start of
  // skulist, not a match for the active options.
  it('starts a spec goods with only the first option of the first group active and the first row chosen', () => {
    const spec = readNewSpecState({ tlist, skulist }, true)
    expect(spec.specError).toBe('')
    expect(spec.groups.map((group) => group.data.map((option) => option.active))).toEqual([
      [true, false],
      [false, false],
    ])
    expect(spec.row).toMatchObject({ id: 11 })
  })

  // All three inputs end as zero usable groups: the parse failure gives an empty list, and a group
  // with no checked option is filtered out. The skulist is valid, so the groups alone cause the
  // refusal.
  it.each([
    ['text that is no JSON', 'not json'],
    ['an empty list', '[]'],
    ['groups without a drawn option', JSON.stringify([{ key: 'x', data: [{ id: 1, title: 'a', checked: false }] }])],
  ])('refuses a spec goods whose groups are %s', (_case, groups) => {
    expect(readNewSpecState({ tlist: groups, skulist }, true)).toMatchObject({ groups: [], specError: badSpecMsg })
  })

  it('takes the first row of a goods without specs and no groups', () => {
    expect(readNewSpecState({ tlist, skulist }, false)).toMatchObject({ groups: [], row: { id: 11 }, specError: '' })
  })

  it('reads the older record with the unit in every row', () => {
    // The unit sits on the detail, not on the price rows, and is copied into each row.
    const spec = readOldSpecState(
      {
        unit: '斤',
        spec: {
          filter_spec: [{ name: '部位', item: [{ id: 91, name: '五花' }, { id: 92, name: '前腿' }] }],
          spec_goods_price: { 91: { id: 1, shop_price: '9' } },
        },
      },
      true,
    )
    expect(spec.rows).toEqual({ 91: { id: 1, shop_price: '9', unit: '斤' } })
    expect(spec.groups[0].item.map((option) => option.active)).toEqual([true, false])
    expect(readOldSpecState({ spec: { filter_spec: 'x' } }, true).specError).toBe(badSpecMsg)
  })
})

describe('goods id of a detail page query', () => {
  // '%E0%A4%A' is a malformed escape, so decoding throws and the raw text is split instead, giving
  // 55. A scene without a second field yields an empty id rather than falling back to goods_id;
  // only a present shareFn makes goods_id count.
  it.each([
    [{ goods_id: '3001' }, '3001'],
    [{ scene: encodeURIComponent('SHARE1,123') }, '123'],
    [{ scene: 'SHARE1,123' }, '123'],
    [{ scene: '%E0%A4%A,55' }, '55'],
    [{ scene: 'SHARE1', goods_id: '9' }, ''],
    [{ scene: 'SHARE1', shareFn: 'true', goods_id: '9' }, '9'],
    [{}, ''],
  ])('reads %j as goods %j', (query, goodsId) => {
    expect(goodsIdOfQuery(query)).toBe(goodsId)
  })
})

describe('share card of a detail page', () => {
  it.each([
    [['/s.jpg', '/i.jpg', '/w.jpg'], '/s.jpg'],
    [['[]', '/i.jpg', '/w.jpg'], '/i.jpg'],
    [['', '', '/w.jpg'], '/w.jpg'],
    [[' [] ', undefined, 7], ''],
  ])('takes the first image that is set of %j', (paths, chosen) => {
    // Only the end of the URL is matched, since filterImg decides what goes in front of the path.
    expect(shareImageOf(...paths)).toEqual(chosen ? expect.stringMatching(new RegExp(`/api${chosen}$`)) : '')
  })

  it('titles the card with the share title or the name, the price in two decimals and the unit', () => {
    // The price 'abc' reads as 0 and shows as 0.00; the empty share title gives way to the goods
    // name.
    expect(shareTitleOf({ shareTitle: '', detailGoodsName: '蜜薯', detailGoodsUnit: '袋' }, 'abc')).toBe('蜜薯(¥0.00/袋)')
    expect(shareTitleOf({ shareTitle: '尝鲜', detailGoodsName: '蜜薯', detailGoodsUnit: '袋' }, 19.9)).toBe('尝鲜(¥19.90/袋)')
  })
})
