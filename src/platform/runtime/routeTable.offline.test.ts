// Without the route table's chunk (no network) the tab pages still open; any other page answers as a page
// whose chunk cannot be fetched.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as feedback from '../feedback'
import { startRuntime, type RuntimeHarness } from '../../../tests/kit/runtime'

// Vitest hoists this call above the imports, so the factory is in place before anything asks for
// the table. Because it throws, loading the module fails as a chunk fetch without network does.
vi.mock('@/config/routeTable', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const page = (name: string) => defineComponent({ name, render: () => h('div', name) })
let harness: RuntimeHarness | undefined
afterEach(() => harness?.unmount())

describe('the page stack without the route table', () => {
  it('keeps the tabs and refuses other pages with the not-built notice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const toast = vi.spyOn(feedback, 'showToast')
    // The address page is handed over like the two tabs, so the refusal below comes from its route
    // lookup and not from a page that is absent here.
    harness = await startRuntime({ '/pages/index/index': page('home'), '/pages/cart/cart': page('cart'), '/packageA/address/index': page('book') })
    expect(harness.top()).toBe('/pages/index/index')

    // With no route, `parse` answers null and `doPush` returns false before it pushes a record,
    // which is why the stack still holds just the home page.
    await expect(harness.runtime.stack.navigateTo('/packageA/address/index')).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '页面暂未开放' })
    expect(harness.paths()).toEqual(['/pages/index/index'])

    await expect(harness.runtime.stack.switchTab('/pages/cart/cart')).resolves.toBe(true)
    expect(harness.top()).toBe('/pages/cart/cart')
  })
})
