/*
 * Publishes the empty-state block and its props, and types its global tag.
 */
import NullBlock from './NullBlock.vue'

export default NullBlock
export { nullBlockProps, type NullBlockProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    NullBlock: typeof NullBlock
  }
}
