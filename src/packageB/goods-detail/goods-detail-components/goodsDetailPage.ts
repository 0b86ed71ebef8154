// What the standard and seckill goods detail pages share: the goods id from the query, the goods load
// on every show, the spec popup for the page goods and for recommended goods, the counts of the
// recommended cards, the purchase records, the everyday-buy toggle and the share card.
import { defineComponent, toRaw } from 'vue'
import { $off, $on, showModal, showToast, type PageQuery } from '@/platform'
import type { ShareCard } from '@/platform/wechat'
import { hostPage } from '@/tools/mixin/hostPage'
import type { CartChange, SkuRow, SpecGroup } from '@/tools/services/cart'
import type { GoodsCardInfo } from '@/tools/services/goodsCard'
import {
  badGoodsMsg,
  goodsIdOfQuery,
  loadGoodsDetail,
  loadPayHistoryPage,
  readGoodsDetail,
  shareImageOf,
  shareTitleOf,
  toggleOftenBuy,
  type GoodsDetailType,
} from '@/tools/services/goodsDetail'
import { chooseOldSpecOption, isOldSpecGroups, type OptionTap } from '@/tools/services/goodsSpec'
import { assertObject, transNumFn } from '@/tools/utils'
import { cloneFn } from '@/tools/clone'

/** The page goods' own specs as loaded; the popup gets copies, so every request starts from them. */
export interface OwnSpec {
  groups: unknown[]
  /** the current row (new format) or the whole `spec_goods_price` record (older format) */
  rows: SkuRow | Record<string, unknown>
  /** the rows an option tap chooses from (new format only) */
  skulist: SkuRow[]
  /** why the popup cannot open; empty when it can */
  specError: string
}

export interface DetailPageKind {
  /** the page's own cart event, relayed from every `goodsAddCartEd`; none for the promotion details */
  cartEvent?: string
  /** the page's route, for its share card */
  path: string
  readOwnSpec(detail: Record<string, unknown>, isSpec: boolean): OwnSpec
  /** the price the page shows */
  readPrice(detail: Record<string, unknown>, own: OwnSpec): number
  /** share image candidates, first set wins */
  shareImages(detail: Record<string, unknown>, swiperImgArr: string[]): unknown[]
  /** the detail request's `type`; "common" when not set */
  detailType?: GoodsDetailType
  /** the page hosts the shared spec popup; true when not set */
  specPopup?: boolean
  /** the share title ends with the price and unit; true when not set */
  shareTitlePrice?: boolean
  /** query keys the share card carries besides `scene` and `goods_id` */
  shareQuery?: Record<string, unknown>
}

const emptySpec = (): OwnSpec => ({ groups: [], rows: {}, skulist: [], specError: '' })

export function goodsDetailPage(kind: DetailPageKind) {
  const host = hostPage({ loginBox: true, cartCount: true, specPopup: kind.specPopup ?? true })
  const hostMethods = assertObject<Record<string, (...args: unknown[]) => unknown>>(host.methods)
  return defineComponent({
    mixins: [host],
    data() {
      return {
        goodsId: '',
        isShowGif: true,
        pageShowFlag: false,
        ...readGoodsDetail({}),
        detailGoodsShopPrice: 0,
        ownSpec: emptySpec(),
        /** the last page of purchase records that arrived; the detail carries the first */
        buyRowPage: 1,
        recordsFinished: false,
        recordsPending: false,
        oftenBuyPending: false,
        cartListener: undefined as ((change: CartChange) => void) | undefined,
      }
    },
    computed: {
      goodsPayHistory(): number {
        return transNumFn(this.configInfo.goods_pay_history)
      },
      /** the inputs of the blocks both pages place under the goods name */
      mainBlocks(): Record<string, unknown> {
        return {
          yhCoupon: this.yhCoupon,
          goodsCoupon: this.goodsCoupon,
          recDeliciousArr: this.recDeliciousArr,
          recDeliciousName: this.recDeliciousName,
          recGoodsArr: this.recGoodsArr,
          recGoodsName: this.recGoodsName,
          detailGoodsContent: this.detailGoodsContent,
          payHistoryList: this.payHistoryList,
          goodsPayHistory: this.goodsPayHistory,
          recordsFinished: this.recordsFinished,
        }
      },
      swiperBind(): Record<string, unknown> {
        return { goodsVideoSrc: this.videoStrStr, swiperImgArr: this.swiperImgArr, isEveryDayBuyGoods: this.isEveryDayBuyGoods }
      },
      titleBind(): Record<string, unknown> {
        return {
          goodsId: this.goodsId,
          goodsName: this.detailGoodsName,
          goodsRemark: this.detailGoodsRemark,
          goodsImgs: this.swiperImgArr,
          goodsPrice: this.detailGoodsShopPrice,
        }
      },
      /** the inputs of the page's footer (`DetailPageFooter`) */
      footerBind(): Record<string, unknown> {
        return {
          goodsId: this.goodsId,
          isSpec: this.isSpec,
          selectedNum: this.selectedNum,
          cardNumber: this.cardNumber,
          loginBoxFlag: this.loginBoxFlag,
          goodsSpecBind: this.goodsSpecBind,
          pageShowFlag: this.pageShowFlag,
          toTopFlag: this.isShowToTopBtn,
        }
      },
      footerListeners(): Record<string, (...args: never[]) => void> {
        return {
          changeGoodsInfoFn: this.changeGoodsInfoFn,
          loginSuccessCallback: this.refreshFn,
          setGoodsSpec: (shown: boolean) => (this.isShowGoodsSpec = shown),
          setSpecFilterItemActiveFn: this.chooseGoodsSpecOptionFn,
        }
      },
      /** the page goods as the spec popup shows it */
      pageGoods(): Partial<GoodsCardInfo> {
        return {
          goodsId: this.goodsId,
          goodsName: this.detailGoodsName,
          goodsDescription: this.detailGoodsRemark,
          goodsImage: typeof this.goodsDetail.image === 'string' ? this.goodsDetail.image : '',
          selectedNum: this.selectedNum,
        }
      },
    },
    onLoad(query: PageQuery) {
      const record = assertObject<Record<string, unknown>>(query)
      if (record.shareFn !== undefined) this.setSharerStrFn_btn(record)
      else if (record.scene !== undefined) this.setSharerStrFn(record.scene)
      this.goodsId = goodsIdOfQuery(record)
      if (!kind.cartEvent) return
      const listener = ({ goodsId, selectedNum }: CartChange) => {
        for (const goods of this.recGoodsArr) if (String(goods.goodsId) === String(goodsId)) goods.selectedNum = selectedNum
      }
      $off(kind.cartEvent)
      $on(kind.cartEvent, listener)
      this.cartListener = listener
    },
    onShow() {
      this.pageShowFlag = true
      void this.getGoodsInfoFn()
    },
    onHide() {
      this.pageShowFlag = false
    },
    onUnload() {
      if (kind.cartEvent && this.cartListener) $off(kind.cartEvent, this.cartListener)
    },
    onShareAppMessage(): ShareCard {
      return this.shareFn({
        path: kind.path,
        query: { scene: true, goods_id: this.goodsId, ...kind.shareQuery },
        options: {
          title: (kind.shareTitlePrice ?? true) ? shareTitleOf(this, this.detailGoodsShopPrice) : this.shareTitle || this.detailGoodsName,
          imageUrl: shareImageOf(...kind.shareImages(this.goodsDetail, this.swiperImgArr)),
        },
      })
    },
    methods: {
      async getGoodsInfoFn(): Promise<void> {
        if (!this.goodsId) {
          this.isShowGif = false
          showToast({ title: badGoodsMsg })
          return
        }
        const answer = await loadGoodsDetail(this.goodsId, kind.detailType ?? 'common')
        if (answer.type === 'success') {
          const view = readGoodsDetail(answer.result)
          const own = kind.readOwnSpec(view.goodsDetail, view.isSpec)
          Object.assign(this, view)
          this.ownSpec = own
          this.detailGoodsShopPrice = kind.readPrice(view.goodsDetail, own)
          this.buyRowPage = 1
          this.recordsFinished = false
        } else {
          showToast({ title: answer.msg })
        }
        this.isShowGif = false
      },
      refreshFn(): void {
        void this.getGoodsInfoFn()
        void this.setTabBarCartNumFn()
      },
      changeGoodsInfoFn(count: number): void {
        this.selectedNum = count
      },
      specGoodsOfFn(goodsId: number | string): Partial<GoodsCardInfo> {
        return this.recGoodsArr.find((goods) => String(goods.goodsId) === String(goodsId)) ?? {}
      },
      async openGoodsSpecFn(goodsId: number | string): Promise<void> {
        if (String(goodsId) !== this.goodsId) {
          await hostMethods.openGoodsSpecFn.call(this, goodsId)
          return
        }
        if (this.ownSpec.specError) {
          this.hideAllFn()
          await showModal({ title: this.ownSpec.specError, showCancel: false })
          return
        }
        const own = toRaw(this.ownSpec)
        // the popup takes the older groups with their keyed rows as they are
        this.goodsSpecSelectItemList = cloneFn(toRaw(own.groups)) as SpecGroup[]
        this.goodsSpecRowsList = cloneFn(toRaw(own.rows)) as SkuRow
        this.goodsSkuList = own.skulist
        this.specGoods = this.pageGoods
        this.isShowGoodsSpec = true
      },
      chooseGoodsSpecOptionFn(tap: OptionTap): void {
        if (isOldSpecGroups(this.goodsSpecSelectItemList)) {
          this.goodsSpecSelectItemList = chooseOldSpecOption(toRaw(this.goodsSpecSelectItemList), tap)
          return
        }
        hostMethods.chooseGoodsSpecOptionFn.call(this, tap)
      },
      async loadMoreShoppingRecordsFn(): Promise<void> {
        if (this.recordsPending || this.recordsFinished) return
        this.recordsPending = true
        const answer = await loadPayHistoryPage(this.goodsId, this.buyRowPage + 1)
        this.recordsPending = false
        if (answer.type !== 'success') {
          showToast({ title: answer.msg })
          return
        }
        const rows = answer.result ?? []
        if (!rows.length) {
          this.recordsFinished = true
          return
        }
        this.buyRowPage += 1
        this.payHistoryList.push(...rows)
      },
      async setEveryDayBuyStatus(): Promise<void> {
        if (!this.passLoginGate() || !this.passBindMobileGate() || this.oftenBuyPending) return
        this.oftenBuyPending = true
        const answer = await toggleOftenBuy(this.goodsId, this.isEveryDayBuyGoods)
        this.oftenBuyPending = false
        if (answer.type === 'success') this.isEveryDayBuyGoods = !this.isEveryDayBuyGoods
        if (answer.msg) showToast({ title: answer.msg })
      },
    },
  })
}
