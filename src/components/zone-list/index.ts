export { zoneListProps, zoneListTexts, refreshedMs, type ZoneListProps } from './props'
export { default } from './ZoneList.vue'
