export { zonePagerListProps, type ZonePagerListProps } from './props'
export { default } from './ZonePagerList.vue'
