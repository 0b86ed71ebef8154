// What the two member goods cards share: the cart flow of the goods cards and the add-to-cart control of
// the current style, without the supplier row (member goods stand in no store).
import { defineComponent } from 'vue'
import type { ControlLayout } from '@/kesto-components/global-components/add-cart-controls'
import { cartControlHost, goodsCardFlow } from '@/kesto-components/global-components/goods-card/cardFlow'

export function memberCard(layout: ControlLayout) {
  return defineComponent({
    mixins: [goodsCardFlow(layout === 'grid' ? 'memberGrid' : 'memberRow'), cartControlHost(layout, { supplierControls: false })],
    computed: {
      hasTag(): boolean {
        return !!this.trimFn(this.goodsTag)
      },
    },
  })
}
