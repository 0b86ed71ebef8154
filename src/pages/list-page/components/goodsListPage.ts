// A list route's page: the shared list page with the route's list.
import { defineComponent } from 'vue'
import type { GoodsListName } from '@/tools/services/goodsLists'
import GoodsListPage from './GoodsListPage.vue'

export function goodsListPage(listName: GoodsListName) {
  return defineComponent({ extends: GoodsListPage, data: () => ({ listName }) })
}
