import type { ExtractPropTypes } from 'vue'

export const pellTabbarProps = {
  /** index into `MenuList` of the host page's own item */
  tabCurrent: { type: Number, default: 0 },
  /** cart count shown on the cart item */
  cardNumber: { type: Number, default: 0 },
}

export type PellTabbarProps = ExtractPropTypes<typeof pellTabbarProps>
