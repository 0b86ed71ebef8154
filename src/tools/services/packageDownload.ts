// Downloading an app package with a progress bar on the page. One download per page: a second tap on the
// same package keeps the running download, a tap on another package stops it and starts the new one,
// and leaving the page stops it. A failed download hides the bar and says so, so the user can tap again.
import { markRaw } from 'vue'
import { downloadFile, revokeTempFile, type DownloadFailure, type DownloadTask } from '@/platform/download'
import { installAppPackage, isHttpsAddress } from '@/platform/appInstall'
import { showToast } from '@/platform/feedback'

/** The page fields the progress bar is drawn from. */
export interface ProgressView {
  isShowProgress: boolean
  percent: number
}

export type PackageDownloadAnswer =
  | { type: 'success'; tempFilePath: string; url: string }
  | { type: 'error'; msg: string }
  /** the same package was already downloading; that download goes on */
  | { type: 'running' }
  /** stopped by a newer download or by leaving the page */
  | { type: 'stopped' }

export const downloadFailedMsg = '下载失败，请稍后重试'

export interface PackageDownload {
  start(url: unknown): Promise<PackageDownloadAnswer>
  /** Stops a running download and resets the bar. */
  stop(): void
}

export function createPackageDownload(view: ProgressView): PackageDownload {
  let running: { url: string; task: DownloadTask } | null = null

  const resetBar = () => {
    view.percent = 0
    view.isShowProgress = false
  }

  return markRaw({
    async start(url: unknown): Promise<PackageDownloadAnswer> {
      if (running && running.url === url) return { type: 'running' }
      running?.task.abort()
      running = null
      if (!isHttpsAddress(url)) {
        resetBar()
        return { type: 'error', msg: downloadFailedMsg }
      }
      view.percent = 0
      view.isShowProgress = true
      const task = downloadFile({
        url,
        onProgress: ({ progress }) => {
          if (running?.task !== task) return
          view.percent = progress
          if (progress >= 100) view.isShowProgress = false
        },
      })
      const mine = { url, task }
      running = mine
      try {
        const { statusCode, tempFilePath } = await task.promise
        if (running !== mine) {
          revokeTempFile(tempFilePath)
          return { type: 'stopped' }
        }
        running = null
        if (statusCode !== 200) {
          revokeTempFile(tempFilePath)
          resetBar()
          return { type: 'error', msg: downloadFailedMsg }
        }
        return { type: 'success', tempFilePath, url }
      } catch (err) {
        if (running !== mine || (err as DownloadFailure).aborted) return { type: 'stopped' }
        running = null
        resetBar()
        return { type: 'error', msg: downloadFailedMsg }
      }
    },
    stop() {
      running?.task.abort()
      running = null
      resetBar()
    },
  })
}

/**
 * Downloads the package at `url` and hands it to the installer. `beforeInstall` runs between the two;
 * failures are toasted, and a download that goes on or was stopped ends here quietly.
 */
export async function downloadAndInstall(download: PackageDownload, url: unknown, beforeInstall?: () => void): Promise<void> {
  const answer = await download.start(url)
  if (answer.type === 'error') {
    showToast({ title: answer.msg })
    return
  }
  if (answer.type !== 'success') return
  beforeInstall?.()
  const installed = await installAppPackage({ filePath: answer.tempFilePath, sourceUrl: answer.url })
  if (installed.type === 'error') showToast({ title: installed.msg })
}
