import type { ExtractPropTypes, PropType } from 'vue'
import type { NavigateOptions } from '@/tools/services/links'

export const nullBlockProps = {
  text: { type: String, default: '空空如也~' },
  minHeight: { type: String, default: '80vh' },
  /** style properties of the image, e.g. { width: '570rpx', height: '300rpx' } */
  imageSize: { type: Object as PropType<Record<string, string>>, default: undefined },
  isShowToPageBtn: { type: Boolean, default: false },
  toPageText: { type: String, default: '逛逛首页' },
  toPageUrl: { type: Object as PropType<NavigateOptions>, default: (): NavigateOptions => ({ isTab: true, url: '/pages/index/index' }) },
  /** when given, the button calls it instead of navigating */
  toPagebtnCallbackFn: { type: Function as PropType<() => void>, default: undefined },
}

export type NullBlockProps = ExtractPropTypes<typeof nullBlockProps>
