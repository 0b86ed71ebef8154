/*
 * Declares one required flag; its false default applies when a host omits it.
 */
import type { ExtractPropTypes } from 'vue'

export const loadingImageProps = {
  isShowGif: { type: Boolean, required: true as const, default: false },
}

export type LoadingImageProps = ExtractPropTypes<typeof loadingImageProps>
