// The home's steps that come with their first run still end with the network error text, and the location
// lookup still counts as done, when their chunk cannot be fetched.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { errorMsg } from '@/common/constants'
import { showToast } from '@/platform'
import { mountWithShell } from '../../../tests/kit/shell'
import HomePage from './index.vue'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('./homeSteps', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const opened: ReturnType<typeof mountWithShell>[] = []
afterEach(() => {
  for (const wrapper of opened.splice(0)) wrapper.unmount()
})

function homeOf() {
  const wrapper = mountWithShell(HomePage, { global: { stubs: { 'goods-spec': true, 'login-fn': true, 'pell-tabbar': true, 'title-bar': true } } })
  opened.push(wrapper)
  return wrapper.vm
}

describe('home steps without their chunk', () => {
  it.each([
    ['indexPageGetAddressInfoFn', []],
    ['openGridSpecFn', [1]],
    ['lingqvFn', []],
  ] as const)('%s resolves and toasts the error', async (method, args) => {
    vi.mocked(showToast).mockClear()
    const home = homeOf()
    await expect((home[method] as (...rest: unknown[]) => Promise<void>)(...args)).resolves.toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: errorMsg })
  })

  it('counts the location lookup as done, so the pop-ups that wait for it may run', async () => {
    const home = homeOf()
    await home.indexPageGetAddressInfoFn()
    expect(home.isGetedAddressFlag).toBe(true)
  })
})
