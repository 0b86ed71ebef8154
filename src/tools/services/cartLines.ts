// The cart page's records and server calls: seller groups of cart lines, invalid lines, the totals of the
// selection, and the line operations (selection, quantity, deletion). Every figure is the server's; the
// client only copies replies into records. Loaders resolve an `FnResult` and never reject.
import type { FnResult } from '@/common/constants'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { cloneFn } from '@/tools/clone'
import { addimgPathHostFn } from './images'
import { toGoodsCardInfo, type GoodsCardInfo } from './goodsCard'
import { cartChangeRequest } from './cartFreshness'
import { mallRequest, toFnResult } from './request'

type AnyRecord = Record<string, unknown>
type Id = number | string

export interface CartGoodsItem {
  cartId: Id
  goodsId: Id
  cartNum: number
  isActive: boolean
  goodsImage: string
  topLeftTagImage: string
  goodsName: string
  goodsSpecName: string
  discountsMsg: string
  goodsPrice: number
  vipStylePrice: boolean
  goodsTypeIsMiaosha: boolean
  addBtnStopFlag: boolean
  bubbleTips: string
  isShowBubbleTips: boolean
  /** set by a quantity reply that says the line has become invalid */
  isInvalid: boolean
}

export interface CartSellerItem {
  sellerId: Id
  sellerTotalPrice: number
  sellerTotalNum: number
  sellerCartGoodsList: CartGoodsItem[]
}

export interface LoseGoodsItem {
  cartId: Id
  goodsImage: string
  goodsName: string
  loseReasonText: string
  topLeftTagImage: string
  goodsPrice: number
  vipStylePrice: boolean
}

export interface DiscountRow {
  name: string
  price: number
}

/** The bottom bar: amount and units of the selected lines and the cart discount. */
export interface CartTotals {
  bottomTotalPrice: number
  bottomTotalNum: number
  bottomIsShowDiscounts: boolean
  bottomDiscountsTitle: string
  bottomDiscountsTotalPrice: number
  bottomDiscountsList: DiscountRow[]
}

export interface GroupTotals {
  sellerTotalPrice: number
  sellerTotalNum: number
}

export interface MyCartData extends CartTotals {
  cartGoodsList: CartSellerItem[]
  loseGoodsList: LoseGoodsItem[]
  loseGoodsTitle: string
  loseGoodsText: string
}

export interface LikeGoodsData {
  likeGoodsTitle: string
  likeGoodsList: GoodsCardInfo[]
}

const record = (value: unknown) => assertObject<AnyRecord>(value)
const list = (value: unknown) => assertArray<unknown>(value).map(record)
const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))
const idOf = (value: unknown): Id | undefined => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined)
const isOne = (value: unknown) => transNumFn(value) === 1

function groupTotalsOf(prinf: unknown): GroupTotals {
  const block = record(prinf)
  return { sellerTotalPrice: transNumFn(block.total_price), sellerTotalNum: transNumFn(block.total_num) }
}

/** The bottom totals from a whole-cart block with `prinf` and `discounts`. */
export function cartTotalsOf(total: unknown): CartTotals {
  const { prinf, discounts } = record(total)
  const price = record(prinf)
  const dis = record(discounts)
  return {
    bottomTotalPrice: transNumFn(price.total_price),
    bottomTotalNum: transNumFn(price.total_num),
    bottomIsShowDiscounts: isOne(dis.is_dis),
    bottomDiscountsTitle: text(dis.title),
    bottomDiscountsTotalPrice: transNumFn(dis.total_price),
    bottomDiscountsList: list(dis.list).map((row) => ({ name: text(row.name), price: transNumFn(row.price) })),
  }
}

function cartGoodsItemOf(row: AnyRecord, cartId: Id): CartGoodsItem {
  const cartNum = transNumFn(row.cart_num)
  return {
    cartId,
    goodsId: idOf(row.goods_id) ?? '',
    cartNum,
    isActive: isOne(row.is_active),
    goodsImage: addimgPathHostFn(row.original_img),
    topLeftTagImage: addimgPathHostFn(text(row.top_left_tag_img).trim()),
    goodsName: text(row.goods_name),
    goodsSpecName: text(row.spec_name),
    discountsMsg: text(row.promotion),
    goodsPrice: transNumFn(row.shop_price),
    vipStylePrice: transNumFn(row.goods_type) === 3,
    goodsTypeIsMiaosha: transNumFn(row.goods_type) === 2,
    addBtnStopFlag: cartNum >= transNumFn(row.oneboy),
    bubbleTips: text(row.remqua),
    isShowBubbleTips: true,
    isInvalid: false,
  }
}

/** The records of a "/Cart/myCart" reply; a missing block reads as empty. Lines without a cart id are left out. */
export function myCartDataOf(data: unknown): MyCartData {
  const { list_goods, lose_goods, total_data } = record(data)
  const cartGoodsList = list(list_goods)
    .map((group) => {
      const info = record(group.info)
      const lines = list(group.goods_list).flatMap((row) => {
        const cartId = idOf(row.cart_id)
        return cartId === undefined ? [] : [cartGoodsItemOf(row, cartId)]
      })
      return { sellerId: idOf(record(info.store_info).id) ?? '', ...groupTotalsOf(info.prinf), sellerCartGoodsList: lines }
    })
    .filter((group) => group.sellerCartGoodsList.length > 0)
  const lose = record(lose_goods)
  const loseGoodsList = list(lose.list).flatMap((row) => {
    const cartId = idOf(row.cart_id)
    if (cartId === undefined) return []
    return [
      {
        cartId,
        goodsImage: addimgPathHostFn(row.original_img),
        goodsName: text(row.goods_name),
        loseReasonText: text(row.reason),
        topLeftTagImage: addimgPathHostFn(text(row.top_left_tag_img).trim()),
        goodsPrice: transNumFn(row.shop_price),
        vipStylePrice: transNumFn(row.goods_type) === 3,
      },
    ]
  })
  return {
    cartGoodsList,
    loseGoodsList,
    loseGoodsTitle: text(lose.title),
    loseGoodsText: text(lose.name),
    ...cartTotalsOf(total_data),
  }
}

export async function getMyCartDataFn(): Promise<FnResult<MyCartData>> {
  return toFnResult(await mallRequest({ url: '/Cart/myCart' }), myCartDataOf)
}

export async function getLikeGoodsFn(): Promise<FnResult<LikeGoodsData>> {
  return toFnResult(await mallRequest({ url: '/Cart/likeGoods' }), (data) => {
    const like = record(record(data).like)
    return { likeGoodsTitle: text(like.name), likeGoodsList: list(like.value).map((row) => toGoodsCardInfo(row, 'cartGuess')) }
  })
}

const joinIds = (ids: Id | Id[]): string => (Array.isArray(ids) ? ids.join(',') : String(ids))

/** Stores the selection of one line or several on the server. */
export async function changeGoodsActive(ids: Id | Id[], active: boolean): Promise<FnResult<null>> {
  const result = await cartChangeRequest({ url: '/Cart/cartActive', method: 'POST', data: { cart_ids: joinIds(ids), cart_val: active ? 'ca' : 'nca' } })
  return toFnResult(result, () => null)
}

/** "inc", "dec", or the quantity the shopper typed. */
export type QuantityDirection = 'inc' | 'dec' | number

export interface LineChange extends GroupTotals, CartTotals {
  changeGoodsIsActive: boolean
  changeGoodsCartNum: number
  changeGoodsAddBtnStopFlag: boolean
  changeGoodsDiscountsMsg: string
}

export type InvalidLineChange = GroupTotals & CartTotals

export type QuantityResult =
  | { type: 'success'; msg: string; result: LineChange }
  | { type: 'success40001'; msg: string; result: InvalidLineChange }
  | { type: 'success40004'; msg: string }
  | { type: 'error'; msg: string }

function changedTotals(result: unknown): GroupTotals & CartTotals {
  const { info, total } = record(result)
  return { ...groupTotalsOf(record(info).prinf), ...cartTotalsOf(total) }
}

export async function cartNumberChangeFn(din: QuantityDirection, cartId: Id): Promise<QuantityResult> {
  const reply = await cartChangeRequest<unknown>({ url: '/Cart/cartNumber', method: 'POST', data: { din, cart_id: cartId } })
  const body = record(reply.data)
  const code = reply.statusCode === 200 ? transNumFn(body.code) : 0
  const data = record(body.data)
  if (code === 40004) return { type: 'success40004', msg: text(body.msg) }
  if (code === 40001) return { type: 'success40001', msg: text(body.msg), result: changedTotals(data.result) }
  const answer = toFnResult(reply, () => null)
  if (answer.type !== 'success') return { type: 'error', msg: answer.msg }
  const line = record(data.info)
  return {
    type: 'success',
    msg: text(line.msg),
    result: {
      changeGoodsIsActive: isOne(line.is_active),
      changeGoodsCartNum: transNumFn(line.cart_num),
      changeGoodsAddBtnStopFlag: transNumFn(line.is_inc) === 0,
      changeGoodsDiscountsMsg: text(line.promotion),
      ...changedTotals(data.result),
    },
  }
}

export interface DeletedGroup extends GroupTotals {
  suppId: Id
  isEmpty: boolean
}

export interface CartDeletion extends CartTotals {
  list: DeletedGroup[]
}

/** Deletes ordinary lines; the reply names each seller group it touched and the new totals. */
export async function delCartGoods(ids: Id | Id[]): Promise<FnResult<CartDeletion>> {
  const result = await cartChangeRequest({ url: '/Cart/cartDel', method: 'POST', data: { cart_id: joinIds(ids), is_lose: 0 }, loading: true })
  return toFnResult(result, (data) => {
    const { list: groups, total } = record(data)
    return {
      list: list(groups).map((entry) => ({ suppId: idOf(entry.supp_id) ?? '', isEmpty: isOne(entry.is_empty), ...groupTotalsOf(entry.prinf) })),
      ...cartTotalsOf(total),
    }
  })
}

/** Clears the lines the server declared invalid. */
export async function clearInvalidGoods(ids: Id[]): Promise<FnResult<null>> {
  const result = await cartChangeRequest({ url: '/Cart/cartDel', method: 'POST', data: { cart_id: joinIds(ids), is_lose: 1 }, loading: true })
  return toFnResult(result, () => null)
}

// ---------------------------------------------------------------- what the page derives

const sameId = (a: Id, b: Id) => String(a) === String(b)
const linesOf = (groups: CartSellerItem[]) => groups.flatMap((group) => group.sellerCartGoodsList)

export function calcCartIsEmpty(groups: CartSellerItem[]): boolean {
  return linesOf(groups).length === 0
}

/** Units of a goods over all its lines. */
export function goodsUnitsOf(groups: CartSellerItem[], goodsId: Id): number {
  return linesOf(groups)
    .filter((line) => sameId(line.goodsId, goodsId))
    .reduce((sum, line) => sum + line.cartNum, 0)
}

/** Only a cart without invalid lines and with every line selected counts as all selected. */
export function allSelectBtnActiveStatus(groups: CartSellerItem[]): boolean {
  const lines = linesOf(groups)
  return lines.length > 0 && lines.every((line) => !line.isInvalid && line.isActive)
}

/**
 * What "全选" asks for, ids in group and line order: with invalid lines, select every other line;
 * otherwise deselect all when all are selected, else select all. Null for an empty cart.
 */
export function allSelectRequest(groups: CartSellerItem[]): { ids: Id[]; active: boolean } | null {
  const lines = linesOf(groups)
  if (!lines.length) return null
  if (lines.some((line) => line.isInvalid)) return { ids: lines.filter((line) => !line.isInvalid).map((line) => line.cartId), active: true }
  const active = !allSelectBtnActiveStatus(groups)
  return { ids: lines.map((line) => line.cartId), active }
}

/**
 * The list after a deletion, built on a copy: every group the reply names loses the deleted lines (all
 * of them when the reply says it is empty) and takes the reply's totals; groups left without lines go.
 * Also the goods of every deleted line, one entry per line.
 */
export function applyCartDeletion(groups: CartSellerItem[], deletedIds: Id[], entries: DeletedGroup[]): { list: CartSellerItem[]; goodsIds: Id[] } {
  const deleted = (line: CartGoodsItem) => deletedIds.some((id) => sameId(id, line.cartId))
  const goodsIds = linesOf(groups)
    .filter(deleted)
    .map((line) => line.goodsId)
  const next = cloneFn(groups)
  for (const group of next) {
    for (const entry of entries) {
      if (!sameId(entry.suppId, group.sellerId)) continue
      group.sellerCartGoodsList = entry.isEmpty ? [] : group.sellerCartGoodsList.filter((line) => !deleted(line))
      group.sellerTotalPrice = entry.sellerTotalPrice
      group.sellerTotalNum = entry.sellerTotalNum
    }
  }
  return { list: next.filter((group) => group.sellerCartGoodsList.length > 0), goodsIds }
}
