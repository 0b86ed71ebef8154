import type { ExtractPropTypes } from 'vue'
import { controlCardProps, goodsCardProps } from '../goods-card/cardProps'

export const listGoodsItemRowProps = {
  ...goodsCardProps,
  ...controlCardProps,
  salesSum: { type: [Number, String], default: 0 },
  /** true for the last entry of the list; draws nothing */
  isLast: { type: Boolean, default: undefined },
}

export type ListGoodsItemRowProps = ExtractPropTypes<typeof listGoodsItemRowProps>
