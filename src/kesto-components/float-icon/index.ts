/*
 * Default-exports the component and adds its type to Vue's global components, without registering
 * it at runtime.
 */
import FloatIcon from './FloatIcon.vue'

export default FloatIcon
export { floatIconProps, type FloatIconProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    FloatIcon: typeof FloatIcon
  }
}
