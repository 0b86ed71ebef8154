import AddCartBlock from './AddCartBlock.vue'

export default AddCartBlock
export { addCartBlockProps, addCartBlockPage, type AddCartBlockProps } from './props'
