// List paging for Vant's van-list: one fetch per page, the page counter advances only when a page
// arrives, a failed page is asked again by the next load, and a reply that is no longer the latest
// request's is dropped.
import type { FnResult } from '@/common/constants'

export type PagingStatus = 'idle' | 'loading' | 'finished' | 'error'

/** Loads page N (from 1); an empty page ends the list. */
export type PageLoader<T> = (page: number) => Promise<FnResult<T[]>>

export interface PagingOptions {
  /** An ended list still asks the page after the last that arrived when told to load more. */
  askPastEnd?: boolean
}

export class Paging<T> {
  rows: T[] = []
  status: PagingStatus = 'idle'
  /** The last page that arrived; 0 before the first. */
  page = 0
  private latest = 0
  private pending: { page: number; reply: Promise<FnResult<T[]> | null> } | null = null

  constructor(
    private readonly loadPage: PageLoader<T>,
    private readonly options: PagingOptions = {},
  ) {}

  // van-list's three inputs
  get loading(): boolean {
    return this.status === 'loading'
  }

  get finished(): boolean {
    return this.status === 'finished'
  }

  get error(): boolean {
    return this.status === 'error'
  }

  /** Page 1 again; its rows replace the list. Null when a newer request overtook it. */
  refresh(): Promise<FnResult<T[]> | null> {
    return this.fetch(1)
  }

  /** Page 1 again, dropping whatever is on its way (its reply will be ignored): for a new query. */
  restart(): Promise<FnResult<T[]> | null> {
    this.pending = null
    return this.fetch(1)
  }

  /** The page after the last that arrived; nothing while a page is on its way or the list has ended
   * (unless it asks past the end). */
  loadMore(): Promise<FnResult<T[]> | null> {
    if (this.pending || (this.status === 'finished' && !this.options.askPastEnd)) return Promise.resolve(null)
    return this.fetch(this.page + 1)
  }

  private fetch(page: number): Promise<FnResult<T[]> | null> {
    if (this.pending?.page === page) return this.pending.reply
    const ticket = ++this.latest
    this.status = 'loading'
    const reply = this.loadPage(page).then((result) => {
      if (ticket !== this.latest) return null
      this.pending = null
      this.take(page, result)
      return result
    })
    this.pending = { page, reply }
    return reply
  }

  private take(page: number, result: FnResult<T[]>): void {
    if (result.type !== 'success') {
      this.status = 'error'
      return
    }
    const rows = result.result ?? []
    if (page === 1) this.rows = rows
    else this.rows.push(...rows)
    if (rows.length) this.page = page
    else if (page === 1) this.page = 0
    this.status = rows.length ? 'idle' : 'finished'
  }
}
