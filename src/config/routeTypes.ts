// The shape of a route: shared by the tab routes, the route table and the test-only routes.

export interface WindowOptions {
  /** Navigation bar title; absent means the empty default until the page sets one. */
  title?: string
  /** The page draws its own top area; no navigation bar. */
  customNavigation?: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  /** Pull-down refresh: true on, false explicitly off, absent none. */
  pullDownRefresh?: boolean
  backgroundTextStyle?: 'dark' | 'light'
  /** The page scrolls its own panes. */
  disableScroll?: boolean
  bounce?: boolean
  /** Buttons of the navigation bar, reported to the page by index. */
  buttons?: Array<{ text: string; fontSrc?: string; fontSize?: string }>
}

export interface RouteRecord {
  path: string
  /** Opened by tab switch. */
  isTabBar?: boolean
  isQuit?: boolean
  /** Rendered natively: no global page mixin, no global components. */
  native?: boolean
  window: WindowOptions
}
