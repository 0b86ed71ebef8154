// The app download page: each button downloads its own package with the bar, hands it to the installer
// and stops the download when the page is left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ConfigInfo } from '@/common/configInfo'
import { callPageHook } from '@/platform'
import { showModal, showToast } from '@/platform/feedback'
import { useRootStore } from '@/store'
import { stubDownloads, type PendingDownload } from '../../../tests/kit/downloads'
import { mountWithShell } from '../../../tests/kit/shell'
import { eventually } from '../../../tests/kit/wait'
import LoadApp from './load-app.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))

const sellerApk = 'https://download.velmora.shop/velmora.apk'
const riderApk = 'https://download.velmora.shop/velmora-rider.apk'
let pending: PendingDownload[]

beforeEach(() => {
  vi.clearAllMocks()
  pending = stubDownloads()
})
afterEach(() => vi.unstubAllGlobals())

async function openPage(config: Partial<ConfigInfo> = {}) {
  const wrapper = mountWithShell(LoadApp)
  useRootStore().setConfigInfo({ app_download_url: sellerApk, rider_download_url: riderApk, down_btn_color: '#ff6600', ...config } as ConfigInfo)
  callPageHook(wrapper.vm, 'onLoad', {})
  await nextTick()
  return wrapper
}

const tap = (wrapper: Awaited<ReturnType<typeof openPage>>, text: string) =>
  wrapper.findAll('.load-app__button').find((button) => button.text() === text)!.trigger('click')

describe('app download page', () => {
  it.each([
    ['android下载', sellerApk],
    ['配送骑手端下载', riderApk],
  ])('"%s" downloads %s with the bar from 0, then offers the package to install', async (text, url) => {
    const wrapper = await openPage()
    await tap(wrapper, text)
    await eventually(() => expect(pending.map((download) => download.url)).toEqual([url]))
    expect(wrapper.find('.van-progress').exists()).toBe(true)
    expect(wrapper.vm.percent).toBe(0)

    pending[0].reply()
    await eventually(() => expect(showModal).toHaveBeenCalledOnce())
    expect(wrapper.find('.van-progress').exists()).toBe(false)
    expect(wrapper.vm.percent).toBe(100)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('stops the running download and hides the bar when the page is left', async () => {
    const wrapper = await openPage()
    await tap(wrapper, 'android下载')
    await eventually(() => expect(pending).toHaveLength(1))
    callPageHook(wrapper.vm, 'onUnload')
    await eventually(() => expect(pending[0].aborted).toBe(true))
    expect(wrapper.vm.isShowProgress).toBe(false)
    expect(wrapper.vm.percent).toBe(0)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('downloads nothing from an address that is not https, and says so', async () => {
    const wrapper = await openPage({ rider_download_url: 'http://download.velmora.shop/velmora-rider.apk' })
    await tap(wrapper, '配送骑手端下载')
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '下载失败，请稍后重试' }))
    expect(pending).toEqual([])
    expect(wrapper.find('.van-progress').exists()).toBe(false)
  })
})
