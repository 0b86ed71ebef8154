/*
 * Declares an image source and a shimmer switch that is on by default.
 */
import type { ExtractPropTypes } from 'vue'

export const imgBgCssProps = {
  showBgCss: { type: Boolean, default: true },
  src: { type: String, default: '' },
}

export type ImgBgCssProps = ExtractPropTypes<typeof imgBgCssProps>
