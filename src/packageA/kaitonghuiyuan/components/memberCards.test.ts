// The member goods cards against the fixture cart: what a change sends and relays, the gates, the spec
// goods, one change at a time, and the look that depends on the add-to-cart style.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, setStorageSync, showModal, showToast } from '@/platform'
import type { HttpPeer } from '../../../../tests/kit/httpPeer'
import { drained, eventually } from '../../../../tests/kit/wait'
import { goodsCard, mountCard, useFixtureMall } from '../../../kesto-components/global-components/goods-card/test/cardKit'
import ShowGoods from './ShowGoods.vue'
import ShowGoodsRow from './ShowGoodsRow.vue'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

/**
 * Titles in call order, whichever form the caller used: a plain string or an options object.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const mall = useFixtureMall()
let peer: HttpPeer
const sent = (path: string) => peer.sent.filter((request) => request.url.pathname === path)
const events: Array<[string, unknown]> = []
const watched = ['goodsAddCartEd', 'popSpecBlock', 'setLoginBoxFlag']

beforeEach(() => {
  vi.clearAllMocks()
  peer = mall.peer()
  // The listeners below push into this same array, so it is emptied in place instead of being
  // replaced.
  events.length = 0
  for (const name of watched) {
    // Listeners outlive a test. Without this step a second test would record each event twice, and
    // the exact `toEqual` checks on `events` would fail.
    $off(name)
    $on(name, (payload: unknown) => events.push([name, payload]))
  }
})

/**
 * The last entry says whether the card asks for `/api/Cart/cartNum` after an add: the row card
 * does, the grid card does not.
 */
const cards = [
  ['grid card', ShowGoods, false],
  ['row card', ShowGoodsRow, true],
] as const

/** The member goods 11001 with `units` in the demo cart. */
async function inCart(units: number) {
  // One request per unit, each awaited, so the cart holds exactly `units` before a card is
  // mounted.
  for (let i = 0; i < units; i += 1) await fetch(`${mall.url}/api/Cart/addCart`, { method: 'POST', headers: { authorization: 'velmora-demo-token', 'content-type': 'application/json' }, body: JSON.stringify({ goods_id: 11001, num: 1 }) })
  // Drops the setup requests, so that `sent` sees just what the card itself sends.
  peer.sent.length = 0
}

/**
 * With `spjganys` 1 the cards draw the minus button and the count; tests that need just the plus
 * badge pass 0.
 */
const stepper = { web_site_color: '#6ccc4e', spjganys: 1, manbintel: 0 }

describe.each(cards)('member %s', (_name, Card, refreshesCount) => {
  it(`adds one unit, relays the answered count${refreshesCount ? ' and refreshes the cart count' : ''}`, async () => {
    await inCart(2)
    // The card is told 0 while the cart holds 2, so the relayed 3 can come only from the cart's
    // answer; counting on its own the card would relay 1.
    const wrapper = await mountCard(Card, goodsCard({ goodsId: 11001, selectedNum: 0 }), { spjganys: 0, manbintel: 0 })
    await wrapper.get('.plus-badge-button').trigger('click')
    await eventually(() => expect(events).toContainEqual(['goodsAddCartEd', { goodsId: 11001, selectedNum: 3 }]))
    expect(toasts()).toEqual(['加入购物车成功'])
    // Waits for late requests, as a `cartNum` call sent after the relay would otherwise slip past
    // the check for 0.
    await drained()
    expect(sent('/api/Cart/cartNum')).toHaveLength(refreshesCount ? 1 : 0)
  })

  it('takes one out and relays the count the cart answered, not its own count minus one', async () => {
    await inCart(2)
    // The card shows 5 but the cart holds 2: taking one out must relay 1, where its own count
    // minus one would give 4.
    const wrapper = await mountCard(Card, goodsCard({ goodsId: 11001, selectedNum: 5 }), stepper)
    await wrapper.get('.add-cart-control__minus').trigger('click')
    await eventually(() => expect(events).toContainEqual(['goodsAddCartEd', { goodsId: 11001, selectedNum: 1 }]))
    // Taking a unit out is an add of -1 on the same endpoint; only the last unit goes through
    // `delCartGoods`.
    expect(sent('/api/Cart/addCart').map((request) => request.body)).toEqual([{ goods_id: 11001, num: -1, spec_id: 0 }])
  })

  it('asks before removing the last unit, and removes it on confirm', async () => {
    await inCart(1)
    const wrapper = await mountCard(Card, goodsCard({ goodsId: 11001, selectedNum: 1 }), stepper)
    await wrapper.get('.add-cart-control__minus').trigger('click')
    await eventually(() => expect(events).toContainEqual(['goodsAddCartEd', { goodsId: 11001, selectedNum: 0 }]))
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '把商品从购物车删除', showCancel: true })
    expect(sent('/api/Cart/delCartGoods')).toHaveLength(1)
  })

  it('keeps the count and says why when the cart refuses', async () => {
    // Nothing is put in the cart first, so the shown 3 is wrong and the cart refuses the minus. No
    // count may be relayed then.
    const wrapper = await mountCard(Card, goodsCard({ goodsId: 11001, selectedNum: 3 }), stepper)
    await wrapper.get('.add-cart-control__minus').trigger('click')
    await eventually(() => expect(toasts()).toEqual(['购物车里没有这件商品']))
    expect(events.filter(([name]) => name === 'goodsAddCartEd')).toEqual([])
  })

  it('hands a spec goods to the showing page and refuses its minus', async () => {
    const wrapper = await mountCard(Card, goodsCard({ goodsId: 11005, isSpec: true, selectedNum: 2 }), stepper)
    await wrapper.findAll('.plus-badge-button').at(-1)?.trigger('click')
    await wrapper.get('.add-cart-control__minus').trigger('click')
    await drained()
    // `toEqual` treats an undefined `page` and an absent one alike. The single event also shows
    // that the minus relayed nothing.
    expect(events).toEqual([['popSpecBlock', { goodsId: 11005, page: undefined }]])
    expect(toasts()).toEqual(['多规格商品只能去购物车删除哦~'])
    expect(peer.sent).toEqual([])
  })

  it.each(['.plus-badge-button', '.add-cart-control__minus'])('gives a guest the login box from %s and sends nothing', async (control) => {
    setStorageSync('jwttoken', '')
    setStorageSync('token', '')
    const wrapper = await mountCard(Card, goodsCard({ goodsId: 11001, selectedNum: 2 }), stepper)
    await wrapper.findAll(control).at(-1)?.trigger('click')
    await drained()
    expect(events).toEqual([['setLoginBoxFlag', true]])
    expect(peer.sent).toEqual([])
  })

  it('drops a tap while its last change is on its way', async () => {
    const wrapper = await mountCard(Card, goodsCard({ goodsId: 11001, selectedNum: 0 }), { spjganys: 0, manbintel: 0 })
    await wrapper.get('.plus-badge-button').trigger('click')
    // Tapped before the first add has answered, so it is dropped. The third tap comes after the
    // relay and is accepted, which makes two requests out of three taps.
    await wrapper.get('.plus-badge-button').trigger('click')
    await eventually(() => expect(events).toContainEqual(['goodsAddCartEd', { goodsId: 11001, selectedNum: 1 }]))
    await wrapper.get('.plus-badge-button').trigger('click')
    await eventually(() => expect(sent('/api/Cart/addCart')).toHaveLength(2))
  })

  it.each([
    [0, '.plus-badge-button'],
    [1, '.add-cart-control__count'],
  ])('with spjganys %i opens the goods detail from the card but not from %s', async (spjganys, control) => {
    // A spec goods is used so that the plus only asks for the popup and changes no cart.
    const wrapper = await mountCard(Card, goodsCard({ goodsId: 11001, isSpec: true, selectedNum: 2 }), { spjganys })
    const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
    await wrapper.get(control).trigger('click')
    // Checked before the card itself is tapped, since a click on a control bubbles up to the card
    // unless it is stopped.
    expect(navigate).not.toHaveBeenCalled()
    await wrapper.trigger('click')
    expect(navigate).toHaveBeenCalledWith({ url: '/packageB/goods-detail/goods-detail?goods_id=11001' })
  })

  it('draws its own tag image, and the tag label only when it is not blank', async () => {
    // The spaces around the path are deliberate: the image address must come out trimmed and
    // absolute.
    const tagged = await mountCard(Card, goodsCard({ goodsId: 11001, tagImg: ' /upload/tag/vip-11001.svg ', goodsTag: '会员价' }))
    const plain = await mountCard(Card, goodsCard({ goodsId: 11002, goodsTag: '  ' }))
    expect(tagged.get('.goods-card-image__corner').attributes('src')).toMatch(/^https?:\/\/.+\/upload\/tag\/vip-11001\.svg$/)
    expect(tagged.get('.member-card__tag').text()).toBe('会员价')
    expect(plain.find('.goods-card-image__corner').exists()).toBe(false)
    expect(plain.find('.member-card__tag').exists()).toBe(false)
  })
})

describe('member grid card look', () => {
  // The computed height is in rpx and the rendered style in vw, on a 750rpx wide screen: 556 / 750
  // gives 74.1333vw and 600 / 750 gives 80vw.
  it.each([
    [0, '556rpx', '74.1333vw'],
    [1, '600rpx', '80vw'],
  ])('with spjganys %i is %s high', async (spjganys, height, vw) => {
    const wrapper = await mountCard(ShowGoods, goodsCard(), { spjganys })
    expect((wrapper.vm as unknown as { calcListGoodsItemHeight: string }).calcListGoodsItemHeight).toBe(height)
    expect(wrapper.attributes('style')).toContain(`height: ${vw}`)
  })

  // Both rows pass the same member and line prices, and only `isVipPrice` decides which one is
  // drawn. The badge pads 5.5 to 5.50.
  it.each([
    [true, '¥6.80', '5.50', false],
    [false, '¥6.80', '', true],
  ])('with a member price %s shows %s and the badge %j or the struck line price', async (isVipPrice, price, badge, struck) => {
    const wrapper = await mountCard(ShowGoods, goodsCard({ isVipPrice, vipPrice: '5.5', linePrice: '8.5' }), { spjganys: 0 })
    expect(wrapper.get('.control-price__now').text()).toBe(price)
    // `get` throws on a missing element, so an absent badge is read as an empty text.
    expect(wrapper.find('.vip-price').exists() ? wrapper.get('.vip-price').text() : '').toBe(badge)
    expect(wrapper.find('.control-price__line').exists()).toBe(struck)
  })
})
