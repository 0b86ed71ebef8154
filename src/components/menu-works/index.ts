export { menuWorksProps, type MenuWorksProps } from './props'
export { default } from './MenuWorks.vue'
