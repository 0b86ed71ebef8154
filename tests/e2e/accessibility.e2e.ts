// Every built route, signed in on the fixture, checked with axe against the WCAG 2 A and AA rules once the
// page has settled. Serious and critical findings fail the walk; colour contrast is only counted, since
// most of what remains are colours the theme or the server sets.
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core'
import { describe, expect, it } from 'vitest'
import { addressOf, openWalker, visitRoute, walkedRoutes, type WalkedRoute } from './routeWalk'

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

const runOptions: RunOptions = { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] }
const blocking: ImpactValue[] = ['serious', 'critical']
const contrastRule = 'color-contrast'

interface RouteFindings {
  /** "rule: element" for each serious or critical node other than colour contrast */
  faults: string[]
  contrastNodes: number
}

async function checkPage(page: Page): Promise<RouteFindings> {
  // every visit is a full load, which takes the script away with the old document
  await page.addScriptTag({ path: axeScript })
  const violations = await page.evaluate(async (options) => {
    const { axe } = window as unknown as { axe: { run: (context: Document, options: RunOptions) => Promise<AxeResults> } }
    const results = await axe.run(document, options)
    return results.violations.map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => node.target.join(' ')) }))
  }, runOptions)
  const serious = violations.filter((violation) => violation.impact && blocking.includes(violation.impact))
  return {
    faults: serious.filter(({ id }) => id !== contrastRule).flatMap(({ id, targets }) => targets.map((target) => `${id}: ${target}`)),
    contrastNodes: serious.filter(({ id }) => id === contrastRule).reduce((sum, { targets }) => sum + targets.length, 0),
  }
}

async function walk(page: Page, routes: WalkedRoute[]): Promise<Record<string, RouteFindings>> {
  const found: Record<string, RouteFindings> = {}
  for (const route of routes) {
    const unsettled = await visitRoute(page, route).then(
      () => [],
      (error: Error) => [`not settled: ${error.message.split('\n')[0]}`],
    )
    const findings = await checkPage(page)
    found[addressOf(route)] = { ...findings, faults: [...unsettled, ...findings.faults] }
  }
  return found
}

describe('accessibility of the built routes', () => {
  it(
    'no route has a serious or critical finding besides colour contrast, signed in',
    async () => {
      const lanes = 4
      const walkers = await Promise.all(Array.from({ length: lanes }, (_, lane) => openWalker({ reset: lane === 0 })))
      const lanesFound = await Promise.all(walkers.map(({ page }, lane) => walk(page, walkedRoutes.filter((_, i) => i % lanes === lane))))
      const found: Record<string, RouteFindings> = Object.assign({}, ...lanesFound)

      const routes = Object.values(found)
      const contrast = routes.reduce((sum, { contrastNodes }) => sum + contrastNodes, 0)
      const contrastRoutes = routes.filter(({ contrastNodes }) => contrastNodes > 0).length
      console.log(`colour contrast: ${contrast} nodes on ${contrastRoutes} of ${routes.length} routes`)

      const faults = Object.fromEntries(Object.entries(found).flatMap(([address, { faults }]) => (faults.length ? [[address, faults]] : [])))
      expect(faults).toEqual({})
    },
    180000,
  )
})
