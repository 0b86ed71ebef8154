// One runtime per app run: the page stack, the link to the address bar and the launch options.
import { watchEffect, type App, type Component } from 'vue'
import { appConfig, routeOf, type RouteRecord } from '@/config/routes'
import { onTabVisibility } from '../browserTabs'
import { showToast } from '../feedback'
import { followStack } from './acting'
import { HistorySync } from './history'
import { installPageHooks, type PageQuery } from './lifecycle'
import { notBuiltText, PageStack, type PageResolver } from './pageStack'
import { parseUrl, urlFromHash } from './url'

export interface LaunchOptions {
  path: string
  query: PageQuery
}

export interface RuntimeOptions {
  resolvePage: PageResolver
  /** Follow and drive the browser's address bar (off in unit tests). */
  useHistory?: boolean
  /** Installs what natively rendered pages get in their own app. */
  setupNativeApp?: (app: App) => void
}

export interface Runtime {
  stack: PageStack
  entryPagePath: string
  launchOptions: LaunchOptions
  /** The launch options once start has read the first address (its route may take a fetch of the route table). */
  launched: Promise<LaunchOptions>
  history: HistorySync | null
  setupNativeApp: (app: App) => void
  /** Opens the first page: the one in the address, or the entry page. */
  start: () => Promise<void>
}

let current: Runtime | null = null

export function useRuntime(): Runtime {
  if (!current) throw new Error('the page runtime has not been created')
  return current
}

/** The runtime, or null before one has been created. */
export function runningRuntime(): Runtime | null {
  return current
}

export function createRuntime(options: RuntimeOptions): Runtime {
  const stack = new PageStack(options.resolvePage)
  followStack(stack)
  const history = options.useHistory ? new HistorySync(stack) : null
  let launchedWith: (launch: LaunchOptions) => void = () => {}
  const address = options.useHistory ? urlFromHash(window.location.hash) : ''
  const runtime: Runtime = {
    stack,
    entryPagePath: appConfig.entryPagePath,
    launchOptions: { path: appConfig.entryPagePath, query: {} },
    launched: new Promise((resolve) => (launchedWith = resolve)),
    history,
    setupNativeApp: (app) => {
      installPageHooks(app)
      options.setupNativeApp?.(app)
    },
    async start() {
      const first = await firstUrl(address)
      const { path, query } = parseUrl(first)
      runtime.launchOptions = { path, query }
      launchedWith(runtime.launchOptions)
      history?.start(first)
      // a page that failed to load has already given way to the entry page
      if (!(await stack.reLaunch(first)) && !stack.top && first !== appConfig.entryPagePath) await stack.reLaunch(appConfig.entryPagePath)
    },
  }
  current = runtime
  followVisibility(stack)
  if (options.useHistory) followTitle(stack)
  return runtime
}

async function firstUrl(fromAddress: string): Promise<string> {
  if (!fromAddress) return appConfig.entryPagePath
  if (await routeOf(parseUrl(fromAddress).path).catch(() => undefined)) return fromAddress
  console.warn(`no route for the address ${fromAddress}; opening the home page`)
  showToast({ title: notBuiltText })
  return appConfig.entryPagePath
}

/** The browser tab's title follows the top page's navigation bar title. */
function followTitle(stack: PageStack): void {
  watchEffect(() => {
    document.title = stack.top?.nav.title.trim() || appConfig.name
  })
}

let stopFollowingVisibility = () => {}

/** A tab going behind and coming back is the app going to the background and to the foreground: the page on
 * top hides, then shows again and refreshes as it does on every show. */
function followVisibility(stack: PageStack): void {
  stopFollowingVisibility()
  stopFollowingVisibility = onTabVisibility((visible) => stack.hookTop(visible ? 'onShow' : 'onHide'))
}

type PageFile = () => Promise<{ default: Component }>
type PageFiles = Record<string, PageFile>

// The tab pages beside the home are listed here (the home comes with the entry, which hands it to the
// runtime itself); every other page is listed in the chunk of its group, fetched when one of the group's
// pages is first opened.
const tabPageFiles: PageFiles = import.meta.glob<{ default: Component }>(['/src/pages/class/class.vue', '/src/pages/cart/cart.vue'])
const pageGroups: Array<[prefix: string, load: () => Promise<{ pageFiles: PageFiles }>]> = [
  ['/pages/vok/', () => import('./pageGroups/zone')],
  ['/pages/', () => import('./pageGroups/mall')],
  ['/packageA/', () => import('./pageGroups/packageA')],
  ['/packageB/', () => import('./pageGroups/packageB')],
]

/** The title bar of pages that do not draw their own; the home draws its own, so the bar comes with the
 * first page that shows it, fetched beside that page. */
export const loadPageNavBar = () => import('./PageNavBar.vue')

/** Finds a route's page by its file: "<path>.vue" or "<path>/index.vue", each a lazy chunk. */
export const resolvePageFromFiles: PageResolver = async (route: RouteRecord) => {
  const fileOf = (files: PageFiles): PageFile | undefined => files[`/src${route.path}.vue`] ?? files[`/src${route.path}/index.vue`]
  let load = fileOf(tabPageFiles)
  const group = load ? undefined : pageGroups.find(([prefix]) => route.path.startsWith(prefix))
  if (group) load = fileOf((await group[1]()).pageFiles)
  if (!load) return null
  const [page] = await Promise.all([load(), route.window.customNavigation ? undefined : loadPageNavBar()])
  return page.default
}
