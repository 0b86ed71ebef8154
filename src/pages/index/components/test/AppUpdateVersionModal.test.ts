/*
 * Drives the update dialog through a download that fails and one that succeeds, with the toast,
 * the download and the install mocked so that neither network nor device is needed. openDialog
 * mounts the dialog first and fills the root store afterwards, so each test waits a tick for the
 * button to be drawn from that configuration before clicking it. What the dialog then does is read
 * from its text, its emitted events and the calls the mocks received.
 */
import { describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { downloadFile } from '@/platform/download'
import { installAppPackage } from '@/platform/appInstall'
import { useRootStore } from '@/store'
import { mountWithShell } from '../../../../../tests/kit/shell'
import AppUpdateVersionModal from '../AppUpdateVersionModal.vue'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/platform/appInstall', async (original) => ({ ...(await original<object>()), installAppPackage: vi.fn(async () => ({ type: 'success' })) }))
vi.mock('@/platform/download', async (original) => ({ ...(await original<object>()), downloadFile: vi.fn(), revokeTempFile: vi.fn() }))

const packageUrl = 'https://download.velmora.shop/velmora.apk'

function openDialog() {
  const wrapper = mountWithShell(AppUpdateVersionModal)
  useRootStore().setConfigInfo({ app_download_url: packageUrl, versionNum: '2.0.0', shoname: 'Velmora' })
  return wrapper
}

describe('the update dialog', () => {
  // The replies are functions, so the rejected promise is made inside the running test; made in
  // the table, it would be rejected before anything could handle it.
  it.each([
    ['a reply other than 200', () => Promise.resolve({ statusCode: 404, tempFilePath: '' })],
    ['no reply at all', () => Promise.reject(new Error('network'))],
  ])('says "下载失败,请重试" after %s and offers the update again', async (_name, reply) => {
    vi.mocked(downloadFile).mockReturnValue({ promise: reply(), abort: vi.fn() } as never)
    const wrapper = openDialog()
    await wrapper.vm.$nextTick()
    await wrapper.get('button').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '下载失败,请重试' }))
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('版本升级')
    expect(wrapper.find('button').text()).toBe('立即更新')
    expect(installAppPackage).not.toHaveBeenCalled()
    expect(wrapper.emitted('installed')).toBeUndefined()
  })

  it('shows the progress, hands the downloaded package over and is then done', async () => {
    let finish: (value: { statusCode: number; tempFilePath: string }) => void = () => {}
    vi.mocked(downloadFile).mockImplementation(({ onProgress }) => {
      // Progress is reported in a microtask, after downloadFile has returned its handle, as a real
      // transfer would do.
      queueMicrotask(() => onProgress?.({ progress: 40, totalBytesWritten: 40, totalBytesExpectedToWrite: 100 }))
      // The promise stays open until finish is called, which keeps the dialog in its downloading
      // state long enough to check the bar at 40.
      return { promise: new Promise((resolve) => (finish = resolve)), abort: vi.fn() } as never
    })
    const wrapper = openDialog()
    await wrapper.vm.$nextTick()
    await wrapper.get('button').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('40'))
    expect(wrapper.text()).toContain('下载中,请稍后')
    finish({ statusCode: 200, tempFilePath: 'blob:velmora' })
    await vi.waitFor(() => expect(wrapper.emitted('installed')).toHaveLength(1))
    expect(installAppPackage).toHaveBeenCalledWith({ filePath: 'blob:velmora', sourceUrl: packageUrl })
  })
})
