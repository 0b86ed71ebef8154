// Waiting on effects, never on the clock: a test goes on when what it awaits has happened, so it holds on a
// loaded machine and fails at once when the effect never comes.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { nextTick } from 'vue'

/** How long an awaited effect may take on a loaded machine before the test fails. */
const effectTimeoutMs = 8000

/** Retries the assertion (after each render) until it holds: the effect of a reply, an event or a tap. */
export function eventually<T>(assertion: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(
    async () => {
      await nextTick()
      return assertion()
    },
    { timeout: effectTimeoutMs, interval: 5 },
  )
}

/** Runs every pending promise callback and render, for a check that a step did not go on to something. */
export async function drained(): Promise<void> {
  await flushPromises()
  await nextTick()
}
