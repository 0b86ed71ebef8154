// A list route's page: it draws the shared list page for its list as a component of its own, so the list
// page keeps its scoped styles. The query reaches it as a prop (the list page is created with the first
// render, after the load); every later page hook is handed on to it.
import { defineComponent, h, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { callPageHook, pageHookNames, type PageQuery } from '@/platform'
import type { GoodsListName } from '@/tools/services/goodsLists'
import GoodsListPage from './GoodsListPage.vue'

const listRef = 'list'

const handedOnHooks: ComponentOptions = Object.fromEntries(
  pageHookNames
    .filter((name) => name !== 'onLoad')
    .map((name) => [
      name,
      function (this: ComponentPublicInstance, ...args: unknown[]) {
        return callPageHook(this.$refs[listRef] as ComponentPublicInstance | undefined, name, ...args)
      },
    ]),
)

export function goodsListPage(listName: GoodsListName) {
  return defineComponent({
    mixins: [handedOnHooks],
    data: () => ({ query: null as PageQuery | null }),
    onLoad(query) {
      this.query = query ?? {}
    },
    render() {
      return this.query ? h(GoodsListPage, { ref: listRef, listName, query: this.query }) : null
    },
  })
}
