// Page hooks as component options. Hooks of a mixin run before the page's own hook of the same kind,
// and both run: the merge strategy collects them into a list instead of letting the page's replace them.
import type { App, ComponentPublicInstance } from 'vue'

export type PageQuery = Record<string, string>

export interface PageScrollEvent {
  scrollTop: number
}

export interface ShareEvent {
  from: 'button' | 'menu'
  target?: unknown
}

// Method signatures, so that `this` in a page's hook is the page itself.
export interface PageHooks {
  onLoad?(query: PageQuery): void
  onShow?(): void
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void
  onReachBottom?(): void
  onPageScroll?(event: PageScrollEvent): void
  onShareAppMessage?(event: ShareEvent): unknown
  onNavigationBarButtonTap?(event: { index: number; text: string }): void
}

export type PageHookName = keyof PageHooks

export const pageHookNames: readonly PageHookName[] = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onNavigationBarButtonTap',
]

type HookFn = (...args: unknown[]) => unknown

const asList = (value: unknown): HookFn[] => (value ? (Array.isArray(value) ? value : [value]) : []) as HookFn[]

/** Installs the merge strategy for page hooks on an app. */
export function installPageHooks(app: App): void {
  for (const name of pageHookNames) {
    app.config.optionMergeStrategies[name] = (parent: unknown, child: unknown) => {
      const merged = [...asList(parent), ...asList(child)]
      return merged.length ? merged : undefined
    }
  }
}

/** Calls every hook of that kind on the page; answers the last hook's result. A failing hook is logged. */
export function callPageHook(vm: ComponentPublicInstance | undefined, name: PageHookName, ...args: unknown[]): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const hook of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      result = hook.apply(vm, args)
    } catch (err) {
      console.error(`${name} of a page failed`, err)
    }
  }
  return result
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends PageHooks {}
}
