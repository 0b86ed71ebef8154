// A start's first requests on the home: their addresses, shared by their loaders, and their head start.
import { appConfig } from '@/config/routes'
import { askAhead, startPath } from '@/platform/headStart'
import { hasConsent } from './appStart'
import { mallRequestOptions, storedTokenText } from './mallWire'

export const configUrl = '/Index/config'
export const homeHeaderUrl = '/Index/index'
export const hotGoodsUrl = '/Index/GoodsType'
export const seckillMarketUrl = '/Index/RobFoodmarket'

/**
 * On a consented start on the home, sends the first requests before the app has run, in the order the app asks
 * them: the configuration with the header and hot goods, then the seckill and market once both have answered.
 * The app's own requests take these replies.
 */
export function sendFirstRequestsAhead(): void {
  if (startPath(appConfig.entryPagePath) !== appConfig.entryPagePath || !hasConsent()) return
  const ask = (url: string) => askAhead(mallRequestOptions({ url }, storedTokenText()))
  void ask(configUrl)
  void Promise.all([ask(homeHeaderUrl), ask(hotGoodsUrl)]).then(() => ask(seckillMarketUrl))
}
