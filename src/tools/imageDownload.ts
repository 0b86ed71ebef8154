import type { FnResult } from '@/common/constants'

/** Downloads an image and resolves its local temporary path; the one shared operation that rejects. */
export async function url2temPath(url: unknown): Promise<FnResult<string>> {
  const failed: FnResult<string> = { type: 'error', msg: '图片下载失败' }
  if (typeof url !== 'string' || !url) throw failed
  try {
    // the downloader comes with the first page that downloads an image
    const { downloadFile } = await import('@/platform/download')
    const { statusCode, tempFilePath } = await downloadFile({ url }).promise
    if (statusCode !== 200 || !tempFilePath) throw failed
    return { type: 'success', msg: '', result: tempFilePath }
  } catch {
    throw failed
  }
}
