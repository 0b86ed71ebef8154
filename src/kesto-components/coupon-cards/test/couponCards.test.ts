// The four coupon cards: what each status draws, the list card's button, the checkout card's taps and
// the popup ticket's colours.
import { describe, expect, it } from 'vitest'
import { mountWithShell } from '../../../../tests/kit/shell'
import { guoqi, weiling, yiling, yiyong } from '@/common/couponEnums'
import { CouponListCard, CouponPopupCard, CouponSelectCard, CouponStatusCard, type CheckoutCouponInfo } from '..'

describe('the status ticket', () => {
  // The two flags are the expected presence of the condition line and of the claim text. Each row
  // passes the same couponDesc, so a missing condition line comes from the status and not from an
  // empty text.
  it.each([
    [weiling, 'not-used.png', true, true],
    [yiling, 'used.png', true, false],
    [yiyong, 'useded.png', false, false],
    [guoqi, 'yiguoqi.png', false, false],
  ])('draws %s with its image, condition and claim line', (status, image, condition, claim) => {
    const wrapper = mountWithShell(CouponStatusCard, { props: { couponStatus: status, couponValue: 20, couponDesc: '满99可用' } })
    // The folder prefix matters: 'used.png' alone would also be found inside 'not-used.png'.
    expect(wrapper.attributes('style')).toContain(`/global-image/${image}`)
    expect(wrapper.classes()).toContain(`coupon-status-card--${status}`)
    expect(wrapper.get('.coupon-status-card__value').text()).toBe('¥20')
    expect(wrapper.find('.coupon-status-card__desc').exists()).toBe(condition)
    expect(wrapper.text().includes('待领取')).toBe(claim)
  })

  it('draws no image for a status it does not know', () => {
    const wrapper = mountWithShell(CouponStatusCard, { props: { couponStatus: 'lost', couponValue: 5 } })
    // attributes('style') is undefined when the element has no style, so the fallback gives the
    // matcher a string to search.
    expect(wrapper.attributes('style') ?? '').not.toContain('url(')
    expect(wrapper.find('.coupon-status-card__desc').exists()).toBe(false)
  })
})

describe('the coupon row', () => {
  // A null label means that no button may be drawn at all, even though the status is one that has
  // a label when isShowBtn is true.
  it.each([
    [yiling, true, '去使用'],
    [weiling, true, '立即领取'],
    [yiling, false, null],
  ])('with status %s and button %s shows %s', async (status, isShowBtn, label) => {
    const wrapper = mountWithShell(CouponListCard, { props: { couponStatus: status, isShowBtn, indexs: 3, couponName: '【新人券】' } })
    const button = wrapper.find('button')
    expect(button.exists() ? button.text() : null).toBe(label)
    // The row without a button is finished once its null label has been checked; there is nothing
    // to tap.
    if (!button.exists()) return
    await button.trigger('click')
    // emitted holds one argument list per event, so [[3]] means a single tap event carrying the
    // indexs value 3.
    expect(wrapper.emitted('btnClickFn')).toEqual([[3]])
  })
})

/**
 * A usable coupon as the baseline. The overrides are spread last, so each test names only the
 * fields it changes. Its index of 2 is what couponActive is compared with.
 */
const checkoutCoupon = (extra: Partial<CheckoutCouponInfo> = {}): CheckoutCouponInfo => ({
  index: 2,
  couponId: 81,
  couponMoney: 5,
  couponLeftTitle: '满50可用',
  couponName: '满减券',
  couponRightTitle: '生鲜专享',
  couponUserUseType: '新用户可用',
  couponGoodsUseTitle: '指定商品可用',
  couponUseTime: '2027.01.01-2027.12.31',
  couponIsUse: true,
  couponNotUse: false,
  couponNotUseObj: [],
  ...extra,
})

describe('the checkout coupon card', () => {
  it('reports a tap on a usable coupon with its index and leaves the scope lines empty', async () => {
    // No coupon has index -1, so the card must not show the chosen mark.
    const wrapper = mountWithShell(CouponSelectCard, { props: { coupon: checkoutCoupon(), couponActive: -1 } })
    expect(wrapper.get('.coupon-select-card__money').text()).toBe('¥5.00')
    expect(wrapper.get('.coupon-select-card__name').text()).toBe('【 满减券 】生鲜专享')
    // All three lines are drawn, but the first two stay empty although the record carries both
    // scope texts; only the validity period is filled in.
    expect(wrapper.findAll('.coupon-select-card__line').map((line) => line.text())).toEqual(['', '', '2027.01.01-2027.12.31'])
    expect(wrapper.find('.coupon-select-card__mark').exists()).toBe(false)

    await wrapper.trigger('click')

    expect(wrapper.emitted('selectCouponFn')).toEqual([[{ index: 2 }]])
  })

  // couponActive equals the coupon's index of 2 here, which shows that the mark depends on the
  // selection and not on whether the coupon can be used.
  it('greys an unusable coupon, fills its scope lines, still marks it chosen and ignores a tap', async () => {
    // One sentence cut into three segments, so that only the amount in the middle is red.
    const reasons = [
      { text: '还差', redColor: false },
      { text: '12.50', redColor: true },
      { text: '元可用', redColor: false },
    ]
    const wrapper = mountWithShell(CouponSelectCard, {
      props: { coupon: checkoutCoupon({ couponIsUse: false, couponNotUse: true, couponNotUseObj: reasons }), couponActive: 2 },
    })
    expect(wrapper.classes()).toContain('coupon-select-card--off')
    // The slice leaves out the third line, the validity period, which does not depend on
    // usability.
    expect(wrapper.findAll('.coupon-select-card__line').map((line) => line.text()).slice(0, 2)).toEqual(['新用户可用', '指定商品可用'])
    expect(wrapper.find('.coupon-select-card__mark').exists()).toBe(true)
    // The segments follow the fixed prefix in list order with nothing between them, so spaces
    // added by the template would fail this check.
    expect(wrapper.get('.coupon-select-card__reason').text()).toBe('不可用原因:还差12.50元可用')
    expect(wrapper.findAll('.coupon-select-card__reason-red').map((part) => part.text())).toEqual(['12.50'])

    await wrapper.trigger('click')

    expect(wrapper.emitted('selectCouponFn')).toBeUndefined()
  })

  it('draws no reason strip without reasons, even for an unusable coupon', () => {
    // Only couponIsUse changes; couponNotUseObj keeps the baseline's empty list, and that alone
    // must suppress the strip.
    const wrapper = mountWithShell(CouponSelectCard, { props: { coupon: checkoutCoupon({ couponIsUse: false }) } })
    expect(wrapper.find('.coupon-select-card__reason').exists()).toBe(false)
  })

  it('draws an empty record without "undefined" and emits nothing', async () => {
    // Without props the coupon falls back to an empty object, so every field the template reads is
    // missing.
    const wrapper = mountWithShell(CouponSelectCard)
    expect(wrapper.text()).not.toMatch(/undefined|null/)
    await wrapper.trigger('click')
    expect(wrapper.emitted('selectCouponFn')).toBeUndefined()
  })
})

describe('the popup ticket', () => {
  const info = { money: 10, title: '全场通用券' }

  it('keeps the default look without decoration colours', () => {
    const wrapper = mountWithShell(CouponPopupCard, { props: { info, styleObj: false } })
    expect(wrapper.text()).toContain('¥10')
    expect(wrapper.get('.coupon-popup-card__title-text').text()).toBe('全场通用券')
    // The default look must come from the stylesheet alone: with styleObj false, none of the four
    // elements may carry an inline style.
    for (const styled of ['.coupon-popup-card', '.coupon-popup-card__money', '.coupon-popup-card__title', '.coupon-popup-card__title-text']) {
      expect(wrapper.get(styled).attributes('style') ?? '').toBe('')
    }
    expect(wrapper.findAll('.coupon-popup-card__dot')).toHaveLength(10)
  })

  it('paints the amount block and every dot with the money colour alone, the rest keeps its default', () => {
    // The empty title colour counts as not set, just like the keys left out, so the title block
    // must end up without an inline style.
    const wrapper = mountWithShell(CouponPopupCard, { props: { info, styleObj: { coupon_popout_money_color: '#123456', coupon_popout_title_color: '' } } })
    expect(wrapper.get('.coupon-popup-card__money').attributes('style')).toBe('background: #123456;')
    const dots = wrapper.findAll('.coupon-popup-card__dot')
    expect(dots.every((dot) => dot.attributes('style') === 'background: #123456;')).toBe(true)
    expect(wrapper.get('.coupon-popup-card').attributes('style') ?? '').toBe('')
    expect(wrapper.get('.coupon-popup-card__title').attributes('style') ?? '').toBe('')
  })

  it('drops a colour that is not a colour', () => {
    // The value starts with a real colour name but carries a second declaration. The whole string
    // must be dropped, not shortened to 'red'.
    const wrapper = mountWithShell(CouponPopupCard, { props: { info, styleObj: { coupon_popout_title_text_color: 'red;background:url(x)' } } })
    expect(wrapper.get('.coupon-popup-card__title-text').attributes('style') ?? '').toBe('')
  })
})
