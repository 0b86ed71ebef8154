// The link router on the real page stack: page links of server data open from the app root, whatever page is on top.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPageMixin } from '@/tools/mixin/install'
import { hookLog, loggingPage, startRuntime, type RuntimeHarness } from '../../../tests/kit/runtime'
import { routeLink } from './links'

let harness: RuntimeHarness
const pages = ['/pages/index/index', '/pages/class/class', '/packageA/address/index', '/packageA/about/index']

beforeEach(async () => {
  const log = hookLog()
  harness = await startRuntime(Object.fromEntries(pages.map((path) => [path, loggingPage(path, log)])), {
    setup: (app) => installPageMixin(app),
  })
  // Each case starts two pages deep, on a page inside /packageA/address. Opened relative to that
  // page, "packageA/about/index" would become "/packageA/address/packageA/about/index", so these
  // cases fail if the leading "/" is not added.
  await harness.runtime.stack.navigateTo('/packageA/address/index')
})
afterEach(() => harness.unmount())

describe('page links of server data', () => {
  it.each([
    ['packageA/about/index?id=3', ['/pages/index/index', '/packageA/address/index', '/packageA/about/index']],
    ['/packageA/about/index', ['/pages/index/index', '/packageA/address/index', '/packageA/about/index']],
    [' pages/class/class ', ['/pages/class/class']],
    ['/pages/class/class', ['/pages/class/class']],
  ])('open "%s" from the app root', async (content, stack) => {
    await routeLink({ type: 1, content })
    // `routeLink` resolves without waiting for the navigation it starts, so the stack has to
    // settle before its paths are read.
    await harness.settle()
    expect(harness.paths()).toEqual(stack)
  })

  // "../about/index" would reach the real page /packageA/about/index if it were resolved from the
  // open address page; the router turns it into "/../about/index", which matches no route.
  it.each(['packageA/nowhere', '../about/index', ''])('leave the stack alone for "%s", which is no page of the app', async (content) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await routeLink({ type: 1, content })
    await harness.settle()
    expect(harness.paths()).toEqual(['/pages/index/index', '/packageA/address/index'])
  })
})
