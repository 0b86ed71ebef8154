// The home's steps that a first load rarely or never runs: the device location lookup, the grid's spec
// popup and the pop-up's coupon claim. They come with their first run, so the entry leaves them out.
import { errorMsg } from '@/common/constants'
import { setStorageSync, showModal, showToast } from '@/platform'
import { indexAddressInfoKey, storedDeliveryLocation } from '@/tools/services/deliveryLocation'
import { claimCoupons } from '@/tools/services/home'
import { loadSpecRules } from '@/tools/services/specRules'
import { assertArray } from '@/tools/utils'
import type { PageMixinMembers } from '@/tools/mixin'
import type { GoodsCardInfo } from '@/tools/services/goodsCard'
import type { HomeCoupon } from '@/tools/services/home'

/** What the steps read and set on the home page. */
type Home = Pick<PageMixinMembers, 'getLocationInfoFn' | 'getCurrentAddressInfo' | 'checkRangeFn' | 'isLogin' | 'navigateToFn' | 'passBindMobileGate'> & {
  isGetedAddressFlag: boolean
  addressIsAtRangeFlag: boolean
  currentAddressText: string
  homePageBottomGoodsList: GoodsCardInfo[]
  homeCouponList: HomeCoupon[]
  specGoodsId: number | string
  specGoods: Partial<GoodsCardInfo>
  isShowGoodsSpec: boolean
  toastFailure(msg: string): void
  closeHomeCouponModalFn(): void
}

const badSpecMsg = '商品规格信息有误'

/** The device position, its address and the range check; a location the user chose is kept. */
export async function locateDelivery(home: Home, done?: () => void): Promise<void> {
  const position = await home.getLocationInfoFn()
  home.isGetedAddressFlag = true
  if (position.type !== 'success' || !position.result) return
  const { latitude, longitude } = position.result
  const [address, range] = await Promise.all([home.getCurrentAddressInfo({ latitude, longitude }), home.checkRangeFn(`${longitude},${latitude}`)])
  const chosen = storedDeliveryLocation()?.reset
  if (!chosen) home.addressIsAtRangeFlag = range.type === 'success'
  if (address.type === 'success' && address.result) {
    if (!chosen) {
      home.currentAddressText = address.result.address
      setStorageSync(indexAddressInfoKey, { latitude, longitude, currentAddressText: home.currentAddressText, addressIsAtRangeFlag: home.addressIsAtRangeFlag })
    }
  } else home.toastFailure(address.msg)
  done?.()
}

/** The first grid goods with the id opens from its own spec lists, without a request. */
export async function openGridSpec(home: Home, goodsId: number | string): Promise<void> {
  const goods = home.homePageBottomGoodsList.find((card) => String(card.goodsId) === String(goodsId))
  if (!goods?.isSpec) return
  const rules = await loadSpecRules()
  if (!rules) {
    home.toastFailure(errorMsg)
    return
  }
  const { readSkuRow, readSpecGroups, toSpecInfo } = rules
  const groups = readSpecGroups(goods.tlist)
  const rows = assertArray(goods.skulist).map(readSkuRow)
  if (!groups.length || groups.some((group) => !group.data.length) || !rows.length) {
    home.toastFailure(badSpecMsg)
    return
  }
  Object.assign(home, toSpecInfo(groups, rows))
  home.specGoodsId = goods.goodsId
  home.specGoods = goods
  home.isShowGoodsSpec = true
}

/** Claims every coupon of the pop-up; only an accepted claim closes it. */
export async function claimPopupCoupons(home: Home): Promise<void> {
  if (!home.isLogin) {
    const { confirm } = await showModal({ title: '温馨提示', content: '需要登录才能领取，是否立即登录领取？', showCancel: true })
    if (confirm) home.navigateToFn({ url: '/packageA/tel-login/tel-login?backpage=1' })
    return
  }
  if (!home.passBindMobileGate()) return
  const claim = await claimCoupons(home.homeCouponList.map((coupon) => coupon.id).join(','))
  showToast({ title: claim.msg })
  if (claim.type === 'success') home.closeHomeCouponModalFn()
}
