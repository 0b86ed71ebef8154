// The spec popup with a host page that keeps the marks and the row, as the owning pages do: the option
// choice and the confirm for one-group and two-group goods in both record formats, against the fixture.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { $off, $on, showModal, showToast } from '@/platform'
import { getSpecInfo, type SpecInfo } from '@/tools/services/cart'
import { chooseSpecOption, type SkuRow, type SpecGroup } from '@/tools/services/goodsSpec'
import { cloneFn } from '@/tools/clone'
import { addSpecFilterItemActAttrFn, type SpecFilterGroup } from '@/tools/specFilter'
import { drained, eventually } from '../../../../../tests/kit/wait'
import { fakeHttpPeer, mallFail, mallOk } from '../../../../../tests/kit/httpPeer'
import { logIn, mountCard, useFixtureMall } from '../../goods-card/test/cardKit'
import { seedGoods } from '../../../../../fixture/routes/goods.mjs'
import GoodsSpec from '..'

// Lifted above the imports by vitest, so the popup gets these fakes too. The tests tell outcomes
// apart by them: a toast for a finished add or a missing choice, a modal for a refusal by the
// cart.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

/**
 * Both positions count from 0: [1, 1] is the second option of the second group.
 */
type Tap = [index: number, specFilterIndex: number]

/** A page that fills the popup through the spec lookup and chooses the row of each option tap. */
function lookupPage(goodsId: number, page = '') {
  // The page owns the marks and the row: each tap comes up to it as an event, it recomputes both
  // and hands them down again. `row` is an empty object until the lookup answers.
  return defineComponent({
    data: () => ({ groups: [] as SpecGroup[], row: {} as SkuRow | Record<string, never>, rows: [] as SkuRow[], shown: false, closes: [] as boolean[] }),
    async mounted() {
      const answer = await getSpecInfo(goodsId)
      const info = answer.result as SpecInfo
      Object.assign(this, { groups: info.goodsSpecSelectItemList, row: info.goodsSpecRowsList, rows: info.goodsSkuList, shown: true })
    },
    methods: {
      tap({ index, specFilterIndex }: { index: number; specFilterIndex: number }) {
        // Each choice starts from the marks left by the last one. For goods 103, tapping [1, 1]
        // turns 30枚;普通装 into 30枚;礼盒装, and [0, 1] then gives 60枚;礼盒装.
        const choice = chooseSpecOption(this.groups, this.rows, { index, specFilterIndex }, this.row as SkuRow)
        this.groups = choice.groups
        // the choice carries the row to show, the previous one when no row fits
        this.row = choice.row ?? {}
      },
    },
    render() {
      // `selectedNum` stays 0 whatever the cart holds, which lets a test see whether the popup
      // relies on the count it is handed.
      return h(GoodsSpec, {
        isShow: this.shown,
        goodsSpecSelectItemList: this.groups,
        goodsSpecRowsList: this.row,
        goodsId,
        goodsName: '测试商品',
        selectedNum: 0,
        page,
        onSetSpecFilterItemActiveFn: this.tap,
        onSetGoodsSpec: (shown: boolean) => (this.shown = shown),
      })
    },
  })
}

/** A detail page of the older record: it hands over its marked groups and the whole keyed record. */
function oldRecordPage(goodsId: number, page: string) {
  // Read from the seed and not through the lookup, so such a page sends no request of its own and
  // a test can expect `sent` to be empty.
  const spec = seedGoods().find((goods) => goods.goods_id === goodsId)?.spec
  return defineComponent({
    // The first group has a marked option before any tap: with only [1, 1] tapped, goods 104
    // already gives 100g+特级.
    data: () => ({ groups: addSpecFilterItemActAttrFn(spec.filter_spec) as SpecFilterGroup[] }),
    methods: {
      tap({ index, specFilterIndex }: { index: number; specFilterIndex: number }) {
        const groups = cloneFn(this.groups)
        // Marks the tapped position and unmarks the others, so a group keeps one active option.
        // The marks are set on a clone, which then replaces the groups as a whole.
        groups[index].item.forEach((option, position) => (option.active = position === specFilterIndex))
        this.groups = groups
      },
    },
    render() {
      // Hands over the whole keyed record, so finding the row for the marks is left to the popup,
      // unlike in `lookupPage`.
      return h(GoodsSpec, {
        isShow: true,
        goodsSpecSelectItemList: this.groups,
        goodsSpecRowsList: spec.spec_goods_price,
        goodsId,
        page,
        onSetSpecFilterItemActiveFn: this.tap,
      })
    },
  })
}

/** Waits until the page's spec lookup is answered and its chips are drawn. */
const drawn = (wrapper: Awaited<ReturnType<typeof mountCard>>) =>
  eventually(() => expect(wrapper.find('.goods-spec__chip').exists()).toBe(true))

/**
 * Taps one after the other and looks the groups up anew each time, since a tap makes the page
 * replace them and the next one has to build on the new marks.
 */
async function tapAll(wrapper: Awaited<ReturnType<typeof mountCard>>, taps: Tap[]) {
  for (const [index, specFilterIndex] of taps) {
    // chips of options that are not drawn still count in the position
    const group = wrapper.findAll('.goods-spec__group')[index]
    const drawn = group.findAll('.goods-spec__chip')
    await drawn[specFilterIndex].trigger('click')
    await nextTick()
  }
}

const text = (wrapper: Awaited<ReturnType<typeof mountCard>>, selector: string) => wrapper.find(selector).text()

describe('the spec popup against the fixture', () => {
  const mall = useFixtureMall()
  beforeEach(() => {
    vi.clearAllMocks()
  })

  // `specId` is the id of the row, which the add has to carry; without taps it is the row the
  // lookup chose beforehand. The row's name joins its options with ';' in one record format and
  // with '+' in the older.
  it.each([
    { goods: 'one group', goodsId: 102, taps: [] as Tap[], sku: '2.5kg装', price: '¥29.90', specId: 1021 },
    { goods: 'one group', goodsId: 102, taps: [[0, 1]] as Tap[], sku: '5kg装', price: '¥52.00', specId: 1022 },
    { goods: 'two groups', goodsId: 103, taps: [] as Tap[], sku: '30枚;普通装', price: '¥36.00', specId: 1031 },
    { goods: 'two groups', goodsId: 103, taps: [[1, 1], [0, 1]] as Tap[], sku: '60枚;礼盒装', price: '¥79.00', specId: 1034 },
    { goods: 'two groups of the older record', goodsId: 104, taps: [[1, 1]] as Tap[], sku: '100g+特级', price: '¥58.00', specId: 1042 },
    { goods: 'one group of the older record', goodsId: 105, taps: [[0, 1]] as Tap[], sku: '10kg', price: '¥109.00', specId: 1052 },
  ])('chooses the row of the tapped options of goods with $goods ($sku) and adds it', async ({ goodsId, taps, sku, price, specId }) => {
    // Has to be in place before the mount, whose `mounted` hook already sends the spec lookup.
    const peer = mall.peer()
    const changes: unknown[] = []
    $off('goodsAddCartEd')
    $on('goodsAddCartEd', (change: unknown) => changes.push(change))
    const wrapper = await mountCard(lookupPage(goodsId))
    await drawn(wrapper)
    await tapAll(wrapper, taps)
    expect(text(wrapper, '.goods-spec__chosen')).toBe(`已选择 : ${sku}`)
    expect(text(wrapper, '.goods-spec__price')).toBe(price)

    await wrapper.find('.goods-spec__confirm').trigger('click')
    await eventually(() => expect(changes).toEqual([{ goodsId, selectedNum: 1 }]))
    const add = peer.sent.find((r) => r.url.pathname === '/api/Cart/addCart')
    expect(add?.body).toMatchObject({ goods_id: goodsId, num: 1, spec_id: specId })
    expect(showToast).toHaveBeenCalledWith({ title: '加入购物车成功', icon: 'success' })
    expect(wrapper.findComponent(GoodsSpec).emitted('setGoodsSpec')).toEqual([[false]])
  })

  it('draws only the options the goods has', async () => {
    mall.peer()
    const wrapper = await mountCard(lookupPage(102))
    await drawn(wrapper)
    expect(wrapper.findAll('.goods-spec__chip').map((chip) => chip.text())).toEqual(['2.5kg装', '5kg装'])
  })

  it('keeps showing the previous row while no row has the tapped options, and adds nothing', async () => {
    // the eggs without the row "60枚;礼盒装"
    const spec = seedGoods()[2].spec
    // The reply is the same whichever id is asked for, so the seed position has to fit the id
    // mounted below.
    const peer = fakeHttpPeer({
      'GET /api/Goods/goodsSpec': mallOk({ ...spec, skulist: spec.skulist.filter((row: SkuRow) => row.id !== 1034) }),
      'POST /api/Cart/addCart': mallOk({ num: 1 }),
    })
    const wrapper = await mountCard(lookupPage(103))
    await drawn(wrapper)
    // The first tap reaches 30枚;礼盒装 at 42.00. The second asks for 60枚;礼盒装, which was filtered out,
    // so the display stays at the row before it.
    await tapAll(wrapper, [[1, 1], [0, 1]])
    expect(text(wrapper, '.goods-spec__chosen')).toBe('已选择 : 30枚;礼盒装')
    expect(text(wrapper, '.goods-spec__price')).toBe('¥42.00')
    // A row is on display but does not match the marks; the confirm has to notice that, or it
    // would add a variant the user did not choose.
    await wrapper.find('.goods-spec__confirm').trigger('click')
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '请选择产品' }))
    await drained()
    expect(peer.sent.filter((r) => r.url.pathname === '/api/Cart/addCart')).toEqual([])
  })

  it('asks for a product and sends nothing when the older record has no row for the tapped options', async () => {
    const peer = fakeHttpPeer()
    const wrapper = await mountCard(oldRecordPage(104, ''))
    await tapAll(wrapper, [[0, 1], [1, 1]])
    // Here no earlier row is kept on display, so the name is blank; `text()` trims the space after
    // the colon.
    expect(text(wrapper, '.goods-spec__chosen')).toBe('已选择 :')
    await wrapper.find('.goods-spec__confirm').trigger('click')
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '请选择产品' }))
    await drained()
    expect(peer.sent).toEqual([])
  })

  it('sends with the goods event the count the cart answered, not the stale count it was handed', async () => {
    const peer = mall.peer()
    const changes: unknown[] = []
    $off('goodsAddCartEd')
    $on('goodsAddCartEd', (change: unknown) => changes.push(change))
    const wrapper = await mountCard(lookupPage(102))
    await drawn(wrapper)
    // The badge request serves as the signal that an add went through, one for each confirm.
    const cartNums = () => peer.sent.filter((r) => r.url.pathname === '/api/Cart/cartNum')
    await wrapper.find('.goods-spec__confirm').trigger('click')
    await eventually(() => expect(cartNums()).toHaveLength(1))
    // The first confirm closed the sheet, so it has to be opened again.
    await wrapper.setData({ shown: true })
    await wrapper.find('.goods-spec__confirm').trigger('click')
    await eventually(() => expect(cartNums()).toHaveLength(2))
    // Adding 1 to the handed count of 0 would give 1 twice; the 2 comes from the cart's answer.
    expect(changes).toEqual([{ goodsId: 102, selectedNum: 1 }, { goodsId: 102, selectedNum: 2 }])
  })
})

describe('the confirm of the spec popup', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    logIn()
  })

  // `currentgoodsId` carries the id of the chosen row, 1042, not that of the goods, 104. The two
  // pages take the same row with a different price: 580 points or 58.00.
  it.each([
    { page: 'jifen-page', choice: { currentgoodsId: 1042, currentgoodsJifen: 580, specKeyStr: '100g+特级' }, price: '580 积分' },
    { page: 'pintuan-page', choice: { currentgoodsId: 1042, currentgoodsPinPrice: '58.00', specKeyStr: '100g+特级' }, price: '¥58.00' },
  ])('hands the choice to the $page page instead of adding to the cart', async ({ page, choice, price }) => {
    const peer = fakeHttpPeer()
    const wrapper = await mountCard(oldRecordPage(104, page))
    await tapAll(wrapper, [[1, 1]])
    expect(text(wrapper, '.goods-spec__price')).toBe(price)
    await wrapper.find('.goods-spec__confirm').trigger('click')
    await drained()
    expect(wrapper.findComponent(GoodsSpec).emitted('commitSpec')).toEqual([[choice]])
    expect(peer.sent).toEqual([])
  })

  it('shows a refusal of the cart in a modal and keeps the sheet open', async () => {
    fakeHttpPeer({ 'GET /api/Goods/goodsSpec': mallOk(seedGoods()[1].spec), 'POST /api/Cart/addCart': mallFail(40004, '超出限购数量') })
    const changes: unknown[] = []
    $off('goodsAddCartEd')
    $on('goodsAddCartEd', (change: unknown) => changes.push(change))
    const wrapper = await mountCard(lookupPage(102))
    await drawn(wrapper)
    await wrapper.find('.goods-spec__confirm').trigger('click')
    await eventually(() => expect(showModal).toHaveBeenCalledWith({ title: '超出限购数量', showCancel: false }))
    await drained()
    // Neither a close request nor a goods event: the user can still change the choice, and the
    // counts stay as they were.
    expect(wrapper.findComponent(GoodsSpec).emitted('setGoodsSpec')).toBeUndefined()
    expect(changes).toEqual([])
  })

  it('on the cart page asks the page to reload its list instead of refreshing the badge', async () => {
    // No badge route is faked; the exact list of paths below would show a badge request as a third
    // entry.
    const peer = fakeHttpPeer({ 'GET /api/Goods/goodsSpec': mallOk(seedGoods()[1].spec), 'POST /api/Cart/addCart': mallOk({ num: 4 }) })
    const wrapper = await mountCard(lookupPage(102, 'gouwuche'))
    await drawn(wrapper)
    await wrapper.find('.goods-spec__confirm').trigger('click')
    await eventually(() => expect(wrapper.findComponent(GoodsSpec).emitted('emitGetCartListFn')).toHaveLength(1))
    await drained()
    expect(peer.sent.map((r) => r.url.pathname)).toEqual(['/api/Goods/goodsSpec', '/api/Cart/addCart'])
  })

  it.each([['the overlay', '.van-overlay'], ['the close button', '.goods-spec__close']])('closes on a tap on %s', async (_what, selector) => {
    fakeHttpPeer({ 'GET /api/Goods/goodsSpec': mallOk(seedGoods()[1].spec) })
    const wrapper = await mountCard(lookupPage(102))
    await drawn(wrapper)
    // Closing by hand is a request to the page too, with the same event and value as after a
    // successful add.
    await wrapper.find(selector).trigger('click')
    expect(wrapper.findComponent(GoodsSpec).emitted('setGoodsSpec')).toEqual([[false]])
  })
})
