// The cards' cart flows against the fixture server's cart: gates, add, minus, removal of the last unit,
// multi-spec goods, the relay to the pages' own events and what each card refreshes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { $off, $on, showModal, showToast } from '@/platform'
import { launch } from '@/tools/services/startup'
import { drained, eventually } from '../../../../../tests/kit/wait'
import { fakeHttpPeer, mallFail, mallOk } from '../../../../../tests/kit/httpPeer'
import ListGoodsItem from '../../list-goods-item'
import ListGoodsItemRow from '../../list-goods-item-row'
import ListGoodsItemRows from '../../list-goods-item-row-class-page'
import ScrollGoodsItem from '../../scroll-goods-item'
import { goodsCard, logIn, mountCard, useFixtureMall } from './cardKit'

// vitest lifts this call above the imports, so the cards and the tests share these fakes. The
// modal confirms by default, which is why a minus on the last unit goes straight on to the delete;
// a test of the cancel has to override the answer.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

/**
 * Records the values sent under an event name. It has to be called before the tap, as nothing sent
 * earlier is caught. The `$off` comes first so that a recorder left by an earlier test does not
 * stay subscribed.
 */
function heard(name: string): unknown[] {
  const got: unknown[] = []
  $off(name)
  $on(name, (value: unknown) => got.push(value))
  return got
}

/** A page that owns a list of cards and follows its own relayed cart event. */
function listPage(event: string, page: string, card: Component = ListGoodsItem) {
  // Holds the counts for its cards: a card announces a change and shows the new count once the
  // page has written `selectedNum` into `list`. Goods 101 is added directly, while 102 is
  // multi-spec.
  return defineComponent({
    data: () => ({ list: [goodsCard({ goodsId: 101 }), goodsCard({ goodsId: 102, goodsName: '红富士苹果', isSpec: true })] }),
    created() {
      $off(event)
      $on(event, ({ goodsId, selectedNum }: { goodsId: number; selectedNum: number }) => {
        // Ids are compared as strings because a card takes its id as number or string, so 101 and
        // '101' meet.
        for (const goods of this.list) if (String(goods.goodsId) === String(goodsId)) goods.selectedNum = selectedNum
      })
    },
    render() {
      return h('div', { class: `page-${event}` }, this.list.map((goods) => h(card, { ...goods, key: goods.goodsId, page })))
    },
  })
}

/**
 * Four cards in all, the same two goods on each page. The first page's name maps to a tab-bar
 * refresh in the grid rule; the empty name has no entry there and falls to 'none'.
 */
const twoPages = defineComponent({
  render: () => h('div', [h(listPage('goodsAddCartEd_listPageIndex', 'home-bottom-goods-list')), h(listPage('goodsAddCartEd_searchIndex', ''))]),
})

/**
 * Store settings for the tests that tap minus or read the count field.
 */
const stepper = { spjganys: 1 }
// Clears the recorded calls but leaves the implementations, so the modal keeps confirming.
beforeEach(() => vi.clearAllMocks())

describe('goods cards against the fixture cart', () => {
  const mall = useFixtureMall()
  beforeEach(() => {
    mall.peer()
  })

  it('adds a plain goods, and the cards of that goods on both pages follow the relayed count and the badge', async () => {
    const wrapper = await mountCard(twoPages)
    launch({ query: {} } as never)
    const badge = heard('setCardNumberFn')
    const first = wrapper.findAll('.page-goodsAddCartEd_listPageIndex .list-goods-item')[0]
    await first.find('.plus-badge-button').trigger('click')
    // Waits for the first answer before the second tap: grid cards do not drop overlapping taps,
    // and two adds on their way could answer in either order.
    await eventually(() => expect(badge).toEqual([1]))
    await first.find('.plus-badge-button').trigger('click')
    // the home bottom list refreshes the tab-bar count; the search list does not
    await eventually(() => expect(badge).toEqual([1, 2]))
    // Both pages show 2 though only one card was tapped, as each page wrote the relayed count into
    // its own list. The multi-spec cards, still at 0, draw no count.
    expect(wrapper.findAll('.plus-badge-button__count').map((badge) => badge.text())).toEqual(['2', '2'])
    expect(toasts()).toEqual(['加入购物车成功', '加入购物车成功'])
  })

  it('takes one unit out with minus, and removes the last one after the question', async () => {
    const wrapper = await mountCard(twoPages, {}, stepper)
    launch({ query: {} } as never)
    const card = () => wrapper.find('.list-goods-item')
    const count = () => card().find('.add-cart-control__count')
    await card().find('.gradient-add-button').trigger('click')
    await eventually(() => expect(count().element).toHaveProperty('value', '1'))
    await card().find('.plus-badge-button').trigger('click')
    await eventually(() => expect(count().element).toHaveProperty('value', '2'))

    // 2 - 1 leaves 1, so this sends a change of -1 without a question.
    await card().find('.add-cart-control__minus').trigger('click')
    await eventually(() => expect(count().element).toHaveProperty('value', '1'))
    expect(showModal).not.toHaveBeenCalled()

    // 1 - 1 leaves 0, so this goes through the modal to the delete.
    await card().find('.add-cart-control__minus').trigger('click')
    await eventually(() => expect(wrapper.findAll('.gradient-add-button')).toHaveLength(4))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '把商品从购物车删除', showCancel: true }))
    // Asks the server itself: after a successful delete the card announces a fixed 0, so its
    // display proves nothing about the cart.
    const cart = await (await fetch(`${mall.url}/api/Cart/cartNum`, { headers: { authorization: 'velmora-demo-token' } })).json()
    expect(cart.data.num).toBe(0)
  })

  it('keeps the goods in the cart when the removal is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    // The delete route would succeed, so a request sent in spite of the cancel would show up in
    // `sent`.
    const peer = fakeHttpPeer({ 'POST /api/Cart/delCartGoods': mallOk(null) })
    const wrapper = await mountCard(ListGoodsItem, goodsCard({ selectedNum: 1 }), stepper)
    await wrapper.find('.add-cart-control__minus').trigger('click')
    await eventually(() => expect(showModal).toHaveBeenCalled())
    // That nothing was sent can only be judged once pending work has had time to finish.
    await drained()
    expect(peer.sent).toEqual([])
  })

  it('asks the page for the spec popup instead of adding a multi-spec goods, and refuses its minus', async () => {
    const popups = heard('popSpecBlock')
    const peer = fakeHttpPeer()
    const wrapper = await mountCard(ListGoodsItem, goodsCard({ goodsId: 102, isSpec: true, selectedNum: 2, page: 'gouwuche' }), stepper)
    await wrapper.find('.plus-badge-button').trigger('click')
    await wrapper.find('.add-cart-control__minus').trigger('click')
    await eventually(() => expect(toasts()).toEqual(['多规格商品只能去购物车删除哦~']))
    await drained()
    expect(popups).toEqual([{ goodsId: 102, page: 'gouwuche' }])
    expect(peer.sent).toEqual([])
  })

  it.each(['.plus-badge-button', '.add-cart-control__minus'])('gives a guest the login box on %s and sends nothing', async (button) => {
    // Must run before `mountCard`, which copies the stored login into the store.
    localStorage.clear()
    const boxes = heard('setLoginBoxFlag')
    const peer = fakeHttpPeer()
    const wrapper = await mountCard(ListGoodsItem, goodsCard({ selectedNum: 1 }), stepper)
    await wrapper.find(button).trigger('click')
    await eventually(() => expect(boxes).toEqual([true]))
    await drained()
    // On minus, the count of 1 would lead to the removal question, but the gates stand before it.
    expect(showModal).not.toHaveBeenCalled()
    expect(peer.sent).toEqual([])
  })

  it('shows the refusal of the cart and changes no count', async () => {
    const changes = heard('goodsAddCartEd')
    fakeHttpPeer({ 'POST /api/Cart/addCart': mallFail(40001, '库存不足') })
    const wrapper = await mountCard(ListGoodsItem, goodsCard())
    await wrapper.find('.plus-badge-button').trigger('click')
    await eventually(() => expect(toasts()).toEqual(['库存不足']))
    await drained()
    // A refused add returns right after the toast, before the goods event and any refresh.
    expect(changes).toEqual([])
  })
})

describe('what a card refreshes after a cart change', () => {
  // No fixture server here: each test fakes its own replies, so only the login has to be set up.
  beforeEach(logIn)

  it.each([
    { kind: 'grid', card: ListGoodsItem, page: 'home-bottom-goods-list', tabBar: true, cartList: false },
    { kind: 'grid', card: ListGoodsItem, page: 'gouwuche', tabBar: false, cartList: true },
    { kind: 'grid', card: ListGoodsItem, page: '', tabBar: false, cartList: false },
    { kind: 'row', card: ListGoodsItemRow, page: undefined, tabBar: true, cartList: false },
    { kind: 'category row', card: ListGoodsItemRows, page: 'classpage', tabBar: true, cartList: false },
    { kind: 'horizontal', card: ScrollGoodsItem, page: 'home-scroll', tabBar: true, cartList: false },
    { kind: 'horizontal', card: ScrollGoodsItem, page: 'goodsdetail', tabBar: true, cartList: false },
    { kind: 'horizontal', card: ScrollGoodsItem, page: 'caichang', tabBar: false, cartList: false },
  ])('the $kind card on page $page refreshes the tab-bar count: $tabBar, the cart list: $cartList', async ({ card, page, tabBar, cartList }) => {
    // The card starts at 0, so counting on its own would give 1. The 3 expected in the event shows
    // that the count comes from the cart's answer.
    const peer = fakeHttpPeer({ 'POST /api/Cart/addCart': mallOk({ num: 3 }), 'GET /api/Cart/cartNum': mallOk({ num: 3 }) })
    const changes = heard('goodsAddCartEd')
    const wrapper = await mountCard(card, { ...goodsCard(), page })
    await wrapper.find('.plus-badge-button').trigger('click')
    await eventually(() => expect(changes).toEqual([{ goodsId: 101, selectedNum: 3 }]))
    await drained()
    // The count request is the visible trace of a tab-bar refresh.
    expect(peer.sent.some((r) => r.url.pathname === '/api/Cart/cartNum')).toBe(tabBar)
    expect(Boolean(wrapper.emitted('emitGetCartListFn'))).toBe(cartList)
  })

  it('sends spec id 0 for the category row card\'s goods without specs', async () => {
    const peer = fakeHttpPeer({ 'POST /api/Cart/addCart': mallOk({ num: 1 }), 'GET /api/Cart/cartNum': mallOk({ num: 1 }) })
    const wrapper = await mountCard(ListGoodsItemRows, goodsCard())
    await wrapper.find('.plus-badge-button').trigger('click')
    await eventually(() => expect(peer.sent[0]?.body).toMatchObject({ goods_id: 101, num: 1, spec_id: 0 }))
  })

  it('lets the row cards refresh the tab-bar count after a failed delete', async () => {
    const peer = fakeHttpPeer({ 'POST /api/Cart/delCartGoods': mallFail(500, '删除失败'), 'GET /api/Cart/cartNum': mallOk({ num: 1 }) })
    const wrapper = await mountCard(ListGoodsItemRow, goodsCard({ selectedNum: 1 }), stepper)
    await wrapper.find('.add-cart-control__minus').trigger('click')
    // The refused delete comes first, then the count request that `afterFailedDelete` asks for in
    // the row rule; a grid card would stop after the toast.
    await eventually(() => expect(peer.sent.map((r) => r.url.pathname)).toEqual(['/api/Cart/delCartGoods', '/api/Cart/cartNum']))
    expect(toasts()).toEqual(['删除失败'])
  })
})

describe('opening pages from a card', () => {
  it.each([
    [5, '/packageA/gongyingshang-seller/gongyingshang-seller?gysMdId=5'],
    [0, undefined],
  ])('the supplier row of store %s opens %s', async (gysMdId, url) => {
    // The supplier row is drawn for store 0 as well, or the tap would fail on a missing element;
    // only the navigation is held back, by the `gysMdId > 0` test.
    const wrapper = await mountCard(ListGoodsItem, goodsCard({ gysMdId, gysMdName: '青山农场' }), { system_pattern: 2 })
    const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
    await wrapper.find('.supplier-row').trigger('click')
    expect(navigate.mock.calls.map(([options]) => (options as { url: string }).url)).toEqual(url ? [url] : [])
  })

  it('opens the goods detail from a tap on the card but not from its add button', async () => {
    fakeHttpPeer({ 'POST /api/Cart/addCart': mallOk({ num: 1 }) })
    logIn()
    const wrapper = await mountCard(ListGoodsItem, goodsCard())
    const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
    // This tap must not reach the card's own tap handler; the single url expected below comes from
    // the tap on the price.
    await wrapper.find('.plus-badge-button').trigger('click')
    await wrapper.find('.control-price').trigger('click')
    expect(navigate.mock.calls.map(([options]) => (options as { url: string }).url)).toEqual(['/packageB/goods-detail/goods-detail?goods_id=101'])
  })
})
