/*
 * Exports the spec popup, its frame and its props, and types `GoodsSpec` as a global component.
 */
import GoodsSpec from './GoodsSpec.vue'

export default GoodsSpec
export { default as GoodsSpecFrame } from './GoodsSpecFrame.vue'
export { goodsSpecProps, type GoodsSpecProps, type JifenSpecChoice, type PintuanSpecChoice } from './props'

declare module 'vue' {
  interface GlobalComponents {
    GoodsSpec: typeof GoodsSpec
  }
}
