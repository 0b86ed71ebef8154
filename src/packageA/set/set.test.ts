import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConfigInfo } from '@/common/configInfo'
import { callPageHook, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained } from '../../../tests/kit/wait'
import SetPage from './set.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const running = __APP_VERSION__
let downloads: string[]

beforeEach(() => {
  vi.clearAllMocks()
  downloads = []
  // a download that never ends: the page stays in its downloading state
  vi.stubGlobal('fetch', (url: string) => {
    downloads.push(url)
    return new Promise(() => {})
  })
})
afterEach(() => vi.unstubAllGlobals())

function openSettings(versionNum: string) {
  const wrapper = mountWithShell(SetPage)
  useRootStore().setConfigInfo({ versionNum, app_download_url: 'https://download.velmora.shop/velmora.apk' } as ConfigInfo)
  callPageHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

const versionRow = (wrapper: ReturnType<typeof openSettings>) => wrapper.findAll('.van-cell').at(-1)!

describe('settings version row', () => {
  it.each(['0.9.9', running])('with server version %s offers nothing and says "无更新"', async (versionNum) => {
    const wrapper = openSettings(versionNum)
    await drained()
    expect(versionRow(wrapper).find('.van-cell__value').text()).toBe(`V${running}`)
    await versionRow(wrapper).trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '无更新', icon: 'success' })
    expect(downloads).toEqual([])
  })

  it('with a newer server version offers it and downloads it with the bar at 0', async () => {
    const wrapper = openSettings('99.0.0')
    await drained()
    expect(versionRow(wrapper).find('.van-cell__value').text()).toBe(`V${running} (可更新到 99.0.0)`)
    await versionRow(wrapper).trigger('click')
    await drained()
    expect(downloads).toEqual(['https://download.velmora.shop/velmora.apk'])
    expect(wrapper.find('.van-progress').exists()).toBe(true)
    expect(wrapper.vm.percent).toBe(0)
    callPageHook(wrapper.vm, 'onUnload')
    await drained()
    expect(wrapper.vm.isShowProgress).toBe(false)
  })
})
