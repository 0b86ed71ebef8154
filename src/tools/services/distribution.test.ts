import { describe, expect, it } from 'vitest'
import { commissionOf, netAmount, withdrawBody, withdrawRefusal, type WithdrawRules } from './distribution'

const rules = (over: Partial<WithdrawRules> = {}): WithdrawRules => ({
  money: '123.45',
  minTxMoney: { title: '最低提现', tip: '', value: '10.00' },
  txSXF: { title: '手续费', tip: '', value: '2' },
  txRule: { title: '', tip: '', value: '' },
  tixianTypeArr: [1, 2],
  ...over,
})

describe('withdrawal money', () => {
  it.each([
    [50, '2', '49.00'],
    [100, '0', '100.00'],
    [12.5, '2', '12.25'],
    ['0.35', '3', '0.34'],
    [33.33, '', '33.33'],
    [10, 'x', '10.00'],
  ])('%s with a fee of %s%% arrives as %s', (amount, fee, net) => {
    expect(netAmount(amount, fee)).toBe(net)
  })

  it.each([
    ['10.00', '2.50', '7.50'],
    ['3', '3', '0.00'],
    ['0.145', '0.1', '0.05'],
    ['0.3', '0.1', '0.20'],
    ['abc', null, '0.00'],
  ])('commission %s minus %s is %s', (add, cut, text) => {
    expect(commissionOf(add, cut)).toBe(text)
  })
})

describe('withdraw form', () => {
  it.each([
    ['', 1, '', '请输入提现金额'],
    ['0', 1, '', '请输入提现金额'],
    ['-5', 1, '', '请输入提现金额'],
    ['9.99', 1, '', '提现金额不能低于10.00元'],
    ['123.46', 1, '', '提现金额不能大于可提现金额'],
    ['20', 2, '   ', '请输入微信真实姓名'],
    ['20', 1, '', null],
    ['123.45', 2, '张三', null],
  ])('amount "%s" by channel %s with name "%s": %s', (amount, channel, weixinName, refusal) => {
    expect(withdrawRefusal({ amount, channel: channel as 1 | 2, weixinName }, rules())).toBe(refusal)
  })

  it('refuses a channel the server does not allow', () => {
    expect(withdrawRefusal({ amount: '20', channel: 1, weixinName: '' }, rules({ tixianTypeArr: [2] }))).toBe('暂无可用的提现方式')
    expect(withdrawRefusal({ amount: '20', channel: 1, weixinName: '' }, rules({ tixianTypeArr: [] }))).toBe('暂无可用的提现方式')
  })

  it('sends the two-decimal amount as a number and the trimmed name only for WeChat change', () => {
    expect(withdrawBody({ amount: '12.5', channel: 1, weixinName: '张三' })).toEqual({ tx_type: 1, tx_money: 12.5, platform_type: 'App' })
    expect(withdrawBody({ amount: '12.345', channel: 2, weixinName: ' 张三 ' })).toEqual({ tx_type: 2, param1: '张三', tx_money: 12.35, platform_type: 'App' })
  })
})
