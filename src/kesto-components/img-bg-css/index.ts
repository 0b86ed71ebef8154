/*
 * Publishes the image box and its props, and types its global tag.
 */
import ImgBgCss from './ImgBgCss.vue'

export default ImgBgCss
export { imgBgCssProps, type ImgBgCssProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    ImgBgCss: typeof ImgBgCss
  }
}
