import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import OpenSetting from '..'

const openSetting = vi.hoisted(() => vi.fn(async () => ({ type: 'error', msg: '' })))
vi.mock('@/platform/imageSave', async (original) => ({ ...(await original<typeof import('@/platform/imageSave')>()), openSetting }))

describe('open-settings prompt', () => {
  it.each([
    ['the mask', '.open-setting', 1, 0],
    ['"确定"', '.open-setting__confirm', 1, 1],
    ['the title', '.open-setting__title', 0, 0],
  ])('a tap on %s asks to close %i time(s) and opens the settings %i time(s)', async (_name, selector, closes, opens) => {
    openSetting.mockClear()
    const wrapper = mount(OpenSetting, { props: { isShow: true, title: '打开允许保存到相册设置' } })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('cloneFn') ?? []).toHaveLength(closes)
    expect(openSetting).toHaveBeenCalledTimes(opens)
  })

  it('draws nothing while hidden', () => {
    expect(mount(OpenSetting).find('.open-setting').exists()).toBe(false)
  })
})
