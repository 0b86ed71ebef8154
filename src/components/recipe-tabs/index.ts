export { default } from './RecipeTabs.vue'
