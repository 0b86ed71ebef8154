// The top page's window: navigation bar, scrolling, pull-down refresh and element measurement.
import { useRuntime } from './runtime/runtime'

function topPage() {
  return useRuntime().stack.top
}

/**
 * The element that scrolls for the page on top, or null when the stack is empty or nothing
 * matches. Hidden pages are excluded because one of them may have the same route path.
 */
function topBody(): HTMLElement | null {
  const record = topPage()
  if (!record) return null
  return document.querySelector<HTMLElement>(`.vm-page:not(.vm-page--hidden)[data-route="${record.route.path}"] .vm-page__body`)
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const record = topPage()
  // The title comes from callers at run time, so null and undefined become an empty title and a
  // number such as 5 becomes "5".
  if (record) record.nav.title = typeof title === 'string' ? title : String(title ?? '')
}

export function setNavigationBarColor({ frontColor, backgroundColor }: { frontColor?: string; backgroundColor?: string }): void {
  const record = topPage()
  if (!record) return
  // A missing or empty colour keeps the current one, so either colour can be changed alone.
  if (frontColor) record.nav.frontColor = frontColor
  if (backgroundColor) record.nav.backgroundColor = backgroundColor
}

export function stopPullDownRefresh(): void {
  const record = topPage()
  if (record) record.refreshing = false
}

export function startPullDownRefresh(): void {
  const record = topPage()
  // Does nothing unless the top route enables pull-down refresh; the flag then stays set until
  // stopPullDownRefresh clears it.
  if (!record?.route.window.pullDownRefresh) return
  record.refreshing = true
}

/** Scrolls the top page; with a duration the scroll is animated over that many ms. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const body = topBody()
  if (!body) return
  const from = body.scrollTop
  // Negative and non-numeric targets fall back to 0, the top.
  const to = Math.max(0, Number(scrollTop) || 0)
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    body.scrollTop = to
    return
  }
  const started = performance.now()
  const step = (now: number) => {
    // With from 100, to 400 and duration 300, 150 ms gives progress 0.5 and scrollTop 250. The cap
    // at 1 makes a late frame land exactly on the target and ends the loop.
    const progress = Math.min(1, (now - started) / duration)
    body.scrollTop = from + (to - from) * progress
    if (progress < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

export interface Rect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** Measures the first element matching the selector inside the given element (the top page by default). */
export function measureElement(selector: string, scope?: Element | null): Rect | null {
  const root = scope ?? topBody() ?? document.body
  let element: Element | null = null
  try {
    element = root.querySelector(selector)
  } catch {
    console.warn(`cannot measure "${selector}": not a valid selector`)
  }
  if (!element) return null
  // The numbers are relative to the viewport, so they change as the page scrolls.
  const { top, bottom, left, right, width, height } = element.getBoundingClientRect()
  return { top, bottom, left, right, width, height }
}

/** Scroll offset of the top page. */
export function pageScrollTop(): number {
  return topBody()?.scrollTop ?? 0
}
