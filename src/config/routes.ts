// The app's routes: every page with its title, flags and window options. Page components are found from
// their files by the runtime. The tab pages are listed here, so the first page opens without the rest;
// every other page is in the route table (routeTable.ts), fetched with the first look-up beyond the tabs.

import type { RouteRecord } from './routeTypes'

export type { RouteRecord, WindowOptions } from './routeTypes'

export const appConfig = {
  name: 'Velmora',
  entryPagePath: '/pages/index/index',
  networkTimeout: 60000,
  defaultWindow: {
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTextStyle: 'black',
    title: '',
    backgroundColor: '#FFFFFF',
    backgroundColorTop: '#e6e6e6',
  },
  tabBar: {
    color: '#91939c',
    selectedColor: '#6ccc4e',
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    list: ['/pages/index/index', '/pages/class/class', '/pages/vok/home/index', '/pages/cart/cart'],
  },
} as const

export const tabRoutePaths: readonly string[] = appConfig.tabBar.list
export const zoneHome = '/pages/vok/home/index'

const tabBar = { isTabBar: true, isQuit: true } as const
const pulledDark = { pullDownRefresh: true, backgroundTextStyle: 'dark' } as const

export const tabRoutes: readonly RouteRecord[] = [
  {
    path: '/pages/index/index',
    ...tabBar,
    window: { title: '首页', navigationBarBackgroundColor: '#64c860', navigationBarTextStyle: 'white', customNavigation: true, ...pulledDark },
  },
  { path: '/pages/class/class', ...tabBar, window: { title: '分类', disableScroll: true } },
  { path: zoneHome, ...tabBar, window: { title: 'Orlin专区', customNavigation: true } },
  { path: '/pages/cart/cart', ...tabBar, window: { title: '购物车', ...pulledDark } },
]

const tabByPath = new Map(tabRoutes.map((r) => [r.path, r]))
let table: Promise<Map<string, RouteRecord>> | undefined

function loadTable(): Promise<Map<string, RouteRecord>> {
  table ??= import('./routeTable').then(
    ({ tableRoutes }) => new Map(tableRoutes.map((r) => [r.path, r])),
    (err: unknown) => {
      // no network for the chunk: the next look-up tries again
      table = undefined
      throw err
    },
  )
  return table
}

/**
 * The route of a path (with or without leading slash, without query), or undefined. A tab route answers at
 * once; any other path waits for the route table, and rejects when its chunk cannot be fetched.
 */
export async function routeOf(path: string): Promise<RouteRecord | undefined> {
  const key = path.startsWith('/') ? path : `/${path}`
  return tabByPath.get(key) ?? (await loadTable()).get(key)
}
