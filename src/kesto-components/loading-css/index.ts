/*
 * Publishes the loading component and its props, and types its global tag.
 */
import LoadingCss from './LoadingCss.vue'

export default LoadingCss
export { loadingCssProps, type LoadingCssProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    LoadingCss: typeof LoadingCss
  }
}
