import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook } from '@/platform'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallOk } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained } from '../../../tests/kit/wait'
import Eat from './eat.vue'

// the bar colours belong to the page runtime, which a component test has not
vi.mock('@/platform/window', async (original) => ({
  ...(await original<typeof import('@/platform/window')>()),
  setNavigationBarColor: vi.fn(),
}))

const stubs = Object.fromEntries(['login-fn', 'pell-tabbar', 'loading-css', 'null-block', 'to-top-btn', 'img-bg-css'].map((tag) => [tag, true]))

beforeEach(() => {
  fakeHttpPeer({
    'GET /api/Delicious/indexCategory': mallOk([{ id: 0, name: '推荐' }]),
    'GET /api/Delicious/deliciousList': mallOk([]),
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function openFeed() {
  const wrapper = mountWithShell(Eat, { global: { stubs } })
  useRootStore().configInfo = { web_site_color: '#dc3c3a' }
  callPageHook(wrapper.vm, 'onLoad', {})
  await drained()
  return wrapper
}

describe('the avatar ring of the recipe feed', () => {
  it('blinks on one interval while shown and stops when hidden or unloaded', async () => {
    const wrapper = await openFeed()
    vi.useFakeTimers()
    const before = vi.getTimerCount()
    callPageHook(wrapper.vm, 'onShow')
    callPageHook(wrapper.vm, 'onShow')
    vi.runOnlyPendingTimers()
    // the zero-delay bar colour timers are gone; one ring remains
    expect(vi.getTimerCount() - before).toBe(1)
    expect(wrapper.vm.borderColor).toBe('rgba(220, 60, 58, 0.8)')
    vi.advanceTimersByTime(1000)
    expect(wrapper.vm.borderColor).toBe('#ffffff')

    callPageHook(wrapper.vm, 'onHide')
    expect(vi.getTimerCount() - before).toBe(0)
    vi.advanceTimersByTime(3000)
    expect(wrapper.vm.borderColor).toBe('#ffffff')

    callPageHook(wrapper.vm, 'onShow')
    callPageHook(wrapper.vm, 'onUnload')
    vi.runOnlyPendingTimers()
    expect(vi.getTimerCount() - before).toBe(0)
  })
})
