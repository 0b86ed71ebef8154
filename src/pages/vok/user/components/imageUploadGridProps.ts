import type { ExtractPropTypes, PropType } from 'vue'

export const imageUploadGridProps = {
  /** the image list; the grid reports every change of it through "uploadover" */
  value: { type: Array as PropType<string[]>, default: () => [] },
  enableDel: { type: Boolean, default: true },
  enableAdd: { type: Boolean, default: true },
  enableDrag: { type: Boolean, default: true },
  /** upload URL; without one picked images are added as local paths */
  serverUrl: { type: String, default: '' },
  formData: { type: Object as PropType<Record<string, string | number>>, default: () => ({}) },
  header: { type: Object as PropType<Record<string, string>>, default: () => ({}) },
  /** most images the list may hold; 0 for no limit */
  limit: { type: Number, default: 0 },
  fileKeyName: { type: String, default: 'file' },
  showUploadProgress: { type: Boolean, default: true },
  /** told about each deleted image (GET with `imagePath`) */
  serverUrlDeleteImage: { type: String, default: '' },
}

export type ImageUploadGridProps = ExtractPropTypes<typeof imageUploadGridProps>
