/*
 * Default-exports the component and declares its type as a global one for templates; the
 * declaration registers nothing at runtime.
 */
import FixedCartIcon from './FixedCartIcon.vue'

export default FixedCartIcon
export { fixedCartIconProps, type FixedCartIconProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    FixedCartIcon: typeof FixedCartIcon
  }
}
