/*
 * Default-exports the price component and types its global template tag.
 */
import VipPrice from './VipPrice.vue'

export default VipPrice

declare module 'vue' {
  interface GlobalComponents {
    VipPrice: typeof VipPrice
  }
}
