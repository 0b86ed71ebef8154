// Test kit for the zone layer over real HTTP in the node environment: a storage stand-in, and the layer
// loaded with its host pointed at a local server. Test files mock '@/platform/navigation' and
// '@/platform/feedback' themselves, since vi.mock must sit in the test file.
import { vi } from 'vitest'

class MemoryStorage {
  private items = new Map<string, string>()
  getItem = (key: string) => this.items.get(key) ?? null
  setItem = (key: string, value: string) => void this.items.set(key, String(value))
  removeItem = (key: string) => void this.items.delete(key)
  clear = () => this.items.clear()
}

/** The platform storage reads `window.localStorage`; the shared setup clears `localStorage`. */
export function useMemoryStorage(): void {
  const memory = new MemoryStorage()
  Object.assign(globalThis, { localStorage: memory, window: { localStorage: memory } })
}

/** Imports the layer with the zone host set to `host`; call once per test file, before anything imports it. */
export async function loadZoneLayer(host: string) {
  vi.stubEnv('VITE_ZONE_HOST', host)
  const [http, request, keyExchange, navigation, feedback] = await Promise.all([
    import('../http'),
    import('../request'),
    import('../keyExchange'),
    import('@/platform/navigation'),
    import('@/platform/feedback'),
  ])
  return { ...http, ...request, ...keyExchange, navigateTo: vi.mocked(navigation.navigateTo), feedback: vi.mocked(feedback) }
}

export type ZoneLayer = Awaited<ReturnType<typeof loadZoneLayer>>
