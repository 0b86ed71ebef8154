// The cart operations that cards, the spec popup and detail pages share, and the cart count badge.
import { $emit } from '@/platform'
import { errorMsg, type FnResult } from '@/common/constants'
import { assertObject, transNumFn } from '@/tools/utils'
import type { SpecInfo } from './goodsSpec'
import { readLoginState } from './session'
import { loadSpecRules } from './specRules'
import { cartChangeRequest } from './cartFreshness'
import { isMallSuccess, mallRequest, toFnResult } from './request'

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
  const result = await cartChangeRequest<{ num?: unknown }>({
    url: '/Cart/addCart',
    method: 'POST',
    data: { goods_id: goodsId, num: transNumFn(change), spec_id: transNumFn(specId) },
    loading: true,
  })
  return toFnResult(result, (data) => transNumFn(assertObject<{ num?: unknown }>(data).num))
}

/** Removes every unit of the goods from the cart. */
export async function delCartGoods(goodsId: unknown): Promise<FnResult<null>> {
  const result = await cartChangeRequest({ url: '/Cart/delCartGoods', method: 'POST', data: { goods_id: goodsId }, loading: true })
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

export type { SkuRow, SpecGroup, SpecInfo, SpecOption } from './goodsSpec'

/** The spec data of a goods for the spec popup, in either record format: the first option of each group active, and its row. */
export async function getSpecInfo(goodsId: unknown): Promise<FnResult<SpecInfo>> {
  const [result, rules] = await Promise.all([
    mallRequest<unknown>({ url: '/Goods/goodsSpec', data: { goods_id: goodsId as string } }),
    loadSpecRules(),
  ])
  if (!rules) return { type: 'error', msg: errorMsg }
  const { badSpecMsg, hasUnreadableTlist, readGoodsSpec, toSpecInfo } = rules
  if (isMallSuccess(result) && hasUnreadableTlist(result.data.data)) return { type: 'error', msg: badSpecMsg }
  return toFnResult(result, (data) => {
    const spec = readGoodsSpec(data, goodsId)
    return toSpecInfo(spec.tlist, spec.skulist)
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
