import type { ExtractPropTypes } from 'vue'

export const iconHotWrapProps = {
  text: { type: String, default: '' },
  /** a CSS length; the text is cut at 6 em without one */
  maxWidth: { type: String, default: '' },
}

export type IconHotWrapProps = ExtractPropTypes<typeof iconHotWrapProps>
