// The modal box only asks its owner to close it: from the close icon or the dimmed layer, never from
// a tap inside the panel.
import { describe, expect, it } from 'vitest'
import { mountWithShell } from '../../../../tests/kit/shell'
import ModalBox from '..'

const mountBox = (show: boolean) =>
  mountWithShell(ModalBox, { props: { show }, slots: { title: '会员说明', content: '<p>1、开通</p>' } })

describe('modal box', () => {
  it('draws nothing while not shown', () => {
    expect(mountBox(false).find('.modal-box').exists()).toBe(false)
  })

  it('shows the owner title and content above the page content', () => {
    const wrapper = mountBox(true)
    // The dialog takes its accessible name from the title, so the two ids must match.
    expect(wrapper.get('[role="dialog"]').attributes('aria-labelledby')).toBe(wrapper.get('.modal-box__title').attributes('id'))
    expect(wrapper.get('.modal-box__title').text()).toBe('会员说明')
    expect(wrapper.get('.modal-box__content').html()).toContain('<p>1、开通</p>')
    // 800 is the modalBox entry in layers.ts; changing it there means changing it here.
    expect(wrapper.get('.modal-box').attributes('style')).toContain('z-index: 800')
  })

  // Clicks bubble, so a tap in the panel also reaches the dimmed layer around it and must still
  // raise nothing.
  it.each([
    ['the close icon', '[aria-label="关闭"]', 1],
    ['the dimmed layer', '.modal-box', 1],
    ['the panel', '.modal-box__panel', 0],
    ['the content', '.modal-box__content', 0],
  ])('a tap on %s raises closeFn %i time(s) and leaves the box shown', async (_place, selector, times) => {
    const wrapper = mountBox(true)
    await wrapper.get(selector).trigger('click')
    // emitted gives undefined for an event that was not raised; the empty array lets the zero
    // cases compare lengths.
    expect(wrapper.emitted('closeFn') ?? []).toHaveLength(times)
    // The show prop is still true, so the box remains until its owner changes it.
    expect(wrapper.find('.modal-box').exists()).toBe(true)
  })
})
