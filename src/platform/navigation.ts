// Page navigation of the running app.
import type { ComponentPublicInstance } from 'vue'
import { runningRuntime, useRuntime } from './runtime/runtime'
import { dismissModal } from './feedback'
import { leaveTop, pageMayAct, runAs } from './runtime/acting'
import type { PageRecord } from './runtime/pageStack'

export interface UrlOptions {
  url: string
}

// a page the user has left asks in vain: the stack stays where the user took it
const left = () => Promise.resolve(false)

export function navigateTo({ url }: UrlOptions): Promise<boolean> {
  return pageMayAct('navigateTo') ? useRuntime().stack.navigateTo(url) : left()
}

export function redirectTo({ url }: UrlOptions): Promise<boolean> {
  return pageMayAct('redirectTo') ? useRuntime().stack.redirectTo(url) : left()
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<boolean> {
  return pageMayAct('navigateBack') ? useRuntime().stack.navigateBack(delta) : left()
}

export function switchTab({ url }: UrlOptions): Promise<boolean> {
  return pageMayAct('switchTab') ? useRuntime().stack.switchTab(url) : left()
}

export function reLaunch({ url }: UrlOptions): Promise<boolean> {
  return pageMayAct('reLaunch') ? useRuntime().stack.reLaunch(url) : left()
}

/** Opens the page on top afresh and alone, as a restart would: whatever it showed goes with it, and the
 * answer of its dialog, dismissed as a cancel, releases nothing. */
export function reloadTopPage(): Promise<boolean> {
  const top = runningRuntime()?.stack.top
  if (!top) return Promise.resolve(false)
  const done = leaveTop()
  dismissModal()
  return useRuntime().stack.reLaunch(top.url).finally(done)
}

/** The live pages of the stack, bottom first. */
export function getCurrentPages(): PageRecord[] {
  return [...useRuntime().stack.stack]
}

export function getLaunchOptionsSync() {
  return useRuntime().launchOptions
}

/** The live page a component belongs to: the page itself or any component inside it. */
function pageOf(vm: ComponentPublicInstance): PageRecord | undefined {
  const pages = runningRuntime()?.stack.livePages ?? []
  for (let at: ComponentPublicInstance | null = vm; at; at = at.$parent) {
    const page = pages.find((record) => record.vm === at)
    if (page) return page
  }
  return undefined
}

/** Whether the component's page is the one on top: a step that may have left its page asks this first. */
export function pageIsOnTop(vm: ComponentPublicInstance): boolean {
  const page = pageOf(vm)
  return !!page && page === runningRuntime()?.stack.top
}

/**
 * Runs a navigation step `ms` from now for the component's page, only while that page is still there and
 * on top: a back or another page opened in between drops it. The answer releases the timer.
 */
export function laterOnPage(vm: ComponentPublicInstance, ms: number, step: () => void): () => void {
  const page = pageOf(vm)
  const timer = setTimeout(() => {
    if (vm.$.isUnmounted) return
    runAs(page, () => {
      if (pageMayAct('a later step')) step()
    })
  }, ms)
  return () => clearTimeout(timer)
}
