/*
 * Publishes the card component and its props, and types its global tag for templates.
 */
import ListGoodsItem from './ListGoodsItem.vue'

export default ListGoodsItem
export { listGoodsItemProps, type ListGoodsItemProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    ListGoodsItem: typeof ListGoodsItem
  }
}
