// App-wide events: synchronous, delivered in registration order.
// Listeners take whatever their event carries. A listener runs for the page that registered it, which may
// be under the page that sends the event.
import { actingPage, runAs } from './runtime/acting'
import type { PageRecord } from './runtime/pageStack'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (...args: any[]) => void

interface Registration {
  listener: Listener
  page: PageRecord | null
}

const listeners = new Map<string, Registration[]>()

export function $on(name: string, listener: Listener): void {
  listeners.set(name, [...(listeners.get(name) ?? []), { listener, page: actingPage() }])
}

/** Without a listener every listener of that name is removed. */
export function $off(name: string, listener?: Listener): void {
  if (!listener) {
    listeners.delete(name)
    return
  }
  const rest = (listeners.get(name) ?? []).filter((entry) => entry.listener !== listener)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  // Copy first: a listener may add or remove listeners of the same name.
  for (const { listener, page } of [...(listeners.get(name) ?? [])]) {
    try {
      runAs(page, () => listener(...args))
    } catch (err) {
      console.error(`listener of "${name}" failed`, err)
    }
  }
}

/** Number of registered listeners, for leak checks. */
export function listenerCount(name?: string): number {
  if (name) return listeners.get(name)?.length ?? 0
  let total = 0
  for (const list of listeners.values()) total += list.length
  return total
}
