// The shared payment choice of the first-generation order pages.
import { describe, expect, it } from 'vitest'
import { balanceSplit, defaultPayChoice, dueAfterBalance, noAppChannelMsg, payPlanOf, shortBalanceMsg } from './orderFirstPay'

describe('the payment choice', () => {
  // WeChat wins when both channels are open; the balance switch starts on only in the row where
  // neither is.
  it.each([
    [true, true, { payFlag: 4, defaultStatus: false }],
    [false, true, { payFlag: 2, defaultStatus: false }],
    [false, false, { payFlag: '', defaultStatus: true }],
  ])('with WeChat %s and Alipay %s starts on %j', (wechat, alipay, choice) => {
    expect(defaultPayChoice(wechat, alipay)).toEqual(choice)
  })

  // In the first row 0.3 less 0.1 must be exactly 0.2; binary floating point gives
  // 0.19999999999999998, which toBe would reject.
  it.each([
    ['a short balance', '0.1', '0.3', true, 0.2, { balance_price: 0.1, pay_type: 4 }],
    ['a covering balance', '60', '50', true, 0, { balance_price: 50, pay_type: 1 }],
    ['an exact balance', '50.00', 50, true, 0, { balance_price: 50, pay_type: 1 }],
    ['the switch off', '60', '50', false, 50, { balance_price: 0, pay_type: 4 }],
    ['a non-numeric balance', 'abc', '50', true, 50, { balance_price: 0, pay_type: 4 }],
  ])('%s: leaves the exact rest and splits the order', (_case, yve, due, useBalance, rest, split) => {
    expect(dueAfterBalance(due, yve, useBalance)).toBe(rest)
    // A balance of 60 against 50 records only the 50 due and replaces flag 4 with pay type 1.
    expect(balanceSplit(due, yve, useBalance, 4)).toEqual(split)
  })

  // An open channel skips the balance check, so 10 towards 50 passes. With none open, 60 switched
  // off gets the channel text, because that balance would have covered the order.
  it.each([
    ['a channel open', '10', true, true, { balance_price: 10, pay_type: 4 }],
    ['no channel, a covering balance switched on', '60', true, false, { balance_price: 50, pay_type: 1 }],
    ['no channel, a short balance', '10', true, false, shortBalanceMsg],
    ['no channel, the switch off', '60', false, false, noAppChannelMsg],
  ])('with %s sends or refuses an order of 50', (_case, yve, useBalance, channelOpen, plan) => {
    expect(payPlanOf('50', yve, useBalance, 4, channelOpen)).toEqual(plan)
  })
})
