// App-wide events: synchronous, delivered in registration order.
// Listeners take whatever their event carries.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (...args: any[]) => void

const listeners = new Map<string, Listener[]>()

export function $on(name: string, listener: Listener): void {
  listeners.set(name, [...(listeners.get(name) ?? []), listener])
}

/** Without a listener every listener of that name is removed. */
export function $off(name: string, listener?: Listener): void {
  if (!listener) {
    listeners.delete(name)
    return
  }
  const rest = (listeners.get(name) ?? []).filter((l) => l !== listener)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  // Copy first: a listener may add or remove listeners of the same name.
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(...args)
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
