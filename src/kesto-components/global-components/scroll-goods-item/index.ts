/*
 * Publishes the scroll card component and its props, and types its global tag for templates.
 */
import ScrollGoodsItem from './ScrollGoodsItem.vue'

export default ScrollGoodsItem
export { scrollGoodsItemProps, type ScrollGoodsItemProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    ScrollGoodsItem: typeof ScrollGoodsItem
  }
}
