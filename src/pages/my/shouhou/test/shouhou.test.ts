// The after-sale list against a fake mall: a reload on every show, each reply to the tab that asked,
// a newer reload winning over an older one, and replies the list cannot read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, setStorageSync, showToast } from '@/platform'
import { fakeHttpPeer, mallOk, type HttpPeer, type PeerReply, type SentRequest } from '../../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../../tests/kit/shell'
import { eventually } from '../../../../../tests/kit/wait'
import Shouhou from '../index.vue'

// Vitest hoists this above the imports, so the page and the test share the same spies. The factory
// replaces the whole module: an export missing from this list would fail when something reads it.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))

/**
 * A non-empty `tuiBh` also changes the status, so `row(1, 'TK1')` is a row under review and
 * `row(5)` is one with no refund asked for.
 */
const row = (id: number, tuiBh = '') => ({ id, ord_bh: `VM${id}`, refund_status: tuiBh ? '待审核' : '未申请', tui_bh: tuiBh, original_img: [], buy_num: 1, pay_price: '1.00' })

/** Replies held back until the test lets them go, one queue per tab type. */
function heldReplies(peer: HttpPeer) {
  // Entries stay here in order of arrival, even once answered. The length is therefore the count
  // of all requests so far, and index 3 is the fourth request.
  const waiting: { request: SentRequest; answer: (reply: PeerReply) => void }[] = []
  peer.on('GET /api/order/after_sale', (request) => new Promise((answer) => waiting.push({ request, answer })))
  return {
    waiting,
    answer(type: string, page: string, reply: PeerReply, which = 0) {
      // `which` chooses between requests with the same type and page, oldest first. A request that
      // has not arrived yet gives undefined and the answer throws, so the tests wait for the
      // expected length before they call this.
      const held = waiting.filter((w) => w.request.url.searchParams.get('type') === type && w.request.url.searchParams.get('page') === page)[which]
      held.answer(reply)
    },
  }
}

let peer: HttpPeer
beforeEach(() => {
  setStorageSync('jwttoken', 't-1')
  peer = fakeHttpPeer()
})
// Clears the recorded calls, so a toast from one test cannot satisfy the expectation of the next.
afterEach(() => vi.clearAllMocks())

function openList() {
  const page = mountWithShell(Shouhou, { global: { stubs: { 'loading-css': true, 'login-fn': true, 'null-block': true } } })
  callPageHook(page.vm, 'onLoad', {})
  callPageHook(page.vm, 'onShow')
  return page
}
const ids = (page: ReturnType<typeof openList>, tab: number) => page.findAll(`[data-tab="${tab}"] .card-shouhou`).map((c) => c.attributes('data-id'))
/**
 * Turns every query into a plain object, so that `toEqual` also fails on an extra request or an
 * extra parameter.
 */
const asked = () => peer.sent.map((r) => Object.fromEntries(r.url.searchParams))

describe('the after-sale list', () => {
  it('reloads its current tab from page 1 on every show, the first included', async () => {
    peer.on('GET /api/order/after_sale', mallOk([row(1)]))
    const page = openList()
    await eventually(() => expect(ids(page, 0)).toEqual(['1']))
    callPageHook(page.vm, 'onHide')
    callPageHook(page.vm, 'onShow')
    await eventually(() => expect(asked()).toEqual([{ page: '1', type: 'ask' }, { page: '1', type: 'ask' }]))
  })

  it('puts each reply in the tab that asked, even after a switch', async () => {
    const held = heldReplies(peer)
    const page = openList()
    await eventually(() => expect(held.waiting).toHaveLength(1))
    page.vm.swiperChangeFn(1)
    await eventually(() => expect(held.waiting).toHaveLength(2))
    // The tab asked second is answered first, so a page that filled the current or the last-asked
    // tab would mix the rows. The data is a record instead of a list, and integer keys enumerate
    // in ascending order: 0 then 1, hence ids 1, 2 although the literal starts with 1.
    held.answer('all', '1', mallOk({ 1: row(2, 'TK2'), 0: row(1, 'TK1') }))
    held.answer('ask', '1', mallOk([row(5)]))
    await eventually(() => expect(ids(page, 1)).toEqual(['1', '2']))
    expect(ids(page, 0)).toEqual(['5'])
    expect(page.findAll('[data-tab="1"] .card-shouhou').every((c) => c.text().includes('退款进度'))).toBe(true)
  })

  it('drops the reply of an older reload of the tab and advances the page only on success', async () => {
    const held = heldReplies(peer)
    const page = openList()
    await eventually(() => expect(held.waiting).toHaveLength(1))
    page.vm.refreshFn()
    await eventually(() => expect(held.waiting).toHaveLength(2))
    // The newer reload (index 1) is answered first with row 2, then the older one with row 1. If
    // the older reply were applied, the tab would end with row 1.
    held.answer('ask', '1', mallOk([row(2)]), 1)
    held.answer('ask', '1', mallOk([row(1)]), 0)
    await eventually(() => expect(ids(page, 0)).toEqual(['2']))

    callPageHook(page.vm, 'onReachBottom')
    await eventually(() => expect(held.waiting).toHaveLength(3))
    // Page 2 fails, so the next reach of the bottom must ask for page 2 again. Had the page number
    // advanced on failure, the fourth request would carry 3 and the rows of page 2 would be
    // skipped.
    held.answer('ask', '2', { status: 500, body: '' })
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '网络不给力 请稍后重试' }))
    callPageHook(page.vm, 'onReachBottom')
    await eventually(() => expect(held.waiting).toHaveLength(4))
    expect(Object.fromEntries(held.waiting[3].request.url.searchParams)).toEqual({ page: '2', type: 'ask' })
    // Checked again at the end, because the earlier check could pass before the late reply of the
    // older reload had been handled.
    expect(ids(page, 0)).toEqual(['2'])
  })

  it('shows no rows and a message for `data` it cannot read, and no cover after it', async () => {
    peer.on('GET /api/order/after_sale', mallOk('oops'))
    const page = openList()
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '售后列表数据有误' }))
    expect(ids(page, 0)).toEqual([])
    expect(page.vm.isShowLoading).toBe(false)
  })
})
