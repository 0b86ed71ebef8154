/*
 * Default-exports the button and types its global template tag.
 */
import ToTopBtn from './ToTopBtn.vue'

export default ToTopBtn
export { toTopBtnProps, type ToTopBtnProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    ToTopBtn: typeof ToTopBtn
  }
}
