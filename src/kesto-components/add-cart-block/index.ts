import AddCartBlock from './AddCartBlock.vue'

export { default as AddCartShortcuts } from './AddCartShortcuts.vue'

export default AddCartBlock
export { addCartBlockProps, addCartBlockPage, type AddCartBlockProps } from './props'
