import type { ExtractPropTypes, PropType } from 'vue'
import type { PagingStatus } from '@/tools/services/paging'

export const loadMoreFooterProps = {
  /** the list's paging state */
  status: { type: String as PropType<PagingStatus>, default: 'idle' },
  /** a list's own words per state; with an `error` text a failure shows it instead of the retry button */
  texts: { type: Object as PropType<Partial<Record<PagingStatus, string>>>, default: () => ({}) },
}

export type LoadMoreFooterProps = ExtractPropTypes<typeof loadMoreFooterProps>
