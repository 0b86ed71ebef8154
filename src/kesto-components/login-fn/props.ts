import type { ExtractPropTypes } from 'vue'

export const loginFnProps = {
  isShowLogin: { type: Boolean, required: true as const, default: false },
  /** an exit control that closes the box */
  isShowExit: { type: Boolean, default: false },
  /** an opaque grey veil that hides the page, instead of a dim one over it */
  hidePage: { type: Boolean, default: false },
  /** closing also goes back one page */
  toBack: { type: Boolean, default: false },
}

export type LoginFnProps = ExtractPropTypes<typeof loginFnProps>
