// Measures, and reports: what 20 openings and backs of an order detail under delivery leave behind
// (live intervals, DOM listeners), and the script time of one countdown tick.
import { describe, expect, it } from 'vitest'
import { openClient, push, topPage, topRoute } from './kit'

const detail = '/pages/order-state/dingdan-state'

/** Counts live intervals and DOM listeners, and times each interval callback up to its render. */
function instrument() {
  const live = new Set<unknown>()
  const ticks: Record<number, number[]> = {}
  // The native functions are kept before they are replaced, since the wrappers below have to call
  // them and not themselves.
  const nativeSet = window.setInterval.bind(window)
  const nativeClear = window.clearInterval.bind(window)
  window.setInterval = ((run: () => void, ms?: number) => {
    const id = nativeSet(() => {
      const started = performance.now()
      run()
      // Microtasks run in the order they were queued, so this one ends the timing after any render
      // that run() queued itself. Durations are grouped by delay: a 500 ms interval is collected
      // under 500.
      queueMicrotask(() => (ticks[ms ?? 0] ??= []).push(performance.now() - started))
    }, ms)
    // An id leaves the set only through clearInterval, so an interval that is never cleared stays
    // counted. Timeouts are not tracked.
    live.add(id)
    return id
  }) as typeof window.setInterval
  window.clearInterval = ((id?: number) => {
    live.delete(id)
    nativeClear(id)
  }) as typeof window.clearInterval
  // listeners of elements go with their elements; those of the window and the document stay
  let listeners = 0
  const lasting = (target: EventTarget) => target === window || target === document
  const add = EventTarget.prototype.addEventListener
  const remove = EventTarget.prototype.removeEventListener
  // A plain function, not an arrow, because the target that the listener is added to arrives as
  // this.
  EventTarget.prototype.addEventListener = function (...args: Parameters<typeof add>) {
    if (lasting(this)) listeners += 1
    return add.apply(this, args)
  }
  EventTarget.prototype.removeEventListener = function (...args: Parameters<typeof remove>) {
    if (lasting(this)) listeners -= 1
    return remove.apply(this, args)
  }
  ;(window as unknown as { __probe: () => unknown }).__probe = () => ({ intervals: live.size, listeners, ticks })
}

/**
 * The shape of the probe once it has crossed from the browser to the test, where the numeric
 * delays have become string keys; hence the '500' below.
 */
interface Probe {
  intervals: number
  listeners: number
  ticks: Record<string, number[]>
}

describe('order detail benchmark', () => {
  it('leaves no timer or listener behind after 20 openings and backs of a detail under delivery', { timeout: 240000 }, async () => {
    const { page, uncaught } = await openClient('/pages/index/index', {
      beforeOpen: async (p) => {
        await p.addInitScript(() => {
          localStorage.setItem('token', JSON.stringify('velmora-demo-token'))
          localStorage.setItem('jwttoken', JSON.stringify('velmora-demo-token'))
        })
        // The function is sent to the browser as source text, so it may use only what it declares
        // itself. As an init script it runs before the app's own scripts, and so sees their first
        // interval and listener.
        await p.addInitScript(instrument)
      },
    })
    page.setDefaultTimeout(10000)
    const probe = () => page.evaluate(() => (window as unknown as { __probe: () => Probe }).__probe())
    // one opening first, so lazily loaded chunks and one-time listeners are in place
    await push(page, `${detail}?id=10008`)
    await topPage(page).getByRole('region', { name: '骑手位置' }).waitFor()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    const before = await probe()
    for (let i = 0; i < 20; i += 1) {
      await push(page, `${detail}?id=10008`)
      // Waiting for the map region makes each round build the whole page before leaving it; going
      // back sooner could skip the very timers being measured.
      await topPage(page).getByRole('region', { name: '骑手位置' }).waitFor()
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    }
    // The route can change before the old page has left the DOM, so the second probe waits until
    // no detail page remains.
    await expect.poll(() => page.locator(`.vm-page[data-route="${detail}"]`).count()).toBe(0)
    const after = await probe()
    // One interval leaked per opening would show here as 20 more than before.
    expect(after.intervals).toBe(before.intervals)
    expect(after.listeners).toBe(before.listeners)

    await push(page, `${detail}?id=10001`)
    // More than 10 ticks at 500 ms take about 5.5 seconds, well inside the 15 second limit.
    await expect.poll(async () => ((await probe()).ticks['500'] ?? []).length, { timeout: 15000 }).toBeGreaterThan(10)
    const tickMs = (await probe()).ticks['500'] ?? []
    // The numbers need a comparator because the default sort compares them as text. The median is
    // the element at half the length: index 5 of 11 samples, or the upper middle one, index 6, of
    // 12.
    const sorted = [...tickMs].sort((a, b) => a - b)
    console.info(
      `20 detail openings and backs: live intervals ${before.intervals} → ${after.intervals}, window and document listeners ${before.listeners} → ${after.listeners}; ` +
        `countdown tick script time: median ${sorted[Math.floor(sorted.length / 2)].toFixed(2)} ms, max ${sorted.at(-1)?.toFixed(2)} ms over ${sorted.length} ticks`,
    )
    expect(uncaught).toEqual([])
  })
})
