// The zone's paged lists (guides, team, ledgers): one request at a time, the page counter taken from the
// server's `current_page`, a refresh that replaces the rows, and a failed page that is asked again.
import { pagePath, type ZoneReply, type ZoneRequestData } from '@/common/api/http'
import { isSuccess, pageFailureText, toastFailure, zonePost } from './zoneCall'
import { zoneListTexts } from '@/components/zone-list'

export type ZoneRow = Record<string, unknown>

export interface ZonePager {
  rows: ZoneRow[]
  /** last page received (the server's `current_page`) */
  page: number
  lastPage: number
  busy: boolean
  refreshing: boolean
  footerText: string
  /** the last page asked for failed: the footer is a retry control */
  failed: boolean
  /** the page just taken held no rows */
  noData: boolean
}

export interface ZonePageRequest {
  path: string
  data: ZoneRequestData
  /** where the paging envelope sits in the reply (the reply's `data` unless told) */
  envelopeOf?: (reply: ZoneReply) => unknown
  /** a row as the page keeps it */
  mapRow?: (row: ZoneRow) => ZoneRow
  /** true once the page is left: a late reply changes nothing */
  gone?: () => boolean
}

export const newZonePager = (): ZonePager => ({
  rows: [],
  page: 0,
  lastPage: 1,
  busy: false,
  refreshing: false,
  footerText: zoneListTexts.loadingMore,
  failed: false,
  noData: false,
})

const isRow = (row: unknown): row is ZoneRow => typeof row === 'object' && row !== null && !Array.isArray(row)

const pageNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null

function fail(pager: ZonePager): void {
  pager.failed = true
  pager.footerText = zoneListTexts.loadFailed
}

/** Loads the page after the last one received; nothing while a page is under way. */
export async function loadZonePage(pager: ZonePager, request: ZonePageRequest, refresh = false): Promise<void> {
  pager.footerText = zoneListTexts.loadingMore
  if (pager.busy) return
  pager.busy = true
  pager.failed = false
  pager.noData = false
  const asked = pager.page + 1
  let reply: ZoneReply | undefined
  try {
    reply = await zonePost(pagePath(request.path, asked), request.data, 1)
  } finally {
    pager.busy = false
    if (refresh) pager.refreshing = false
  }
  if (request.gone?.()) return
  if (!reply || !isSuccess(reply)) {
    if (reply && !reply.failed) toastFailure(reply, pageFailureText)
    fail(pager)
    return
  }
  const envelope = (request.envelopeOf ?? ((r: ZoneReply) => r.data))(reply)
  const current = isRow(envelope) ? pageNumber(envelope.current_page) : null
  const last = isRow(envelope) ? pageNumber(envelope.last_page) : null
  if (!isRow(envelope) || current === null || last === null) {
    fail(pager)
    return
  }
  if (last >= asked) {
    const listed = Array.isArray(envelope.data) ? envelope.data.filter(isRow) : []
    const rows = request.mapRow ? listed.map(request.mapRow) : listed
    pager.noData = rows.length === 0
    pager.rows = asked === 1 || refresh ? rows : pager.rows.concat(rows)
  } else {
    pager.footerText = zoneListTexts.noMore
  }
  pager.page = current
  pager.lastPage = last
}

/** A pull released: page 1 again, unless a page is under way (its reply sets the counter). */
export function refreshZonePages(pager: ZonePager, request: ZonePageRequest): Promise<void> {
  if (pager.busy) {
    pager.refreshing = false
    return Promise.resolve()
  }
  pager.page = 0
  pager.refreshing = true
  return loadZonePage(pager, request, true)
}
