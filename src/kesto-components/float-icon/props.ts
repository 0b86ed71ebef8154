import type { ExtractPropTypes } from 'vue'

export const floatIconProps = {
  scrollIsStop: { type: Boolean, default: true },
  /** an icon name of the control kit's icon font */
  iconClass: { type: String, default: '' },
  /** px */
  iconSize: { type: Number, default: 18 },
  titleText: { type: String, default: '' },
}

export type FloatIconProps = ExtractPropTypes<typeof floatIconProps>
