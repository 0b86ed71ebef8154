export { loadMoreFooterProps, type LoadMoreFooterProps } from './props'
export { default } from './LoadMoreFooter.vue'
