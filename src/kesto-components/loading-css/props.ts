/*
 * Declares the single flag that shows the loader, off by default.
 */
import type { ExtractPropTypes } from 'vue'

export const loadingCssProps = {
  isShow: { type: Boolean, default: false },
}

export type LoadingCssProps = ExtractPropTypes<typeof loadingCssProps>
