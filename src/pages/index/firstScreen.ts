// What the home needs before its body can draw: the header and hot goods replies and the chunk of the body
// blocks. On a consented start on the home, the entry asks for them as soon as it runs, beside the
// configuration load, instead of once the runtime has created the page; the page's first load takes them.
import type { FnResult } from '@/common/constants'
import { useRootStore } from '@/store'
import { getIndexPageHeaderData, getIndexPageHotScrollGoods, type HomeHeader, type HomeTheme, type HotGoodsGroup } from '@/tools/services/home'
import type * as HomeBlocks from './components/blocks'

export type FirstScreenData = [FnResult<HomeHeader>, FnResult<HotGoodsGroup[]>]

let bodyBlocks: Promise<typeof HomeBlocks> | undefined
let started: Promise<FirstScreenData> | undefined

/** The body's blocks, fetched once; a failed fetch is tried again. */
export function loadBodyBlocks(): Promise<typeof HomeBlocks> {
  bodyBlocks ??= import('./components/blocks').catch((err: unknown) => {
    bodyBlocks = undefined
    throw err
  })
  return bodyBlocks
}

/** The header and hot goods loaders, started together. */
function askFirstScreen(theme: HomeTheme): Promise<FirstScreenData> {
  return Promise.all([getIndexPageHeaderData(), getIndexPageHotScrollGoods(theme)])
}

export function startFirstScreen(): void {
  void loadBodyBlocks().catch(() => undefined)
  started = askFirstScreen(useRootStore().configInfo)
}

/** The replies the entry started, once; every other load asks anew. */
export function firstScreenData(theme: HomeTheme): Promise<FirstScreenData> {
  const early = started
  started = undefined
  return early ?? askFirstScreen(theme)
}
