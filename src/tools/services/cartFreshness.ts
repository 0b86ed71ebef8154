// Whether a checkout preview still shows the cart as it is. Every cart change, from any tab of the browser,
// moves a stored version on; a preview drawn at an older version, or before the tab last went behind
// (anything may have changed meanwhile), is out of date and must be asked again before an order is made.
import { getStorageSync, onTabVisibility, setStorageSync } from '@/platform'
import { transNumFn } from '@/tools/utils'
import { mallRequest, type MallRequestArgs, type RequestResult } from './request'

export const cartVersionKey = 'cartVersion'
export const previewChangedMsg = '订单信息已更新,请确认后提交'

const cartVersion = (): number => transNumFn(getStorageSync(cartVersionKey))

/** A request that changes the cart: whatever it answers, the server's cart may have changed. */
export async function cartChangeRequest<T = unknown>(args: MallRequestArgs): Promise<RequestResult<T>> {
  try {
    return await mallRequest<T>(args)
  } finally {
    setStorageSync(cartVersionKey, cartVersion() + 1)
  }
}

let timesBehind = 0
let following = false

/** When a preview was asked for: the cart version and how often the tab had gone behind. */
export interface PreviewStamp {
  cart: number
  behind: number
}

/** A drawn preview: its stamp and what it showed, for telling whether a fresh one shows the same. */
export interface DrawnPreview extends PreviewStamp {
  figures: string
}

/** Taken when a preview is asked for, so a change while it is on its way counts too. */
export function previewStamp(): PreviewStamp {
  if (!following) {
    following = true
    onTabVisibility((visible) => {
      if (!visible) timesBehind += 1
    })
  }
  return { cart: cartVersion(), behind: timesBehind }
}

export function drawnPreview(stamp: PreviewStamp, figures: unknown): DrawnPreview {
  return { ...stamp, figures: JSON.stringify(figures) }
}

export function previewIsCurrent(drawn: DrawnPreview | null): boolean {
  return !!drawn && drawn.cart === cartVersion() && drawn.behind === timesBehind
}

export function showsSameFigures(drawn: DrawnPreview | null, figures: unknown): boolean {
  return !!drawn && drawn.figures === JSON.stringify(figures)
}
