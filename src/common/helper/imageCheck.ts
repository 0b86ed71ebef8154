// What an upload takes as a picture: a file the browser can decode as an image. A text named "proof.png", a
// PDF or an empty file is none, whatever its name or type says.
import { getImageInfo, type ImageSize } from '@/platform/imageCompress'

export const notPictureText = '只能上传图片'

/** The picture's size, or null when the file at `path` does not decode as a picture. */
export function pictureSize(path: string): Promise<ImageSize | null> {
  return getImageInfo(path)
}

/** The picked files split in picking order into those that decode as pictures and the count of the others. */
export async function keepPictures<T extends { path: string }>(picked: T[]): Promise<{ pictures: T[]; refused: number }> {
  const decoded = await Promise.all(picked.map((entry) => pictureSize(entry.path)))
  const pictures = picked.filter((_entry, index) => decoded[index] !== null)
  return { pictures, refused: picked.length - pictures.length }
}
