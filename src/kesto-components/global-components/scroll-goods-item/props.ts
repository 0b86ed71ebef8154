/*
 * Adds a sales sum to the shared card props; left out, it stays undefined and so differs from 0.
 */
import type { ExtractPropTypes } from 'vue'
import { goodsCardProps } from '../goods-card/cardProps'

export const scrollGoodsItemProps = {
  ...goodsCardProps,
  salesSum: { type: [Number, String], default: undefined },
}

export type ScrollGoodsItemProps = ExtractPropTypes<typeof scrollGoodsItemProps>
