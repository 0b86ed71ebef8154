// The several-stores checkout preview (points exchange in supplier mode): one record per store, the
// self-operated store (id 0) carrying the coupons and vouchers.
import type { FnResult } from '@/common/constants'
import { dispFeeShow, dspcnow, type AddressKind, type YvyueType } from '@/common/orderEnums'
import { assertArray, assertObject, toDoubleNumFn, transNumFn } from '@/tools/utils'
import { orderPrePath, pointsFlag, previewRequest } from './getOneStorePageData'
import { addressBlocksOf, bookingOf, couponsOf, dispatchTypeListOf, freightOf, goodsCouponsOf, goodsListOf, loseGoodsListOf, minus2, plus2, userAdrsOf, type DiscountCouponInfo, type DispatchTypeItem, type Freight, type GoodsCouponInfo, type Id, type LoseGoodsLine, type OrderCaller, type OrderGoodsLine, type SellerAdrs, type UserAdrs, type YvyueDay, type ZitidianInfo } from './previewMapping'

/**
 * One store's block of the page, built by moreStoreItemOf from one entry of the reply's list.
 * Server data and the shopper's form state sit side by side: the slot positions, receiver name,
 * phone and remark start at 0 or '' here and aren't filled from the reply.
 */
export interface MoreStoreItem extends Freight {
  storeId: Id
  storeIsZiying: boolean
  storeName: string
  storeImage: string
  isRange: boolean
  dispatchTypeList: DispatchTypeItem[]
  userAdrs: UserAdrs
  sellerAdrs: SellerAdrs
  zitiAdrs: ZitidianInfo[]
  addressTypeText: AddressKind
  yvyueType: YvyueType
  /**
   * Holds text when yvyueType is dspcnow and a list of days otherwise, so check yvyueType before
   * reading it. yvyueText and yvyueRangeDataArr carry the same value already split by kind, with
   * '' or [] on the side that doesn't apply.
   */
  yvyueData: string | YvyueDay[]
  yvyueText: string
  yvyueRangeDataArr: YvyueDay[]
  yvyueDayKey: number
  yvyueTimeKey: number
  yvyueDayBeifenKey: number
  yvyueTimeBeifenKey: number
  goodsList: OrderGoodsLine[]
  invalidGoodsListIsShow: boolean
  loseGoodsList: LoseGoodsLine[]
  /**
   * Passed on as the server sent it, without conversion, and later handed to couponsOf as the
   * goods amount of the self-operated store.
   */
  shifuGoodsPrice: unknown
  shifuGoodsIntegrate: unknown
  goodsDiscountsPrice: string
  goodsPrice: string
  goodsIntegrate: string
  usernameText: string
  usertelText: string
  beizhuInputOpacity: boolean
  beizhuText: string
}

export interface MoreStorePageData extends UserAdrs {
  isHasZiying: boolean
  yve: number
  moreStoreList: MoreStoreItem[]
  /**
   * The server's pay_price as it came, unless the self-operated store is present and a preselected
   * coupon or charged freight is taken back out of it.
   */
  shifu: unknown
  allDiscountsPrice: unknown
  shifuGoodsIntegrate: unknown
  /**
   * This and the next two fields stay undefined when no store in the list is self-operated, so
   * read them only after isHasZiying is true.
   */
  discountCouponList?: DiscountCouponInfo[]
  discountCouponIndex?: number
  goodsCouponList?: GoodsCouponInfo[]
}

function moreStoreItemOf(value: unknown): MoreStoreItem {
  const entry = assertObject(value)
  const info = assertObject(entry.info)
  const store = assertObject(info.store_info)
  const prinf = assertObject(info.prinf)
  const orderInfo = assertObject(entry.order_info)
  // Mapped once up front because its yvyueType decides which of yvyueText and yvyueRangeDataArr
  // receives yvyueData.
  const booking = bookingOf(entry.pt)
  // A missing id becomes '', which the storeIsZiying test rules out by its text, so a store
  // without an id isn't taken for store 0.
  const storeId = (store.id as Id | undefined) ?? ''
  return {
    storeId,
    storeIsZiying: transNumFn(storeId) === 0 && String(storeId) !== '',
    storeName: String(store.name ?? ''),
    storeImage: String(store.img ?? ''),
    isRange: transNumFn(info.is_da) === 1,
    dispatchTypeList: dispatchTypeListOf(entry.dm),
    ...addressBlocksOf(entry.dmio),
    ...booking,
    yvyueText: booking.yvyueType === dspcnow ? (booking.yvyueData as string) : '',
    yvyueRangeDataArr: booking.yvyueType === dspcnow ? [] : (booking.yvyueData as YvyueDay[]),
    yvyueDayKey: 0,
    yvyueTimeKey: 0,
    yvyueDayBeifenKey: 0,
    yvyueTimeBeifenKey: 0,
    goodsList: goodsListOf(entry.goods_list),
    invalidGoodsListIsShow: false,
    loseGoodsList: loseGoodsListOf(entry.lose_goods),
    shifuGoodsPrice: prinf.total_price,
    shifuGoodsIntegrate: prinf.total_integrate,
    goodsDiscountsPrice: toDoubleNumFn(orderInfo.goods_discounts_price),
    goodsPrice: toDoubleNumFn(orderInfo.goods_price),
    goodsIntegrate: toDoubleNumFn(orderInfo.goods_integrate),
    ...freightOf(entry.freight),
    usernameText: '',
    usertelText: '',
    beizhuInputOpacity: false,
    beizhuText: '',
  }
}

/**
 * Unlike the one-store mapper it takes no body code: the range flag comes per store from
 * info.is_da, so one store can be in range while another isn't.
 */
export function moreStorePageDataOf(dataValue: unknown): MoreStorePageData {
  const data = assertObject(dataValue)
  const totals = assertObject(data.total_order_info)
  const entries = assertArray(data.data)
  const moreStoreList = entries.map(moreStoreItemOf)
  const result: MoreStorePageData = {
    isHasZiying: false,
    ...userAdrsOf(assertObject(data.address).data),
    yve: transNumFn(assertObject(data.user_info).money),
    moreStoreList,
    shifu: totals.pay_price,
    allDiscountsPrice: totals.discounts_price,
    shifuGoodsIntegrate: totals.pay_integrate,
  }
  // The map above keeps order and length, so this position also finds the raw entry that holds the
  // store's coupons and vouchers. With several matches the first one wins.
  const ziyingIndex = moreStoreList.findIndex((store) => store.storeIsZiying)
  // Without a self-operated store there is nothing to take back, and the server's totals go out
  // untouched.
  if (ziyingIndex < 0) return result
  const ziying = moreStoreList[ziyingIndex]
  const entry = assertObject(entries[ziyingIndex])
  // Coupons are matched against this store's own goods amount, not the total over all stores.
  const coupons = couponsOf(entry.coupon, ziying.shifuGoodsPrice)
  result.isHasZiying = true
  result.discountCouponList = coupons.discountCouponList
  result.discountCouponIndex = coupons.discountCouponIndex
  result.goodsCouponList = goodsCouponsOf(entry.gc)
  let shifu: unknown = result.shifu
  let allDiscountsPrice: unknown = result.allDiscountsPrice
  const preselected = coupons.discountCouponList[coupons.discountCouponIndex]
  // The page applies its own coupon choice later, so the preselected one must come out first or it
  // would count twice. With pay_price 95, discounts 10, a coupon of 10 and charged freight of 5,
  // shifu goes 95 + 10 = 105, then 105 - 5 = 100, and the discounts drop to 0.
  if (preselected) {
    shifu = plus2(shifu, preselected.useCouponPrice)
    allDiscountsPrice = minus2(allDiscountsPrice, preselected.useCouponPrice)
  }
  // Only freight of the dispFeeShow kind counts as charged; other kinds give 0 and leave the
  // amount alone.
  const ziyingFreight = ziying.dispFeeType === dispFeeShow ? ziying.dispFeePriceNum : 0
  if (ziyingFreight > 0) shifu = minus2(shifu, ziyingFreight)
  result.shifu = shifu
  result.allDiscountsPrice = allDiscountsPrice
  return result
}

export function getMoreStorePageData(caller: OrderCaller, lon: unknown, lat: unknown, suppId: unknown, pageKind = ''): Promise<FnResult<MoreStorePageData>> {
  // The one flag fills both isjifen and buy_now: 1 for 'jifen-page', 0 for the default ''.
  const flag = pointsFlag(pageKind)
  return previewRequest(caller, orderPrePath, { lon, lat, supp_id: suppId, isjifen: flag, buy_now: flag }, moreStorePageDataOf)
}

export default getMoreStorePageData
