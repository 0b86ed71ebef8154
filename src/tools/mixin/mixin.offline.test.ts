// Mixin services that come with their first use still answer, with the network error text, when their
// chunk cannot be fetched.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { errorMsg } from '@/common/constants'
import { mountWithShell } from '../../../tests/kit/shell'

vi.mock('../services/location', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const probe = defineComponent({ render: () => h('div') })

describe('location lookups without their chunk', () => {
  it.each([
    ['getLocationInfoFn', []],
    ['getCurrentAddressInfo', [{ latitude: 30.28, longitude: 120.13 }]],
    ['checkRangeFn', ['120.13,30.28']],
    ['getDuozitidianFn', [120.13, 30.28]],
  ] as const)('%s resolves an error', async (method, args) => {
    const vm = mountWithShell(probe).vm as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>
    await expect(vm[method](...args)).resolves.toEqual({ type: 'error', msg: errorMsg })
  })
})
