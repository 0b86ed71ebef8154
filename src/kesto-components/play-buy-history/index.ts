/*
 * Default-exports the buyer ticker and passes on its props and timing constants.
 */
import PlayBuyHistory from './PlayBuyHistory.vue'

export default PlayBuyHistory
export { playBuyHistoryProps, type PlayBuyHistoryProps } from './props'
export { homeLoadEndEvent, showDelayMs, tickMs } from './timing'
