// Registered by the category tab and the often-bought page as `listGoodsItemRows`.
import ListGoodsItemRows from './ListGoodsItemRows.vue'

export default ListGoodsItemRows
export { listGoodsItemRowsProps, type ListGoodsItemRowsProps } from './props'
