/*
 * Checks the catalogue helpers in two ways: sort stepping, the class footer and param parsing are
 * called directly as pure functions, while the class loaders run against a fake HTTP peer that
 * records what was sent. The search history cases work on localStorage itself, to pin down the
 * stored format.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeHttpPeer, mallFail, mallOk } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { classFooterOf, getClassPageGoods, getTopBigClassData, smallClassIdOf, stepSortRule, type LoadMoreStatus, type LogData, type SortRule } from './catalogue'
import { readSearchHistory, rememberSearch, searchHistoryKey } from './searchHistory'

afterEach(() => vi.unstubAllGlobals())

/**
 * Two values make wrapping visible; the rules with a single value below show that stepping leaves
 * them where they are.
 */
const price: SortRule = { name: '价格', param: ['price_up', 'price_next'] }
const sales: SortRule = { name: '销量', param: ['sales'] }
const all: SortRule = { name: '综合', param: ['all'] }

describe('sort stepping', () => {
  // `again`: the category tab taps its highlighted rule again; the search page taps the rule the server marked active
  it.each<[string, LogData, SortRule, boolean, LogData, string]>([
    ['a rule chosen anew starts at its first value', {}, price, false, {}, 'price_up'],
    ['a first tap again steps to the second value', {}, price, true, { 价格: 1 }, 'price_next'],
    ['a second tap again wraps around', { 价格: 1 }, price, true, { 价格: 2 }, 'price_up'],
    ['a third tap again steps on', { 价格: 2 }, price, true, { 价格: 3 }, 'price_next'],
    ['a one-value rule stays on its value', {}, all, true, { 综合: 1 }, 'all'],
    ['another rule drops the counts of the others', { 价格: 3 }, sales, false, {}, 'sales'],
    ['a rule chosen anew keeps its own count', { 销量: 2, 价格: 1 }, sales, false, { 销量: 2 }, 'sales'],
    ['a rule without values sends nothing', {}, { name: '空', param: [] }, true, {}, ''],
  ])('%s', (_case, logData, rule, again, nextLog, screen) => {
    // The count keeps growing and the value is picked by remainder: with two values, a stored 1
    // becomes 2, and 2 % 2 = 0 gives 'price_up' again.
    expect(stepSortRule(logData, rule, again)).toEqual({ logData: nextLog, screen })
  })
})

describe('footer under a class', () => {
  const tip = (title: string) => `上划 查看分类“${title}”`
  it.each<[string, number, number, LoadMoreStatus, string | undefined, ReturnType<typeof classFooterOf>]>([
    ['no goods with a next class', 0, 1, 'more', '菌菇', { kind: 'empty', text: tip('菌菇') }],
    ['no goods on the last class', 0, 1, 'noMore', undefined, { kind: 'empty', text: '空空如也~' }],
    ['1 goods on page 1 with a next class', 1, 1, 'more', '瓜果', { kind: 'tip', text: tip('瓜果') }],
    ['5 goods on page 1 on the last class', 5, 1, 'more', undefined, { kind: 'none' }],
    ['6 goods while more may come', 6, 1, 'more', '瓜果', { kind: 'status' }],
    ['6 goods while a page loads', 6, 1, 'loading', undefined, { kind: 'status' }],
    ['the end with a next class', 16, 2, 'noMore', '瓜果', { kind: 'tip', text: tip('瓜果') }],
    ['the end of the last class', 16, 2, 'noMore', undefined, { kind: 'tip', text: '没有更多数据了' }],
  ])('%s', (_case, count, page, status, nextTitle, footer) => {
    // Five goods is the border: up to five on page 1 is taken as the whole list, so the load
    // status is ignored and the last class shows nothing. From six on the status decides, and a
    // tip replaces the indicator once it is 'noMore'.
    expect(classFooterOf(count, page, status, nextTitle)).toEqual(footer)
  })
})

describe('class loaders', () => {
  it('read missing lists as empty and leave an empty sort value out of the request', async () => {
    freshStore()
    const peer = fakeHttpPeer({
      'GET /api/Category/GetCategory': mallOk({ prent: [{ id: 1, name: '蔬菜', image: '/a.png' }] }),
      'GET /api/Category/GetCategoryGoods': mallOk({ goods: 'none' }),
    })
    const tree = await getTopBigClassData()
    // The reply has no `level` block at all, whereas `goods` below is present but is not a list;
    // both must read as empty.
    expect(tree.result.leftSmallClassData).toEqual([])
    expect(tree.result.topBigClassData[0]).toMatchObject({ id: 1, topBigClassItemTitle: '蔬菜' })
    const goods = await getClassPageGoods(1, '1,11', '')
    expect(goods.result).toEqual({ swiperList: [], rightGoodsRuleList: [], classPageGoodsList: [] })
    // Without a category id the first request carries no query. In the second the comma of the
    // param is percent-encoded, and no `screen` appears because an empty sort value is falsy.
    expect(peer.sent.map((request) => request.url.search)).toEqual(['', '?page=1&param=1%2C11'])
  })

  it.each([
    ['a refusal', mallFail(400, '分类不存在'), '分类不存在'],
    ['an HTTP failure', { status: 500, body: 'oops' }, '网络不给力 请稍后重试'],
  ])('reject with the message of %s', async (_case, reply, msg) => {
    freshStore()
    fakeHttpPeer({ 'GET /api/Category/GetCategory': reply })
    // The loaders throw a plain record with `msg` and the raw reply, not an Error, so the match is
    // on the field.
    await expect(getTopBigClassData(3)).rejects.toMatchObject({ msg })
  })

  it.each([
    ['1,12', '12'],
    ['1, 12', '12'],
    ['12', ''],
    ['', ''],
  ])('reads the small class id of param "%s" as "%s"', (param, id) => {
    // The id is the trimmed part after the first comma, so '12' alone has no small class and gives
    // ''.
    expect(smallClassIdOf(param)).toBe(id)
  })
})

describe('search history', () => {
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['the cleared value', ''],
    ['text that is not JSON', '["苹果"'],
    ['a JSON record', '{"a":1}'],
    ['a list with a number', '["苹果",3]'],
    ['a list stored as such, not as text', ['苹果']],
  ])('reads %s as empty', (_case, value) => {
    // The undefined row writes nothing and so needs the key to be unset when it runs; the other
    // rows overwrite it.
    if (value !== undefined) localStorage.setItem(searchHistoryKey, JSON.stringify(value))
    expect(readSearchHistory()).toEqual([])
  })

  it('appends a new keyword at the end and keeps a known one in its place', () => {
    // Encoded twice: the history is itself kept as JSON text, and the storage layer encodes that
    // text once more. A list encoded once reads as empty, as the last row above shows.
    localStorage.setItem(searchHistoryKey, JSON.stringify(JSON.stringify(['苹果', '菠菜'])))
    // A known keyword is not moved to the end, so the order stays that of first use.
    expect(rememberSearch('苹果')).toEqual(['苹果', '菠菜'])
    expect(rememberSearch('鸡蛋&#%🥚')).toEqual(['苹果', '菠菜', '鸡蛋&#%🥚'])
    expect(readSearchHistory()).toEqual(['苹果', '菠菜', '鸡蛋&#%🥚'])
  })
})
