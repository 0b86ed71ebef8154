import type { ExtractPropTypes, PropType } from 'vue'
import type { PagingStatus } from '@/tools/services/paging'

export const loadMoreFooterProps = {
  /** the list's paging state */
  status: { type: String as PropType<PagingStatus>, default: 'idle' },
}

export type LoadMoreFooterProps = ExtractPropTypes<typeof loadMoreFooterProps>
