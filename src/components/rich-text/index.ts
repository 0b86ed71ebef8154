export { richTextProps, type RichTextProps } from './props'
export { default } from './RichText.vue'
