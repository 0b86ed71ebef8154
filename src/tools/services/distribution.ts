// The distributor's figures, fans, withdraw records, withdraw rules and commission orders.
import type { FnResult } from '@/common/constants'
import { assertArray, assertObject, textOf, toDoubleNumFn, transNumFn } from '@/tools/utils'
import { bigDiv, bigMinus, bigTimes } from '@/tools/money'
import { mallRequest, toFnResult } from './request'

type AnyRecord = Record<string, unknown>

const recordsOf = (value: unknown): AnyRecord[] =>
  assertArray(value).filter((row): row is AnyRecord => !!row && typeof row === 'object' && !Array.isArray(row))

export interface DistributorFigures {
  nickname: string
  userId: string
  money: string
  fansNum: string
  orderNum: string
}

export async function loadDistributorFigures(): Promise<FnResult<DistributorFigures>> {
  const result = await mallRequest({ url: '/Share/myFx' })
  return toFnResult(result, (data) => {
    const record = assertObject<AnyRecord>(data)
    return {
      nickname: textOf(record.nickname) || '无',
      userId: textOf(record.user_id),
      money: toDoubleNumFn(record.money),
      fansNum: textOf(record.fans_num),
      orderNum: textOf(record.order_num),
    }
  })
}

export interface FanRow {
  headimgurl: string
  nickname: string
  level: string
  add_time: string
}

export interface WithdrawRecord {
  add_time: string
  status: string
  money: string
  sx_money: string
}

const fanOf = (row: AnyRecord): FanRow => ({
  headimgurl: textOf(row.headimgurl),
  nickname: textOf(row.nickname),
  level: textOf(row.level),
  add_time: textOf(row.add_time),
})

const recordOf = (row: AnyRecord): WithdrawRecord => ({
  add_time: textOf(row.add_time),
  status: textOf(row.status),
  money: textOf(row.money),
  sx_money: textOf(row.sx_money),
})

export async function loadFansPage(page: number, loading = false): Promise<FnResult<FanRow[]>> {
  const result = await mallRequest({ url: '/Share/myFans', data: { page }, loading })
  return toFnResult(result, (data) => recordsOf(data).map(fanOf))
}

export async function loadWithdrawRecordPage(page: number): Promise<FnResult<WithdrawRecord[]>> {
  const result = await mallRequest({ url: '/Share/tx_log', data: { page } })
  return toFnResult(result, (data) => recordsOf(data).map(recordOf))
}

// ---------------------------------------------------------------- withdrawal

export interface RuleRecord {
  title: string
  tip: string
  value: string
}

/** Payout channels: the code is what the server lists and what the submit sends as `tx_type`. */
export const withdrawChannels = [
  { code: 1, label: '系统余额' },
  { code: 2, label: '微信零钱' },
] as const

export type ChannelCode = (typeof withdrawChannels)[number]['code']

export interface WithdrawRules {
  money: string
  minTxMoney: RuleRecord
  txSXF: RuleRecord
  txRule: RuleRecord
  /** allowed channels in server order; unknown codes are left out */
  tixianTypeArr: ChannelCode[]
}

const ruleOf = (value: unknown): RuleRecord => {
  const record = assertObject<AnyRecord>(value)
  return { title: textOf(record.title), tip: textOf(record.tip), value: textOf(record.value) }
}

function channelsOf(value: unknown): ChannelCode[] {
  const codes = recordsOf(assertObject<AnyRecord>(value).value).map((entry) => transNumFn(entry.value))
  const known = withdrawChannels.map((channel) => channel.code as number)
  return codes.filter((code, index): code is ChannelCode => known.includes(code) && codes.indexOf(code) === index)
}

export async function loadWithdrawRules(): Promise<FnResult<WithdrawRules>> {
  const result = await mallRequest({ url: '/Share/fx_tx_data' })
  return toFnResult(result, (data) => {
    const record = assertObject<AnyRecord>(data)
    const minTxMoney = ruleOf(record.tx_small_money)
    return {
      money: toDoubleNumFn(record.money),
      minTxMoney: { ...minTxMoney, value: toDoubleNumFn(minTxMoney.value) },
      txSXF: ruleOf(record.tx_sxf),
      txRule: ruleOf(record.tx_rule),
      tixianTypeArr: channelsOf(record.tx_action),
    }
  })
}

/** What arrives after the fee (percent), exact; only the result is cut to two decimals. */
export function netAmount(amount: unknown, feePercent: unknown): string {
  const fee = bigDiv(bigTimes(transNumFn(amount), transNumFn(feePercent)), 100)
  return toDoubleNumFn(bigMinus(transNumFn(amount), fee))
}

export interface WithdrawBody {
  tx_type: ChannelCode
  param1?: string
  tx_money: number
  platform_type: 'App'
}

export interface WithdrawForm {
  amount: string
  channel: ChannelCode
  weixinName: string
}

/** Why the form cannot be sent, or null. */
export function withdrawRefusal(form: WithdrawForm, rules: WithdrawRules): string | null {
  const amount = transNumFn(toDoubleNumFn(form.amount))
  if (amount <= 0) return '请输入提现金额'
  if (amount < transNumFn(rules.minTxMoney.value)) return `提现金额不能低于${rules.minTxMoney.value}元`
  if (amount > transNumFn(rules.money)) return '提现金额不能大于可提现金额'
  if (!rules.tixianTypeArr.includes(form.channel)) return '暂无可用的提现方式'
  if (form.channel === 2 && !form.weixinName.trim()) return '请输入微信真实姓名'
  return null
}

export function withdrawBody(form: WithdrawForm): WithdrawBody {
  const body: WithdrawBody = { tx_type: form.channel, tx_money: transNumFn(toDoubleNumFn(form.amount)), platform_type: 'App' }
  if (form.channel === 2) body.param1 = form.weixinName.trim()
  return body
}

export async function submitWithdraw(body: WithdrawBody): Promise<FnResult<null>> {
  const result = await mallRequest({ url: '/Share/fx_tx', method: 'post', data: { ...body } })
  return toFnResult(result, () => null)
}

// ---------------------------------------------------------------- promotion earnings

export const earningTabs = [
  { type: 'all', label: '全部' },
  { type: 'ing', label: '待结算' },
  { type: 'success', label: '已结算' },
  { type: 'fail', label: '已失效' },
] as const

export type EarningType = (typeof earningTabs)[number]['type']

export interface EarningGoods {
  original_img: string
  goods_name: string
  sale_single_price: string
  buy_num: string
}

export interface EarningOrder {
  ord_id: string
  ord_bh: string
  status: string
  goods: EarningGoods[]
  nickname: string
  level: string
  pay_time: string
  yj_status: string
  is_change: boolean
  /** estimated commission, two decimals */
  yongjin: string
}

/** Added minus deducted commission, exact. */
export function commissionOf(add: unknown, cut: unknown): string {
  return toDoubleNumFn(bigMinus(transNumFn(add), transNumFn(cut)))
}

/** "0", "", 0, false and null are no change. */
const truthyFlag = (value: unknown): boolean => (typeof value === 'string' ? !['', '0', 'false'].includes(value.trim()) : !!value)

function earningOf(row: AnyRecord): EarningOrder {
  return {
    ord_id: textOf(row.ord_id),
    ord_bh: textOf(row.ord_bh),
    status: textOf(row.status),
    goods: recordsOf(row.goods).map((goods) => ({
      original_img: textOf(goods.original_img),
      goods_name: textOf(goods.goods_name),
      sale_single_price: textOf(goods.sale_single_price),
      buy_num: textOf(goods.buy_num),
    })),
    nickname: textOf(row.nickname),
    level: textOf(row.level),
    pay_time: textOf(row.pay_time),
    yj_status: textOf(row.yj_status),
    is_change: truthyFlag(row.is_change),
    yongjin: commissionOf(row.add, row.cut),
  }
}

export async function loadEarningPage(type: EarningType, page: number): Promise<FnResult<EarningOrder[]>> {
  const result = await mallRequest({ url: '/Share/myTgsy', data: { page, type } })
  return toFnResult(result, (data) => recordsOf(data).map(earningOf))
}
