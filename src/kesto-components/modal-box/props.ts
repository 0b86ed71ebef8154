import type { ExtractPropTypes } from 'vue'

export const modalBoxProps = {
  /** the owner decides: the box never hides itself */
  show: { type: Boolean, default: false },
}

export type ModalBoxProps = ExtractPropTypes<typeof modalBoxProps>
