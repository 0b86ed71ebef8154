// The global component tags of every web-view page, registered in this order.
import type { App, Component } from 'vue'
import GoodsSpec from '@/kesto-components/global-components/goods-spec'
import ListGoodsItem from '@/kesto-components/global-components/list-goods-item'
import ListGoodsItemRow from '@/kesto-components/global-components/list-goods-item-row'
import ScrollGoodsItem from '@/kesto-components/global-components/scroll-goods-item'

const globalComponents: Array<[tag: string, component: Component]> = [
  ['scroll-goods-item', ScrollGoodsItem],
  ['list-goods-item', ListGoodsItem],
  ['list-goods-item-row', ListGoodsItemRow],
  ['goods-spec', GoodsSpec],
]

export function installGlobalComponents(app: App): void {
  for (const [tag, component] of globalComponents) app.component(tag, component)
}
