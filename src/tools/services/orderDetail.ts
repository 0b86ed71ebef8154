// The order detail reply ("/order/order_detail") as the payment page and the order detail read it:
// every field coerced, so a reply of any shape gives a record the pages can draw.
import { errorMsg, orderTypeEnum, peiTypeEnumObj, peiTypeDada, peiTypeKuaidi, peiTypeShangjia, peiTypeShansong, type FnResult } from '@/common/constants'
import { assertArray, assertObject, checkTypeFn, transNumFn } from '@/tools/utils'
import { showToast } from '@/platform'
import { isMallSuccess, mallRequest, type RequestResult } from './request'

export const orderDetailPath = '/order/order_detail'
export const waitingForPayment = '待支付'
export const depositPaid = '已付定金'
export const preSalePromType = 'pre_sale'
/** `pt_type` of orders paid through the payment-type sheet. */
export const sheetPaidPtType = 20
/** Pay kind codes of the display rules. */
export const payKindPoints = 3
export const totalLabel = '实付金额'

type AnyRecord = Record<string, unknown>

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
const isNumeric = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && transNumFn(value) === Number(value.trim()))
const isRecord = (value: unknown): value is AnyRecord => checkTypeFn(value) === 'Object'

export interface OrderGoodsRow {
  originalImg: string
  goodsName: string
  specName: string
  goodsRemark: string
  tagName: string
  singlePrice: string
  integrate: string
  buyNum: string
  tuiBh: string
  czDiffDesc: string
  htDiffDesc: string
}

export interface PriceLine {
  label: string
  amount: number
}

export interface RiderInfo {
  statusText: string
  riderName: string
  riderPhone: string
  underWay: boolean
}

export interface OrderDetailView {
  ordBh: string
  status: string
  /** "0" while the order waits for payment */
  orderState: string
  promType: string
  orderType: string
  payBySheet: boolean
  addTime: string
  peisongTime: string
  ordPrice: string
  payPrice: number
  /** as sent; an unreadable amount must not count as nothing to pay */
  payPriceRaw: unknown
  payIntegrate: number
  peisongPrice: string
  /** as sent; the pay word needs to tell a missing deduction from a bad one */
  balancePriceRaw: unknown
  balancePrice: number
  /** the pay kind code of the display rules (0, 1, 3); the stored pay method text is `payTypeText` */
  payKind: number
  payTypeText: string
  payTypeShown: string
  payStatus: string
  postType: number
  postTypeText: string
  userName: string
  userPhone: string
  userTag: string
  address: string
  addressJingweidu: string
  ztdName: string
  ztdImg: string
  ztdBh: string
  quehuo: string
  yve: number
  proofImage: string
  priceLines: PriceLine[]
  preSaleSteps: string[]
  rider: RiderInfo
  goods: OrderGoodsRow[]
}

function goodsRowOf(value: unknown): OrderGoodsRow {
  const row = assertObject(value)
  return {
    originalImg: text(row.original_img),
    goodsName: text(row.goods_name),
    specName: text(row.spec_name),
    goodsRemark: text(row.goods_remark),
    tagName: text(row.tag_name),
    singlePrice: text(row.single_price),
    integrate: text(row.integrate),
    buyNum: text(row.buy_num),
    tuiBh: text(row.tui_bh),
    czDiffDesc: text(row.czDiffDesc),
    htDiffDesc: text(row.htDiffDesc),
  }
}

/** The price lines of `sale` in reply order: labelled, numeric, above 0, the total left out. */
export function priceLinesOf(sale: unknown): PriceLine[] {
  if (!isRecord(sale)) return []
  return Object.entries(sale)
    .filter(([label, amount]) => label.trim() !== '' && label !== totalLabel && isNumeric(amount) && transNumFn(amount) > 0)
    .map(([label, amount]) => ({ label, amount: transNumFn(amount) }))
}

export function preSaleStepsOf(steps: unknown): string[] {
  return assertArray(steps)
    .filter(isRecord)
    .map((step) => `${text(step.title)} ${text(step.money)}`)
}

const noRider: RiderInfo = { statusText: '', riderName: '', riderPhone: '', underWay: false }

/** The delivery status of the rider service, by delivery kind. */
export function riderInfoOf(postType: number, thirdPeisong: unknown, order: AnyRecord = {}): RiderInfo {
  if (!isRecord(thirdPeisong) || !Object.keys(thirdPeisong).length) return noRider
  if (postType === peiTypeEnumObj[peiTypeDada]) {
    const result = thirdPeisong.result
    const shown = thirdPeisong.status === 'success' && isRecord(result)
    return {
      statusText: shown ? text(result.statusMsg) : '',
      riderName: shown ? text(result.transporterName) : '',
      riderPhone: shown ? text(result.transporterPhone) : '',
      underWay: isRecord(result) && transNumFn(result.statusCode) === 3,
    }
  }
  if (postType === peiTypeEnumObj[peiTypeShansong]) {
    const data = thirdPeisong.data
    const shown = transNumFn(thirdPeisong.status) === 200 && isRecord(data)
    const courier = shown ? assertObject(data.courier) : {}
    return {
      statusText: shown ? text(data.orderStatusDesc) : '',
      riderName: text(courier.name),
      riderPhone: text(courier.mobile),
      underWay: isRecord(data) && transNumFn(data.orderStatus) === 20,
    }
  }
  if (postType === peiTypeEnumObj[peiTypeShangjia]) {
    const last = assertArray(thirdPeisong.statusChangeLog).at(-1)
    const lastStatus = text(assertObject(last).orderStatus)
    return { statusText: lastStatus, riderName: text(order.rider_username), riderPhone: text(order.rider_mobile), underWay: lastStatus === '配送中' }
  }
  return noRider
}

const addressKinds: number[] = [peiTypeEnumObj[peiTypeShangjia], peiTypeEnumObj[peiTypeKuaidi], peiTypeEnumObj[peiTypeDada], peiTypeEnumObj[peiTypeShansong]]

export function isShowAddressOf(view: Pick<OrderDetailView, 'orderType' | 'status' | 'postType'>): boolean {
  if (view.orderType === orderTypeEnum.pre_sale && view.status === depositPaid) return false
  return addressKinds.includes(view.postType)
}

/** An empty text counts as 0; anything not a whole code reads -1, which no rule matches. */
function codeOf(value: unknown): number {
  if (value === '') return 0
  return isNumeric(value) ? transNumFn(value) : -1
}

export function orderDetailViewOf(data: unknown): OrderDetailView {
  const order = assertObject(data)
  const promType = text(order.prom_type)
  const postType = codeOf(order.post_type)
  const balanceGiven = order.balance_price !== undefined && order.balance_price !== null && order.balance_price !== ''
  return {
    ordBh: text(order.ord_bh),
    status: text(order.status),
    orderState: text(order.orderState),
    promType,
    orderType: (orderTypeEnum as Record<string, string>)[promType] ?? '',
    payBySheet: transNumFn(order.pt_type) === sheetPaidPtType,
    addTime: text(order.add_time),
    peisongTime: text(order.peisong_time),
    ordPrice: text(order.ord_price),
    payPrice: transNumFn(order.pay_price),
    payPriceRaw: order.pay_price,
    payIntegrate: transNumFn(order.pay_integrate),
    peisongPrice: text(order.peisong_price),
    balancePriceRaw: balanceGiven ? order.balance_price : 0,
    balancePrice: transNumFn(order.balance_price),
    payKind: codeOf(order.pay_type),
    payTypeText: text(order.pay_type),
    payTypeShown: text(order.pay_type_text),
    payStatus: text(order.pay_status),
    postType,
    postTypeText: text(order.post_type_text),
    userName: text(order.user_name),
    userPhone: text(order.user_phone),
    userTag: text(order.user_tag),
    address: text(order.address),
    addressJingweidu: text(order.address_jingweidu),
    ztdName: text(order.ztd_name),
    ztdImg: text(order.ztd_img),
    ztdBh: text(order.ztd_bh),
    quehuo: text(order.quehuo),
    yve: transNumFn(assertObject(order.user_info).money),
    proofImage: text(assertArray(order.voucher)[0]),
    priceLines: priceLinesOf(order.sale),
    preSaleSteps: preSaleStepsOf(order.preSaleJdt),
    rider: riderInfoOf(postType, order.third_peisong, order),
    goods: assertArray(order.goods).filter(isRecord).map(goodsRowOf),
  }
}

/** GET the order; an error carries the text to toast. */
export async function getOrderDetailFn(id: unknown): Promise<FnResult<OrderDetailView | RequestResult>> {
  const reply = await mallRequest({ url: orderDetailPath, data: { id: text(id) } })
  if (isMallSuccess(reply)) return { type: 'success', msg: '', result: orderDetailViewOf(reply.data.data) }
  if (reply.statusCode !== 200) return { type: 'error', msg: errorMsg, result: reply }
  return { type: 'error', msg: text(assertObject(reply.data).msg) || errorMsg, result: reply }
}

// ---------------------------------------------------------------- payment countdown

const dateTime = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/** The order time read as local time, or null when it is no date-time text. */
export function orderTimeMs(addTime: unknown): number | null {
  const match = dateTime.exec(text(addTime).trim())
  if (!match) return null
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : null
}

/** "m:s" without leading zeros until the window closes, then "0:0"; '' for an unreadable order time. */
export function payCountdownText(addTime: unknown, windowMinutes: unknown, nowMs: number): string {
  const start = orderTimeMs(addTime)
  if (start === null) return ''
  const left = Math.floor((start + Math.max(0, transNumFn(windowMinutes)) * 60000 - nowMs) / 1000)
  if (left <= 0) return '0:0'
  return `${Math.floor(left / 60)}:${left % 60}`
}

/** The order's view for its state pages, or null after showing why it could not be read. */
export async function orderViewOf(id: unknown): Promise<OrderDetailView | null> {
  const answer = await getOrderDetailFn(id)
  if (answer.type === 'success') return answer.result as OrderDetailView
  if (answer.msg) showToast({ title: answer.msg })
  return null
}
