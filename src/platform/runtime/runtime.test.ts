// The launch options of a start: known once the first address is read, also when its route needs the table.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRuntime, type Runtime } from './runtime'

// the start left open may still tell of its unmounted page after the test; no toast belongs to these cases
vi.mock('../feedback', () => ({ showToast: vi.fn() }))

const page = defineComponent({ render: () => h('div', 'page') })
let runtime: Runtime | undefined
afterEach(() => {
  runtime?.history?.stop()
  runtime = undefined
  window.location.hash = ''
})

describe('the launch options', () => {
  it.each([
    ['a page beyond the tabs', '#/packageA/address/index?scene=SHARE8A1&shareFn=true', { path: '/packageA/address/index', query: { scene: 'SHARE8A1', shareFn: 'true' } }],
    ['a tab', '#/pages/cart/cart?scene=S2', { path: '/pages/cart/cart', query: { scene: 'S2' } }],
    ['an address that is no page', '#/pages/nowhere/index?scene=S3', { path: '/pages/index/index', query: {} }],
  ])('of a start at %s come with the first address', async (_case, hash, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    window.location.hash = hash
    runtime = createRuntime({ resolvePage: async () => page, useHistory: true })
    // no stack view here: the first page is never mounted, so the start itself stays open
    void runtime.start()
    await expect(runtime.launched).resolves.toEqual(expected)
  })
})
