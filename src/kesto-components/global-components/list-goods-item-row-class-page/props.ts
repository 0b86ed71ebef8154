/*
 * Merges the shared goods-card and control-card props with a page name into one flat record, from
 * which the type is derived.
 */
import type { ExtractPropTypes } from 'vue'
import { controlCardProps, goodsCardProps } from '../goods-card/cardProps'

export const listGoodsItemRowsProps = {
  ...goodsCardProps,
  ...controlCardProps,
  page: { type: String, default: '' },
}

export type ListGoodsItemRowsProps = ExtractPropTypes<typeof listGoodsItemRowsProps>
