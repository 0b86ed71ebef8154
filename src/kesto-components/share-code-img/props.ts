import type { ExtractPropTypes, PropType } from 'vue'

export const shareCodeImgProps = {
  goodsId: { type: [Number, String], default: '' },
  goodsName: { type: String, default: '' },
  goodsImgs: { type: Array as PropType<string[]>, default: () => [] },
  /** the detail page's route without the leading slash */
  path: { type: String, default: '' },
  /** a seckill share: the card's query carries `pageTypeRob` */
  isRob: { type: Boolean, default: false },
  /** position in `goodsImgs` of the card image */
  imgIndex: { type: Number, default: 1 },
  goodsPrice: { type: [Number, String], default: '' },
  goodsType: { type: String, default: 'default' },
}

export type ShareCodeImgProps = ExtractPropTypes<typeof shareCodeImgProps>
