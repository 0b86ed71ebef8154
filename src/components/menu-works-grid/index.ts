export { default } from './MenuWorksGrid.vue'
