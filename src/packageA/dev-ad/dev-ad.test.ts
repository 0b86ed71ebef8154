// The developer advert: the WeChat card, the phone buttons, and the ticker and carousel timers.
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, setClipboardData, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { mountWithShell } from '../../../tests/kit/shell'
import { eventually } from '../../../tests/kit/wait'
import DevAd from './dev-ad.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(),
  setClipboardData: vi.fn(async () => true),
}))

function openAdvert(config: Record<string, string>) {
  const wrapper = mountWithShell(DevAd, { attachTo: document.body })
  useRootStore().configInfo = config
  return wrapper
}

const buttons = (wrapper: ReturnType<typeof openAdvert>, label: string) => wrapper.findAll('button').filter((button) => button.text() === label)

// a page left mounted keeps its carousels' real timers, which would land in the next test's fake clock
enableAutoUnmount(afterEach)

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the developer advert', () => {
  it('opens the WeChat card on "咨询" and copies the configured id, and the mark closes it', async () => {
    const wrapper = openAdvert({ corporation_wechat: 'corvath-dev', corporation_tel: '400-800-1234' })
    await wrapper.find('.dev-ad__ask').trigger('click')
    expect(wrapper.find('.dev-ad__card-title').text()).toBe('联系微信')
    await buttons(wrapper, '复制微信号')[0].trigger('click')
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' }))
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'corvath-dev' })
    await wrapper.find('.dev-ad__close').trigger('click')
    expect(wrapper.find('.dev-ad__card').exists()).toBe(false)
  })

  it.each([
    ['a number', '400-800-1234', 1],
    ['no number', '', 0],
  ])('with %s, both call buttons call it or say there is none', async (_, tel, calls) => {
    const wrapper = openAdvert({ corporation_tel: tel })
    for (const label of ['电话咨询', '拨打电话咨询']) await buttons(wrapper, label)[0].trigger('click')
    await eventually(() => expect(vi.mocked(makePhoneCall).mock.calls).toEqual(Array.from({ length: calls * 2 }, () => [{ phoneNumber: tel }])))
    expect(vi.mocked(showToast).mock.calls).toEqual(calls ? [] : [[{ title: '暂未设置联系电话' }], [{ title: '暂未设置联系电话' }]])
  })

  it('leaves no timer behind after 20 open and close cycles', async () => {
    vi.useFakeTimers()
    for (let round = 0; round < 20; round++) {
      const wrapper = openAdvert({})
      await vi.advanceTimersByTimeAsync(2000)
      expect(vi.getTimerCount()).toBeGreaterThan(0)
      wrapper.unmount()
    }
    expect(vi.getTimerCount()).toBe(0)
  })
})
