// Page navigation of the running app.
import { useRuntime } from './runtime/runtime'
import type { PageRecord } from './runtime/pageStack'

export interface UrlOptions {
  url: string
}

export function navigateTo({ url }: UrlOptions): Promise<boolean> {
  return useRuntime().stack.navigateTo(url)
}

export function redirectTo({ url }: UrlOptions): Promise<boolean> {
  return useRuntime().stack.redirectTo(url)
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<boolean> {
  return useRuntime().stack.navigateBack(delta)
}

export function switchTab({ url }: UrlOptions): Promise<boolean> {
  return useRuntime().stack.switchTab(url)
}

export function reLaunch({ url }: UrlOptions): Promise<boolean> {
  return useRuntime().stack.reLaunch(url)
}

/** The live pages of the stack, bottom first. */
export function getCurrentPages(): PageRecord[] {
  return [...useRuntime().stack.stack]
}

export function getLaunchOptionsSync() {
  return useRuntime().launchOptions
}
