import type { ExtractPropTypes } from 'vue'

export const zoneListProps = {
  /** a refresh is under way (v-model:refreshing) */
  refreshing: { type: Boolean, default: false },
  /** a load is under way: a release then starts no refresh */
  busy: { type: Boolean, default: false },
  footerText: { type: String, default: '' },
  showFooter: { type: Boolean, default: false },
  /** the footer is a control ("footer-tap"), as after a failed page */
  footerTappable: { type: Boolean, default: false },
}

export type ZoneListProps = ExtractPropTypes<typeof zoneListProps>

export const zoneListTexts = {
  pulling: '下拉可以刷新',
  loosing: '释放立即刷新',
  loading: '正在刷新...',
  success: '已刷新',
  loadingMore: '加载中...',
  noMore: '没有更多',
  loadFailed: '加载失败，点击重试',
}

/** How long "已刷新" stays after a refresh ended. */
export const refreshedMs = 1000
/** The end counts as reached this close to it (px). */
export const endDistance = 50
