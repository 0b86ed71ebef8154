// The order and pay steps of the cart checkout and the points exchange: one order per intent. The first
// tap checks the form and creates the order; once it exists, a later tap only runs its pay step again.
import { defineComponent } from 'vue'
import { ENVIOS, app_android, app_ios, payment_wx, payment_zfb, type PaymentType } from '@/common/constants'
import type { StoreModel } from '@/common/orderEnums'
import { $emit, redirectTo, showModal, showToast } from '@/platform'
import { cartChangedEvent } from '@/tools/services/cart'
import { getPayDataFn, goodsInvalidCode, myOrdersPath, orderRefusedCode, paidByServerCode, type CreateOrderResult, type InvalidGoods, type PayDataResult } from '@/tools/services/checkout/order'
import type { Id } from '@/tools/services/checkout/previewMapping'
import type { GoodsInvalidInfo } from './GoodsInvalidModal.vue'

export interface CreatedOrder {
  storeModel: StoreModel
  orderId: Id
  orderNo: string
}

export interface CommitFlow {
  storeModel: StoreModel
  /** asked only when no step is under way, e.g. the login gate */
  mayStart?: () => boolean
  /** the text that stops the order, or '' */
  problem: () => string
  /** whether what the page shows may be ordered as it stands; false when the page drew something new */
  current?: () => Promise<boolean>
  /** told of the order once it exists */
  created?: (order: CreatedOrder) => void
  /** the one request that creates the order */
  createOrder: () => Promise<CreateOrderResult>
  pay: (order: CreatedOrder) => Promise<void>
  /** an order accepted without its id may exist: the page says so and sends no second one */
  acceptedWithoutId?: (msg: string) => Promise<void>
}

export const checkoutCommit = defineComponent({
  data() {
    return {
      currentPaymentType: '' as PaymentType | '',
      isUseYve: false,
      commitBtnLoadingState: false,
      payStepRunning: false,
      /** the order this page created; a later tap pays it instead of creating another */
      createdOrder: null as CreatedOrder | null,
      goodsInvalidInfo: { goodsList: [], title: '' } as GoodsInvalidInfo,
      isShowGoodsInvalidModalFlag: false,
    }
  },
  computed: {
    showPaymentType(): { wx: boolean; zfb: boolean } {
      return { wx: this.calcWeixinPayAndroidApp, zfb: this.calcZhifubaoPayAndroidApp }
    },
  },
  methods: {
    setDefaultPaymentTypeFn(): void {
      this.currentPaymentType = this.showPaymentType.wx ? payment_wx : this.showPaymentType.zfb ? payment_zfb : ''
    },
    /** The pay rows report a channel row's value; only a channel name of the checkout data is taken. */
    setPaymentType(type: PaymentType | number): void {
      if (type === payment_wx || type === payment_zfb) this.currentPaymentType = type
    },
    async commitOrderFn(flow: CommitFlow): Promise<void> {
      if (this.commitBtnLoadingState || this.payStepRunning || (flow.mayStart && !flow.mayStart())) return
      if (this.createdOrder) return void flow.pay(this.createdOrder)
      this.commitBtnLoadingState = true
      const problem = flow.problem()
      if (problem) {
        showToast({ title: problem })
        this.commitBtnLoadingState = false
        return
      }
      if (flow.current && !(await flow.current())) {
        this.commitBtnLoadingState = false
        return
      }
      const answer = await flow.createOrder()
      this.commitBtnLoadingState = false
      if (answer.type === 'success' && answer.code === 200 && answer.orderId !== undefined) {
        this.createdOrder = { storeModel: flow.storeModel, orderId: answer.orderId, orderNo: answer.orderNo ?? '' }
        flow.created?.(this.createdOrder)
        void flow.pay(this.createdOrder)
      } else if (answer.code === 200 && flow.acceptedWithoutId) {
        await flow.acceptedWithoutId(answer.msg)
      } else if (answer.code === goodsInvalidCode) {
        this.goodsInvalidInfo = { title: answer.msg, goodsList: (answer.result as InvalidGoods[] | undefined) ?? [] }
        this.isShowGoodsInvalidModalFlag = true
      } else if (answer.code === orderRefusedCode) {
        await showModal({ title: answer.msg, showCancel: false })
        this.toBackFn()
      } else {
        showToast({ title: answer.msg })
      }
    },
    /**
     * The pay data of the order, handed to `settle` with the channel it was asked for; `settle` answers
     * true while a redirect is on its way, so no tap starts another pay step meanwhile.
     */
    async payStepFn(order: CreatedOrder, goods: Array<{ goodsId: unknown }>, settle: (answer: PayDataResult, chosen: PaymentType | '') => Promise<boolean>): Promise<void> {
      this.payStepRunning = true
      let holding = false
      try {
        for (const line of goods) $emit(cartChangedEvent, { goodsId: line.goodsId, selectedNum: 0 })
        const platform = this.appenv === ENVIOS ? app_ios : app_android
        const chosen = this.currentPaymentType
        const answer = await getPayDataFn(this, order.storeModel, order.orderId, platform, chosen || payment_wx, this.isUseYve, order.orderNo)
        if (answer.type !== 'success') return showToast({ title: answer.msg })
        if (answer.code === paidByServerCode) return void redirectTo({ url: myOrdersPath })
        holding = await settle(answer, chosen)
      } finally {
        if (!holding) this.payStepRunning = false
      }
    },
  },
})
