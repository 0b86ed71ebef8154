/*
 * Drives package downloads against stubbed requests and checks the answer, the progress bar and
 * the hand-over to the installer. Starting a download adds an entry to `pending`; a test then
 * settles it with `reply` or reads `aborted`, and awaits the answer only after that, since an
 * unanswered request would leave it waiting. The requests, the recorded percents and the bar's
 * view are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { stubDownloads, type PendingDownload } from '../../../tests/kit/downloads'
import { drained } from '../../../tests/kit/wait'
import { createPackageDownload, downloadAndInstall, downloadFailedMsg, type ProgressView } from './packageDownload'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))

const sellerApk = 'https://download.velmora.shop/velmora.apk'
const riderApk = 'https://download.velmora.shop/velmora-rider.apk'

let pending: PendingDownload[]
let view: ProgressView
let percents: number[]

beforeEach(() => {
  // Call counts would otherwise carry over between tests and upset the checks for one call or
  // none.
  vi.clearAllMocks()
  pending = stubDownloads()
  percents = []
  view = reactive({ isShowProgress: false, percent: 0 })
  // A fixed address lets the success answer be compared by its exact `tempFilePath`.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:apk')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('a package download', () => {
  it('shows the bar at 0, follows the progress and hides the bar at 100', async () => {
    // The proxy records each percent written and still passes it on to `view`, so the order of the
    // steps can be checked as well as the final state.
    const download = createPackageDownload(new Proxy(view, {
      set(target, key, value) {
        if (key === 'percent') percents.push(value)
        return Reflect.set(target, key, value)
      },
    }))
    const answer = download.start(sellerApk)
    expect(view).toEqual({ isShowProgress: true, percent: 0 })
    pending[0].reply()
    expect(await answer).toEqual({ type: 'success', tempFilePath: 'blob:apk', url: sellerApk })
    // The leading 0 is written by `start` before the request; the later values come from the
    // progress callback, which also hides the bar at 100.
    expect(percents).toEqual([0, 50, 99, 100])
    expect(view.isShowProgress).toBe(false)
  })

  it('keeps the running download when the same package is tapped again', async () => {
    const download = createPackageDownload(view)
    const first = download.start(sellerApk)
    expect(await download.start(sellerApk)).toEqual({ type: 'running' })
    expect(pending).toHaveLength(1)
    pending[0].reply()
    expect((await first).type).toBe('success')
  })

  // The second `start` replaces the running download before the first one resumes, so the first
  // finds it is no longer current and answers stopped, not error.
  it('stops the running download when another package is tapped, and takes the newer one', async () => {
    const download = createPackageDownload(view)
    const first = download.start(sellerApk)
    const second = download.start(riderApk)
    expect(await first).toEqual({ type: 'stopped' })
    expect(pending[0].aborted).toBe(true)
    pending[1].reply()
    expect(await second).toMatchObject({ type: 'success', url: riderApk })
  })

  it('that ends with a status other than 200 hides the bar and says it failed', async () => {
    const download = createPackageDownload(view)
    const answer = download.start(sellerApk)
    pending[0].reply(404)
    expect(await answer).toEqual({ type: 'error', msg: downloadFailedMsg })
    expect(view).toEqual({ isShowProgress: false, percent: 0 })
  })

  it('that gets no reply hides the bar and says it failed', async () => {
    // Overrides the stub for this test so that the request rejects and the failure goes through
    // the catch branch of `start`.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    const download = createPackageDownload(view)
    expect(await download.start(sellerApk)).toEqual({ type: 'error', msg: downloadFailedMsg })
    expect(view).toEqual({ isShowProgress: false, percent: 0 })
  })

  // The address check comes before the request, so nothing is pending and the bar stays hidden.
  it.each(['', 'http://download.velmora.shop/velmora.apk', 'javascript:alert(1)'])(
    'refuses the package address %j without downloading',
    async (url) => {
      const download = createPackageDownload(view)
      expect(await download.start(url)).toEqual({ type: 'error', msg: downloadFailedMsg })
      expect(pending).toHaveLength(0)
      expect(view.isShowProgress).toBe(false)
    },
  )
})

describe('downloadAndInstall', () => {
  it('offers the package address once the download is done', async () => {
    const download = createPackageDownload(view)
    const beforeInstall = vi.fn()
    const done = downloadAndInstall(download, sellerApk, beforeInstall)
    pending[0].reply()
    await done
    expect(beforeInstall).toHaveBeenCalledOnce()
    // The download code itself only shows toasts, so the modal shows that the installer step was
    // reached.
    expect(showModal).toHaveBeenCalledOnce()
  })

  it('opens no installer when the page is left during the download', async () => {
    const download = createPackageDownload(view)
    const beforeInstall = vi.fn()
    const done = downloadAndInstall(download, sellerApk, beforeInstall)
    // No reply has been sent, so `stop` lands while `start` is still waiting for the request.
    await drained()
    download.stop()
    await done
    expect(pending[0].aborted).toBe(true)
    expect(view).toEqual({ isShowProgress: false, percent: 0 })
    expect(beforeInstall).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('toasts a failed download and leaves the button usable for another try', async () => {
    const download = createPackageDownload(view)
    const done = downloadAndInstall(download, sellerApk)
    pending[0].reply(500)
    await done
    expect(showToast).toHaveBeenCalledWith({ title: downloadFailedMsg })
    // The failure clears the running download before answering; otherwise this second tap on the
    // same address would answer running and send no request.
    const retry = downloadAndInstall(download, sellerApk)
    expect(pending).toHaveLength(2)
    pending[1].reply()
    await retry
    expect(showModal).toHaveBeenCalledOnce()
  })
})
