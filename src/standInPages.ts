// Browser-test builds carry a few test-only routes with small stand-in pages from the test folder, so the
// runtime can be driven end to end. Release and development builds never carry them.
import type { Component } from 'vue'
import type { RouteRecord } from '@/config/routeTypes'

type Resolver = (route: RouteRecord) => Promise<Component | null>

const enabled = import.meta.env.VITE_STAND_IN_PAGES === 'true'

const standIns: Record<string, () => Promise<{ default: Component }>> = enabled
  ? import.meta.glob<{ default: Component }>('/tests/e2e/pages/e2e/*.vue')
  : {}

/** [path, title] of the test-only routes; "/e2e/not-built" has no page, for the message of an unbuilt page. */
export const standInRoutes: ReadonlyArray<readonly [path: string, title?: string]> = enabled
  ? [['/e2e/start'], ['/e2e/second', '第二页'], ['/e2e/third', '第三页'], ['/e2e/goods-grid', '商品'], ['/e2e/not-built']]
  : []

export function withStandInPages(resolve: Resolver): Resolver {
  return async (route) => {
    const page = await resolve(route)
    if (page) return page
    const load = standIns[`/tests/e2e/pages${route.path}.vue`]
    return load ? (await load()).default : null
  }
}
