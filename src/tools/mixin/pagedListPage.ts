// A page that is one paged list: `openListFn()` shows the first page under the loading cover, a
// pull-down asks page 1 again, the bottom the next page. The page fetches pages in `loadListPageFn`.
// Failures are toasted and never leave a cover or spinner up.
import { defineComponent } from 'vue'
import type { FnResult } from '@/common/constants'
import { showToast, stopPullDownRefresh } from '@/platform'
import { loadMoreStatusOf, type LoadMoreStatus } from '@/tools/services/catalogue'
import { Paging } from '@/tools/services/paging'

export function pagedListPage<T>() {
  return defineComponent({
    data(vm) {
      const page = vm as unknown as { loadListPageFn(page: number, first: boolean): Promise<FnResult<T[]>> }
      let first = true
      return {
        isShowLoading: true,
        /** false: the list comes whole and the bottom asks nothing */
        pagedAtBottom: true,
        paging: new Paging<T>(
          (number) => {
            const opening = first
            first = false
            return page.loadListPageFn(number, opening)
          },
          { askPastEnd: true },
        ),
      }
    },
    computed: {
      loadMoreStatus(): LoadMoreStatus {
        return loadMoreStatusOf(this.paging.status)
      },
    },
    async onPullDownRefresh() {
      await this.settleListFn(this.paging.restart())
      stopPullDownRefresh()
    },
    onReachBottom() {
      if (this.pagedAtBottom) void this.settleListFn(this.paging.loadMore())
    },
    methods: {
      openListFn(): Promise<void> {
        return this.settleListFn(this.paging.refresh())
      },
      async loadListPageFn(_page: number, _first: boolean): Promise<FnResult<T[]>> {
        return { type: 'success', msg: '', result: [] }
      },
      async settleListFn(reply: Promise<FnResult<T[]> | null>): Promise<void> {
        const answer = await reply
        this.isShowLoading = false
        if (answer && answer.type !== 'success') showToast({ title: answer.msg })
      },
    },
  })
}
