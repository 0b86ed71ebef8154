// The order list record as the card draws it, and which buttons each state offers.
import { assertArray, assertObject, textOf, transNumFn } from '@/tools/utils'

export interface OrderLine {
  sku_img: string
  product_name: string
  sku: string
  count: string
}

export interface OrderInfo {
  id: string
  storeid: number
  storeinfo: { title: string }
  add_time: string
  status: string
  /**
   * Whole-number state code; -1 stands for an unusable value and matches no case in stateButtons.
   */
  oStatus: number
  prom_type: string
  pay_price: string
  buy_num: string
  post_type: number
  orderproduct: OrderLine[]
  /**
   * Both bounds are in seconds, so they are multiplied by 1000 before they meet a Date or a
   * millisecond clock.
   */
  payoff_time_start: number
  payoff_time_end: number
  goods_id: string
  spec_id: string
  original_img: string[]
}

const lineOf = (value: unknown): OrderLine => {
  const line = assertObject(value)
  return { sku_img: textOf(line.sku_img), product_name: textOf(line.product_name), sku: textOf(line.sku), count: textOf(line.count) }
}

/** A state code that is no whole number offers nothing (not the unpaid state's buttons). */
const stateOf = (value: unknown): number => {
  // Number('') and Number(null) are both 0, the state that offers payment, so blank strings and
  // other types become NaN first. '3' gives 3, while '2.5' and 'x' end as -1.
  const code = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  return Number.isInteger(code) ? code : -1
}

/**
 * Copies named fields only, so a server field that is not listed here never reaches the card. Ids
 * and amounts stay text; values that are compared or calculated with become numbers.
 */
export function toOrderInfo(value: unknown): OrderInfo {
  const row = assertObject(value)
  return {
    id: textOf(row.id),
    storeid: transNumFn(row.storeid),
    storeinfo: { title: textOf(assertObject(row.storeinfo).title) },
    add_time: textOf(row.add_time),
    status: textOf(row.status),
    oStatus: stateOf(row.oStatus),
    prom_type: textOf(row.prom_type),
    pay_price: textOf(row.pay_price),
    buy_num: textOf(row.buy_num),
    post_type: transNumFn(row.post_type),
    orderproduct: assertArray(row.orderproduct).map(lineOf),
    payoff_time_start: transNumFn(row.payoff_time_start),
    payoff_time_end: transNumFn(row.payoff_time_end),
    goods_id: textOf(row.goods_id),
    spec_id: textOf(row.spec_id),
    original_img: assertArray(row.original_img).map(textOf),
  }
}

export type OrderAction = 'pay' | 'cancel' | 'confirm' | 'again' | 'evaluate' | 'payoff'

export interface OrderButton {
  action: OrderAction
  label: string
  primary: boolean
}

const button = (action: OrderAction, label: string, primary = false): OrderButton => ({ action, label, primary })
const expressPost = 2

/** The row is hidden for state 11 and for pre-sale orders in the states 4 to 9. */
export function checkShow(order: OrderInfo): boolean {
  if (order.oStatus === 11) return false
  // Both bounds count: a pre-sale order in state 4 or 9 is hidden, one in state 3 is not.
  return !(order.prom_type === 'pre_sale' && order.oStatus >= 4 && order.oStatus <= 9)
}

/** A deposit-paid pre-sale order with its final-payment window can start the final payment. */
export function canPayoff(order: OrderInfo): boolean {
  // The current time plays no part here, so the button is offered outside the window too;
  // inPayoffWindow answers that question separately.
  return order.prom_type === 'pre_sale' && order.status === '已付定金' && order.payoff_time_start > 0 && order.payoff_time_end > 0
}

function stateButtons(order: OrderInfo): OrderButton[] {
  const again = button('again', '再来一单')
  switch (order.oStatus) {
    case 0:
      return [button('pay', '去付款', true), again, button('cancel', '取消订单')]
    case 1:
      return [again, button('cancel', '取消订单')]
    case 2:
      // Receipt can be confirmed only with post_type 2; any other type in state 2 just gets the
      // buy-again button.
      return order.post_type === expressPost ? [button('confirm', '确认收货', true), again] : [again]
    case 3:
      return [button('evaluate', '评价', true), again]
    case 4:
    case 5:
    case 7:
    case 8:
    case 9:
      return [again]
    // States 6 and 11 land here, as does the -1 from stateOf.
    default:
      return []
  }
}

/**
 * Hiding a row removes its state buttons but not the final payment, which is decided separately
 * and placed first. A pre-sale order in state 5 with its deposit paid and a window of 100 to 200
 * therefore offers only 'payoff'. In state 0 without a deposit it offers 'pay' and 'cancel',
 * because the filter removes 'again'.
 */
export function buttonsOf(order: OrderInfo): OrderButton[] {
  const shown = checkShow(order) ? stateButtons(order).filter((b) => !(b.action === 'again' && order.prom_type === 'pre_sale')) : []
  return canPayoff(order) ? [button('payoff', '支付尾款', true), ...shown] : shown
}

const pad = (n: number) => String(n).padStart(2, '0')
const momentText = (seconds: number) => {
  // The getters use the device's time zone, and getMonth counts from 0, hence the + 1. Month and
  // day stay unpadded, as in "1.5 09:03".
  const d = new Date(seconds * 1000)
  return `${d.getMonth() + 1}.${d.getDate()} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The final-payment window as the refusal dialog words it. */
export const payoffWindowText = (order: OrderInfo): string => `付款时间在 ${momentText(order.payoff_time_start)}-${momentText(order.payoff_time_end)}`

/**
 * Both ends are inclusive: a window of 100 to 200 accepts nowMs from 100000 to 200000.
 */
export const inPayoffWindow = (order: OrderInfo, nowMs: number): boolean =>
  nowMs >= order.payoff_time_start * 1000 && nowMs <= order.payoff_time_end * 1000
