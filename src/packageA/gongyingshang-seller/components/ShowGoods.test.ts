// A store's goods row: the mall's own controls also in supplier mode, and a row tap to the detail that
// its buttons do not make.
import { describe, expect, it, vi } from 'vitest'
import { goodsCard, mountCard } from '@/kesto-components/global-components/goods-card/test/cardKit'
import ShowGoods from './ShowGoods.vue'

/**
 * Reduces the recorded calls to their URLs in call order, so one equality check covers both the
 * targets and the number of navigations.
 */
const navigatedTo = (navigate: { mock: { calls: unknown[][] } }) => navigate.mock.calls.map(([options]) => (options as { url: string }).url)

describe('store goods row', () => {
  // Supplier mode alone keeps the same control as the mall; spjganys: 1 on top of it switches to
  // No2NgysYremoveClass.
  it.each([
    ['the mall', {}, 'No1NgysNremoveClass'],
    ['supplier mode', { system_pattern: 2 }, 'No1NgysNremoveClass'],
    ['supplier mode with the stepper', { system_pattern: 2, spjganys: 1 }, 'No2NgysYremoveClass'],
  ])('draws the mall control in %s, without the store name', async (_mode, config, control) => {
    // The goods carry a store id and name, so the missing supplier row cannot be put down to
    // missing data.
    const wrapper = await mountCard(ShowGoods, goodsCard({ selectedNum: 1, gysMdId: 5, gysMdName: '青山农场' }), config)
    expect(wrapper.findComponent({ name: control }).exists()).toBe(true)
    expect(wrapper.find('.supplier-row').exists()).toBe(false)
  })

  it('opens the detail of a spec goods from a row tap, and not from its add button', async () => {
    const wrapper = await mountCard(ShowGoods, { ...goodsCard({ goodsId: 7323, isSpec: true }), isLast: true })
    const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
    // The button is tapped before the row. Exactly one URL is expected afterwards, so a button tap
    // that also reached the row would show as a second one.
    await wrapper.find('.gradient-add-button, .plus-badge-button').trigger('click')
    await wrapper.find('.list-goods-item-row__description').trigger('click')
    expect(navigatedTo(navigate)).toEqual(['/packageB/goods-detail/goods-detail?goods_id=7323'])
    expect(wrapper.classes()).toContain('show-goods--last')
  })
})
