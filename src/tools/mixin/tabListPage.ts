// A page of paged tab lists in a swiper: one Paging per tab, a reply goes to the tab that asked, a
// reload drops older replies of its tab, and the swiper takes the height of the current tab's content.
// Draw it with `tab-swiper-list`, binding `tabs`, `rowCounts`, `act`, `swiperItemWrapH` and
// `@change="swiperChangeFn"`.
import { defineComponent } from 'vue'
import type { FnResult } from '@/common/constants'
import type { ListTab } from '@/components/tab-swiper-list'
import { getSystemInfoSync, measureElement, showToast, stopPullDownRefresh } from '@/platform'
import { Paging } from '@/tools/services/paging'

export type TabPageLoader<T> = (type: string, page: number) => Promise<FnResult<T[]>>

export function tabListPage<T>(tabs: ListTab[], loadPage: TabPageLoader<T>) {
  return defineComponent({
    data() {
      return {
        tabs,
        lists: tabs.map((tab) => new Paging<T>((page) => loadPage(tab.type, page))),
        act: 0,
        isShowLoading: true,
        swiperItemWrapH: 0,
        windowHeight: 0,
      }
    },
    computed: {
      rowCounts(): number[] {
        return this.lists.map((list) => list.rows.length)
      },
    },
    onLoad() {
      this.windowHeight = getSystemInfoSync().windowHeight
    },
    async onPullDownRefresh() {
      await this.settleFn(this.lists[this.act].restart())
      stopPullDownRefresh()
    },
    onReachBottom() {
      void this.settleFn(this.lists[this.act].loadMore())
    },
    methods: {
      /** The current tab from page 1; its old rows stay until the new ones arrive, an older reply is dropped. */
      refreshFn() {
        void this.settleFn(this.lists[this.act].restart())
      },
      swiperChangeFn(index: number) {
        this.act = index
        const list = this.lists[index]
        if (list.rows.length) void this.setSwiperItemWrapH()
        else void this.settleFn(list.refresh())
      },
      async settleFn(reply: Promise<FnResult<T[]> | null>) {
        const answer = await reply
        this.isShowLoading = false
        if (!answer) return
        if (answer.type !== 'success') showToast({ title: answer.msg })
        else void this.setSwiperItemWrapH()
      },
      async setSwiperItemWrapH() {
        await this.$nextTick()
        const wrap = measureElement(`.tab-swiper-list__wrap[data-tab="${this.act}"]`, this.$el as Element)
        this.swiperItemWrapH = Math.ceil(this.getH(wrap?.height ?? 0, this.windowHeight))
      },
    },
  })
}
