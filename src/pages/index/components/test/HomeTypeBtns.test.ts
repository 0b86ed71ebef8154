/*
 * Checks how the icon menu splits its buttons into rows and when it asks its parent to hide the
 * sliding hint. The layout cases count the buttons drawn per line, while the hint case moves the
 * strip by hand and steps a fake clock around the delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWithShell } from '../../../../../tests/kit/shell'
import HomeTypeBtns from '../HomeTypeBtns.vue'

const buttons = (count: number) => Array.from({ length: count }, (_, i) => ({ title: `按钮${i + 1}`, image: `/upload/${i}.png`, type: 1, content: '/packageA/search/index' }))

describe('the icon menu', () => {
  it.each([
    [10, 'the grid of all ten', [10]],
    [11, 'two rows of six and five', [6, 5]],
    [12, 'two rows of six', [6, 6]],
  ])('lays %i buttons out as %s', (count, _layout, rows) => {
    const wrapper = mountWithShell(HomeTypeBtns, { props: { homeMenuBtnList: buttons(count) } })
    // A single expected count means the grid, more mean the sliding rows; with 11 buttons the odd
    // one goes to the first row, giving 6 and 5.
    const lines = rows.length === 1 ? wrapper.findAll('.home-type-btns__grid') : wrapper.findAll('.home-type-btns__row')
    expect(lines.map((line) => line.findAll('button').length)).toEqual(rows)
    expect(wrapper.find('.home-type-btns__tip').exists()).toBe(rows.length > 1)
  })

  it('draws nothing without buttons', () => {
    // Vue leaves this placeholder comment where a v-if is false, so the component's root itself is
    // absent.
    expect(mountWithShell(HomeTypeBtns, { props: { homeMenuBtnList: [] } }).html()).toBe('<!--v-if-->')
  })

  it('hides its hint 800 ms after the menu was slid at least 30 % of its way, not before', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = mountWithShell(HomeTypeBtns, { props: { homeMenuBtnList: buttons(11) } })
      const strip = wrapper.find('.home-type-btns__strip')
      ;(strip.element as HTMLElement).scrollLeft = 10
      await strip.trigger('scroll')
      // Waiting 1000 ms outlasts the 800 ms delay, so a missing event means the slide was too
      // short, not that a timer is still pending.
      await vi.advanceTimersByTimeAsync(1000)
      expect(wrapper.emitted('hideHomeMenuTipFn')).toBeUndefined()
      ;(strip.element as HTMLElement).scrollLeft = 1000
      await strip.trigger('scroll')
      // 799 ms and then 1 ms more pin the delay to exactly 800 ms.
      await vi.advanceTimersByTimeAsync(799)
      expect(wrapper.emitted('hideHomeMenuTipFn')).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(wrapper.emitted('hideHomeMenuTipFn')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
