/*
 * Runs Paging against two kinds of loader. Plain async functions shift ready replies off an array,
 * so these must be listed in the order the requests go out. heldLoader keeps each reply pending
 * until the test answers, which lets a test overlap calls and look at the state between request
 * and reply.
 */
import { describe, expect, it } from 'vitest'
import type { FnResult } from '@/common/constants'
import { Paging } from './paging'

type Reply = FnResult<number[]>
const rows = (...values: number[]): Reply => ({ type: 'success', msg: '', result: values })
const failure: Reply = { type: 'error', msg: '网络不给力 请稍后重试' }

/** A loader whose replies the test releases by hand, page by page. */
function heldLoader() {
  const asked: number[] = []
  // First in, first out: answer settles the oldest open request, and throws when none is open.
  const waiting: Array<(reply: Reply) => void> = []
  const load = (page: number) => {
    asked.push(page)
    return new Promise<Reply>((resolve) => waiting.push(resolve))
  }
  return { asked, load, answer: (reply: Reply) => waiting.shift()!(reply) }
}

describe('Paging', () => {
  it('appends pages in order and ends at the first empty page', async () => {
    const replies = [rows(1, 2), rows(3), rows()]
    const paging = new Paging<number>(async () => replies.shift()!)
    await paging.refresh()
    await paging.loadMore()
    expect(paging.status).toBe('idle')
    await paging.loadMore()
    expect(paging.rows).toEqual([1, 2, 3])
    expect(paging.finished).toBe(true)
    // Page 3 was asked but came back empty, and an empty page does not move the counter.
    expect(paging.page).toBe(2)
    expect(await paging.loadMore()).toBeNull()
  })

  it('asks a failed page again on the next load and never stays loading', async () => {
    const { asked, load, answer } = heldLoader()
    const paging = new Paging<number>(load)
    const first = paging.refresh()
    answer(rows(1))
    await first
    const failed = paging.loadMore()
    // Can follow loadMore at once, since Paging calls the loader synchronously and the resolver is
    // already queued.
    answer(failure)
    expect(await failed).toEqual(failure)
    expect(paging.error).toBe(true)
    expect(paging.loading).toBe(false)
    const again = paging.loadMore()
    answer(rows(2))
    await again
    // The failure left page at 1, so the next load asks 1 + 1 = 2 again.
    expect(asked).toEqual([1, 2, 2])
    expect(paging.rows).toEqual([1, 2])
  })

  it('sends one request per page however often it is asked', async () => {
    const { asked, load, answer } = heldLoader()
    const paging = new Paging<number>(load)
    // The second refresh shares the pending page 1 promise, and loadMore resolves to null while
    // that page is open.
    const replies = [paging.refresh(), paging.refresh(), paging.loadMore()]
    answer(rows(1))
    await Promise.all(replies)
    expect(asked).toEqual([1])
  })

  it('drops the reply of a page that a refresh overtook', async () => {
    const { load, answer } = heldLoader()
    const paging = new Paging<number>(load)
    const first = paging.refresh()
    answer(rows(1))
    await first
    const stale = paging.loadMore()
    const fresh = paging.refresh()
    // Goes to the older request, page 2 with ticket 2. The refresh has raised the latest ticket to
    // 3, so these rows are ignored.
    answer(rows(9))
    answer(rows(5))
    expect(await stale).toBeNull()
    await fresh
    expect(paging.rows).toEqual([5])
    expect(paging.page).toBe(1)
  })

  it('replaces the rows with page 1 after a failed refresh is retried', async () => {
    const replies = [rows(1), rows(2), failure, rows(7)]
    const paging = new Paging<number>(async () => replies.shift()!)
    await paging.refresh()
    await paging.loadMore()
    // Takes the failure reply, which changes only the status: rows and page stay as they were.
    await paging.refresh()
    expect(paging.rows).toEqual([1, 2])
    await paging.refresh()
    expect(paging.rows).toEqual([7])
  })
})

describe('Paging that asks past the end', () => {
  it('asks the page after the last that arrived again once the list has ended, one request at a time', async () => {
    const loader = heldLoader()
    const paging = new Paging<number>(loader.load, { askPastEnd: true })
    const first = paging.refresh()
    loader.answer(rows(1))
    await first
    const second = paging.loadMore()
    loader.answer(rows())
    await second
    expect(paging.finished).toBe(true)
    const again = paging.loadMore()
    // Gives null without a request because page 2 is pending, hence only two 2s in asked.
    void paging.loadMore()
    expect(paging.loading).toBe(true)
    loader.answer(rows(2))
    await again
    expect(loader.asked).toEqual([1, 2, 2])
    expect(paging.rows).toEqual([1, 2])
    expect(paging.page).toBe(2)
  })
})
