import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ZoneReply } from '@/common/api/http'

const post = vi.fn<(path: string, data: unknown, loading: unknown) => Promise<ZoneReply>>()
vi.mock('@/common/api/http', async (original) => ({ ...(await original<typeof import('@/common/api/http')>()), post: (...args: [string, unknown, unknown]) => post(...args) }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

const { loadZonePage, newZonePager, refreshZonePages } = await import('./zonePager')
const { showToast } = await import('@/platform/feedback')

const request = { path: 'vok/wallet/record', data: { encryption: 0 } }
const page = (rows: unknown[], current: unknown, last: unknown): ZoneReply => ({ code: 200, data: { data: rows, current_page: current, last_page: last } })

/** A reply the test hands over when it chooses. */
function held() {
  let answer: (reply: ZoneReply) => void = () => {}
  let refuse: (reason: unknown) => void = () => {}
  post.mockImplementationOnce(() => new Promise((resolve, reject) => ((answer = resolve), (refuse = reject))))
  return { answer: (reply: ZoneReply) => answer(reply), refuse: (reason: unknown) => refuse(reason) }
}

beforeEach(() => {
  post.mockReset()
  vi.mocked(showToast).mockClear()
})

describe('zone pager', () => {
  it('appends later pages, takes the counter from current_page and replaces the rows on a refresh', async () => {
    const pager = newZonePager()
    post.mockResolvedValueOnce(page([{ id: 1 }, 'x', null], 1, 3)).mockResolvedValueOnce(page([{ id: 2 }], 2, 3))
    await loadZonePage(pager, request)
    await loadZonePage(pager, request)
    expect(pager.rows).toEqual([{ id: 1 }, { id: 2 }])
    expect(post.mock.calls.map(([path]) => path)).toEqual(['vok/wallet/record?page=1', 'vok/wallet/record?page=2'])
    post.mockResolvedValueOnce(page([{ id: 9 }], 1, 3))
    await refreshZonePages(pager, request)
    expect(pager).toMatchObject({ rows: [{ id: 9 }], page: 1, refreshing: false })
  })

  it.each([
    ['a refused page toasts its message', { code: 400, data: { message: '稍后再试' } }, '稍后再试'],
    ['a lost page stays quiet', { code: '200', data: [], failed: true } as ZoneReply, null],
    ['an envelope without numeric pages fails', page([{ id: 5 }], '1a', 2), null],
  ])('%s, keeps rows and counter and offers a retry', async (_case, reply, toast) => {
    const pager = newZonePager()
    post.mockResolvedValueOnce(page([{ id: 1 }], 1, 3)).mockResolvedValueOnce(reply)
    await loadZonePage(pager, request)
    await loadZonePage(pager, request)
    expect(pager).toMatchObject({ rows: [{ id: 1 }], page: 1, busy: false, failed: true, footerText: '加载失败，点击重试' })
    expect(vi.mocked(showToast).mock.calls.map(([options]) => (options as { title: string }).title)).toEqual(toast ? [toast] : [])
  })

  it('sends nothing for a pull or a scroll while a page is under way, and releases both on a 401 rejection', async () => {
    const pager = newZonePager()
    const first = held()
    const loading = loadZonePage(pager, request)
    pager.refreshing = true
    await refreshZonePages(pager, request)
    await loadZonePage(pager, request)
    expect(post).toHaveBeenCalledTimes(1)
    expect(pager.refreshing).toBe(false)
    first.refuse(401)
    await loading
    expect(pager).toMatchObject({ busy: false, failed: true, page: 0 })
    const second = held()
    pager.refreshing = true
    const refreshing = refreshZonePages(pager, request)
    second.refuse(401)
    await refreshing
    expect(pager).toMatchObject({ busy: false, refreshing: false })
  })

  it('shows "没有更多" past the last page without taking rows, and marks an empty page', async () => {
    const pager = newZonePager()
    post.mockResolvedValueOnce(page([], 1, 1)).mockResolvedValueOnce(page([{ id: 3 }], 2, 1))
    await loadZonePage(pager, request)
    expect(pager).toMatchObject({ noData: true, rows: [] })
    await loadZonePage(pager, request)
    expect(pager).toMatchObject({ noData: false, rows: [], page: 2, lastPage: 1, footerText: '没有更多' })
  })
})
