/*
 * Publishes the modal box and its props, and types its global tag.
 */
import ModalBox from './ModalBox.vue'

export default ModalBox
export { modalBoxProps, type ModalBoxProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    ModalBox: typeof ModalBox
  }
}
