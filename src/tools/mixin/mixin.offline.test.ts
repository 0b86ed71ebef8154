// Mixin services that come with their first use still answer, with the network error text, when their
// chunk cannot be fetched.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { errorMsg } from '@/common/constants'
import { showToast } from '@/platform'
import { mountWithShell } from '../../../tests/kit/shell'

// Replaces just `showToast` and keeps the rest of the module real, so the mixin still mounts
// normally.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
// A throwing factory makes the dynamic `import()` reject, which is what a chunk that cannot be
// fetched does.
vi.mock('../services/location', () => {
  throw new Error('Failed to fetch dynamically imported module')
})
vi.mock('../services/deviceActions', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const probe = defineComponent({ render: () => h('div') })
const mixinOf = () => mountWithShell(probe).vm as unknown as Record<string, (...args: unknown[]) => unknown>

describe('first-use services without their chunk', () => {
  it.each([
    ['getLocationInfoFn', []],
    ['getCurrentAddressInfo', [{ latitude: 30.28, longitude: 120.13 }]],
    ['checkRangeFn', ['120.13,30.28']],
    ['getDuozitidianFn', [120.13, 30.28]],
  ] as const)('the location lookup %s resolves an error', async (method, args) => {
    // The promise must resolve: a rejection would bypass callers that only look at `type`.
    await expect(mixinOf()[method](...args)).resolves.toEqual({ type: 'error', msg: errorMsg })
  })

  it.each([
    ['telFn', ['13800138000']],
    ['copyFn', ['订单号']],
    ['lookBigImgFn', [['/a.png'], 0]],
  ] as const)('the device action %s toasts the error', async (method, args) => {
    // The spy is shared by the cases, so a toast from the previous one would otherwise satisfy
    // this one.
    vi.mocked(showToast).mockClear()
    // The call returns before the import has failed, hence the polling for the toast on the next
    // line.
    expect(mixinOf()[method](...args)).toBeUndefined()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: errorMsg }))
  })
})
