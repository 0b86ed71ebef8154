import type { ExtractPropTypes, PropType } from 'vue'

export interface ListTab {
  /** the type code its list request sends */
  type: string
  label: string
}

export const tabSwiperListProps = {
  tabs: { type: Array as PropType<ListTab[]>, default: () => [] },
  /** how many rows each tab holds, in tab order: a tab without rows shows the empty block */
  rowCounts: { type: Array as PropType<number[]>, default: () => [] },
  /** the current tab index */
  act: { type: Number, default: 0 },
  /** the swiper height in px; 0 leaves it to the content */
  height: { type: Number, default: 0 },
  /** the empty block's text; absent gives its own */
  emptyText: { type: String, default: undefined },
}

export type TabSwiperListProps = ExtractPropTypes<typeof tabSwiperListProps>
