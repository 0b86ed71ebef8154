// Image size and JPEG compression of picked images, on a canvas. Every failure answers null, so callers
// can fall back to the original file.

export interface ImageSize {
  width: number
  height: number
}

function loadImage(path: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = path
  })
}

export async function getImageInfo(path: string): Promise<ImageSize | null> {
  const image = await loadImage(path)
  if (!image || !image.naturalWidth) return null
  return { width: image.naturalWidth, height: image.naturalHeight }
}

/**
 * The image redrawn `width` px wide (height in proportion) as a JPEG file named `fileName`, as an object URL
 * with the file itself; null when it cannot be drawn.
 */
export async function compressImage(path: string, width: number, fileName: string, quality = 0.8): Promise<{ path: string; file: File } | null> {
  const image = await loadImage(path)
  if (!image || !image.naturalWidth) return null
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth))
  const context = canvas.getContext('2d')
  if (!context) return null
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', quality)
    } catch {
      resolve(null)
    }
  })
  if (!blob) return null
  const file = new File([blob], fileName, { type: 'image/jpeg' })
  return { path: URL.createObjectURL(file), file }
}

/** ".png" of "photo.v2.png" (from the first dot on); "" without one. */
export function fileExtension(name: string): string {
  const dot = name.indexOf('.')
  return dot < 0 ? '' : name.slice(dot)
}

/** Ten random decimal digits, for names of new local files. */
export function randomDigits(count = 10): string {
  const digits = crypto.getRandomValues(new Uint8Array(count))
  return Array.from(digits, (d) => String(d % 10)).join('')
}
