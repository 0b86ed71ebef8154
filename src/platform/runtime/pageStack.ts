// The page stack: which pages live, which one is on top, and the order in which their hooks run.
// Pages are rendered by the stack view; the stack waits for a page's first mount before it calls
// show and ready, so load always sees a created page and ready a rendered one. A page that fails while
// it is created is dropped with a message, so the navigations queued behind it still run.
import { markRaw, nextTick, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { appConfig, routeOf, tabRoutePaths, type RouteRecord } from '@/config/routes'
import { showToast } from '../feedback'
import { runAs } from './acting'
import { callPageHook, type PageHookName } from './lifecycle'
import type { PageRecord } from './pageRecord'
import { parseUrl, type ParsedUrl } from './url'

export type { PageRecord } from './pageRecord'

export type PageResolver = (route: RouteRecord) => Promise<Component | null>

/** A parsed url with the route it opens. */
interface RoutedUrl extends ParsedUrl {
  route: RouteRecord
}

/** What the stack tells the browser's history about each change. */
export interface StackObserver {
  pushed?(record: PageRecord): void
  replaced?(record: PageRecord): void
  poppedTo?(record: PageRecord, delta: number): void
  reset?(record: PageRecord): void
}

export const notBuiltText = '页面暂未开放'
export const loadFailedText = '页面加载失败'

let nextId = 1

export class PageStack {
  /** Pages in stack order, bottom first. */
  readonly stack = shallowReactive<PageRecord[]>([])
  /** Tab pages live for the app run, also while another tab is shown. */
  readonly tabPages = shallowReactive(new Map<string, PageRecord>())
  observer: StackObserver = {}
  private queue: Promise<unknown> = Promise.resolve()
  /** Pushes under way by url, so a double tap opens one page, not two. */
  private readonly opening = new Map<string, Promise<boolean>>()

  constructor(private readonly resolvePage: PageResolver) {}

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every live page once, for rendering and leak checks. */
  get livePages(): PageRecord[] {
    const hiddenTabs = [...this.tabPages.values()].filter((p) => !this.stack.includes(p))
    return [...hiddenTabs, ...this.stack]
  }

  /** Opens the url over the top page; the same url asked again while its push is under way is dropped. */
  navigateTo(url: string): Promise<boolean> {
    const underWay = this.opening.get(url)
    if (underWay) return underWay
    const push = this.push(url).finally(() => this.opening.delete(url))
    this.opening.set(url, push)
    return push
  }

  private push(url: string): Promise<boolean> {
    return this.serial(() => this.doPush(url))
  }

  private async doPush(url: string): Promise<boolean> {
    const record = await this.pageFor(url)
    if (typeof record === 'boolean') return record
    const covered = this.top
    this.stack.push(record)
    if (!(await this.mount(record))) return false
    hook(covered, 'onHide')
    await this.showAndReady(record)
    this.observer.pushed?.(record)
    return true
  }

  redirectTo(url: string): Promise<boolean> {
    return this.serial(async () => {
      const record = await this.pageFor(url)
      if (typeof record === 'boolean') return record
      const replaced = this.top
      if (replaced && !replaced.route.isTabBar) {
        this.unload(replaced)
      } else {
        hook(replaced, 'onHide')
      }
      this.stack.push(record)
      if (!(await this.mount(record))) {
        await this.showWhatIsLeft(record)
        return false
      }
      await this.showAndReady(record)
      this.observer.replaced?.(record)
      return true
    })
  }

  navigateBack(delta = 1): Promise<boolean> {
    return this.serial(async () => this.doBack(delta))
  }

  switchTab(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.parse(url)
      if (!target) return false
      if (!tabRoutePaths.includes(target.path)) {
        console.warn(`switchTab needs a tab page, not ${target.path}`)
        return false
      }
      return this.doSwitchTab(target)
    })
  }

  reLaunch(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.parse(url)
      if (!target) return false
      const component = await this.resolve(target)
      if (!component) return false
      for (const page of [...this.stack].reverse()) this.unload(page)
      for (const page of this.tabPages.values()) if (!this.stack.includes(page)) this.unload(page)
      this.stack.splice(0)
      this.tabPages.clear()
      const record = this.makeRecord(target, component)
      this.stack.push(record)
      if (!(await this.mount(record))) {
        await this.showWhatIsLeft(record)
        return false
      }
      await this.showAndReady(record)
      this.observer.reset?.(record)
      return true
    })
  }

  /** Back by the browser: the history already moved, so the observer is not told. */
  browserBack(delta: number): Promise<boolean> {
    const observer = this.observer
    return this.serial(async () => {
      this.observer = { ...observer, poppedTo: undefined }
      try {
        return await this.doBack(delta)
      } finally {
        this.observer = observer
      }
    })
  }

  /** A page the browser's history already holds (a forward, a typed address): its push is not told, while a
   * tab page, which opens by a reset, is. */
  browserForward(url: string): Promise<boolean> {
    const observer = this.observer
    return this.serial(async () => {
      this.observer = { ...observer, pushed: undefined }
      try {
        return await this.doPush(url)
      } finally {
        this.observer = observer
      }
    })
  }

  /** Waits until every queued navigation has run. */
  settled(): Promise<unknown> {
    return this.serial(async () => undefined)
  }

  /** The view hands over a page's instance as soon as it exists; the page then loads. */
  attach(record: PageRecord, vm: ComponentPublicInstance | undefined): void {
    record.vm = vm
    hook(record, 'onLoad', record.query)
  }

  setRefreshing(record: PageRecord, refreshing: boolean): void {
    record.refreshing = refreshing
  }

  /** Calls a hook on the page on top. */
  hookTop(name: PageHookName, ...args: unknown[]): unknown {
    return hook(this.top, name, ...args)
  }

  private async doBack(delta: number): Promise<boolean> {
    const steps = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (steps < 1) {
      console.warn('navigateBack: no page below this one')
      return false
    }
    for (let i = 0; i < steps; i += 1) {
      const page = this.stack.pop()
      if (page) this.unload(page)
    }
    const uncovered = this.top as PageRecord
    hook(uncovered, 'onShow')
    this.observer.poppedTo?.(uncovered, steps)
    return true
  }

  private async doSwitchTab(target: RoutedUrl): Promise<boolean> {
    const current = this.top
    if (current && current.route.path === target.path && this.stack.length === 1) return true
    const kept = this.tabPages.get(target.path)
    let record = kept
    if (!record) {
      const component = await this.resolve(target)
      if (!component) return false
      record = this.makeRecord(target, component)
    }
    // A tab page under other pages was hidden when they covered it; only a visible one is hidden now.
    const visibleTab = this.stack.length === 1 && current?.route.isTabBar && current !== record ? current : undefined
    for (const page of [...this.stack].reverse()) {
      if (!page.route.isTabBar) this.unload(page)
    }
    this.stack.splice(0)
    this.stack.push(record)
    if (!kept && !(await this.mount(record))) {
      // a tab on screen never saw the switch begin
      if (visibleTab) this.stack.push(visibleTab)
      else await this.showWhatIsLeft(record)
      return false
    }
    hook(visibleTab, 'onHide')
    if (kept) hook(record, 'onShow')
    else await this.showAndReady(record)
    this.observer.reset?.(record)
    return true
  }

  /** Waits for the page's first mount; a page that failed instead is dropped. */
  private async mount(record: PageRecord): Promise<boolean> {
    if (record.route.isTabBar) this.tabPages.set(record.route.path, record)
    if (await record.mounted) return true
    // a page whose load hook ran may have registered listeners
    if (record.vm) this.unload(record)
    if (this.tabPages.get(record.route.path) === record) this.tabPages.delete(record.route.path)
    const index = this.stack.indexOf(record)
    if (index >= 0) this.stack.splice(index, 1)
    showToast({ title: loadFailedText })
    return false
  }

  /** After a failed page that had replaced others: the page below shows again, or the entry page opens. */
  private async showWhatIsLeft(failed: PageRecord): Promise<void> {
    if (this.top) {
      hook(this.top, 'onShow')
      return
    }
    if (failed.route.path === appConfig.entryPagePath) return
    const entry = await this.parse(appConfig.entryPagePath)
    if (entry) await this.doSwitchTab(entry)
  }

  private async showAndReady(record: PageRecord): Promise<void> {
    hook(record, 'onShow')
    await nextTick()
    hook(record, 'onReady')
  }

  private unload(record: PageRecord): void {
    hook(record, 'onUnload')
    if (record.route.isTabBar) this.tabPages.delete(record.route.path)
    const index = this.stack.indexOf(record)
    if (index >= 0) this.stack.splice(index, 1)
  }

  private async parse(url: string): Promise<RoutedUrl | null> {
    if (typeof url !== 'string' || !url.trim()) {
      console.warn('navigation without a url')
      return null
    }
    const target = parseUrl(url, this.top?.route.path)
    let route: RouteRecord | undefined
    try {
      route = await routeOf(target.path)
    } catch (err) {
      // as for a page whose chunk cannot be fetched
      console.error(`the route table failed to load for ${target.path}`, err)
    }
    if (!route) {
      console.warn(`no route ${target.path}`)
      showToast({ title: notBuiltText })
      return null
    }
    return { ...target, route }
  }

  /** A new page for the url; a tab route turns into a tab switch, whose outcome is answered instead. */
  private async pageFor(url: string): Promise<PageRecord | boolean> {
    const target = await this.parse(url)
    if (!target) return false
    if (tabRoutePaths.includes(target.path)) return this.doSwitchTab(target)
    const component = await this.resolve(target)
    return component ? this.makeRecord(target, component) : false
  }

  private async resolve({ route }: RoutedUrl): Promise<Component | null> {
    let component: Component | null = null
    try {
      component = await this.resolvePage(route)
    } catch (err) {
      console.error(`page ${route.path} failed to load`, err)
    }
    if (!component) showToast({ title: notBuiltText })
    return component
  }

  private makeRecord(target: RoutedUrl, component: Component): PageRecord {
    const route = target.route
    let settle: (mounted: boolean) => void = () => {}
    let settled = false
    const mounted = new Promise<boolean>((resolve) => (settle = resolve))
    const finish = (ok: boolean): boolean => {
      if (settled) return false
      settled = true
      settle(ok)
      return true
    }
    return reactive({
      id: nextId++,
      route: markRaw(route),
      query: target.query,
      url: target.url,
      component: markRaw(component),
      vm: undefined,
      nav: {
        title: route.window.title ?? '',
        backgroundColor: route.window.navigationBarBackgroundColor,
        frontColor: route.window.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
      },
      refreshing: false,
      mounted,
      markMounted: () => void finish(true),
      markFailed: () => finish(false),
    }) as PageRecord
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }
}

function hook(record: PageRecord | undefined, name: PageHookName, ...args: unknown[]): unknown {
  return runAs(record, () => callPageHook(record?.vm, name, ...args))
}
