import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ConfigInfo } from '@/common/configInfo'
import { useRootStore } from '@/store'
import { themeColor, themeTint } from './flags'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('themeColor', () => {
  it.each([
    ['#ff5500', '#ff5500'],
    [' #FF5500 ', '#FF5500'],
    ['rgb(255, 85, 0)', 'rgb(255, 85, 0)'],
    ['transparent', '#6ccc4e'],
    ['url(https://tracker.example/pixel.png)', '#6ccc4e'],
    ['#ff5500;background:url(x)', '#6ccc4e'],
    ['', '#6ccc4e'],
    [null, '#6ccc4e'],
    [16733440, '#6ccc4e'],
  ])('paints %j as %s', (configured, painted) => {
    useRootStore().setConfigInfo({ web_site_color: configured } as unknown as ConfigInfo)
    expect(themeColor()).toBe(painted)
  })

  it('is the app green before any configuration has come', () => {
    useRootStore().setConfigInfo(null as unknown as ConfigInfo)
    expect(themeColor()).toBe('#6ccc4e')
  })
})

describe('themeTint', () => {
  it.each([
    ['#ff5500', 'rgba(255, 85, 0, 0.5)'],
    ['transparent', 'rgba(108, 204, 78, 0.5)'],
    ['rgb(255, 85, 0)', 'rgb(255, 85, 0)'],
    ['#f50', '#f50'],
  ])('tints %j at half as %s', (configured, painted) => {
    useRootStore().setConfigInfo({ web_site_color: configured } as ConfigInfo)
    expect(themeTint(0.5)).toBe(painted)
  })
})
