// Full-screen image preview, loaded with its first use.
export function previewImage({ urls, current = 0 }: { urls: string[]; current?: number }): void {
  const images = urls.filter((url) => typeof url === 'string' && url)
  if (!images.length) return
  void import('./imagePreview').then(({ showImagePreview }) =>
    showImagePreview({ images, startPosition: Math.min(Math.max(0, current), images.length - 1), closeable: true }),
  )
}
