// A page that is one paged list: the first page under the loading cover on load, page 1 again on a
// pull-down, the next page at the bottom. Failures are toasted and never leave a cover or spinner up.
import { defineComponent } from 'vue'
import type { FnResult } from '@/common/constants'
import { showToast, stopPullDownRefresh } from '@/platform'
import { loadMoreStatusOf, type LoadMoreStatus } from '@/tools/services/catalogue'
import { Paging } from '@/tools/services/paging'

/** `loadPage(page, first)` fetches one page; `first` is the page's opening load. */
export function pagedListPage<T>(loadPage: (page: number, first: boolean) => Promise<FnResult<T[]>>) {
  return defineComponent({
    data() {
      let first = true
      return {
        isShowLoading: true,
        paging: new Paging<T>((page) => {
          const opening = first
          first = false
          return loadPage(page, opening)
        }, { askPastEnd: true }),
      }
    },
    computed: {
      loadMoreStatus(): LoadMoreStatus {
        return loadMoreStatusOf(this.paging.status)
      },
    },
    onLoad() {
      void this.settleListFn(this.paging.refresh())
    },
    async onPullDownRefresh() {
      await this.settleListFn(this.paging.restart())
      stopPullDownRefresh()
    },
    onReachBottom() {
      void this.settleListFn(this.paging.loadMore())
    },
    methods: {
      async settleListFn(reply: Promise<FnResult<T[]> | null>): Promise<void> {
        const answer = await reply
        this.isShowLoading = false
        if (answer && answer.type !== 'success') showToast({ title: answer.msg })
      },
    },
  })
}
