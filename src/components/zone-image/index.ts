export { zoneImageProps, type ZoneImageProps } from './props'
export { default } from './ZoneImage.vue'
