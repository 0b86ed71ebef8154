// A global component loaded on demand: no chunk before its first show, then the real component with
// everything the host gave, kept while hidden again.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { eventually } from '../../../tests/kit/wait'
import { onDemand } from '../onDemand'

/**
 * Mirrors what it receives into the DOM: `isShow` as an attribute, `title` as text, and a click as
 * `close`. That makes the wrapper's forwarding visible from outside.
 */
const Sheet = defineComponent({
  props: { isShow: Boolean, title: { type: String, default: '' } },
  emits: ['close'],
  render() {
    return h('button', { class: 'sheet', 'data-shown': String(this.isShow), onClick: () => this.$emit('close') }, this.title)
  },
})

/**
 * Builds a new loader and wrapper per call, so load counts start at zero. 'isShow' names the prop
 * whose first true value sets off the load.
 */
function host() {
  const load = vi.fn(async () => Sheet)
  const OnDemandSheet = onDemand(load, 'isShow')
  const onClose = vi.fn()
  const wrapper = mount(
    defineComponent({
      data: () => ({ shown: false }),
      render() {
        return h(OnDemandSheet, { isShow: this.shown, title: '选规格', onClose })
      },
    }),
  )
  return { wrapper, load, onClose }
}

describe('onDemand', () => {
  it('fetches nothing and draws nothing until first shown', async () => {
    const { wrapper, load } = host()
    await wrapper.vm.$nextTick()
    expect(load).not.toHaveBeenCalled()
    expect(wrapper.find('.sheet').exists()).toBe(false)
  })

  it('then draws the real component with its props and listeners, and keeps it when hidden', async () => {
    const { wrapper, load, onClose } = host()
    wrapper.vm.shown = true
    // The loader is asynchronous, so the test polls for the component instead of counting ticks.
    await eventually(() => expect(wrapper.find('.sheet').exists()).toBe(true))
    const sheet = wrapper.find('.sheet')
    expect(sheet.text()).toBe('选规格')
    expect(sheet.attributes('data-shown')).toBe('true')
    await sheet.trigger('click')
    expect(onClose).toHaveBeenCalledTimes(1)

    wrapper.vm.shown = false
    await wrapper.vm.$nextTick()
    // The element is still there and received false, so hiding passes the prop down and does not
    // unmount the component.
    expect(wrapper.find('.sheet').attributes('data-shown')).toBe('false')
    wrapper.vm.shown = true
    await wrapper.vm.$nextTick()
    // Showing it a second time reuses what the first show loaded.
    expect(load).toHaveBeenCalledTimes(1)
  })
})
