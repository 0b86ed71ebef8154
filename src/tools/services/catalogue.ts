// What the category tab, the often-bought page and the search page share: the class tree and goods
// loaders, sort stepping, the footer under a class's goods, and the list status the pages show.
import type { FnResult } from '@/common/constants'
import { filterImg } from '@/common/helper/imagePath'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { toGoodsCardInfo, type GoodsCardInfo } from './goodsCard'
import { mallFailureMsg, mallRequest, isMallSuccess, type RequestResult } from './request'
import type { PagingStatus } from './paging'

type AnyRecord = Record<string, unknown>

/** What the class, goods and recommendation loaders resolve with, and reject with on failure. */
export interface LoaderAnswer<T> {
  msg: string
  result: T
}

/** A rejection of those loaders, or anything else thrown, as the text to show. */
export function failureText(reason: unknown): string {
  return assertString(assertObject<AnyRecord>(reason).msg) || '网络不给力 请稍后重试'
}

async function answerOf<T>(reply: Promise<RequestResult>, msg: (body: AnyRecord) => string, map: (data: AnyRecord) => T): Promise<LoaderAnswer<T>> {
  const result = await reply
  if (!isMallSuccess(result)) {
    const failure: LoaderAnswer<RequestResult> = { msg: mallFailureMsg(result), result }
    throw failure
  }
  const body = assertObject<AnyRecord>(result.data)
  return { msg: msg(body), result: map(assertObject<AnyRecord>(body.data)) }
}

const idOf = (value: unknown): number | string => (typeof value === 'number' ? value : assertString(value))
const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))

export interface BigClassItem {
  id: number | string
  topBigClassItemTitle: string
  topBigClassItemImage: string
}

export interface SmallClassItem {
  id: number | string
  leftSmallClassTitle: string
  leftSmallClassParam: string
}

export interface SortRule {
  name: string
  param: string[]
  is_active?: unknown
}

export interface ClassTree {
  topBigClassData: BigClassItem[]
  leftSmallClassData: SmallClassItem[]
}

export interface ClassGoods {
  swiperList: AnyRecord[]
  rightGoodsRuleList: SortRule[]
  classPageGoodsList: GoodsCardInfo[]
}

const readRules = (value: unknown): SortRule[] =>
  assertArray<AnyRecord>(value).map((raw) => {
    const rule = assertObject<AnyRecord>(raw)
    return { name: text(rule.name), param: assertArray(rule.param).map(text), is_active: rule.is_active }
  })

/** The big classes and the small classes of the named big class (of the first when none is named). */
export function getTopBigClassData(categoryId?: number | string): Promise<LoaderAnswer<ClassTree>> {
  const data = categoryId === undefined || categoryId === '' ? {} : { category_id: categoryId }
  return answerOf(
    mallRequest({ url: '/Category/GetCategory', data }),
    () => '获取顶部大分类数据成功',
    (payload) => ({
      topBigClassData: assertArray(payload.prent).map((raw) => {
        const item = assertObject<AnyRecord>(raw)
        return { id: idOf(item.id), topBigClassItemTitle: text(item.name), topBigClassItemImage: filterImg(item.image) }
      }),
      leftSmallClassData: assertArray(payload.level).map((raw) => {
        const item = assertObject<AnyRecord>(raw)
        return { id: idOf(item.id), leftSmallClassTitle: text(item.name), leftSmallClassParam: text(item.param) }
      }),
    }),
  )
}

/** One page of a small class's goods; an empty or null sort value is left out. */
export function getClassPageGoods(page: number, param?: string, screen?: string | null): Promise<LoaderAnswer<ClassGoods>> {
  const data: AnyRecord = { page: page || 1 }
  if (param !== undefined) data.param = param
  if (screen) data.screen = screen
  return answerOf(
    mallRequest({ url: '/Category/GetCategoryGoods', data }),
    () => '获取商品数据成功',
    (payload) => ({
      swiperList: assertArray<AnyRecord>(payload.nav).map((item) => assertObject<AnyRecord>(item)),
      rightGoodsRuleList: readRules(payload.rule),
      classPageGoodsList: assertArray(payload.goods).map((row) => toGoodsCardInfo(row, 'classPage')),
    }),
  )
}

/** The recommended goods of the search page. */
export function getLikeGoods(): Promise<LoaderAnswer<{ likeGoodsList: unknown[] }>> {
  return answerOf(
    mallRequest({ url: '/Cart/likeGoods' }),
    (body) => text(body.msg),
    (payload) => ({ likeGoodsList: assertArray(assertObject<AnyRecord>(payload.like).value) }),
  )
}

export interface SearchGoods {
  goods: GoodsCardInfo[]
  rules: SortRule[]
}

/** One page of the goods found by a keyword; the sort value is sent also when empty. */
export async function getSearchGoods(queryValue: string, screen: string, page: number, loading: boolean): Promise<FnResult<SearchGoods>> {
  const result = await mallRequest({ url: '/Index/GoodsList', data: { queryValue, screen, page }, loading })
  if (!isMallSuccess(result)) return { type: 'error', msg: mallFailureMsg(result) }
  const payload = assertObject<AnyRecord>(assertObject<AnyRecord>(result.data).data)
  return {
    type: 'success',
    msg: text(assertObject<AnyRecord>(result.data).msg),
    result: { goods: assertArray(payload.goods).map((row) => toGoodsCardInfo(row, 'search')), rules: readRules(payload.rule) },
  }
}

export interface HotSearch {
  search_name?: unknown
  search_hot_image?: unknown
  search_hot_font_color?: unknown
  search_font_color?: unknown
}

export interface HotTag {
  name: string
  isHot: boolean
}

/** The hot tags and the record of how they are drawn. */
export async function getHotSearch(): Promise<FnResult<{ info: HotSearch; tags: HotTag[] }>> {
  const result = await mallRequest({ url: '/Index/HotSearchList' })
  if (!isMallSuccess(result)) return { type: 'error', msg: mallFailureMsg(result) }
  const info = assertObject<AnyRecord>(assertObject<AnyRecord>(assertObject<AnyRecord>(result.data).data).Hot)
  const tags = assertArray(info.list).map((raw) => {
    const tag = assertObject<AnyRecord>(raw)
    return { name: text(tag.name), isHot: transNumFn(tag.is_hot) !== 0 }
  })
  return { type: 'success', msg: '', result: { info, tags } }
}

export interface MenuItem {
  id: number | string
  leftMenuItemTitle: string
}

/** The user's often-bought categories. */
export async function getOftenBoughtMenu(): Promise<FnResult<MenuItem[]>> {
  const result = await mallRequest({ url: '/User/flOftenbuy', method: 'POST' })
  if (!isMallSuccess(result)) return { type: 'error', msg: mallFailureMsg(result), result: [] }
  const list = assertArray(assertObject<AnyRecord>(assertObject<AnyRecord>(result.data).data).list)
  return {
    type: 'success',
    msg: '获取左侧分类数据成功',
    result: list.map((raw) => {
      const item = assertObject<AnyRecord>(raw)
      return { id: idOf(item.id), leftMenuItemTitle: text(item.name) }
    }),
  }
}

/** One page of an often-bought category's goods. */
export async function getOftenBoughtGoods(par: number | string, page = 1): Promise<FnResult<GoodsCardInfo[]>> {
  const result = await mallRequest({ url: '/User/goodsOftenbuy', method: 'POST', data: { par, page } })
  if (!isMallSuccess(result)) return { type: 'error', msg: mallFailureMsg(result) }
  const list = assertArray(assertObject<AnyRecord>(assertObject<AnyRecord>(result.data).data).list)
  return { type: 'success', msg: '获取当前分类商品数据成功', result: list.map((row) => toGoodsCardInfo(row, 'everydayBuy')) }
}

// ---------------------------------------------------------------- sorting

export type LogData = Record<string, number>

export interface SortStep {
  logData: LogData
  screen: string
}

/**
 * A rule tap. A rule that is tapped again (`again`) steps to its next value, wrapping around, and counts
 * the tap; any other rule starts at its first value. Counts of other rules are dropped.
 */
export function stepSortRule(logData: LogData, rule: SortRule, again: boolean): SortStep {
  const kept: LogData = logData[rule.name] === undefined ? {} : { [rule.name]: logData[rule.name] }
  if (!again || !rule.param.length) return { logData: kept, screen: rule.param[0] ?? '' }
  const count = (kept[rule.name] ?? 0) + 1
  return { logData: { [rule.name]: count }, screen: rule.param[count % rule.param.length] }
}

/** The arrow after the price rule's name: up, down, or none for any other sort value. */
export function priceArrowOf(screen: unknown): 'up' | 'down' | '' {
  if (screen === 'price_up') return 'up'
  if (screen === 'price_next') return 'down'
  return ''
}

export const priceRuleName = '价格'

// ---------------------------------------------------------------- classes and lists

/** The small class's id: the second part of its `param`, or "" when there is none. */
export function smallClassIdOf(param: string): string {
  return param.split(',')[1]?.trim() ?? ''
}

/** A first page of fewer than 6 goods is the whole list. */
export const shortListSize = 5

export function isWholeFirstPage(count: number, page: number): boolean {
  return page <= 1 && count >= 1 && count <= shortListSize
}

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

/** The load-more indicator's status of a paged list; a failed page can be asked again. */
export function loadMoreStatusOf(status: PagingStatus): LoadMoreStatus {
  if (status === 'loading') return 'loading'
  if (status === 'finished') return 'noMore'
  return 'more'
}

export const nextClassTipPrefix = '上划 查看分类'

export type ClassFooter = { kind: 'empty'; text: string } | { kind: 'status' } | { kind: 'tip'; text: string } | { kind: 'none' }

/** What stands under a class's goods: the empty block, the load-more indicator, a tip, or nothing. */
export function classFooterOf(count: number, page: number, status: LoadMoreStatus, nextTitle: string | undefined): ClassFooter {
  const hasNext = nextTitle !== undefined
  const tip = `${nextClassTipPrefix}“${nextTitle}”`
  if (!count) return { kind: 'empty', text: hasNext ? tip : '空空如也~' }
  if (count > shortListSize) {
    if (status !== 'noMore') return { kind: 'status' }
    return { kind: 'tip', text: hasNext ? tip : '没有更多数据了' }
  }
  if (page <= 1 && hasNext) return { kind: 'tip', text: tip }
  return { kind: 'none' }
}

/** Sets the cart count of every goods of the lists with the event's id; numbers and numeric texts compare equal. */
export function applyCartCount(lists: GoodsCardInfo[][], goodsId: unknown, selectedNum: number): void {
  const id = String(goodsId)
  for (const list of lists) for (const goods of list) if (String(goods.goodsId) === id) goods.selectedNum = selectedNum
}
