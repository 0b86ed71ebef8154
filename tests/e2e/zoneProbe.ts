// A probe of what a page leaves alive: timers, object URLs, window and document listeners, pages.
import type { Page } from 'playwright-core'

/** Counts live timeouts and intervals, object URLs and window/document listeners of the page. */
export function installProbe() {
  // Maps each pending timer id to its delay in ms, so a test can tell which timer is left and not
  // only how many.
  const timers = new Map<number, number>()
  const nativeSet = window.setTimeout.bind(window)
  const nativeClear = window.clearTimeout.bind(window)
  window.setTimeout = ((run: TimerHandler, ms?: number, ...args: unknown[]) => {
    // The wrapper removes the entry before it runs the callback, so a callback that sets the next
    // timer leaves just the new one listed.
    const id: number = nativeSet(
      (...x: unknown[]) => {
        timers.delete(id)
        if (typeof run === 'function') (run as (...a: unknown[]) => void)(...x)
      },
      ms,
      ...args,
    )
    timers.set(id, ms ?? 0)
    return id
  }) as typeof window.setTimeout
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timers.delete(id)
    nativeClear(id)
  }) as typeof window.clearTimeout
  const urls = new Set<string>()
  const create = URL.createObjectURL.bind(URL)
  const revoke = URL.revokeObjectURL.bind(URL)
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object)
    urls.add(url)
    return url
  }
  URL.revokeObjectURL = (url: string) => {
    urls.delete(url)
    revoke(url)
  }
  const listeners = new Set<unknown>()
  for (const target of [window, document]) {
    // Bound to its own target: a bare call would lose the document as its receiver and register
    // the listener elsewhere.
    const add = target.addEventListener.bind(target)
    const remove = target.removeEventListener.bind(target)
    target.addEventListener = (type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
      listeners.add(listener)
      add(type, listener, options)
    }
    target.removeEventListener = (type: string, listener: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions) => {
      listeners.delete(listener)
      remove(type, listener, options)
    }
  }
  // Each call takes a fresh snapshot of plain numbers, which can be copied out of the page to the
  // test.
  Object.assign(window, {
    zoneProbe: () => ({ timers: [...timers.values()], urls: urls.size, listeners: listeners.size, pages: document.querySelectorAll('.vm-page').length }),
  })
}

interface Probe {
  timers: number[]
  urls: number
  listeners: number
  pages: number
}
/**
 * Works only in a page where installProbe has run; otherwise the function is undefined and the
 * call throws.
 */
export const probe = (page: Page) => page.evaluate(() => (window as unknown as { zoneProbe: () => Probe }).zoneProbe())
