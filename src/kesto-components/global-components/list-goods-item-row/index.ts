/*
 * Publishes the row component and its props, and types its global tag for templates; the
 * declaration registers nothing at run time.
 */
import ListGoodsItemRow from './ListGoodsItemRow.vue'

export default ListGoodsItemRow
export { listGoodsItemRowProps, type ListGoodsItemRowProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    ListGoodsItemRow: typeof ListGoodsItemRow
  }
}
