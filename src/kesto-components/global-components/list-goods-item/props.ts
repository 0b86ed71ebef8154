/*
 * Merges the shared goods-card and control-card props with a page name that is empty unless given.
 */
import type { ExtractPropTypes } from 'vue'
import { controlCardProps, goodsCardProps } from '../goods-card/cardProps'

export const listGoodsItemProps = {
  ...goodsCardProps,
  ...controlCardProps,
  page: { type: String, default: '' },
}

export type ListGoodsItemProps = ExtractPropTypes<typeof listGoodsItemProps>
