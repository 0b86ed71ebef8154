/*
 * Default-exports the title bar and types its global template tag.
 */
import TitleBar from './TitleBar.vue'

export default TitleBar
export { titleBarProps, type TitleBarProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    TitleBar: typeof TitleBar
  }
}
