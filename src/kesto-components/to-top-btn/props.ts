/*
 * Declares the button's single boolean prop, false when a host omits it.
 */
import type { ExtractPropTypes } from 'vue'

export const toTopBtnProps = {
  flag: { type: Boolean, default: false },
}

export type ToTopBtnProps = ExtractPropTypes<typeof toTopBtnProps>
