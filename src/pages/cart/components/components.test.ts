/*
 * Mounts three cart components one at a time and checks what they draw from their props and which
 * events they emit. The stepper button and the discount sheet are tested without a server. The
 * invalid-goods block posts to a fake peer, and its cases follow the reply through to the toast
 * and the event. The toast mock is shared by all tests, so its calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { errorMsg } from '@/common/constants'
import type { LoseGoodsItem } from '@/tools/services/cartLines'
import { mountWithShell } from '../../../../tests/kit/shell'
import { drained } from '../../../../tests/kit/wait'
import { fakeHttpPeer, mallFail, mallOk, type PeerReply } from '../../../../tests/kit/httpPeer'
import CartControlBtn from './CartControlBtn.vue'
import DiscountsModal from './DiscountsModal.vue'
import InvalidGoodsWrap from './InvalidGoodsWrap.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))

const stubs = { 'img-bg-css': true, 'vip-price': true }

const lose = (cartId: number, extra: Partial<LoseGoodsItem> = {}): LoseGoodsItem => ({
  cartId,
  goodsImage: `/img/${cartId}.svg`,
  goodsName: `goods ${cartId}`,
  loseReasonText: '商品已下架',
  topLeftTagImage: '',
  goodsPrice: 3,
  vipStylePrice: false,
  ...extra,
})

beforeEach(() => vi.clearAllMocks())

describe('stepper button', () => {
  // The row with empty props pins the defaults, a plus in grey; the other row overrides both
  // props.
  it.each([
    [{}, true, '#dddddd'],
    [{ btnType: 'minus', isDisable: false }, false, '#3d3d3d'],
  ])('with %j draws plus %s in %s', (props, plus, colour) => {
    const wrapper = mountWithShell(CartControlBtn, { props })
    expect(wrapper.findAll('.cart-control-btn__bar')).toHaveLength(plus ? 2 : 1)
    expect(wrapper.find('.cart-control-btn').attributes('style')).toContain(colour)
  })
})

describe('discount sheet', () => {
  // The numeric price 5 must come out as ¥5.00, with the minus sign directly after the name. An
  // empty title must remove the note element, not leave it blank.
  it.each([
    { title: '已享满减优惠', list: [{ name: '满50减5', price: 5 }], rows: ['满50减5-¥5.00'] },
    { title: '', list: [], rows: [] },
  ])('shows the note "$title" and the rows $rows', ({ title, list, rows }) => {
    const wrapper = mountWithShell(DiscountsModal, { props: { discountsModalFlag: true, discountsModalTitle: title, discountsModalList: list } })
    expect(wrapper.find('.discounts-modal__head').text()).toBe('优惠明细')
    expect(wrapper.find('.discounts-modal__note').exists()).toBe(title !== '')
    expect(wrapper.findAll('.discounts-modal__row').map((row) => row.text())).toEqual(rows)
  })

  it('closes from the veil and the close button, but not from a tap inside', async () => {
    const wrapper = mountWithShell(DiscountsModal, { props: { discountsModalFlag: true } })
    // This tap must emit nothing: if its click bubbled through to the veil, the exact list of two
    // [false] entries below would have a third.
    await wrapper.find('.discounts-modal__sheet').trigger('click')
    await wrapper.find('.discounts-modal').trigger('click')
    await wrapper.find('.discounts-modal__close').trigger('click')
    expect(wrapper.emitted('setDiscountsModalFlagFn')).toEqual([[false], [false]])
  })
})

describe('invalid-goods block', () => {
  it('marks only the last row, and draws a corner tag only where one is given', () => {
    const wrapper = mountWithShell(InvalidGoodsWrap, {
      props: { loseGoodsList: [lose(1, { topLeftTagImage: '/tag.svg' }), lose(2)], loseGoodsTitle: '失效商品2件', loseGoodsText: '失效' },
      global: { stubs },
    })
    const rows = wrapper.findAll('.invalid-goods-item')
    expect(rows.map((row) => row.classes('invalid-goods-item--last'))).toEqual([false, true])
    expect(rows.map((row) => row.find('.invalid-goods-item__tag').exists())).toEqual([true, false])
    expect(rows[0].text()).toContain('失效')
  })

  it.each<[string, PeerReply, boolean, string]>([
    ['clears', mallOk(null, '已清空失效商品'), true, '已清空失效商品'],
    ['keeps the block after a refusal', mallFail(400, '清空失败'), false, '清空失败'],
    ['keeps the block without a reply', { status: 502, body: '' }, false, errorMsg],
  ])('%s', async (_name, reply, cleared, message) => {
    const peer = fakeHttpPeer({ 'POST /api/Cart/cartDel': reply })
    const wrapper = mountWithShell(InvalidGoodsWrap, { props: { loseGoodsList: [lose(1), lose(2)] }, global: { stubs } })
    // Awaiting a trigger waits for Vue's next tick, not for the reply, so the second click tests
    // that a repeated tap adds no request.
    await wrapper.find('.invalid-goods-wrap__clear').trigger('click')
    await wrapper.find('.invalid-goods-wrap__clear').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: message }))
    // The toast alone does not show that the event went out or that no second request follows, so
    // the checks wait longer.
    await drained()
    expect(peer.sent.map((request) => request.body)).toEqual([{ cart_id: '1,2', is_lose: 1 }])
    // emitted() gives undefined for an event that never fired, which Boolean turns into false.
    expect(Boolean(wrapper.emitted('clearInvalidGoodsFn'))).toBe(cleared)
  })
})
