/*
 * Gathers the order card, its record helpers and the page loader for importers; the other order
 * requests are not re-exported.
 */
import CardDingdan from './CardDingdan.vue'

export { CardDingdan }
export * from './orderInfo'
export { getMyOrderFn } from './orderRequests'
