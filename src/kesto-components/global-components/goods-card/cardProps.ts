// Inputs of the goods cards: the fields of the card record that every card takes, and those of the
// cards with an add-to-cart control.
import type { ExtractPropTypes } from 'vue'

export const goodsCardProps = {
  goodsId: { type: [Number, String], default: '' },
  goodsImage: { type: String, default: '' },
  isHot: { type: Boolean, default: false },
  isNew: { type: Boolean, default: false },
  goodsName: { type: String, default: '' },
  goodsTag: { type: String, default: '' },
  isVipPrice: { type: Boolean, default: false },
  goodsPrice: { type: [Number, String], default: 0 },
  vipPrice: { type: [Number, String], default: 0 },
  linePrice: { type: [Number, String], default: 0 },
  selectedNum: { type: [Number, String], default: undefined },
  isSpec: { type: Boolean, default: false },
  tagImg: { type: String, default: '' },
  /** names the owning list: it decides what the card refreshes after a cart change */
  page: { type: String, default: undefined },
}

export type GoodsCardProps = ExtractPropTypes<typeof goodsCardProps>

export const controlCardProps = {
  goodsDescription: { type: String, default: '' },
  gysMdId: { type: Number, default: 0 },
  gysMdName: { type: String, default: '' },
  unit: { type: String, default: '' },
}

export type ControlCardProps = ExtractPropTypes<typeof controlCardProps>
