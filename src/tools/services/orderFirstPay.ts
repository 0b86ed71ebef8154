// The payment choice of the first-generation order pages: the app channel to start on, and how the
// balance and the channel share the amount to pay. Exact decimals throughout.
import { payTypeEnumObj, payTypeWxapp, payTypeyve, payTypeZfbapp } from '@/common/constants'
import { transNumFn } from '@/tools/utils'
import { bigMinus } from '@/tools/money'

export const wxappPayFlag = payTypeEnumObj[payTypeWxapp]
export const zfbappPayFlag = payTypeEnumObj[payTypeZfbapp]
export const yvePayType = payTypeEnumObj[payTypeyve]

export interface DefaultPayChoice {
  /** 4 app WeChat Pay, 2 app Alipay, '' when neither is open */
  payFlag: number | ''
  /** the balance switch starts on when no app channel is open */
  defaultStatus: boolean
}

export function defaultPayChoice(wechatOpen: boolean, alipayOpen: boolean): DefaultPayChoice {
  if (wechatOpen) return { payFlag: wxappPayFlag, defaultStatus: false }
  if (alipayOpen) return { payFlag: zfbappPayFlag, defaultStatus: false }
  return { payFlag: '', defaultStatus: true }
}

export const shortBalanceMsg = '余额不足'
export const noAppChannelMsg = '平台未开通APP微信支付和APP支付宝支付'

/** The balance covers the amount, compared in exact decimals. */
export const balanceCovers = (yve: unknown, due: unknown): boolean => bigMinus(yve, due) >= 0

/** What is left to pay after the balance, when the switch is on. */
export function dueAfterBalance(due: unknown, yve: unknown, useBalance: boolean): number {
  const amount = transNumFn(due)
  if (!useBalance) return amount
  return balanceCovers(yve, amount) ? 0 : bigMinus(amount, yve)
}

export interface BalanceSplit {
  balance_price: number
  pay_type: number | ''
}

/** The balance part of an order and its pay type: a covering balance pays alone (type 1). */
export function balanceSplit(due: unknown, yve: unknown, useBalance: boolean, payFlag: number | ''): BalanceSplit {
  const amount = transNumFn(due)
  if (!useBalance) return { balance_price: 0, pay_type: payFlag }
  return balanceCovers(yve, amount) ? { balance_price: amount, pay_type: yvePayType } : { balance_price: transNumFn(yve), pay_type: payFlag }
}

/**
 * With no app channel open only the balance can pay: '' when it does (the switch on and covering the
 * amount), else the text that stops the order.
 */
export function checkUseYve(due: unknown, yve: unknown, useBalance: boolean): string {
  const covers = balanceCovers(yve, due)
  if (useBalance && covers) return ''
  return useBalance || !covers ? shortBalanceMsg : noAppChannelMsg
}


/** The balance and channel an order is sent with, or the text that stops it: with no app channel open only
 * a balance switched on and covering the amount can pay. */
export function payPlanOf(due: unknown, yve: unknown, useBalance: boolean, payFlag: number | '', channelOpen: boolean): BalanceSplit | string {
  const refusal = channelOpen ? '' : checkUseYve(due, yve, useBalance)
  return refusal || balanceSplit(due, yve, useBalance, payFlag)
}
