// Full-screen image preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImage({ urls, current = 0 }: { urls: string[]; current?: number }): void {
  const images = urls.filter((url) => typeof url === 'string' && url)
  if (!images.length) return
  showImagePreview({ images, startPosition: Math.min(Math.max(0, current), images.length - 1), closeable: true })
}
