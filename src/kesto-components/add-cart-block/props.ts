import type { ExtractPropTypes } from 'vue'

export const addCartBlockProps = {
  goodsId: { type: [Number, String], default: '' },
  /** the goods' count in the cart, as the page knows it */
  selectedNum: { type: Number, default: 0 },
  isSpec: { type: Boolean, default: false },
  /** "default" on the standard detail, "seckill" on the seckill detail */
  page: { type: String, default: 'default' },
  cardNumber: { type: Number, default: 0 },
  /** the button's label; "加入购物车" when empty */
  text: { type: String, default: '' },
}

export type AddCartBlockProps = ExtractPropTypes<typeof addCartBlockProps>

/** The `page` of the spec popup request that the bar sends. */
export const addCartBlockPage = 'goods-detail-bottom-add-cart-block'
