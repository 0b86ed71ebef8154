// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { zoneIvCheck } from '../../vite.config'

/**
 * Calls the plugin's hook directly with just the two parts it reads, env and logger.warn, and
 * hands back the spy.
 */
function buildWith(iv: string | undefined) {
  const warn = vi.fn()
  const hook = zoneIvCheck().configResolved as (config: ResolvedConfig) => void
  hook({ env: { VITE_ZONE_AES_IV: iv }, logger: { warn } } as unknown as ResolvedConfig)
  return warn
}

describe('the build check of the zone IV setting', () => {
  // A missing value is treated like an empty one, 0 bytes; the last case is a single byte short.
  it.each([
    ['empty, as a release without the setting', ''],
    ['missing', undefined],
    ['15 bytes', 'ABCDEF_GHIJKLMN'],
  ])('warns, naming the setting, when it is %s', (_name, iv) => {
    const warn = buildWith(iv)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toContain('VITE_ZONE_AES_IV')
  })

  it('is quiet for 16 bytes', () => {
    // Sixteen ASCII characters, the underscore included, are 16 bytes in UTF-8.
    expect(buildWith('ABCDEF_GHIJKLMNO')).not.toHaveBeenCalled()
  })
})
