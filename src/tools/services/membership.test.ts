/*
 * Feeds sample server replies through the membership loaders and checks the typed, defaulted
 * records that come out. The two helpers each answer one GET with the given data, run the real
 * loader and unwrap its result, so a test states only the reply and what it expects. The banner
 * function takes its setting directly and needs no request. The store is renewed before each test
 * and stubbed globals are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttpPeer, mallOk } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { loadVipIntro, loadVipTasks, vipGoodsBanner } from './membership'

beforeEach(() => freshStore())
afterEach(() => vi.unstubAllGlobals())

async function intro(data: unknown) {
  fakeHttpPeer({ 'GET /api/User/VipEquityDetail': mallOk(data) })
  const answer = await loadVipIntro()
  // Throwing the loader's own message makes a failed load show its reason, instead of an error
  // about reading a field of undefined.
  if (!answer.result) throw new Error(answer.msg)
  return answer.result
}

async function tasks(data: unknown) {
  fakeHttpPeer({ 'GET /api/User/VipRedPackets': mallOk(data) })
  const answer = await loadVipTasks()
  if (!answer.result) throw new Error(answer.msg)
  return answer.result
}

describe('membership intro reply', () => {
  it('reads section types as numbers, maps member goods rows to cards, and draws other types as banners', async () => {
    // Flags come as text or number: `is_vip_price` "1" and `is_guige` 1 must both read as true,
    // and the empty `selectedNum` as 0.
    const row = { goods_id: 11001, image: '/upload/goods/11001.svg', goods_name: '西兰花', shop_price: '12.00', vip_market_price: '10.00', is_vip_price: '1', is_guige: 1, selectedNum: '' }
    const { VipData } = await intro({
      VipData: {
        vip_list: [
          { type: '4', title: '专享', ct: { goods_list: [row, 'not a row'] } },
          { type: 4, ct: { goods_list: { 0: row } } },
          { type: 'x', ct: { info: '/upload/vip/a.svg' } },
          { type: 5, ct: {} },
          'junk',
        ],
      },
    })
    // Five entries give four sections: "4" becomes 4, "x" becomes 0, and the entry that is no
    // record is dropped.
    expect(VipData.vip_list.map((section) => section.type)).toEqual([4, 4, 0, 5])
    // The text among the goods rows is dropped, and the line price is the member price 10.00, not
    // the shop price 12.00.
    expect(VipData.vip_list[0].ct).toEqual({
      goodsList: [expect.objectContaining({ goodsId: 11001, isVipPrice: true, isSpec: true, vipPrice: '10.00', linePrice: '10.00', selectedNum: 0 })],
    })
    // A goods list sent as a record with the key 0 is not read as an array, so the section stays
    // but holds no goods.
    expect(VipData.vip_list[1].ct).toEqual({ goodsList: [] })
    // a text type is 0: a benefit grid with nothing in it
    expect(VipData.vip_list[2].ct).toEqual({ list: [], button: '' })
    // Type 5 has no goods or benefit grid, so it falls to the banner form, with an empty `info`
    // when none was sent.
    expect(VipData.vip_list[3].ct).toEqual({ info: '' })
  })

  it.each([
    [{ is_vip: '2' }, 2],
    [{ is_vip: 0 }, 0],
    [{ is_vip: 'yes' }, 0],
    [{}, null],
    ['not a record', null],
  ])('reads the user %j as is_vip %j', async (userinfo, isVip) => {
    // A missing `is_vip` stays null, apart from 0; a value that is present but unreadable, such as
    // "yes", becomes 0.
    expect((await intro({ VipData: {}, userinfo })).userinfo.is_vip).toBe(isVip)
  })

  it('keeps server texts as texts and drops explanation entries of the wrong shape', async () => {
    // Numbers become texts and markup is kept as sent, so whoever draws these texts has to treat
    // them as plain text or sanitize them.
    const { VipData } = await intro({ VipData: { vip_explain_title: 7, vip_explain_list: [{ title: '<b>期</b>', details: 3 }, null], vip_info: 'none' } })
    expect(VipData.vip_explain_title).toBe('7')
    expect(VipData.vip_explain_list).toEqual([{ title: '<b>期</b>', details: '3' }])
    expect(VipData.vip_info).toEqual({ vip_point: '', vip_eco: '', vip_privilege: '' })
  })
})

describe('member goods list banner', () => {
  it.each([
    [{ kthy: { bg_img: '/upload/vip/b.svg', bg_color: '#f7d9a8' } }, true],
    [{ kthy: { bg_img: '/upload/vip/b.svg', bg_color: 'red;background:url(x)' } }, false],
    [{ kthy: { bg_img: '  ', bg_color: '#fff' } }, false],
    [{ kthy: { bg_color: '#fff' } }, false],
    [{}, false],
    [undefined, false],
  ])('from gl_poster %j is set: %s', (glPoster, isSet) => {
    // Both the image and the colour must be usable, or neither is taken: a blank image or a colour
    // carrying further CSS clears the whole setting, so no half-styled banner comes out.
    const banner = vipGoodsBanner(glPoster)
    expect(banner.isSetStyle).toBe(isSet)
    if (isSet) expect(banner).toMatchObject({ bgImg: expect.stringMatching(/^https?:\/\/.+\/upload\/vip\/b\.svg$/), bgColor: '#f7d9a8' })
    else expect(banner).toEqual({ isSetStyle: false, bgImg: '', bgColor: '' })
  })
})

describe('monthly task reply', () => {
  it('takes the last current month, keeps the others in order, folded, with counts as numbers', async () => {
    // Two entries are marked as current, one with 1 and one with "1". The later one wins and the
    // earlier one appears in neither result; an entry without the mark counts as not current.
    const { dataObj } = await tasks({
      list: [
        { is_present: 1, title: '旧的当月' },
        { is_present: 0, month: '11月', order_num: '0' },
        { is_present: '1', title: '12月', order_num: '3', list: [{ order: '2', money: 5 }] },
        { month: '10月', order_num: 'x' },
      ],
    })
    expect(dataObj.isPresent).toMatchObject({ title: '12月', order_num: 3, list: [{ order: 2, money: '5' }], show: false })
    // The remaining months keep the server's order, and the unreadable count "x" becomes 0.
    expect(dataObj.noPresent.map((month) => [month.month, month.order_num, month.show])).toEqual([
      ['11月', 0, false],
      ['10月', 0, false],
    ])
  })

  it('without a current month or a list draws an empty current month', async () => {
    // A `list` that is no array is read as empty, so the page still gets a complete current month
    // to draw.
    const result = await tasks({ list: 'none', year_text: 2026 })
    expect(result.dataObj.isPresent).toMatchObject({ title: '', list: [] })
    expect(result.dataObj.noPresent).toEqual([])
    expect(result.dataObj.yearText).toBe('2026')
    // With no user in the reply, the record still has its three fields as empty texts.
    expect(result.userInfo).toEqual({ avatar: '', nickname: '', vip_name: '' })
  })
})
