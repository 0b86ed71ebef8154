/*
 * Publishes the loading image component as default export, with its props alongside.
 */
import LoadingImage from './LoadingImage.vue'

export default LoadingImage
export { loadingImageProps, type LoadingImageProps } from './props'
