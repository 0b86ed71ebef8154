// Order creation ("/Orderbranch/orderSub") and pay data ("/inc/pay/payment") of the second-generation
// checkout, the wire form of the one-store and several-stores order records, and the coupon reason text.
import { payment_wx, payment_zfb, type ClientPlatform, type FnResult, type PaymentType } from '@/common/constants'
import { dspcnow, dspcyvyue, oneModel, type StoreModel, type YvyueType } from '@/common/orderEnums'
import { assertArray, assertObject, transNumFn } from '@/tools/utils'
import type { Id, OrderCaller, YvyueDay } from './previewMapping'

export const orderSubPath = '/Orderbranch/orderSub'
export const paymentPath = '/inc/pay/payment'
export const orderIdMsg = '获取订单编号/订单id成功'
/** An accepted creation that names no order: nothing can be paid from it. */
export const noOrderIdMsg = '未获取到订单信息'
/** My orders on its all-orders tab, where every ending of a checkout payment lands. */
export const myOrdersPath = '/pages/my/dingdan/index?act=0'
export { noChannelMsg } from '@/tools/services/storedOrderPay'
/** Creation refused because goods of the order can no longer be bought. */
export const goodsInvalidCode = 353209
/**
 * createOrderFn reports this code with type 'success' and the server's message but no orderId, so
 * a caller has to look at the code.
 */
export const orderRefusedCode = 30302
/** The server settled the payment itself (balance); no provider payment follows. */
export const paidByServerCode = 2099

/**
 * The wire record; its field names are the server's. oneStoreOrderDataOf fills everything but
 * isjifen, which is left for a caller to add.
 */
export interface OneStoreOrderData {
  remark: string
  coupon_id: Id
  dm: number
  dmio: Id | null
  gc: Id
  username: string
  phone: string
  pt: Id
  consignee: string
  addressid: Id | null
  address: string
  mobile: string
  longitude: unknown
  latitude: unknown
  isjifen?: number
}

/** The delivery address and the shopper's position an order record carries. */
export interface OrderAddressInput {
  addressId: Id | null
  addressUserName: string
  addressText: string
  addressUserTel: string
  longitude: unknown
  latitude: unknown
}

/** What the one-store record is built from: the page's choices. */
export interface OneStoreOrderInput extends OrderAddressInput {
  remark: string
  couponUserId: Id | null
  dispatchTypeId: number
  pickupPointId: Id | null
  goodsCouponId: Id | null
  usernameText: string
  usertelText: string
  /**
   * The empty string counts as no booking: bookedTimeId gives a slot only for dspcyvyue.
   */
  yvyueType: YvyueType | ''
  yvyueDays: YvyueDay[]
  yvyueDayKey: number
  yvyueTimeKey: number
}

/** The one-store checkout form as the cart checkout and the points exchange keep it. */
export interface OneStoreForm {
  beizhuText: string
  discountCouponList: Array<{ discountCouponUserId: Id }>
  discountCouponIndex: number
  goodsCouponList: Array<{ goodsCouponId: Id }>
  goodsCouponIndex: number
  calcOneStoreDispatchTypeId: number | undefined
  duozitidianList: Array<{ id: Id }>
  duozitidianActive: number
  usernameText: string
  usertelText: string
  ziyingYvyueType: string
  ziyingYvyueRangeDataArr: YvyueDay[]
  ziyingYvyueDayKey: number
  ziyingYvyueTimeKey: number
  addressId: Id | null
  addressUserName: string
  addressText: string
  addressUserTel: string
  long: unknown
  lati: unknown
}

/** The record input of what the form shows. */
export function oneStoreInputOf(form: OneStoreForm): OneStoreOrderInput {
  // Turns list positions into ids. A position outside its list, such as -1 or 0 on an empty list,
  // gives null, which the record builder later sends as 0 for coupon, voucher and pickup point.
  return {
    remark: form.beizhuText,
    couponUserId: form.discountCouponList[form.discountCouponIndex]?.discountCouponUserId ?? null,
    dispatchTypeId: form.calcOneStoreDispatchTypeId ?? 0,
    pickupPointId: form.duozitidianList[form.duozitidianActive]?.id ?? null,
    goodsCouponId: form.goodsCouponList[form.goodsCouponIndex]?.goodsCouponId ?? null,
    usernameText: form.usernameText,
    usertelText: form.usertelText,
    yvyueType: form.ziyingYvyueType === dspcyvyue ? dspcyvyue : dspcnow,
    yvyueDays: form.ziyingYvyueRangeDataArr,
    yvyueDayKey: form.ziyingYvyueDayKey,
    yvyueTimeKey: form.ziyingYvyueTimeKey,
    addressId: form.addressId,
    addressUserName: form.addressUserName,
    addressText: form.addressText,
    addressUserTel: form.addressUserTel,
    longitude: form.long,
    latitude: form.lati,
  }
}

/**
 * In modes 1 and 5 the separately typed name and phone are sent; in other modes both go out as ''.
 */
const needsReceiver = (dm: number): boolean => dm === 1 || dm === 5
/**
 * Mode 0 is included, which is also the value used when the form has no mode chosen. In modes
 * outside these three, a slot still selected on the page isn't sent.
 */
const hasBooking = (dm: number): boolean => dm === 0 || dm === 1 || dm === 5

/** The booked slot's id; 0 without booking, or when the server offered no day or slot. */
export function bookedTimeId(input: Pick<OneStoreOrderInput, 'yvyueType' | 'yvyueDays' | 'yvyueDayKey' | 'yvyueTimeKey'>): Id {
  if (input.yvyueType !== dspcyvyue) return 0
  // Day position 1 and time position 2 read the third slot of the second day. Each step is
  // optional, so a position left over from a longer list ends in 0 instead of throwing.
  return input.yvyueDays[input.yvyueDayKey]?.timeList[input.yvyueTimeKey]?.timeId ?? 0
}

/**
 * The meaning of dmio depends on the mode: a pickup point id in mode 5, 0 in mode 1, and the
 * delivery address id otherwise. That address id may be null, and null is sent as it is.
 */
function dmioOf(input: Pick<OneStoreOrderInput, 'dispatchTypeId' | 'pickupPointId' | 'addressId'>): Id | null {
  if (input.dispatchTypeId === 5) return input.pickupPointId ?? 0
  if (input.dispatchTypeId === 1) return 0
  return input.addressId
}

/** The record in the order the server reads its fields. */
export function oneStoreOrderDataOf(input: OneStoreOrderInput): OneStoreOrderData {
  // For example, mode 5 with pickup point 8 and address 31 gives dmio 8 and addressid 31, and
  // sends the typed name and phone. Mode 1 with the same choices gives dmio 0.
  const dm = input.dispatchTypeId
  const receiver = needsReceiver(dm)
  return {
    remark: input.remark,
    coupon_id: input.couponUserId ?? 0,
    dm,
    dmio: dmioOf(input),
    gc: input.goodsCouponId ?? 0,
    username: receiver ? input.usernameText : '',
    phone: receiver ? input.usertelText : '',
    pt: hasBooking(dm) ? bookedTimeId(input) : 0,
    consignee: input.addressUserName,
    addressid: input.addressId ?? null,
    address: input.addressText,
    mobile: input.addressUserTel,
    longitude: input.longitude,
    latitude: input.latitude,
  }
}

/** One store of a several-stores checkout, as the record builder reads it. */
export interface MoreStoreOrderStore {
  storeId: Id
  storeIsZiying: boolean
  /**
   * Only the first entry is read, and only for stores that aren't self-operated; an empty list
   * gives mode 0.
   */
  dispatchTypeList: { id: number }[]
  yvyueType: YvyueType | ''
  yvyueRangeDataArr: YvyueDay[]
  yvyueDayKey: number
  yvyueTimeKey: number
  beizhuText: string
  usernameText: string
  usertelText: string
}

/** The page's choices of a several-stores checkout: the self-operated store's ones and the shared address. */
export interface MoreStoreOrderInput extends OrderAddressInput {
  /**
   * List order matters, since the records come out in the same order.
   */
  stores: MoreStoreOrderStore[]
  ziyingDispatchTypeId: number
  pickupPointId: Id | null
  couponUserId: Id | null
  goodsCouponId: Id | null
}

export interface MoreStoreOrderData {
  supp_id: Id
  dm: number
  pt: Id
  remark: string
  dmio: Id | null
  addressid: Id | null
  address: string
  mobile: string
  consignee: string
  longitude: unknown
  latitude: unknown
  /**
   * The coupon, voucher and receiver fields below are absent, not empty, on stores that aren't
   * self-operated. isjifen and buy_now aren't set by the builder.
   */
  coupon_id?: Id
  gc?: Id
  username?: string
  phone?: string
  isjifen?: number
  buy_now?: number
}

/**
 * Renames the store's yvyueRangeDataArr to yvyueDays so that bookedTimeId serves both checkouts.
 */
const storeBooking = (store: MoreStoreOrderStore) => ({
  yvyueType: store.yvyueType,
  yvyueDays: store.yvyueRangeDataArr,
  yvyueDayKey: store.yvyueDayKey,
  yvyueTimeKey: store.yvyueTimeKey,
})

/** One record per store, in list order; only the self-operated store carries coupon, voucher and receiver. */
export function moreStoreOrderDataOf(input: MoreStoreOrderInput): MoreStoreOrderData[] {
  return input.stores.map((store) => {
    // The shopper picks a mode only for the self-operated store; the others take the first mode
    // the server listed.
    const dm = store.storeIsZiying ? input.ziyingDispatchTypeId : (store.dispatchTypeList[0]?.id ?? 0)
    // Other stores send their booked slot whatever their mode, while the self-operated one does so
    // only in modes 0, 1 and 5. In mode 2 with slot 14 booked, pt is 14 for the former and 0 for
    // the latter. Likewise dmio follows the mode only for the self-operated store; elsewhere it is
    // the shared address id.
    const record: MoreStoreOrderData = {
      supp_id: store.storeId,
      dm,
      pt: !store.storeIsZiying || hasBooking(dm) ? bookedTimeId(storeBooking(store)) : 0,
      remark: store.beizhuText,
      dmio: store.storeIsZiying ? dmioOf({ dispatchTypeId: dm, pickupPointId: input.pickupPointId, addressId: input.addressId }) : input.addressId,
      addressid: input.addressId ?? null,
      address: input.addressText,
      mobile: input.addressUserTel,
      consignee: input.addressUserName,
      longitude: input.longitude,
      latitude: input.latitude,
    }
    if (!store.storeIsZiying) return record
    const receiver = needsReceiver(dm)
    return {
      ...record,
      coupon_id: input.couponUserId ?? 0,
      gc: input.goodsCouponId ?? 0,
      username: receiver ? store.usernameText : '',
      phone: receiver ? store.usertelText : '',
    }
  })
}

export interface InvalidGoods {
  goodsImage: string
  msg: string
}

/**
 * Type 'success' means the server's answer was understood, not that an order exists. Only code 200
 * with 'success' brings an orderId; with goodsInvalidCode, result is a list of InvalidGoods.
 */
export interface CreateOrderResult extends FnResult<unknown> {
  code?: number
  orderId?: Id
  orderNo?: string
}

export async function createOrderFn(caller: OrderCaller, _storeModel: StoreModel, record: object): Promise<CreateOrderResult> {
  // The body is serialized here and labelled as JSON, so a record may be a single object or the
  // list of a several-stores checkout.
  const reply = await caller.$request({ url: orderSubPath, method: 'POST', data: JSON.stringify(record), header: { 'content-type': 'application/json' } })
  if (reply.statusCode !== 200) return { type: 'error', msg: caller.$errorMsg, result: reply }
  const body = assertObject(reply.data)
  const code = transNumFn(body.code)
  // The text may come under either name; message takes precedence, and msg is used only when
  // message is null or absent.
  const message = String(body.message ?? body.msg ?? '')
  if (code === 200) {
    const data = assertObject(body.data)
    const orderId = data.order_id
    // The id must be a finite number or text that isn't blank. Without this check a missing id
    // would go on to payment as if the order had been created.
    const named = (typeof orderId === 'number' && Number.isFinite(orderId)) || (typeof orderId === 'string' && orderId.trim() !== '')
    // Keeps code 200 beside type 'error', so code alone doesn't tell a caller that an order can be
    // paid.
    if (!named) return { code, type: 'error', msg: noOrderIdMsg, result: reply }
    return { code, type: 'success', msg: orderIdMsg, orderId, orderNo: String(data.orderNo ?? '') }
  }
  if (code === goodsInvalidCode) {
    // Here data is a list of refused goods instead of the order object, so it must be read after
    // the code is known.
    const goods = assertArray(body.data).map((value): InvalidGoods => {
      const row = assertObject(value)
      return { goodsImage: String(row.original_img ?? ''), msg: String(row.reason ?? '') }
    })
    return { code, type: 'success', msg: message, result: goods }
  }
  if (code === orderRefusedCode) return { code, type: 'success', msg: message }
  return { code, type: 'error', msg: message || caller.$errorMsg, result: reply }
}

/**
 * Typed over ClientPlatform, so adding a platform there fails to compile until it gets a name
 * here. Several platforms share 'App'.
 */
const platformName: Record<ClientPlatform, string> = {
  xcx_wx: 'wxMiniProgram',
  xcx_tt: 'App',
  browser_third: 'H5',
  browser_wx: 'wxOfficialAccount',
  app_android: 'App',
  app_ios: 'App',
}
const payTypeName: Record<PaymentType, string> = { payment_wx: 'wechat', payment_zfb: 'alipay' }

export interface PayDataResult extends FnResult<unknown> {
  code?: number
}

export async function getPayDataFn(
  caller: OrderCaller,
  storeModel: StoreModel,
  orderId: Id,
  platform: ClientPlatform,
  paymentType: PaymentType,
  useBalance: boolean,
  orderNo = '',
): Promise<PayDataResult> {
  // The order id goes out twice: as orderid, and under a key chosen by the store model, order_id
  // for oneModel and order_number for others. The number in orderNo is separate and stays '' when
  // the caller gives none.
  const data: Record<string, unknown> = {
    platform: platformName[platform],
    type: payTypeName[paymentType],
    is_money: useBalance ? 1 : 0,
    pay_method: 'weixinpay',
    weixin_trade_type: 'JSAPI',
    orderNo,
    orderid: orderId,
    key: 'shop',
    serviceid: '999',
    rmb: 0,
    money: 0,
    yundou: 0,
    cardlist: '',
    [storeModel === oneModel ? 'order_id' : 'order_number']: orderId,
  }
  const reply = await caller.$request({ url: paymentPath, method: 'POST', data })
  if (reply.statusCode !== 200) return { type: 'error', msg: caller.$errorMsg, result: reply }
  const body = assertObject(reply.data)
  const code = transNumFn(body.code)
  const msg = String(body.msg ?? '')
  // The empty result tells the caller there is no provider data to start a payment with; the code
  // separates this from an ordinary success.
  if (code === paidByServerCode) return { code, type: 'success', msg, result: {} }
  // For code 200, result is the server's data unchanged, which the caller hands to the payment
  // provider.
  if (code === 200) return { code, type: 'success', msg, result: paymentType === payment_wx || paymentType === payment_zfb ? body.data : {} }
  return { code, type: 'error', msg: msg || caller.$errorMsg, result: reply }
}
