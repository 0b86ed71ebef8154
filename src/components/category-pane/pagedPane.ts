// What the pages with a class menu beside a paged goods pane share: the list of the chosen class as a
// `Paging` of its own, its first page and next pages with their failure toasts, and the pane's scroll marks.
import { defineComponent, markRaw } from 'vue'
import type { FnResult } from '@/common/constants'
import { measureElement, showToast } from '@/platform'
import { isWholeFirstPage, loadMoreStatusOf, type LoadMoreStatus } from '@/tools/services/catalogue'
import type { GoodsCardInfo } from '@/tools/services/goodsCard'
import { PageTimers } from '@/tools/services/pageTimers'
import { Paging } from '@/tools/services/paging'
import type { PaneScroll } from './CategoryGoodsPane.vue'

/** A vertical swipe shorter than this is no swipe. */
const swipeMinPx = 50
/** how long after a swipe up the ended list is measured, and how close to its end it counts as there */
const swipeCheckMs = 80
const endSlackPx = 5

const noGoods = () => new Paging<GoodsCardInfo>(async () => ({ type: 'success', msg: '', result: [] }))

export const pagedPane = defineComponent({
  data() {
    return {
      paging: noGoods(),
      /** index of the chosen class of the menu */
      leftSmallClassActive: 0,
      /** scroll top, and scroll height minus scroll top, of the pane at its last scroll event */
      rightGoodsListScrollTop: 0,
      rightGoodsListScroll: 0,
      timers: markRaw(new PageTimers()),
    }
  },
  computed: {
    rightGoodsListPage(): number {
      return Math.max(1, this.paging.page)
    },
    loadMoreStatus(): LoadMoreStatus {
      return loadMoreStatusOf(this.paging.status)
    },
  },
  onHide() {
    this.timers.clearAll()
  },
  onUnload() {
    this.timers.clearAll()
  },
  methods: {
    /** The pane shows no goods, and a late reply of the list before lands nowhere. */
    clearGoodsList(): void {
      this.paging = noGoods()
    },
    /**
     * A fresh list takes the pane; a failed first page is toasted. Null when a newer list took the pane
     * before this one's first page came in.
     */
    async replaceGoodsList(paging: Paging<GoodsCardInfo>): Promise<FnResult<GoodsCardInfo[]> | null> {
      this.paging = paging
      const current = this.paging
      const answer = await current.refresh()
      if (answer === null || current !== this.paging) return null
      if (answer.type !== 'success') showToast({ title: answer.msg })
      return answer
    },
    /** The next page, unless the list has ended or a first page of fewer than 6 goods is all of it. */
    async nextGoodsPage(): Promise<void> {
      const current = this.paging
      if (current.finished || isWholeFirstPage(current.rows.length, current.page)) return
      const answer = await current.loadMore()
      if (answer?.type === 'error' && current === this.paging) showToast({ title: answer.msg })
    },
    keepPaneScroll({ scrollTop, scrollHeight }: PaneScroll): void {
      this.rightGoodsListScroll = scrollHeight - scrollTop
      this.rightGoodsListScrollTop = scrollTop
    },
    /** A swipe down at the top goes to the class before; a swipe up may go to the next (the page's rule). */
    swipeFn(dy: number): void {
      if (Math.abs(dy) <= swipeMinPx) return
      if (dy > 0) {
        if (this.rightGoodsListScrollTop <= 0 && this.leftSmallClassActive > 0) void this.leftSmallClassClickFn(this.leftSmallClassActive - 1)
      } else if (this.hasNextClass()) {
        this.swipeUpFn()
      }
    },
    hasNextClass(): boolean {
      return this.leftSmallClassActive + 1 < this.classCount()
    },
    async bottomBtnClickToNextFn(): Promise<void> {
      if (this.hasNextClass()) await this.leftSmallClassClickFn(this.leftSmallClassActive + 1)
    },
    /** A swipe up moves on from an empty class, from a first page that is all of it, or from the end of an ended list. */
    swipeUpFn(): void {
      const count = this.paging.rows.length
      if (!count || isWholeFirstPage(count, this.paging.page)) {
        void this.bottomBtnClickToNextFn()
      } else if (this.loadMoreStatus === 'noMore') {
        this.timers.after('swipe', swipeCheckMs, () => {
          const height = (measureElement(this.paneSelector())?.height ?? 0) + 1
          if (this.rightGoodsListScroll - height <= endSlackPx) void this.bottomBtnClickToNextFn()
        })
      }
    },
    // the page's own: its menu's length, its class choice and where its pane is
    classCount(): number {
      return 0
    },
    async leftSmallClassClickFn(_index: number): Promise<void> {},
    paneSelector(): string {
      return ''
    },
    specGoodsOfFn(goodsId: number | string): Partial<GoodsCardInfo> {
      return this.paging.rows.find((goods) => String(goods.goodsId) === String(goodsId)) ?? {}
    },
  },
})
