/*
 * Takes a preview stamp, disturbs the cart or the tab, then asks whether a preview drawn from that
 * stamp still counts as current. The stored cart version starts afresh for each case, while the
 * count of tab departures is module state that carries over, so every case compares against a
 * stamp it took itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { addShoppingCart } from './cart'
import { cartVersionKey, drawnPreview, previewIsCurrent, previewStamp, showsSameFigures } from './cartFreshness'
import { changeGoodsActive } from './cartLines'

beforeEach(() => freshStore())
afterEach(() => vi.restoreAllMocks())

/**
 * The getter is replaced before the event goes out, so a listener that reads the state during
 * dispatch sees the new value.
 */
const turnTab = (state: 'hidden' | 'visible') => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('whether a drawn preview is current', () => {
  it('holds while the cart and the tab stay as they were', () => {
    const drawn = drawnPreview(previewStamp(), ['lines'])
    expect(previewIsCurrent(drawn)).toBe(true)
    expect(previewIsCurrent(null)).toBe(false)
  })

  it.each([
    ['a unit added, accepted', () => (fakeHttpPeer({ 'POST /api/Cart/addCart': mallOk({ num: 2 }) }), addShoppingCart(5, 1))],
    ['a selection refused: the server may still have changed', () => (fakeHttpPeer({ 'POST /api/Cart/cartActive': mallFail(400, 'no') }), changeGoodsActive(7, false))],
    ['a change in another tab', () => setStorageSync(cartVersionKey, 41)],
    ['the tab going behind and back', () => (turnTab('hidden'), turnTab('visible'))],
  ])('ends with %s', async (_case, change) => {
    // Stamping must precede the change: the first stamp also registers the tab listener, and a
    // departure before that goes uncounted.
    const drawn = drawnPreview(previewStamp(), ['lines'])
    await change()
    expect(previewIsCurrent(drawn)).toBe(false)
  })

  it('counts a change made while the preview was on its way', async () => {
    const asked = previewStamp()
    fakeHttpPeer({ 'POST /api/Cart/addCart': mallOk({ num: 2 }) })
    await addShoppingCart(5, 1)
    // Drawn after the add, yet stale: the stamp holds version n and the finished request has
    // stored n + 1.
    expect(previewIsCurrent(drawnPreview(asked, []))).toBe(false)
  })

  it('tells a fresh preview with the same figures from one with others', () => {
    const drawn = drawnPreview(previewStamp(), [[{ goodsId: 1, num: 2 }], 137.4])
    expect(showsSameFigures(drawn, [[{ goodsId: 1, num: 2 }], 137.4])).toBe(true)
    expect(showsSameFigures(drawn, [[{ goodsId: 1, num: 3 }], 179.4])).toBe(false)
  })
})
