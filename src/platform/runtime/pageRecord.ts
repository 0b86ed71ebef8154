// A live page of the stack: the runtime's record of it, which the acting guard, the history and the views share.
import type { Component, ComponentPublicInstance } from 'vue'
import type { RouteRecord } from '@/config/routeTypes'
import type { PageQuery } from './lifecycle'

export interface PageRecord {
  id: number
  route: RouteRecord
  query: PageQuery
  /** Path with the query string as opened. */
  url: string
  component: Component
  vm?: ComponentPublicInstance
  /** Navigation bar state, changed at run time by the page. */
  nav: { title: string; backgroundColor?: string; frontColor?: string }
  refreshing: boolean
  /** Settled by the view: true once the page has mounted, false when it failed before that. */
  mounted: Promise<boolean>
  markMounted: () => void
  /** Answers whether the page was still being created, and so is given up. */
  markFailed: () => boolean
}
