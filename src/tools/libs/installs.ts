// The global component tags of every web-view page, registered in this order. The login box and the spec
// popup load when first shown; the row and scroller goods cards, the loading cover, the cart and floating
// buttons and the balance icon, which the home does not draw, with their first use.
import { defineAsyncComponent, type App, type Component } from 'vue'
import AllComponents from '@/kesto-components/all-components'
import ListGoodsItem from '@/kesto-components/global-components/list-goods-item'
import ImgBgCss from '@/kesto-components/img-bg-css'
import NullBlock from '@/kesto-components/null-block'
import { onDemand } from '@/kesto-components/onDemand'
import PellTabbar from '@/kesto-components/pell-tabbar'
import TitleBar from '@/kesto-components/title-bar'
import ToTopBtn from '@/kesto-components/to-top-btn'
import VipPrice from '@/kesto-components/vip-price'

const globalComponents: Array<[tag: string, component: Component]> = [
  ['loading-css', defineAsyncComponent(() => import('@/kesto-components/loading-css'))],
  ['null-block', NullBlock],
  ['to-top-btn', ToTopBtn],
  ['login-fn', onDemand(() => import('@/kesto-components/login-fn'), 'isShowLogin')],
  ['pell-tabbar', PellTabbar],
  ['title-bar', TitleBar],
  ['fixed-cart-icon', defineAsyncComponent(() => import('@/kesto-components/fixed-cart-icon'))],
  ['img-bg-css', ImgBgCss],
  ['yve-icon', defineAsyncComponent(() => import('@/kesto-components/yve-icon'))],
  ['vip-price', VipPrice],
  ['scroll-goods-item', defineAsyncComponent(() => import('@/kesto-components/global-components/scroll-goods-item'))],
  ['list-goods-item', ListGoodsItem],
  ['list-goods-item-row', defineAsyncComponent(() => import('@/kesto-components/global-components/list-goods-item-row'))],
  ['goods-spec', onDemand(() => import('@/kesto-components/global-components/goods-spec'), 'isShow')],
  ['all-components', AllComponents],
  ['float-icon', defineAsyncComponent(() => import('@/kesto-components/float-icon'))],
]

export function installGlobalComponents(app: App): void {
  for (const [tag, component] of globalComponents) app.component(tag, component)
}
