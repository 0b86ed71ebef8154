// What the two member goods cards share: their inputs, the cart flow of the goods cards, and the
// add-to-cart control of the current style (the member cards draw no supplier row).
import { defineComponent, type Component, type ExtractPropTypes } from 'vue'
import { addCartControlFor, type ControlLayout } from '@/kesto-components/global-components/add-cart-controls'
import { goodsCardFlow } from '@/kesto-components/global-components/goods-card/cardFlow'
import { goodsCardProps } from '@/kesto-components/global-components/goods-card/cardProps'

export const memberCardProps = {
  ...goodsCardProps,
  goodsDescription: { type: String, default: '' },
}

export type MemberCardProps = ExtractPropTypes<typeof memberCardProps>

export function memberCard(layout: ControlLayout) {
  return defineComponent({
    mixins: [goodsCardFlow(layout === 'grid' ? 'memberGrid' : 'memberRow')],
    props: memberCardProps,
    computed: {
      cartControl(): Component {
        return addCartControlFor(layout, false, this.goodsAddCartStyle)
      },
      controlInputs() {
        return { goodsPrice: this.goodsPrice, isVipPrice: this.isVipPrice, vipPrice: this.vipPrice, linePrice: this.linePrice, selectedNum: this.selectedNum }
      },
      hasTag(): boolean {
        return !!this.trimFn(this.goodsTag)
      },
      tagColour(): string {
        return this.configInfo.web_site_color ?? ''
      },
    },
  })
}
