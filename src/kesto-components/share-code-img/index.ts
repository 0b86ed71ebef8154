/*
 * Default-exports the share poster component and passes on its props.
 */
import ShareCodeImg from './ShareCodeImg.vue'

export default ShareCodeImg
export { shareCodeImgProps, type ShareCodeImgProps } from './props'
