import { beforeEach, describe, expect, it } from 'vitest'
import { freshStore } from '../../../tests/kit/shell'
import { menuLineNum, readBuyHistory, readHomeHeader, readHotGoodsGroups, readPictureBlocks, readSeckillMarket } from './home'

const host = import.meta.env.VITE_API_HOST

beforeEach(() => {
  freshStore()
})

const block = (sort: unknown, name: string, isShow: unknown = '1') => ({
  is_show: isShow,
  sort,
  style_id: '2',
  content: [{ jump_type: '1', path: `/p/${name}`, image: `/upload/${name}.png` }],
})

describe('picture blocks', () => {
  it('orders by sort, highest first, and equal sorts in the reverse of the reply', () => {
    const blocks = readPictureBlocks([block(1, 'a'), block(5, 'b'), block(1, 'c'), block(5, 'd'), block('9', 'e')])
    expect(blocks.map((b) => b.list[0].content)).toEqual(['/p/e', '/p/d', '/p/b', '/p/c', '/p/a'])
    expect(blocks[0]).toEqual({ sort: 9, styleId: 2, list: [{ type: 1, content: '/p/e', image: `${host}/api/upload/e.png` }] })
  })

  it.each([
    ['"0"', '0', false],
    ['empty', '', false],
    ['blank', ' ', false],
    ['not a number', 'x', false],
    ['null', null, false],
    ['"1"', '1', true],
    ['2', 2, true],
  ])('keeps a block whose is_show is %s: %s', (_name, isShow, kept) => {
    expect(readPictureBlocks([block(1, 'a', isShow)])).toHaveLength(kept ? 1 : 0)
  })

  it('reads a reply that is not a list as no blocks, and a bad block costs only itself', () => {
    expect(readPictureBlocks({ list: [] })).toEqual([])
    expect(readPictureBlocks([null, 'x', block(1, 'a')])).toHaveLength(1)
  })
})

describe('recent buyers', () => {
  it('names a buyer with both fields, and counts anonymous ones by their place in the list', () => {
    const buyers = readBuyHistory({
      list: [{ headimgurl: '/upload/a.png', nickname: '小林' }, { headimgurl: '', nickname: '阿珍' }, { nickname: '老王' }, 'x'],
    })
    expect(buyers).toEqual([
      { headimgurl: `${host}/api/upload/a.png`, msg: '小林刚刚下单啦' },
      { headimgurl: expect.stringContaining('/eat/my-user-image.png'), msg: '匿名用户-1刚刚下单啦' },
      { headimgurl: expect.stringContaining('/eat/my-user-image.png'), msg: '匿名用户-2刚刚下单啦' },
      { headimgurl: expect.stringContaining('/eat/my-user-image.png'), msg: '匿名用户-3刚刚下单啦' },
    ])
    expect(readBuyHistory(null)).toEqual([])
  })
})

describe('the header', () => {
  it('reads a reply without any part as empty blocks', () => {
    expect(readHomeHeader({ Coupon: 'x', Tag: null, homeSwiperList: {} })).toMatchObject({
      homeSwiperList: [],
      homeCouponList: [],
      homeCouponOptions: { title: '', show_type: undefined },
      homeTagTextList: [],
      homeMsgTextList: [],
      homeMenuBtnList: [],
    })
  })

  it('takes the coupon title, show type and the eight colours of its settings', () => {
    const header = readHomeHeader({
      Coupon: { title: '新人券', show_type: 2, list: [{ id: 1, money: 5, title: '满39可用', extra: 1 }], set: { coupon_popout_but_color: '#f00', other: 'x' } },
    })
    expect(header.homeCouponList).toEqual([{ id: 1, money: '5', title: '满39可用' }])
    expect(header.homeCouponOptions).toMatchObject({ title: '新人券', show_type: 2, coupon_popout_but_color: '#f00', coupon_popout_color: '' })
    expect(header.homeCouponOptions).not.toHaveProperty('other')
  })
})

describe('hot goods groups', () => {
  const theme = { web_site_color: '#6ccc4e', web_site_text_color: '#333' }
  it.each([
    [1, { bgType: 'color', bgContent: '#6ccc4e' }],
    [2, { bgType: 'color', bgContent: '#ff7a45' }],
    ['3', { bgType: 'image', bgContent: '/upload/bg.png' }],
    [0, { bgType: '', bgContent: '' }],
  ])('takes the background of kind %s', (kind, background) => {
    const [group] = readHotGoodsGroups({ list: [{ id: 1, is_background: kind, background_color: '#ff7a45', background_icon: '/upload/bg.png' }] }, theme)
    expect(group).toMatchObject(background)
  })

  it('falls back to the site text colour and maps rows without spec lists', () => {
    const [group] = readHotGoodsGroups({ list: [{ id: 1, name: '热销', text_color: '', is_more_btn: '1', goods_list: [{ goods_id: 5, selectedNum: '2', tlist: '[]' }] }] }, theme)
    expect(group).toMatchObject({ titleText: '热销', titleColor: '#333', isShowMoreBtn: true })
    expect(group.goodsList[0]).toMatchObject({ goodsId: 5, selectedNum: 2 })
    expect(group.goodsList[0]).not.toHaveProperty('tlist')
  })
})

describe('the seckill and market reply', () => {
  it('reads its payload one level down and gives empty colours the theme', () => {
    const read = readSeckillMarket({ data: { Rob: { list: [{ goods_id: 1 }], start_time: '8:00', end_time: '22:00', rob_hm_color: '', rob_list_img: '' } } }, { web_site_color: '#6ccc4e' })
    expect(read.miaoshaGoodsList).toHaveLength(1)
    expect(read.caiChangGoodsList).toEqual([])
    expect(read.miaoshaOptions).toEqual({
      miaoshaStartTime: '8:00',
      miaoshaEndTime: '22:00',
      miaoshaHomeBgColor: '#6ccc4e',
      miaoshaListPageBgColor: '#6ccc4e',
      miaoshaListPageBgImage: null,
    })
  })
})

describe('the icon menu', () => {
  it.each([
    [0, 0],
    [10, 0],
    [11, 6],
    [12, 6],
    [15, 8],
  ])('%i buttons take %i sliding columns (0: the grid)', (count, columns) => {
    expect(menuLineNum(count)).toBe(columns)
  })
})
