import { afterEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, getStorageSync, setNavigationBarTitle, setStorageSync } from '@/platform'
import { useBrowserNodeNames } from '../../../tests/kit/domShims'
import { mountWithShell } from '../../../tests/kit/shell'
import HelpDetail from './help-detail.vue'

vi.mock('@/platform/window', async (original) => ({
  ...(await original<typeof import('@/platform/window')>()),
  setNavigationBarTitle: vi.fn(),
}))

useBrowserNodeNames()
afterEach(() => vi.clearAllMocks())

function openWith(record: unknown) {
  setStorageSync('helpQuestionItem', record)
  const wrapper = mountWithShell(HelpDetail, { global: { stubs: { 'null-block': { template: '<p class="null-block"></p>' } } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

describe('help detail page', () => {
  it.each([
    ['服务协议', '服务协议'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
  ])('titles the page "%s" as "%s"', (title, shown) => {
    openWith({ title, content: '<p>x</p>' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: shown })
  })

  it('reads the handed text once and leaves an empty record', async () => {
    const wrapper = openWith({ title: '隐私政策', content: '<p>我们重视您的隐私。</p><img src="https://x.test/a.png" onerror="e()">' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.vm-rich-text').html()).toContain('<p>我们重视您的隐私。</p><img src="https://x.test/a.png" alt="">')
    expect(getStorageSync('helpQuestionItem')).toEqual({})
  })

  it.each([[''], [{}]])('shows the empty block when opened without a handed text (%j)', async (record) => {
    const wrapper = openWith(record)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.null-block').exists()).toBe(true)
    expect(wrapper.find('.vm-rich-text').exists()).toBe(false)
  })
})
