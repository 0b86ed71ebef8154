// On whose behalf the code running now acts. A page that is no longer on top, or that the user is leaving
// (a browser back or a typed address while its dialog is up), opens no dialog, starts no payment and
// navigates nowhere: its late replies still land, so nothing it keeps is lost, but what they would release
// does nothing. Pages need no check of their own: every wait the platform settles for a page (a reply, a
// dialog's answer, a payment's outcome) hands what follows it back to that page, and the navigation, dialog
// and payment calls ask `pageMayAct` first.
import type { PageRecord } from './pageRecord'

interface StackView {
  readonly top: PageRecord | undefined
}

let stack: StackView | null = null
/** The page the running code belongs to; null while it is the page on top (a tap, a timer). */
let actor: PageRecord | null = null
let actorReset: ReturnType<typeof setTimeout> | undefined
const leaving = new Set<PageRecord>()

// a tap or a key is the user's, so whatever it starts acts for the page on top
const userInputs = ['pointerdown', 'keydown', 'click'] as const
const actForTop = () => (actor = null)

/** The runtime hands over its stack; without one (unit tests of single components) every call may act. */
export function followStack(view: StackView | null): void {
  for (const type of userInputs) window.removeEventListener(type, actForTop, true)
  stack = view
  actor = null
  leaving.clear()
  if (view) for (const type of userInputs) window.addEventListener(type, actForTop, true)
}

/** The page the running code acts for: the one whose wait just settled or whose hook runs, else the top. */
export function actingPage(): PageRecord | null {
  return actor ?? stack?.top ?? null
}

/** Whether the running code may navigate, open a dialog or start a payment; `act` names it in the log. */
export function pageMayAct(act: string): boolean {
  if (!stack) return true
  const page = actingPage()
  if (!page || (page === stack.top && !leaving.has(page))) return true
  console.info(`${act} dropped: ${page.route.path} is no longer on top`)
  return false
}

/** Runs a page's own step (a hook, an event it listens to) on its behalf. */
export function runAs<T>(page: PageRecord | null | undefined, step: () => T): T {
  const before = actor
  actor = page ?? null
  try {
    return step()
  } finally {
    actor = before
  }
}

/**
 * A wait of the acting page: what runs after it settles runs for that page. The continuation of a settled
 * promise runs in the same task, so the hand-over lasts until the next one.
 */
export function pageWait<T>(wait: Promise<T>): Promise<T> {
  if (!stack) return wait
  const owner = actingPage()
  const resume = () => {
    actor = owner
    clearTimeout(actorReset)
    actorReset = setTimeout(() => (actor = null), 0)
  }
  return wait.then(
    (value) => {
      resume()
      return value
    },
    (fault: unknown) => {
      resume()
      throw fault
    },
  )
}

/** The user is moving off the page on top: until the move is done, that page acts on nothing. */
export function leaveTop(): () => void {
  const page = stack?.top
  if (!page) return () => {}
  leaving.add(page)
  return () => leaving.delete(page)
}
