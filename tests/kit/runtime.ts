// Runs the page runtime in the test DOM with pages given as plain components by route path.
import { createApp, defineComponent, h, nextTick, type App, type Component } from 'vue'
import { createRuntime, installPageHooks, type Runtime } from '@/platform'
import { followStack } from '@/platform/runtime/acting'
import PageStackView from '@/platform/runtime/PageStackView.vue'
import { pageHookNames } from '@/platform/runtime/lifecycle'

export interface HookLog {
  calls: string[]
  clear(): void
}

/**
 * Emptying with splice keeps the same array, so pages that captured this log go on writing into
 * the one the test reads.
 */
export function hookLog(): HookLog {
  const calls: string[] = []
  return { calls, clear: () => calls.splice(0) }
}

/** A page that writes each of its hooks into the log as "<name>.<hook>". */
export function loggingPage(name: string, log: HookLog, extra: Record<string, unknown> = {}): Component {
  // Builds one component option per name in pageHookNames. Only onLoad records its first argument,
  // as JSON: a page named detail loaded with {id: '1'} logs `detail.onLoad {"id":"1"}`.
  const hooks = Object.fromEntries(
    pageHookNames.map((hook) => [hook, (...args: unknown[]) => {
      const arg = hook === 'onLoad' ? ` ${JSON.stringify(args[0])}` : ''
      log.calls.push(`${name}.${hook}${arg}`)
    }]),
  )
  // The spread order matters: a hook given in extra replaces the logging one of that name, which
  // then leaves no entry, while render comes last and cannot be replaced.
  return defineComponent({ name, ...hooks, ...extra, render: () => h('div', { class: `page-${name}` }, name) })
}

export interface RuntimeHarness {
  app: App
  runtime: Runtime
  /** Top page path. */
  top(): string | undefined
  paths(): string[]
  settle(): Promise<void>
  unmount(): void
}

export async function startRuntime(
  pages: Record<string, Component>,
  { setup, start = true }: { setup?: (app: App) => void; start?: boolean } = {},
): Promise<RuntimeHarness> {
  const runtime = createRuntime({
    resolvePage: async (route) => pages[route.path] ?? null,
    setupNativeApp: setup,
  })
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render: () => h(PageStackView) })
  installPageHooks(app)
  // Plugins go in before the mount, since components created by it would miss them.
  setup?.(app)
  app.mount(host)
  const harness: RuntimeHarness = {
    app,
    runtime,
    top: () => runtime.stack.top?.route.path,
    paths: () => runtime.stack.stack.map((p) => p.route.path),
    // Waits for the stack first, then one tick for Vue to render what the navigation changed.
    async settle() {
      await runtime.stack.settled()
      await nextTick()
    },
    unmount() {
      app.unmount()
      host.remove()
      followStack(null)
    },
  }
  // With start false the app is mounted but runtime.start() is left to the caller.
  if (start) {
    await runtime.start()
    await harness.settle()
  }
  return harness
}
