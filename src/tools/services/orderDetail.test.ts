// The order detail reply as the pages read it, and the payment countdown text.
import { describe, expect, it } from 'vitest'
import { isShowAddressOf, orderDetailViewOf, payCountdownText, priceLinesOf, riderInfoOf } from './orderDetail'

describe('the price lines', () => {
  it('keeps labelled amounts above 0 in reply order, without the total', () => {
    expect(priceLinesOf({ 商品金额: '48.50', 会员优惠: 0, 优惠券: 'abc', '': 3, 配送费: 2, 实付金额: '50.50', 商品券: '-1' })).toEqual([
      { label: '商品金额', amount: 48.5 },
      { label: '配送费', amount: 2 },
    ])
  })

  it.each([[null], [[]], ['x'], [{}]])('draws none for %j', (sale) => {
    expect(priceLinesOf(sale)).toEqual([])
  })
})

describe('the rider service', () => {
  const dada = (statusCode: unknown, status = 'success') => ({ status, result: { statusMsg: '配送中', statusCode, transporterName: '王', transporterPhone: '139' } })
  it.each([
    ['Dada under way', 3, dada(3), { statusText: '配送中', riderName: '王', riderPhone: '139', underWay: true }],
    ['Dada with its code as text', 3, dada('3'), { statusText: '配送中', riderName: '王', riderPhone: '139', underWay: true }],
    ['Dada waiting', 3, dada(1), { statusText: '配送中', riderName: '王', riderPhone: '139', underWay: false }],
    ['Dada refused', 3, dada(3, 'fail'), { statusText: '', riderName: '', riderPhone: '', underWay: true }],
    ['Shansong under way', 4, { status: 200, data: { orderStatusDesc: '派送中', orderStatus: 20, courier: { name: '李', mobile: '138' } } }, { statusText: '派送中', riderName: '李', riderPhone: '138', underWay: true }],
    ['Shansong without courier', 4, { status: '200', data: { orderStatus: 30 } }, { statusText: '', riderName: '', riderPhone: '', underWay: false }],
    ['shop delivery', 0, { statusChangeLog: [{ orderStatus: '已接单' }, { orderStatus: '配送中' }] }, { statusText: '配送中', riderName: '张', riderPhone: '137', underWay: true }],
    ['shop delivery without a log', 0, { statusChangeLog: 'x' }, { statusText: '', riderName: '张', riderPhone: '137', underWay: false }],
    ['express', 2, dada(3), { statusText: '', riderName: '', riderPhone: '', underWay: false }],
    ['an empty record', 3, {}, { statusText: '', riderName: '', riderPhone: '', underWay: false }],
    ['a list', 0, [1], { statusText: '', riderName: '', riderPhone: '', underWay: false }],
  ])('reads %s', (_case, kind, third, rider) => {
    expect(riderInfoOf(kind, third, { rider_username: '张', rider_mobile: '137' })).toEqual(rider)
  })
})

describe('the order record', () => {
  it('reads a malformed reply as empty parts', () => {
    const view = orderDetailViewOf({ goods: 'x', sale: [], voucher: {}, preSaleJdt: 'x', third_peisong: 'x', pay_price: 'abc', post_type: 'x' })
    expect(view).toMatchObject({ goods: [], priceLines: [], proofImage: '', preSaleSteps: [], payPrice: 0, postType: -1, rider: { underWay: false } })
    expect(orderDetailViewOf(null).goods).toEqual([])
  })

  it('reads the pay kind as a code and keeps the pay method text', () => {
    expect(orderDetailViewOf({ pay_type: '' }).payKind).toBe(0)
    expect(orderDetailViewOf({ pay_type: '3' }).payKind).toBe(3)
    expect(orderDetailViewOf({ pay_type: '微信支付' })).toMatchObject({ payKind: -1, payTypeText: '微信支付' })
    expect(orderDetailViewOf({ pt_type: '20' }).payBySheet).toBe(true)
  })

  it.each([
    ['a paid pre-sale deposit', { prom_type: 'pre_sale', status: '已付定金', post_type: 0 }, false],
    ['a pre-sale order later on', { prom_type: 'pre_sale', status: '待发货', post_type: 2 }, true],
    ['shop pickup', { post_type: 1 }, false],
    ['a pickup point', { post_type: '5' }, false],
    ['Shansong', { post_type: '4' }, true],
    ['an unknown kind', { post_type: 9 }, false],
  ])('shows the address for %s: %s', (_case, order, shown) => {
    expect(isShowAddressOf(orderDetailViewOf(order))).toBe(shown)
  })
})

describe('the payment countdown', () => {
  const placed = '2026-12-30 10:00:00'
  const at = (minutes: number, seconds: number) => new Date(2026, 11, 30, 10, minutes, seconds).getTime()
  it.each([
    [at(15, 55), '14:5'],
    [at(28, 55), '1:5'],
    [at(29, 59), '0:1'],
    [at(30, 0), '0:0'],
    [at(45, 0), '0:0'],
  ])('shows the time left at %i as %j', (now, shown) => {
    expect(payCountdownText(placed, 30, now)).toBe(shown)
  })

  it.each([
    [new Date(2026, 11, 31, 23, 59, 59).getTime(), '20:1'],
    [new Date(2027, 0, 1, 0, 0, 1).getTime(), '19:59'],
    [new Date(2027, 0, 1, 0, 20, 0).getTime(), '0:0'],
  ])('counts on across midnight into the new year: at %i shows %j', (now, shown) => {
    expect(payCountdownText('2026-12-31 23:50:00', 30, now)).toBe(shown)
  })

  it.each([['yesterday'], [''], [null], ['2026-13-40 10:00:00'], [1735524000000]])('starts nothing for the order time %j', (time) => {
    expect(payCountdownText(time, 30, at(0, 0))).toBe('')
  })
})
