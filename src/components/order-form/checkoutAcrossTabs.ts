// The cart checkout across tabs and reloads. The order it created stays in the tab's own storage until the
// page is left, so a reload offers that order again instead of an empty form; and before an order is made the
// preview is asked again when the cart changed, or the tab went behind, since it was drawn.
import { defineComponent } from 'vue'
import { payment_wx, payment_zfb, type FnResult } from '@/common/constants'
import type { StoreModel } from '@/common/orderEnums'
import { pageIsOnTop, redirectTo, showModal, showToast } from '@/platform'
import { drawnPreview, previewChangedMsg, previewIsCurrent, previewStamp, showsSameFigures, type DrawnPreview } from '@/tools/services/cartFreshness'
import { dropKeptOrder, keepOrder, keptOrderOf } from '@/tools/services/keptOrder'
import type { OneStorePageData } from '@/tools/services/checkout/getOneStorePageData'
import { myOrdersPath } from '@/tools/services/checkout/order'
import { checkoutCommit, type CreatedOrder } from './checkoutCommit'
import { oneStoreForm } from './oneStoreForm'

/** the name the checkout keeps its created order under */
const keptName = 'submit-order'
export const unpaidQuestion = '订单未支付,是否继续支付'

/** What a preview shows of the cart: a fresh preview with other figures is shown before anything is ordered. */
const figuresOf = (data: OneStorePageData) => [data.goodsList, data.loseGoodsList, data.ziyingGoodsAllPrice, data.shifu]

export const checkoutAcrossTabs = defineComponent({
  mixins: [oneStoreForm, checkoutCommit],
  data() {
    return {
      /** the preview on screen: when it was asked for and what it showed */
      previewDrawn: null as DrawnPreview | null,
    }
  },
  onUnload() {
    dropKeptOrder(keptName)
  },
  methods: {
    /** Loads a preview and draws it with `apply`, stamped with when it was asked for. */
    async drawPreviewFn(load: () => Promise<FnResult<OneStorePageData>>, apply: (data: OneStorePageData) => void): Promise<FnResult<OneStorePageData>> {
      const asked = previewStamp()
      const answer = await load()
      if (answer.type !== 'success' || !answer.result) return answer
      const figures = figuresOf(answer.result)
      const same = showsSameFigures(this.previewDrawn, figures)
      this.previewDrawn = drawnPreview(asked, figures)
      if (!same) apply(answer.result)
      return answer
    },
    /** True when the preview on screen may be ordered; a fresh one with other figures is drawn, not ordered. */
    async previewCurrentFn(load: () => Promise<FnResult<OneStorePageData>>, apply: (data: OneStorePageData) => void): Promise<boolean> {
      if (previewIsCurrent(this.previewDrawn)) return true
      let changed = false
      const answer = await this.drawPreviewFn(load, (data) => {
        changed = true
        // the fresh preview's default mode, slot and vouchers, as on a load
        this.dispatchTypeActive = 0
        this.ziyingYvyueDayKey = 0
        this.ziyingYvyueTimeKey = 0
        this.goodsCouponIndex = -1
        apply(data)
      })
      if (answer.type !== 'success' || !answer.result) showToast({ title: answer.msg })
      else if (changed) showToast({ title: previewChangedMsg })
      return answer.type === 'success' && !!answer.result && !changed
    },
    keepCreatedOrderFn(order: CreatedOrder): void {
      keepOrder(keptName, { ...order, paymentType: this.currentPaymentType, useBalance: this.isUseYve })
    },
    /** After a reload: the order this page created is offered again (true), with the channel chosen for it. */
    offerKeptOrderFn(pay: (order: CreatedOrder) => Promise<void>): boolean {
      const kept = keptOrderOf(keptName)
      if (!kept) return false
      const order = { storeModel: kept.storeModel as StoreModel, orderId: kept.orderId, orderNo: kept.orderNo }
      this.createdOrder = order
      this.currentPaymentType = kept.paymentType === payment_wx || kept.paymentType === payment_zfb ? kept.paymentType : ''
      this.isUseYve = kept.useBalance
      void showModal({ title: unpaidQuestion, confirmText: '继续支付', cancelText: '我的订单' }).then(async ({ confirm }) => {
        if (confirm) await pay(order)
        // a pay step that did not end in my orders (no pay data) leaves no empty form behind either
        if (pageIsOnTop(this)) void redirectTo({ url: myOrdersPath })
      })
      return true
    },
  },
})
