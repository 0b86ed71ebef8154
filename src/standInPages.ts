// Browser-test builds give routes whose pages are not built yet a small stand-in page from the test
// folder, so the runtime can be driven end to end. Release and development builds never carry them.
import type { Component } from 'vue'
import type { RouteRecord } from '@/config/routes'

type Resolver = (route: RouteRecord) => Promise<Component | null>

const standIns: Record<string, () => Promise<{ default: Component }>> =
  import.meta.env.VITE_STAND_IN_PAGES === 'true' ? import.meta.glob<{ default: Component }>('/tests/e2e/pages/**/*.vue') : {}

export function withStandInPages(resolve: Resolver): Resolver {
  return async (route) => {
    const page = await resolve(route)
    if (page) return page
    const load = standIns[`/tests/e2e/pages${route.path}.vue`]
    return load ? (await load()).default : null
  }
}
