/*
 * Declares a visibility flag, off by default, and a replaceable title text.
 */
import type { ExtractPropTypes } from 'vue'

export const openSettingProps = {
  isShow: { type: Boolean, default: false },
  title: { type: String, default: '打开权限设置' },
}

export type OpenSettingProps = ExtractPropTypes<typeof openSettingProps>
