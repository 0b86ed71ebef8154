/** Emitted by the home tab once its recent orders are in the store. */
export const homeLoadEndEvent = 'homeLoadEndFn'
/** One step of the bubble: in, or out. */
export const tickMs = 2500
/** Wait after the page shows before the bubble starts. */
export const showDelayMs = 1000
