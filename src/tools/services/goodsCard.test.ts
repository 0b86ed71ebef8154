import { describe, expect, it } from 'vitest'
import { toGoodsCardInfo, type GoodsCardListName } from './goodsCard'

const host = import.meta.env.VITE_API_HOST

/** A server goods row. */
const goodsRow = (overrides: Record<string, unknown> = {}) => ({
  goods_id: 7,
  image: '/upload/a.png',
  original_img: '/upload/b.png',
  is_hot: 1,
  is_new: 0,
  goods_name: '菠菜',
  goods_remark: '新鲜',
  activity: '特惠',
  tag_name: '热卖',
  is_vip_price: 1,
  shop_price: '6.80',
  vip_market_price: '8.50',
  market_price: '9.90',
  selectedNum: '2',
  is_guige: 1,
  top_left_tag_img: '/upload/tag.png',
  topLeftTag: '/upload/top.png',
  supp_id: '3',
  dp_name: '青山农场',
  sales_sum: 12,
  rob_num: '已抢 30 件',
  tlist: '[]',
  skulist: [],
  ...overrides,
})

describe('the goods card record of a server row', () => {
  it('maps the standard row', () => {
    expect(toGoodsCardInfo(goodsRow())).toEqual({
      goodsId: 7,
      goodsImage: '/upload/a.png',
      isHot: true,
      isNew: false,
      goodsName: '菠菜',
      goodsDescription: '新鲜',
      goodsTag: '特惠',
      isVipPrice: true,
      goodsPrice: '6.80',
      vipPrice: '8.50',
      linePrice: '8.50',
      selectedNum: '2',
      isSpec: true,
      tagImg: '/upload/tag.png',
    })
  })

  it.each([
    { list: 'homeBottom', fields: { goodsImage: `${host}/api/upload/a.png`, tagImg: `${host}/api/upload/tag.png`, gysMdId: 3, gysMdName: '青山农场', tlist: '[]', skulist: [] } },
    { list: 'homeHot', fields: { selectedNum: 2 }, absent: ['goodsDescription', 'gysMdId'] },
    { list: 'cartGuess', fields: { goodsImage: `${host}/api/upload/b.png`, goodsTag: '热卖', tagImg: '/upload/top.png', selectedNum: 2, gysMdId: 3 } },
    { list: 'caichang', fields: { goodsImage: '/upload/b.png', goodsTag: '热卖', salesSum: 12 }, absent: ['goodsDescription', 'gysMdId'] },
    { list: 'todaySeckill', fields: { salesSumText: '已抢 30 件', tlist: '[]' } },
    { list: 'activity', fields: { goodsImage: '/upload/b.png', tagImg: `${host}/api/upload/tag.png` } },
    { list: 'recipeDetail', fields: { vipPrice: '9.90', linePrice: '9.90', goodsImage: '/upload/b.png' } },
    { list: 'detailRecommend', fields: { tagImg: '/upload/top.png' }, absent: ['goodsDescription', 'gysMdId'] },
  ] as Array<{ list: GoodsCardListName; fields: object; absent?: string[] }>)('builds the $list list with its own fields', ({ list, fields, absent = [] }) => {
    const card = toGoodsCardInfo(goodsRow(), list)
    expect(card).toMatchObject(fields)
    for (const field of absent) expect(card).not.toHaveProperty(field)
  })

  it.each(['homeBottom', 'activity'] as const)('leaves an empty corner image empty on the %s list', (list) => {
    expect(toGoodsCardInfo(goodsRow({ top_left_tag_img: '  ' }), list).tagImg).toBe('')
  })
})
