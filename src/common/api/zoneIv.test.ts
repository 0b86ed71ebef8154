// @vitest-environment node
// The zone layer built with an IV setting that is not one AES block.
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { loadZoneLayer, useMemoryStorage } from './test/zoneLayer'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

useMemoryStorage()

/**
 * One byte short of the 16 that an AES block holds.
 */
const shortIv = 'ABCDEF_GHIJKLMN'

describe('with an IV setting of 15 bytes', () => {
  it('resolves every encrypted call at once with a failure record, sends nothing and logs the setting once, not its value', async () => {
    vi.stubEnv('VITE_ZONE_AES_IV', shortIv)
    const layer = await loadZoneLayer('127.0.0.1:9')
    // The spy has no replacement, so a request that slipped through would reach the real fetch and
    // still be counted.
    const fetch = vi.spyOn(globalThis, 'fetch')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('AESKEY', '0123456789abcdef0123456789abcdef')
    // Two calls run side by side against one expected warning, which shows that the log line
    // belongs to the layer and not to each call.
    const replies = await Promise.all([
      layer.post('vok/account/profit', { encryption: 1 }, 1),
      layer.post('vok/trade/jiaoyiTotal', { encryption: 1 }),
    ])
    // The record carries code '200' although the call failed, so `failed` is what tells the two
    // apart.
    for (const reply of replies) expect(reply).toEqual({ code: '200', error: '', message: '', data: [], failed: true })
    expect(fetch).not.toHaveBeenCalled()
    expect(layer.feedback.showLoading).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toContain('VITE_ZONE_AES_IV')
    expect(JSON.stringify(warn.mock.calls)).not.toContain(shortIv)
  })
})
