// Saving images to the photo album, and the settings that allow it; loaded with the pages that save.
import { showModal } from './feedback'

/** `denied`: the browser refused the download, so only the user's site settings can help. */
export type SaveImageAnswer = { type: 'success' } | { type: 'error'; msg: string; denied?: boolean }

/**
 * Saves an image to the photo album. A browser has no album: the image is fetched and handed to the
 * browser as a download, so an image that cannot be fetched fails.
 */
export async function saveImageToPhotosAlbum({ filePath, fileName }: { filePath: string; fileName?: string }): Promise<SaveImageAnswer> {
  if (typeof filePath !== 'string' || !filePath) return { type: 'error', msg: 'saveImageToPhotosAlbum:fail no file' }
  try {
    const reply = await fetch(filePath)
    if (!reply.ok) return { type: 'error', msg: `saveImageToPhotosAlbum:fail ${reply.status}` }
    const blob = await reply.blob()
    const url = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = url
    link.download = fileName ?? fileNameOf(filePath, blob.type)
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    // the download has its own copy once it started
    setTimeout(() => URL.revokeObjectURL(url), 60000)
    return { type: 'success' }
  } catch (err) {
    const denied = err instanceof DOMException && (err.name === 'SecurityError' || err.name === 'NotAllowedError')
    return { type: 'error', msg: `saveImageToPhotosAlbum:fail ${err instanceof Error ? err.message : String(err)}`, denied }
  }
}

const extensions: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/svg+xml': 'svg', 'image/webp': 'webp', 'image/gif': 'gif' }

function fileNameOf(path: string, type: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.\w+$/.test(last)) return last
  return `${last || 'image'}.${extensions[type] ?? 'png'}`
}

export type OpenSettingAnswer = { type: 'error'; msg: string }

/** A browser has no permission screen to open: tell the user where downloads are allowed. */
export async function openSetting(): Promise<OpenSettingAnswer> {
  await showModal({
    title: '允许保存图片',
    content: '请在浏览器的网站设置中允许本站下载文件，然后返回重试。',
    showCancel: false,
    confirmText: '知道了',
  })
  return { type: 'error', msg: 'openSetting:fail no settings screen' }
}
