// What a page needs to host the login box, the cart count badge or the shared spec popup, as one mixin:
// `mixins: [hostPage({ loginBox: true, cartCount: true, specPopup: true })]`. The shared events have one
// receiver, the page on top, so each show takes them over and each unload lets go of its own listener.
import { defineComponent } from 'vue'
import { $off, $on, showLoading, showModal } from '@/platform'
import { cartCountEvent, specPopupEvent, type SkuRow, type SpecGroup } from '../services/cart'
import type { GoodsCardInfo } from '../services/goodsCard'
import type { OptionTap } from '../services/goodsSpec'
import { loginBoxEvent } from '../services/session'
import { withSpecRules } from '../services/specRules'

export interface HostFeatures {
  loginBox?: boolean
  cartCount?: boolean
  specPopup?: boolean
  /** the loading indicator covers the spec lookup */
  specLoading?: boolean
}

/** What a goods card sends when it wants the spec popup. */
export interface SpecPopupRequest {
  goodsId: number | string
  page?: string
}

type Follower = 'followLoginBoxFlagFn' | 'followCardNumberFn' | 'followSpecPopupFn'

export function hostPage(features: HostFeatures) {
  const follows: [string, Follower][] = []
  if (features.loginBox) follows.push([loginBoxEvent, 'followLoginBoxFlagFn'])
  if (features.cartCount) follows.push([cartCountEvent, 'followCardNumberFn'])
  if (features.specPopup) follows.push([specPopupEvent, 'followSpecPopupFn'])

  return defineComponent({
    data() {
      return {
        loginBoxFlag: false,
        cardNumber: 0,
        isShowGoodsSpec: false,
        goodsSpecSelectItemList: [] as SpecGroup[],
        goodsSpecRowsList: {} as SkuRow | Record<string, never>,
        goodsSkuList: [] as SkuRow[],
        specGoods: {} as Partial<GoodsCardInfo>,
        /** the goods the popup was asked for, when the page's lists do not hold it */
        specGoodsId: '' as number | string,
      }
    },
    computed: {
      goodsSpecBind() {
        const goods = this.specGoods
        return {
          isShow: this.isShowGoodsSpec,
          goodsSpecSelectItemList: this.goodsSpecSelectItemList,
          goodsSpecRowsList: this.goodsSpecRowsList as Record<string, unknown>,
          goodsId: goods.goodsId ?? this.specGoodsId,
          goodsName: goods.goodsName ?? '',
          goodsDescription: goods.goodsDescription ?? '',
          goodsImages: goods.goodsImage ?? '',
          selectedNum: goods.selectedNum ?? '',
        }
      },
    },
    onShow() {
      for (const [event, follower] of follows) {
        $off(event)
        $on(event, this[follower])
      }
      if (features.cartCount) void this.setTabBarCartNumFn()
    },
    onUnload() {
      for (const [event, follower] of follows) $off(event, this[follower])
    },
    methods: {
      followLoginBoxFlagFn(flag: unknown) {
        this.loginBoxFlag = flag === true
      },
      followCardNumberFn(count: unknown) {
        this.cardNumber = Number(count) || 0
      },
      followSpecPopupFn(request: SpecPopupRequest) {
        void this.openGoodsSpecFn(request?.goodsId)
      },
      async openGoodsSpecFn(goodsId: number | string) {
        if (features.specLoading) showLoading({ title: '' })
        const answer = await this.getSpecInfoFn(goodsId)
        if (features.specLoading) this.hideAllFn()
        if (answer.type !== 'success' || !answer.result) {
          this.hideAllFn()
          await showModal({ title: answer.msg, showCancel: false })
          return
        }
        this.goodsSpecSelectItemList = answer.result.goodsSpecSelectItemList
        this.goodsSpecRowsList = answer.result.goodsSpecRowsList
        this.goodsSkuList = answer.result.goodsSkuList
        this.specGoodsId = goodsId
        this.specGoods = this.specGoodsOfFn(goodsId)
        this.isShowGoodsSpec = true
      },
      /** A page finds the goods among its own lists. */
      specGoodsOfFn(_goodsId: number | string): Partial<GoodsCardInfo> {
        return {}
      },
      chooseGoodsSpecOptionFn(tap: OptionTap) {
        withSpecRules(({ chooseSpecOption }) => {
          const choice = chooseSpecOption(this.goodsSpecSelectItemList, this.goodsSkuList, tap, this.goodsSpecRowsList as SkuRow)
          this.goodsSpecSelectItemList = choice.groups
          if (choice.row) this.goodsSpecRowsList = choice.row
        })
      },
    },
  })
}
