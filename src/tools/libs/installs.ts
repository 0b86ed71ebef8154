// The global component tags of every web-view page, registered in this order. The login box and the spec
// popup load when first shown.
import type { App, Component } from 'vue'
import AllComponents from '@/kesto-components/all-components'
import FixedCartIcon from '@/kesto-components/fixed-cart-icon'
import FloatIcon from '@/kesto-components/float-icon'
import ListGoodsItem from '@/kesto-components/global-components/list-goods-item'
import ListGoodsItemRow from '@/kesto-components/global-components/list-goods-item-row'
import ScrollGoodsItem from '@/kesto-components/global-components/scroll-goods-item'
import ImgBgCss from '@/kesto-components/img-bg-css'
import LoadingCss from '@/kesto-components/loading-css'
import NullBlock from '@/kesto-components/null-block'
import { onDemand } from '@/kesto-components/onDemand'
import PellTabbar from '@/kesto-components/pell-tabbar'
import TitleBar from '@/kesto-components/title-bar'
import ToTopBtn from '@/kesto-components/to-top-btn'
import VipPrice from '@/kesto-components/vip-price'
import YveIcon from '@/kesto-components/yve-icon'

const globalComponents: Array<[tag: string, component: Component]> = [
  ['loading-css', LoadingCss],
  ['null-block', NullBlock],
  ['to-top-btn', ToTopBtn],
  ['login-fn', onDemand(() => import('@/kesto-components/login-fn'), 'isShowLogin')],
  ['pell-tabbar', PellTabbar],
  ['title-bar', TitleBar],
  ['fixed-cart-icon', FixedCartIcon],
  ['img-bg-css', ImgBgCss],
  ['yve-icon', YveIcon],
  ['vip-price', VipPrice],
  ['scroll-goods-item', ScrollGoodsItem],
  ['list-goods-item', ListGoodsItem],
  ['list-goods-item-row', ListGoodsItemRow],
  ['goods-spec', onDemand(() => import('@/kesto-components/global-components/goods-spec'), 'isShow')],
  ['all-components', AllComponents],
  ['float-icon', FloatIcon],
]

export function installGlobalComponents(app: App): void {
  for (const [tag, component] of globalComponents) app.component(tag, component)
}
