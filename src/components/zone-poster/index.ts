export { zonePosterProps, qrSide, refreshDelay, type ZonePosterProps } from './props'
export { default } from './ZonePoster.vue'
