/*
 * Publishes the icon-hot-wrap component as default export, with its props alongside.
 */
import IconHotWrap from './IconHotWrap.vue'

export default IconHotWrap
export { iconHotWrapProps, type IconHotWrapProps } from './props'
