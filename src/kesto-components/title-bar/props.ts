/*
 * Declares the title bar's single string prop, defaulted so hosts may omit it.
 */
import type { ExtractPropTypes } from 'vue'

export const titleBarProps = {
  bgColor: { type: String, default: '#89d251' },
}

export type TitleBarProps = ExtractPropTypes<typeof titleBarProps>
