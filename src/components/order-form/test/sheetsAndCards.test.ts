/*
 * Mounts the coupon sheet, the voucher sheet, the invalid-goods notice and the address bar with
 * fixed props, then checks the text they draw and the events they emit. The sheets keep no choice
 * of their own in these tests: the chosen index comes in as a prop, and a tap only reports another
 * index. Choosing an item and closing the sheet are separate events, and the "不使用优惠券" button is
 * the one control here that sends both. Each test mounts its own component, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { mountWithShell } from '../../../../tests/kit/shell'
import type { DiscountCouponInfo, GoodsCouponInfo } from '@/tools/services/checkout/previewMapping'
import DiscountCouponModal from '../DiscountCouponModal.vue'
import GoodsCouponModal from '../GoodsCouponModal.vue'
import GoodsInvalidModal from '../GoodsInvalidModal.vue'
import UserAddress from '../UserAddress.vue'

/**
 * The face value (30) and useCouponPrice (20) differ on purpose, so a total shows which of the two
 * was drawn. The extra fields are spread last and replace the defaults.
 */
const coupon = (id: number, extra: Partial<DiscountCouponInfo> = {}): DiscountCouponInfo => ({
  discountCouponUserId: id,
  discountCouponName: `券${id}`,
  discountCouponRightTitle: '满减',
  discountCouponUseType: '全场通用',
  discountCouponUseRange: '全部商品',
  discountCouponUseTime: '2027.01.01',
  discountCouponMoney: 30,
  discountCouponLeftTitle: '满100可用',
  discountCouponNotUseMsg: '满100可用',
  discountCouponIsUse: true,
  useCouponPrice: 20,
  ...extra,
})
const voucher = (id: number, price: number): GoodsCouponInfo => ({ goodsCouponId: id, goodsCouponGoodsId: id, goodsCouponGoodsName: `商品${id}`, goodsCouponPrice: price, goodsCouponImage: '' })

describe('the coupon and voucher sheets', () => {
  // With index 0 chosen, only the tap on index 1 may report. Index 0 is already chosen and index 2
  // is unusable, so both stay silent.
  it.each([
    ['a usable coupon', 1, [1]],
    ['the chosen coupon', 0, []],
    ['an unusable coupon', 2, []],
  ])('emits a choice for %s only', async (_name, tapped, emitted) => {
    const list = [coupon(1), coupon(2), coupon(3, { discountCouponIsUse: false })]
    const wrapper = mountWithShell(DiscountCouponModal, { props: { isShow: true, discountCouponList: list, discountCouponIndex: 0 } })
    await wrapper.findAll('.discount-coupon-modal__item')[tapped].trigger('click')
    expect((wrapper.emitted('discountCouponItemClickFn') ?? []).map(([index]) => index)).toEqual(emitted)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('shows the face value of the chosen coupon, the reason of an unusable one, and "不使用优惠券" sets -1 then closes', async () => {
    const wrapper = mountWithShell(DiscountCouponModal, { props: { isShow: true, discountCouponList: [coupon(1), coupon(2, { discountCouponIsUse: false })], discountCouponIndex: 0 } })
    // The bar shows 30.00 and not 20.00, so it reads the coupon's face value.
    expect(wrapper.find('.sheet-total-bar').text()).toContain('¥30.00')
    // Both coupons carry the same message, but only the one with discountCouponIsUse false may
    // show it. A list of exactly one entry proves that.
    expect(wrapper.findAll('.coupon-select-card__reason').map((row) => row.text())).toEqual(['不可用原因:满100可用'])
    await wrapper.find('.sheet-none-button').trigger('click')
    // -1 stands for no coupon, so a parent must not use the reported index to read the list
    // without checking it.
    expect(wrapper.emitted('discountCouponItemClickFn')).toEqual([[-1]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('lets every voucher but the chosen one be chosen and shows its full price', async () => {
    const wrapper = mountWithShell(GoodsCouponModal, { props: { isShow: true, goodsCouponList: [voucher(1, 99), voucher(2, 3.5)], goodsCouponIndex: 0 } })
    expect(wrapper.find('.sheet-total-bar').text()).toContain('¥99.00')
    const items = wrapper.findAll('.goods-coupon-modal__item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    // The first tap hits the voucher that is already chosen, so only index 1 is reported. Vouchers
    // have no usable flag to check.
    expect(wrapper.emitted('goodsCouponItemClickFn')).toEqual([[1]])
  })

  it('closes on a tap on the dimmed area but not inside', async () => {
    const wrapper = mountWithShell(GoodsCouponModal, { props: { isShow: true, goodsCouponList: [voucher(1, 2)], goodsCouponIndex: -1 } })
    // The panel lies inside the dimmed area, so its click bubbles up there. The sheet has to tell
    // the two apart, or every tap on its content would close it.
    await wrapper.find('.order-sheet__panel').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.order-sheet').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})

describe('the goods-invalid notice and the address bar', () => {
  // An empty title falls back to the notice's own heading, while a title that is given is shown
  // unchanged.
  it.each([
    ['', '商品失效提醒'],
    ['部分商品已失效', '部分商品已失效'],
  ])('titles the notice %j as %j and counts the goods', (title, shown) => {
    // Only the first item has the message 已下架; the other two have 库存不足. The sentence checked below
    // names 已下架, so it takes the first item's message for the whole list.
    const goodsList = [1, 2, 3].map((n) => ({ goodsImage: `/g${n}.png`, msg: n === 1 ? '已下架' : '库存不足' }))
    const wrapper = mountWithShell(GoodsInvalidModal, { props: { isShow: true, goodsInvalidInfo: { title, goodsList } } })
    expect(wrapper.find('.goods-invalid-modal__title').text()).toBe(shown)
    expect(wrapper.find('.goods-invalid-modal__text').text()).toBe('以下商品因已下架等原因已失效')
    expect(wrapper.findAll('.goods-invalid-modal__image')).toHaveLength(3)
    expect(wrapper.find('.goods-invalid-modal__count').text()).toBe('失效商品3件')
  })

  // The tags in the address must appear as literal characters. If the address were rendered as
  // HTML, they would be missing from the text.
  it.each([
    [{ addressIsSet: false }, '新增地址'],
    [{ addressIsSet: true, addressText: '<b>农场路</b>', addressUserName: '张三', addressUserTel: '138' }, '<b>农场路</b>张三 138'],
  ])('shows %j as text', (props, text) => {
    const wrapper = mountWithShell(UserAddress, { props: { isShowAddress: true, ...props } })
    // Spaces are removed on both sides, so the check covers the order and content of address, name
    // and phone but not the spacing the template puts between them.
    expect(wrapper.find('.user-address__text').text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
  })
})
