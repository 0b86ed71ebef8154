// Full-screen image preview, loaded with its first use.
export function previewImage({ urls, current = 0 }: { urls: string[]; current?: number }): void {
  const images = urls.filter((url) => typeof url === 'string' && url)
  if (!images.length) return
  void import('./imagePreview').then(({ showImagePreview }) =>
    showImagePreview({ images, startPosition: Math.min(Math.max(0, current), images.length - 1), closeable: true }),
  )
}

export type SaveImageAnswer = { type: 'success' } | { type: 'error'; msg: string }

/**
 * Saves an image to the photo album. A browser has no album: the image is fetched and handed to the
 * browser as a download, so an image that cannot be fetched fails.
 */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<SaveImageAnswer> {
  if (typeof filePath !== 'string' || !filePath) return { type: 'error', msg: 'saveImageToPhotosAlbum:fail no file' }
  try {
    const reply = await fetch(filePath)
    if (!reply.ok) return { type: 'error', msg: `saveImageToPhotosAlbum:fail ${reply.status}` }
    const blob = await reply.blob()
    const url = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = url
    link.download = fileNameOf(filePath, blob.type)
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    // the download has its own copy once it started
    setTimeout(() => URL.revokeObjectURL(url), 60000)
    return { type: 'success' }
  } catch (err) {
    return { type: 'error', msg: `saveImageToPhotosAlbum:fail ${err instanceof Error ? err.message : String(err)}` }
  }
}

const extensions: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/svg+xml': 'svg', 'image/webp': 'webp', 'image/gif': 'gif' }

function fileNameOf(path: string, type: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.\w+$/.test(last)) return last
  return `${last || 'image'}.${extensions[type] ?? 'png'}`
}
