// Image uploads of the zone pages: one multipart file to a zone URL, answered by a zone body. Transport and
// HTTP failures and bodies that are no JSON count as failures too, with a text the user can act on.
import { uploadFile } from '@/platform/http'
import { pictureSize } from '@/common/helper/imageCheck'
import { compressImage, fileExtension, randomDigits } from '@/platform/imageCompress'
import { releaseImage } from '@/platform/imagePicker'
import { httpHost } from '@/common/api/config'
import { replyRecord } from './zoneCall'

export const uploadFailedText = '图片上传失败，请重试'

/** The zone's upload URLs: scheme and host of the zone, then the endpoint. */
export const zoneUploadUrl = (endpoint: string): string => `${httpHost}${endpoint}`

/** `replied`: the server answered with HTTP 200 (whatever its body said). */
export type UploadAnswer = { type: 'success'; data: Record<string, unknown>; replied: true } | { type: 'error'; msg: string; replied: boolean }

export interface ZoneUploadOptions {
  url: string
  file: string | Blob
  name?: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
}

export async function uploadZoneImage({ url, file, name = 'file', formData, header }: ZoneUploadOptions): Promise<UploadAnswer> {
  const reply = await uploadFile({ url, filePath: file, name, formData, header })
  if (reply.statusCode !== 200) return { type: 'error', msg: uploadFailedText, replied: false }
  let body: Record<string, unknown>
  try {
    body = replyRecord<Record<string, unknown>>(JSON.parse(reply.data))
  } catch {
    return { type: 'error', msg: uploadFailedText, replied: true }
  }
  if (Number(body.code) !== 200) return { type: 'error', msg: typeof body.error === 'string' && body.error ? body.error : uploadFailedText, replied: true }
  return { type: 'success', data: replyRecord<Record<string, unknown>>(body.data), replied: true }
}

export interface PreparedImage {
  /** what to upload */
  file: string | Blob
  /** frees what the preparation made */
  release(): void
}

export interface PrepareOptions {
  /** width of the redrawn JPEG, px */
  width: number
  /** whether an image of this width is redrawn; always by default */
  shrink?: (imageWidth: number) => boolean
  /** put between the random digits and the extension of the new file's name */
  serial?: string | number
}

/**
 * A picked image ready for upload: redrawn as a JPEG `width` px wide when `shrink` says so, the picked file
 * otherwise or when redrawing fails. `null` when it is no picture (it does not decode): nothing to upload.
 */
export async function prepareImage(path: string, picked: Blob, { width, shrink = () => true, serial = '' }: PrepareOptions): Promise<PreparedImage | null> {
  const size = await pictureSize(path)
  if (!size) return null
  if (!shrink(size.width)) return { file: picked, release: () => {} }
  const pickedName = picked instanceof File ? picked.name : ''
  const compressed = await compressImage(path, width, `${randomDigits()}${serial}${fileExtension(pickedName)}`)
  if (!compressed) return { file: picked, release: () => {} }
  return { file: compressed.file, release: () => releaseImage(compressed.path) }
}
