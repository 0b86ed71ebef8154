/*
 * Default-exports the tab bar and types its global tag; runtime registration happens elsewhere.
 */
import PellTabbar from './PellTabbar.vue'

export default PellTabbar
export { pellTabbarProps, type PellTabbarProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    PellTabbar: typeof PellTabbar
  }
}
