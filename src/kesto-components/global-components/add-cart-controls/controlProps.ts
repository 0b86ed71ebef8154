// Inputs and members shared by the eight add-to-cart controls; the card fills the inputs from its own.
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'

export type ControlLayout = 'grid' | 'row'

export const addCartControlProps = {
  goodsPrice: { type: [Number, String], default: 0 },
  isVipPrice: { type: Boolean, default: false },
  vipPrice: { type: [Number, String], default: 0 },
  linePrice: { type: [Number, String], default: 0 },
  selectedNum: { type: [Number, String], default: undefined },
  gysName: { type: String, default: undefined },
  gysMdId: { type: Number, default: undefined },
  unit: { type: String, default: '' },
  /** grid variant (the grid card) or row variant (the row cards) */
  layout: { type: String as PropType<ControlLayout>, default: 'grid' },
}

export type AddCartControlProps = ExtractPropTypes<typeof addCartControlProps>

/** What every control shares: its inputs, the price inputs of its price row, the touch guard of the row lists. */
export const addCartControlBase = defineComponent({
  props: addCartControlProps,
  computed: {
    priceProps() {
      return { goodsPrice: this.goodsPrice, isVipPrice: this.isVipPrice, vipPrice: this.vipPrice, linePrice: this.linePrice }
    },
  },
  methods: {
    stopRowTouchEnd(event: TouchEvent): void {
      // in a row list a tap on the buttons must not count as a swipe of the list around it
      if (this.layout === 'row') event.stopPropagation()
    },
  },
})
