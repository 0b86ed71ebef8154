// What the add-to-cart controls draw and report.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountCard } from '../../goods-card/test/cardKit'
import { No1NgysNremove, No2NgysYremove, No3YgysNremove, No4YgysYremove, No4YgysYremoveClass, No2NgysYremoveClass, addCartControlFor } from '..'

const mountControl = (control: Component, props: Record<string, unknown>) => mountCard(control, props)
/**
 * Reduces any of the controls to three comparable facts. The count is read from the plus button's
 * badge first, then from an input's value, and is '' when neither exists, so one table can cover
 * controls that show it differently.
 */
const drawn = (wrapper: Awaited<ReturnType<typeof mountCard>>) => ({
  gradient: wrapper.find('.gradient-add-button').exists(),
  minus: wrapper.find('.add-cart-control__minus').exists(),
  count: wrapper.find('.plus-badge-button__count').exists() ? wrapper.find('.plus-badge-button__count').text() : (wrapper.find('input').exists() ? (wrapper.find('input').element as HTMLInputElement).value : ''),
})

describe('the add-to-cart controls', () => {
  // The same count draws differently by control. No2NgysYremove swaps its gradient button for
  // minus and count once the number reaches 1, No1NgysNremove only gains a count, and
  // No4YgysYremove keeps the gradient button even at 5.
  it.each([
    { control: No2NgysYremove, selectedNum: 0, expected: { gradient: true, minus: false, count: '' } },
    { control: No2NgysYremove, selectedNum: 1, expected: { gradient: false, minus: true, count: '1' } },
    { control: No1NgysNremove, selectedNum: 0, expected: { gradient: false, minus: false, count: '' } },
    { control: No1NgysNremove, selectedNum: 12, expected: { gradient: false, minus: false, count: '12' } },
    { control: No4YgysYremove, selectedNum: 5, expected: { gradient: true, minus: false, count: '' } },
  ])('$control.name with $selectedNum in the cart draws $expected', async ({ control, selectedNum, expected }) => {
    expect(drawn(await mountControl(control, { selectedNum }))).toEqual(expected)
  })

  // Both rows pass the same gysName, so the id decides the text: 0 shows the fixed label, 7 the
  // given name.
  it.each([
    { gysMdId: 0, text: '自营' },
    { gysMdId: 7, text: '青山农场' },
  ])('names the supplier store $gysMdId as "$text" and reports taps on it', async ({ gysMdId, text }) => {
    const wrapper = await mountControl(No3YgysNremove, { gysMdId, gysName: '青山农场' })
    expect(wrapper.find('.supplier-row').text()).toBe(text)
    await wrapper.find('.supplier-row').trigger('click')
    expect(wrapper.emitted('toSellerFn')).toHaveLength(1)
  })

  // The grid No4YgysYremove leaves the line price out even when it is higher. Its row variant
  // draws it only when it differs from the price: '6.80' equals 6.8 and is hidden, '9.00' is
  // shown. Amounts are drawn with two decimals, so '9' becomes ¥9.00.
  it.each([
    { control: No4YgysYremove, linePrice: '9.00', shown: '¥6.80' },
    { control: No4YgysYremoveClass, linePrice: '6.80', shown: '¥6.80' },
    { control: No4YgysYremoveClass, linePrice: '9.00', shown: '¥6.80¥9.00' },
    { control: No1NgysNremove, linePrice: '9', shown: '¥6.80¥9.00' },
  ])('$control.name with the line price $linePrice shows "$shown"', async ({ control, linePrice, shown }) => {
    const wrapper = await mountControl(control, { goodsPrice: '6.8', linePrice })
    // Whitespace is stripped, so the price and the line price run together in the expected text.
    expect(wrapper.find('.control-price').text().replace(/\s/g, '')).toBe(shown)
  })

  it('shows the member price badge instead of the line price', async () => {
    // A line price of 9 is passed as well, so the missing s element shows that the member price
    // takes precedence.
    const wrapper = await mountControl(No1NgysNremove, { goodsPrice: 6.8, isVipPrice: true, vipPrice: 5.5, linePrice: 9 })
    expect(wrapper.find('.vip-price').text()).toBe('5.50')
    expect(wrapper.find('s').exists()).toBe(false)
  })

  it('reports add and minus of the stepper without a tap reaching the card', async () => {
    const wrapper = await mountControl(No2NgysYremoveClass, { selectedNum: 2, onClick: () => {} })
    await wrapper.find('.add-cart-control__minus').trigger('click')
    await wrapper.find('.plus-badge-button').trigger('click')
    // arrayContaining tolerates further events, which is why the absence of 'click' needs its own
    // check below.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['minusGoodstoCartFn', 'addGoodstoCartFn']))
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  // Four of the eight combinations, with each layout, mode and style appearing twice. Names are
  // compared because rowVariant gives every row copy a name of its own; 'as const' keeps the
  // layout and style literals narrow enough for addCartControlFor.
  it.each([
    { layout: 'grid', supplier: false, style: 'anniushuzi', name: 'No1NgysNremove' },
    { layout: 'grid', supplier: true, style: 'shuanganniushuzi', name: 'No4YgysYremove' },
    { layout: 'row', supplier: false, style: 'shuanganniushuzi', name: 'No2NgysYremoveClass' },
    { layout: 'row', supplier: true, style: 'anniushuzi', name: 'No3YgysNremoveClass' },
  ] as const)('a $layout card with supplier mode $supplier and style $style draws $name', ({ layout, supplier, style, name }) => {
    expect((addCartControlFor(layout, supplier, style) as { name: string }).name).toBe(name)
  })
})
