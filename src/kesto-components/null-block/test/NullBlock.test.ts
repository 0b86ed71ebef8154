// The empty-state block's button and image size.
import { describe, expect, it, vi } from 'vitest'
import { mountWithShell } from '../../../../tests/kit/shell'
import NullBlock from '..'

/**
 * The navigation stub is set on the instance after mounting, so a tap records its target without
 * leaving the page.
 */
function mountBlock(props: Record<string, unknown> = {}) {
  const wrapper = mountWithShell(NullBlock, { props })
  const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
  return { wrapper, navigate }
}

describe('empty-state block', () => {
  it('shows its default text and no button unless asked', () => {
    const { wrapper } = mountBlock()
    // Compares the whole text, so a stray button caption would fail here too.
    expect(wrapper.text()).toBe('空空如也~')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('leads to the home tab from its default button', async () => {
    const { wrapper, navigate } = mountBlock({ isShowToPageBtn: true })

    await wrapper.get('button').trigger('click')

    expect(wrapper.get('button').text()).toBe('逛逛首页')
    // The target is the default of toPageUrl, as the host passed none.
    expect(navigate).toHaveBeenCalledWith({ isTab: true, url: '/pages/index/index' })
  })

  // The callback replaces the navigation rather than running before it, hence the check on both.
  it('calls the host back instead of navigating when given a callback', async () => {
    const callback = vi.fn()
    const { wrapper, navigate } = mountBlock({ isShowToPageBtn: true, toPagebtnCallbackFn: callback })

    await wrapper.get('button').trigger('click')

    expect(callback).toHaveBeenCalledOnce()
    expect(navigate).not.toHaveBeenCalled()
  })

  it('sizes the image from the style record', () => {
    // The record goes through the rpx conversion, where 7.5 rpx make 1vw.
    const { wrapper } = mountBlock({ imageSize: { width: '570rpx', height: '300rpx' } })
    const style = wrapper.get('img').attributes('style')
    // a browser drops rpx in inline styles: 570 of 750 rpx is 76 % of the screen width
    expect(style).toContain('width: 76vw')
    // 300 / 7.5 = 40, worked out from the screen width although this is a height, so the image
    // keeps its proportions.
    expect(style).toContain('height: 40vw')
  })
})
