// The cart flow every goods card shares: the login and phone gates, the spec popup for multi-spec goods,
// adding and taking out one unit, and what each card refreshes afterwards.
import { defineComponent, type Component } from 'vue'
import { $emit, showModal, showToast } from '@/platform'
import { cartChangedEvent, specPopupEvent, type CartChange } from '@/tools/services/cart'
import { transNumFn } from '@/tools/utils'
import { addCartControlFor, type ControlLayout } from '../add-cart-controls'
import { controlCardProps, goodsCardProps } from './cardProps'

export type GoodsCardKind = 'grid' | 'row' | 'scroll' | 'classRow' | 'memberGrid' | 'memberRow'
type Refresh = 'tabBar' | 'cartList' | 'none'

interface CardRule {
  /** refresh after a successful change, by `page`, else `otherwise` */
  byPage: Record<string, Refresh>
  otherwise: Refresh
  /** the row cards refresh the tab-bar count also after a failed delete */
  afterFailedDelete: boolean
  /** a tap while the card's last change is on its way is dropped */
  oneChangeAtATime?: boolean
}

export const cardRules: Record<GoodsCardKind, CardRule> = {
  grid: { byPage: { gouwuche: 'cartList', 'home-bottom-goods-list': 'tabBar' }, otherwise: 'none', afterFailedDelete: false },
  row: { byPage: {}, otherwise: 'tabBar', afterFailedDelete: true },
  classRow: { byPage: {}, otherwise: 'tabBar', afterFailedDelete: true },
  scroll: { byPage: { 'home-scroll': 'tabBar', goodsdetail: 'tabBar' }, otherwise: 'none', afterFailedDelete: false },
  memberGrid: { byPage: {}, otherwise: 'none', afterFailedDelete: false, oneChangeAtATime: true },
  memberRow: { byPage: {}, otherwise: 'tabBar', afterFailedDelete: true, oneChangeAtATime: true },
}

export const goodsDetailPath = '/packageB/goods-detail/goods-detail?goods_id='
export const sellerPath = '/packageA/gongyingshang-seller/gongyingshang-seller?gysMdId='

/** The flow of one kind of card, as a mixin of its component. */
export function goodsCardFlow(kind: GoodsCardKind) {
  const rule = cardRules[kind]
  return defineComponent({
    props: goodsCardProps,
    emits: ['emitGetCartListFn'],
    data() {
      return { cartChangeRunning: false }
    },
    methods: {
      toDetailFn(): void {
        this.navigateToFn({ url: `${goodsDetailPath}${this.goodsId}` })
      },
      passCardGates(): boolean {
        return this.passLoginGate() && this.passBindMobileGate()
      },
      /** Runs one cart change; with one change at a time, none while the last is on its way. */
      async oneChange(change: () => Promise<void>): Promise<void> {
        if (!rule.oneChangeAtATime) return change()
        if (this.cartChangeRunning) return
        this.cartChangeRunning = true
        try {
          await change()
        } finally {
          this.cartChangeRunning = false
        }
      },
      async addGoodstoCartFn(): Promise<void> {
        if (!this.passCardGates()) return
        if (this.isSpec) {
          $emit(specPopupEvent, { goodsId: this.goodsId, page: this.page })
          return
        }
        await this.oneChange(() => this.addOne())
      },
      async addOne(): Promise<void> {
        this.hideAllFn()
        // a goods without specs has spec id 0
        const answer = await this.addShoppingCartFn(this.goodsId, 1, 0)
        if (answer.type !== 'success') {
          showToast({ title: answer.msg })
          return
        }
        showToast({ title: '加入购物车成功' })
        this.changed(answer.result ?? 0)
      },
      async minusGoodstoCartFn(): Promise<void> {
        if (!this.passCardGates()) return
        if (this.isSpec) {
          showToast({ title: '多规格商品只能去购物车删除哦~' })
          return
        }
        await this.oneChange(() => this.takeOne())
      },
      async takeOne(): Promise<void> {
        if (transNumFn(this.selectedNum) - 1 <= 0) {
          await this.removeFromCart()
          return
        }
        this.hideAllFn()
        const answer = await this.addShoppingCartFn(this.goodsId, -1)
        if (answer.type !== 'success') {
          showToast({ title: answer.msg })
          return
        }
        // the count the cart answered: the card's own count may be stale after quick taps
        this.changed(answer.result ?? 0)
      },
      async removeFromCart(): Promise<void> {
        const { confirm } = await showModal({ title: '把商品从购物车删除', showCancel: true })
        if (!confirm) return
        this.hideAllFn()
        const answer = await this.delCartGoodsAtListFn(this.goodsId)
        if (answer.type === 'success') {
          this.changed(0)
          return
        }
        showToast({ title: answer.msg })
        if (rule.afterFailedDelete) this.refresh('tabBar')
      },
      changed(selectedNum: number): void {
        const change: CartChange = { goodsId: this.goodsId, selectedNum }
        $emit(cartChangedEvent, change)
        this.refresh(this.page !== undefined ? (rule.byPage[this.page] ?? rule.otherwise) : rule.otherwise)
      },
      refresh(what: Refresh): void {
        if (what === 'tabBar') void this.setTabBarCartNumFn()
        else if (what === 'cartList') this.$emit('emitGetCartListFn')
      },
    },
  })
}

/**
 * What the cards with an add-to-cart control share: the control of the current settings and its inputs.
 * A store's own rows never draw the supplier controls: they already stand in that store.
 */
export function cartControlHost(layout: ControlLayout, { supplierControls = true } = {}) {
  return defineComponent({
    props: { ...goodsCardProps, ...controlCardProps },
    computed: {
      cartControl(): Component {
        return addCartControlFor(layout, supplierControls && this.gongyingshang, this.goodsAddCartStyle)
      },
      controlInputs() {
        const inputs = {
          goodsPrice: this.goodsPrice,
          isVipPrice: this.isVipPrice,
          vipPrice: this.vipPrice,
          linePrice: this.linePrice,
          selectedNum: this.selectedNum,
          unit: this.unit,
        }
        return supplierControls && this.gongyingshang ? { ...inputs, gysName: this.gysMdName, gysMdId: this.gysMdId } : inputs
      },
    },
    methods: {
      toSellerFn(): void {
        if (this.gysMdId > 0) this.navigateToFn({ url: `${sellerPath}${this.gysMdId}` })
      },
    },
  })
}
