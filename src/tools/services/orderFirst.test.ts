// The readers of the first-generation order replies and the Dada re-quote.
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { cartIdText, fillChaifenInfoOf, getChaiFenFn, getDaDadeliveryNoFn, linesWeight, readRiderQuote, riderQuoteFailedMsg, vipOptionCardOf, type DadaQuoteInput } from './orderFirst'

let peer: HttpPeer
beforeEach(() => {
  freshStore()
  peer = fakeHttpPeer()
})

describe('the split data', () => {
  it('maps a full reply and keeps only the kinds on offer', () => {
    const info = fillChaifenInfoOf({
      address: { id: 7, name: '张三', mobile: '13800138000', address: '文三路 1 号', housenumber: '3 室', coordinate: '120.1,30.2', area: '西湖区', tag_name: '家' },
      quehuo: [{ id: 1, name: '其他商品继续配送' }],
      peiType: [{ id: 0, title: '商家配送', value: 1 }, { id: 2, title: '快递', value: 0 }, { id: '5', title: '自提点', value: '1' }],
      peisong: { free_post: '99', post_fee: 'abc', post_time: '08:00-21:00', is_prepare_peisong: 1, prepare_days: 2, peisong_time_later: '30', shop_name: '店' },
      yue: '30.00',
      znp_user: { user_name: '李四', user_phone: '13900139000' },
    })
    expect(info.address).toMatchObject({ isSet: true, addressId: 7, addressText: '文三路 1 号', addressHousenumber: '3 室', addressTagName: '家' })
    expect(info.peiTypeArr).toEqual([{ id: 0, title: '商家配送' }, { id: 5, title: '自提点' }])
    expect(info.sellerInfo).toMatchObject({ freePost: 99, postFee: 0, postTime: '08:00-21:00', isPreparePeisong: true, prepareDays: 2, peisongTimeLater: 30, sellerName: '店' })
    expect(info.yve).toBe(30)
    expect(info.previousInputInfo).toEqual({ userName: '李四', userPhone: '13900139000' })
  })

  it.each([
    ['no id', { name: '张三' }],
    ['id 0', { id: 0, name: '张三' }],
    ['id "0"', { id: '0' }],
    ['no record', 'x'],
  ])('maps an address with %s to isSet false only', (_case, address) => {
    expect(fillChaifenInfoOf({ address }).address).toEqual({ isSet: false })
  })

  it('reads a malformed reply as empty', () => {
    expect(fillChaifenInfoOf(null)).toMatchObject({ quehuo: [], peiTypeArr: [], yve: 0, previousInputInfo: { userName: '', userPhone: '' } })
  })

  it('resolves the whole reply on a refusal', async () => {
    peer.on('GET /api/order/fill_chaifen', { body: { code: 500, msg: '拆分失败', data: null } })
    const answer = await getChaiFenFn()
    expect(answer).toMatchObject({ type: 'error', msg: '拆分失败', result: { statusCode: 200, data: { code: 500 } } })
  })
})

describe('the rider quote', () => {
  it.each([
    ['a Dada quote', 3, { status: 'success', result: { deliveryNo: 'DD1', deliverFee: '9.5', fee: '8.00' } }, { quoted: true, quote: { deliveryNo: 'DD1', totalFee: 9.5, fee: 8 } }],
    ['a Shansong quote in cents', 4, { status: 200, data: { orderNumber: 'SS1', totalAmount: 1530, totalFeeAfterSave: 1250 } }, { quoted: true, quote: { deliveryNo: 'SS1', totalFee: 15.3, fee: 12.5 } }],
    ['a refused Dada quote', 3, { status: 'fail', msg: '超出配送范围' }, { quoted: false, msg: '超出配送范围' }],
    ['a Shansong quote read with the Dada word', 4, { status: 'success', msg: '' }, { quoted: false, msg: riderQuoteFailedMsg }],
    ['a missing quote', 3, undefined, { quoted: false, msg: riderQuoteFailedMsg }],
    ['a non-numeric fee', 3, { status: 'success', result: { deliveryNo: 'DD2', fee: 'x' } }, { quoted: true, quote: { deliveryNo: 'DD2', totalFee: 0, fee: 0 } }],
  ])('reads %s', (_case, kind, record, reading) => {
    expect(readRiderQuote(kind, record)).toEqual(reading)
  })
})

describe('the Dada re-quote', () => {
  const input = (extra: Partial<DadaQuoteInput> = {}): DadaQuoteInput => ({
    orderInfo: 'OI-1',
    ordPrice: '50.00',
    address: { isSet: true, area: '西湖区', text: '文三路 1 号', coordinate: '120.1,30.2', name: '张三', tel: '13800138000' },
    lines: [{ weight: '0.1' }, { weight: 0.2 }, { weight: 'x' }, {}],
    ...extra,
  })

  it('sends the reference, the amount, the address as JSON text and the exact weight', async () => {
    peer.on('GET /api/Dada/dada_select_fee_api', mallOk({ status: 'success', result: { deliveryNo: 'DD9', fee: '6.50' } }))
    expect(await getDaDadeliveryNoFn(input())).toEqual({ type: 'success', msg: '成功', result: { deliveryNo: 'DD9', fee: 6.5 } })
    const sent = Object.fromEntries(peer.sent[0].url.searchParams)
    expect(sent).toMatchObject({ ord_bh: 'OI-1', ord_price: '50', weight: '0.3' })
    expect(JSON.parse(sent.address)).toEqual({ user_area: '西湖区', user_address: '文三路 1 号', address_jingweidu: '120.1,30.2', user_name: '张三', user_phone: '13800138000' })
  })

  it('fails with "未选地址" and sends nothing without an address', async () => {
    expect(await getDaDadeliveryNoFn(input({ address: { isSet: false, area: '', text: '', coordinate: '', name: '', tel: '' } }))).toEqual({ type: 'error', msg: '未选地址' })
    expect(peer.sent).toEqual([])
  })

  it.each([
    ['a refused quote', mallOk({ status: 'fail', msg: '骑手繁忙' }), '骑手繁忙'],
    ['another code', { body: { code: 500, msg: '服务异常' } }, '服务异常'],
    ['HTTP 500', { status: 500, body: 'x' }, '网络不给力 请稍后重试'],
  ])('fails with the text of %s', async (_case, reply, msg) => {
    peer.on('GET /api/Dada/dada_select_fee_api', reply)
    expect(await getDaDadeliveryNoFn(input())).toEqual({ type: 'error', msg })
  })

  it('adds weights exactly', () => {
    expect(linesWeight([{ weight: 0.1 }, { weight: 0.2 }])).toBe(0.3)
  })
})

describe('the membership offer and the line list', () => {
  const offer = { is_fill: 1, vip_id: '12', fill_name: '月卡', fill_bg_color: '#000', fill_icon: '/i.png', fill_con: '会员', fill_bq_color: '#fff', fill_xz_color: '#f00', fill_xz_con: '省10元', fill_xzt_color: '#fff', time: '月', vip_or_price: '9.9' }

  it('reads the offer with the id as a number, or as given', () => {
    expect(vipOptionCardOf(offer)).toMatchObject({ vipOptionCardIsOpen: true, vipOptionCardId: 12, vipOptionCardName: '月卡', vipOptionCardTagIconImg: '/i.png', vipOptionCardTime: '月', vipOptionCardPrice: 9.9 })
    expect(vipOptionCardOf(offer, { idAsGiven: true }).vipOptionCardId).toBe('12')
    expect(vipOptionCardOf(undefined)).toMatchObject({ vipOptionCardIsOpen: false, vipOptionCardId: 0, vipOptionCardPrice: 0 })
  })

  it('writes cart_id as the lines\' ids and quantities', () => {
    expect(cartIdText([{ id: 8101, number: 2 }, { id: '8102', number: '1' }])).toBe('[{"id":8101,"num":2},{"id":"8102","num":1}]')
  })
})
