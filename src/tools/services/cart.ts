// The cart operations that cards, the spec popup and detail pages share, and the cart count badge.
import { $emit } from '@/platform'
import type { FnResult } from '@/common/constants'
import { assertArray, assertObject, transNumFn } from '@/tools/utils'
import { readLoginState } from './session'
import { mallRequest, toFnResult } from './request'

export const cartCountEvent = 'setCardNumberFn'
export const cartChangedEvent = 'goodsAddCartEd'
export const specPopupEvent = 'popSpecBlock'

export interface CartChange {
  goodsId: number | string
  /** the goods' new count in the cart; 0 after removal */
  selectedNum: number
}

/** Adds one unit (change 1) or takes one out (change -1); answers the goods' new count in the cart. */
export async function addShoppingCart(goodsId: unknown, change: unknown, specId?: unknown): Promise<FnResult<number>> {
  const result = await mallRequest<{ num?: unknown }>({
    url: '/Cart/addCart',
    method: 'POST',
    data: { goods_id: goodsId, num: transNumFn(change), spec_id: transNumFn(specId) },
    loading: true,
  })
  return toFnResult(result, (data) => transNumFn(assertObject<{ num?: unknown }>(data).num))
}

/** Removes every unit of the goods from the cart. */
export async function delCartGoods(goodsId: unknown): Promise<FnResult<null>> {
  const result = await mallRequest({ url: '/Cart/delCartGoods', method: 'POST', data: { goods_id: goodsId }, loading: true })
  return toFnResult(result, () => null)
}

/** Reads the cart count and hands it to the listening page; a guest's cart is empty. */
export async function refreshCartCount(): Promise<void> {
  if (!readLoginState()) {
    $emit(cartCountEvent, 0)
    return
  }
  const result = await mallRequest<{ num?: unknown }>({ url: '/Cart/cartNum' })
  const count = toFnResult(result, (data) => transNumFn(assertObject<{ num?: unknown }>(data).num))
  if (count.type === 'success') $emit(cartCountEvent, count.result ?? 0)
}

export interface SpecOption {
  id: number | string
  title: string
  checked?: boolean
  active?: boolean
}

export interface SpecGroup {
  key: string
  data: SpecOption[]
}

export interface SkuRow {
  id: number | string
  productid: number | string
  sku: string
  price: number | string
  stock: number | string
  sku_img: string
  integrate?: number | string
}

export interface SpecInfo {
  goodsSpecSelectItemList: SpecGroup[]
  /** the chosen row */
  goodsSpecRowsList: SkuRow | Record<string, never>
  /** every row of the goods, so an option tap can choose its row */
  goodsSkuList: SkuRow[]
}

/** The spec data of a goods for the spec popup: the first option of each group active, and its row. */
export async function getSpecInfo(goodsId: unknown): Promise<FnResult<SpecInfo>> {
  const result = await mallRequest<{ tlist?: unknown; skulist?: unknown }>({ url: '/Goods/goodsSpec', data: { goods_id: goodsId as string } })
  return toFnResult(result, (data) => {
    const groups = assertArray<SpecGroup>(assertObject<{ tlist?: unknown }>(data).tlist).map((group) => ({
      key: String(group.key ?? ''),
      data: assertArray<SpecOption>(group.data).map((option, index) => ({ ...option, checked: true, active: index === 0 })),
    }))
    const rows = assertArray<SkuRow>(assertObject<{ skulist?: unknown }>(data).skulist)
    return { goodsSpecSelectItemList: groups, goodsSpecRowsList: rows[0] ?? {}, goodsSkuList: rows }
  })
}

/** The page-specific cart events, in the order the relay emits them. */
export const pageCartEvents = [
  'goodsAddCartEd_gongyingshangSeller',
  'goodsAddCartEd_activity',
  'goodsAddCartEd_foodDetail',
  'goodsAddCartEd_everydayBuy',
  'goodsAddCartEd_huiyuanjieshao',
  'goodsAddCartEd_vipGoodsList',
  'goodsAddCartEd_goodsDetailSeckill',
  'goodsAddCartEd_goodsDetail',
  'goodsAddCartEd_cart',
  'goodsAddCartEd_class',
  'goodsAddCartEd_index',
  'goodsAddCartEd_caichangIndex',
  'goodsAddCartEd_todaySeckill',
  'goodsAddCartEd_homeSwiper',
  'goodsAddCartEd_indexHot',
  'goodsAddCartEd_listPageIndex',
  'goodsAddCartEd_youhuiquan',
  'goodsAddCartEd_searchIndex',
] as const
