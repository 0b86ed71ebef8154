/*
 * Default-exports the icon component and types its global template tag.
 */
import YveIcon from './YveIcon.vue'

export default YveIcon

declare module 'vue' {
  interface GlobalComponents {
    YveIcon: typeof YveIcon
  }
}
