import type { ExtractPropTypes, PropType } from 'vue'

export const goodsSpecProps = {
  isShow: { type: Boolean, default: false },
  /** option groups: `key`/`data` groups, or the older `name`/`item` groups */
  goodsSpecSelectItemList: { type: Array as PropType<unknown[]>, default: () => [] },
  /** the chosen row; with the older groups, the whole `spec_goods_price` record */
  goodsSpecRowsList: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  goodsName: { type: String, default: '' },
  goodsDescription: { type: String, default: '' },
  /** image shown while the chosen row has none */
  goodsImages: { type: String, default: '' },
  goodsId: { type: [Number, String], default: '' },
  /** the goods' count in the cart before this add */
  selectedNum: { type: [Number, String], default: '' },
  /** "gouwuche", "jifen-page", "pintuan-page" or nothing */
  page: { type: String, default: '' },
  unit: { type: String, default: '' },
  goodsUnit: { type: String, default: '' },
}

export type GoodsSpecProps = ExtractPropTypes<typeof goodsSpecProps>

/** What the points pages take from a confirm. */
export interface JifenSpecChoice {
  currentgoodsId: number | string
  currentgoodsJifen: number | string
  specKeyStr: string
}

/** What the group-buy detail takes from a confirm. */
export interface PintuanSpecChoice {
  currentgoodsId: number | string
  currentgoodsPinPrice: number | string
  specKeyStr: string
}
