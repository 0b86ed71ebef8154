// Keeps the browser's address bar and back button in step with the page stack: the address shows the
// top page as "#/<route path>?<query>", and the browser's back button is a back of one page.
import { dismissModal } from '../feedback'
import { leaveTop } from './acting'
import type { PageRecord, PageStack } from './pageStack'
import { urlFromHash } from './url'

interface EntryState {
  velmora: true
  depth: number
  url: string
}

const isEntry = (state: unknown): state is EntryState =>
  !!state && typeof state === 'object' && (state as EntryState).velmora === true

export class HistorySync {
  private depth = 1
  private chain: Promise<void> = Promise.resolve()
  /** Pops we caused ourselves with history.go and must not treat as the user's. */
  private ownPops = 0
  private waitingPop: (() => void) | null = null
  private readonly onPopState = (event: PopStateEvent) => this.handlePop(event.state)

  constructor(
    private readonly stack: PageStack,
    private readonly history: History = window.history,
  ) {}

  start(url: string): void {
    this.history.replaceState(this.entry(1, url), '', `#${url}`)
    window.addEventListener('popstate', this.onPopState)
    this.stack.observer = {
      pushed: (record) => {
        this.enqueue(() => {
          this.depth += 1
          this.history.pushState(this.entry(this.depth, record.url), '', `#${record.url}`)
        })
      },
      replaced: (record) => this.enqueue(() => this.write(record)),
      poppedTo: (record, delta) => this.enqueue(async () => {
        await this.go(-delta)
        this.write(record)
      }),
      reset: (record) => this.enqueue(async () => {
        if (this.depth > 1) await this.go(-(this.depth - 1))
        this.write(record)
      }),
    }
  }

  stop(): void {
    window.removeEventListener('popstate', this.onPopState)
    this.stack.observer = {}
  }

  /** Resolves when the address bar has caught up with the stack. */
  settled(): Promise<void> {
    return this.chain
  }

  private entry(depth: number, url: string): EntryState {
    return { velmora: true, depth, url }
  }

  private write(record: PageRecord): void {
    this.history.replaceState(this.entry(this.depth, record.url), '', `#${record.url}`)
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.chain = this.chain.then(step).catch((err) => console.error('address bar update failed', err))
  }

  private go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve()
    this.depth += delta
    this.ownPops += 1
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        this.waitingPop = null
        resolve()
      }
      // a browser that never reports the pop must not stall the address bar for good
      const timer = setTimeout(() => {
        this.ownPops = Math.max(0, this.ownPops - 1)
        done()
      }, 1000)
      this.waitingPop = done
      this.history.go(delta)
    })
  }

  private handlePop(state: unknown): void {
    if (this.ownPops > 0) {
      this.ownPops -= 1
      this.waitingPop?.()
      return
    }
    // the user moved: the page left behind acts on nothing until the move is done, so the cancel
    // that answers its modal releases no back or redirect of its own
    const left = leaveTop()
    dismissModal()
    void this.followUser(state).finally(left)
  }

  private async followUser(state: unknown): Promise<void> {
    if (!isEntry(state)) {
      // an address typed by hand: open it as a new page
      const url = urlFromHash(window.location.hash)
      if (!url) return
      this.depth += 1
      this.history.replaceState(this.entry(this.depth, url), '', `#${url}`)
      await this.stack.browserForward(url)
      return
    }
    const delta = this.depth - state.depth
    this.depth = state.depth
    if (delta > 0) await this.stack.browserBack(delta)
    else if (delta < 0) await this.stack.browserForward(state.url)
  }
}
