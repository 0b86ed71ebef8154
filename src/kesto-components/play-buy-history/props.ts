/*
 * Declares the ticker's props, both optional; `page` accepts any string, because `string` in the
 * union absorbs the two literals.
 */
import type { ExtractPropTypes, PropType } from 'vue'

export const playBuyHistoryProps = {
  /** the host page is shown */
  pageIsShow: { type: Boolean, default: false },
  page: { type: String as PropType<'detail' | 'index' | string>, default: 'detail' },
}

export type PlayBuyHistoryProps = ExtractPropTypes<typeof playBuyHistoryProps>
