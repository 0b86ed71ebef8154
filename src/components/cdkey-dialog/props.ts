import type { ExtractPropTypes } from 'vue'

export const cdkeyDialogProps = {
  show: { type: Boolean, default: false },
  /** the typed code; the owner keeps it */
  modelValue: { type: String, default: '' },
}

export type CdkeyDialogProps = ExtractPropTypes<typeof cdkeyDialogProps>
