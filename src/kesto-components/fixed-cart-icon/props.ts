/*
 * Defines the component's props and derives their resolved type, so the two cannot drift apart.
 */
import type { ExtractPropTypes } from 'vue'

export const fixedCartIconProps = {
  scrollIsStop: { type: Boolean, default: true },
  cardNumber: { type: Number, default: 0 },
}

export type FixedCartIconProps = ExtractPropTypes<typeof fixedCartIconProps>
