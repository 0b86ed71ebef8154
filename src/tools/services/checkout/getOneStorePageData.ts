// The one-store checkout preview: "/Orderbranch/orderPre" mapped into the page's records, with the
// amount to pay before the page's own choices (coupon, voucher, charged freight).
import type { FnResult } from '@/common/constants'
import { dispFeeShow, type AddressKind, type YvyueType } from '@/common/orderEnums'
import { assertObject, transNumFn } from '@/tools/utils'
import { addressBlocksOf, bodyOf, bookingOf, couponsOf, dispatchTypeListOf, freightOf, goodsCouponsOf, goodsListOf, loseGoodsListOf, minus2, money2, plus2, PreviewRangeError, type DiscountCouponInfo, type DispatchTypeItem, type Freight, type GoodsCouponInfo, type LoseGoodsLine, type OrderCaller, type OrderGoodsLine, type SellerAdrs, type UserAdrs, type YvyueDay, type ZitidianInfo } from './previewMapping'

export const jifenPage = 'jifen-page'
export const orderPrePath = '/Orderbranch/orderPre'
/** Body code of a preview whose delivery address lies outside the delivery range; the preview still comes. */
export const outOfRangeCode = 50001

export interface OneStorePageData extends Freight {
  dispatchTypeList: DispatchTypeItem[]
  userAdrs: UserAdrs
  sellerAdrs: SellerAdrs
  zitiAdrs: ZitidianInfo[]
  addressTypeText: AddressKind
  goodsList: OrderGoodsLine[]
  loseGoodsList: LoseGoodsLine[]
  yve: number
  yvyueType: YvyueType
  yvyueData: string | YvyueDay[]
  ziyingGoodsAllPrice: number
  ziyingGoodsDiscountsPrice: number
  shifu: number
  allDiscountsPrice: number
  discountCouponList: DiscountCouponInfo[]
  discountCouponIndex: number
  goodsCouponList: GoodsCouponInfo[]
  shifuGoodsPrice: number
  isRange: boolean
}

export const pointsFlag = (pageKind: string): number => (pageKind === jifenPage ? 1 : 0)

/** A preview reply is usable with HTTP 200 and body code 200 or 50001. */
export const isPreviewReply = (statusCode: number, code: number): boolean => statusCode === 200 && (code === 200 || code === outOfRangeCode)

export function oneStorePageDataOf(dataValue: unknown, code: number): OneStorePageData {
  const data = assertObject(dataValue)
  const shifuGoodsPrice = money2(assertObject(assertObject(data.info).prinf).total_price)
  const orderInfo = assertObject(data.order_info)
  const goodsList = goodsListOf(data.goods_list)
  const blocks = addressBlocksOf(data.dmio)
  const booking = bookingOf(data.pt)
  const freight = freightOf(data.freight)
  const coupons = couponsOf(data.coupon, shifuGoodsPrice)
  let shifu = transNumFn(orderInfo.pay_price)
  let allDiscountsPrice = transNumFn(orderInfo.total_discounts_price)
  // the server's amount already has the preselected coupon and the freight in it; the page applies its own
  const preselected = coupons.discountCouponList[coupons.discountCouponIndex]
  if (preselected) {
    shifu = plus2(shifu, preselected.useCouponPrice)
    allDiscountsPrice = minus2(allDiscountsPrice, preselected.useCouponPrice)
  }
  if (freight.dispFeeType === dispFeeShow) shifu = minus2(shifu, freight.dispFeePriceNum)
  return {
    dispatchTypeList: dispatchTypeListOf(data.dm),
    ...blocks,
    goodsList,
    loseGoodsList: loseGoodsListOf(data.lose_goods),
    yve: transNumFn(assertObject(data.user_info).money),
    ...booking,
    ziyingGoodsAllPrice: transNumFn(orderInfo.goods_price),
    ziyingGoodsDiscountsPrice: transNumFn(orderInfo.goods_discounts_price),
    shifu,
    allDiscountsPrice,
    ...freight,
    ...coupons,
    goodsCouponList: goodsCouponsOf(data.gc, goodsList),
    shifuGoodsPrice,
    isRange: code === 200,
  }
}

/** Runs a preview-style request and maps a usable reply; a reply outside the value ranges is an error. */
export async function previewRequest<R>(caller: OrderCaller, url: string, data: Record<string, unknown>, map: (data: unknown, code: number) => R, successMsg?: (msg: string, code: number) => string): Promise<FnResult<R>> {
  const reply = await caller.$request({ url, method: 'POST', data })
  const body = bodyOf(reply)
  const msg = String(body.msg ?? '')
  if (reply.statusCode !== 200) return { type: 'error', msg: caller.$errorMsg, result: reply as R }
  const code = transNumFn(body.code)
  if (!isPreviewReply(reply.statusCode, code)) return { type: 'error', msg: msg || caller.$errorMsg, result: reply as R }
  try {
    return { type: 'success', msg: successMsg ? successMsg(msg, code) : msg, result: map(body.data, code) }
  } catch (fault) {
    if (fault instanceof PreviewRangeError) return { type: 'error', msg: msg || caller.$errorMsg, result: reply as R }
    throw fault
  }
}

export function getOneStorePageData(caller: OrderCaller, lon: unknown, lat: unknown, pageKind = ''): Promise<FnResult<OneStorePageData>> {
  const flag = pointsFlag(pageKind)
  return previewRequest(caller, orderPrePath, { lon, lat, isjifen: flag, buy_now: flag }, oneStorePageDataOf)
}

export default getOneStorePageData
