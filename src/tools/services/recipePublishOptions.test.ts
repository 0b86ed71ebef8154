/*
 * Checks how the server's publish options become form lists, first with well-formed groups and
 * then with malformed ones. The first test pins the renamed goods fields, the position-based
 * colour classes and the nested categories. The second requires empty lists, without an exception,
 * for whatever shape arrives.
 */
import { describe, expect, it } from 'vitest'
import { readPublishOptions } from './recipePublishOptions'

describe('readPublishOptions', () => {
  it('reads the four groups with their colour classes, tiles and second levels', () => {
    const options = readPublishOptions({
      level: { name: '难度', value: [{ id: 1, name: '简单' }, { id: 2, name: '中等' }] },
      timelength: { name: '时长', value: [{ id: 5, name: '10分钟' }] },
      foods: { name: '关联商品', value: [{ goods_id: 102, goods_name: '苹果', original_img: '/a.png', shop_price: '29.90', market_price: '35', tag_name: '' }] },
      category: { name: '分类', value: [{ id: 1, name: '家常', second: [{ id: 11, name: '家常菜' }] }, { id: 2, name: '空', second: [] }] },
    })
    // The class follows the position, not the id: the first entry gets `defaultStyle`, the second
    // `blueStyle`.
    expect(options.levelList).toEqual([
      { id: 1, name: '简单', tagStyle: 'defaultStyle' },
      { id: 2, name: '中等', tagStyle: 'blueStyle' },
    ])
    // Prices sent as text stay text, so '29.90' keeps its trailing zero.
    expect(options.foodsList).toEqual([
      { isSelect: false, goodsId: 102, goodsImage: '/a.png', goodsName: '苹果', goodsPrice: '29.90', linePrice: '35', goodsTag: '' },
    ])
    // An empty `second` list leaves the field off the category.
    expect(options.categoryList).toEqual([{ id: 1, name: '家常', second: [{ id: 11, name: '家常菜' }] }, { id: 2, name: '空' }])
  })

  it.each([
    ['nothing', null],
    ['a text', 'options'],
    ['groups that are no records', { level: 'x', timelength: 3, foods: [], category: null }],
    ['groups without lists', { level: { name: '难度', value: 'x' }, category: { value: { id: 1 } } }],
  ])('reads empty groups from %s', (_case, data) => {
    const options = readPublishOptions(data)
    expect([options.levelList, options.timeLengthList, options.foodsList, options.categoryList]).toEqual([[], [], [], []])
  })
})
