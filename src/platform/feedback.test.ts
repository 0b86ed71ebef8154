// The modal: every caller gets an answer, also when another modal or a browser back takes its place.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dismissModal, showModal, type ModalResult } from './feedback'
import { HistorySync } from './runtime/history'
import type { PageRecord, PageStack, StackObserver } from './runtime/pageStack'

const confirmed: ModalResult = { confirm: true, cancel: false }
const cancelled: ModalResult = { confirm: false, cancel: true }

/** Taps a button of the dialog on screen once it shows the title; a closing dialog takes no taps. */
async function tap(title: string, button: 'confirm' | 'cancel'): Promise<void> {
  // A dialog that is fading out stays in the document with a leave class, so matching by title
  // alone could pick one that no longer reacts.
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
      (dialog) =>
        dialog.style.display !== 'none' && !/-leave-/.test(dialog.className) && dialog.querySelector('.van-dialog__header')?.textContent === title,
    )
  // The dialog appears only after its chunk has loaded and Vue has rendered, so the query is
  // repeated until it matches.
  await expect.poll(() => shown()).toBeTruthy()
  shown()?.querySelector<HTMLButtonElement>(`.van-dialog__${button}`)?.click()
}

describe('showModal', () => {
  it.each([
    ['confirm', confirmed],
    ['cancel', cancelled],
  ] as const)('answers a tap on %s', async (button, result) => {
    const answer = showModal({ title: '删除这个地址吗' })
    await tap('删除这个地址吗', button)
    await expect(answer).resolves.toEqual(result)
  })

  it('answers the modal on screen as a cancel when a second one replaces it', async () => {
    const first = showModal({ title: '第一个' })
    const second = showModal({ title: '第二个' })
    // The second call answers the first synchronously, before either dialog is drawn. When the
    // first's load ends, its answer is no longer the current one and showDialog is skipped, so
    // only the second title can be tapped.
    await expect(first).resolves.toEqual(cancelled)

    await tap('第二个', 'confirm')
    await expect(second).resolves.toEqual(confirmed)
  })

  it('shows nothing for a modal dismissed while the dialog was still loading', async () => {
    const answer = showModal({ title: '已经离开' })
    // The answer callback is registered inside the promise executor, so it already exists here
    // although the dialog chunk's callback has not run yet.
    dismissModal()
    await expect(answer).resolves.toEqual(cancelled)
    // Waiting for the chunk and then one timer turn lets the pending load callback of openModal
    // run first; checking the titles sooner would pass even if the dialog were about to open.
    await import('./dialogs')
    await new Promise((done) => setTimeout(done))
    const titles = [...document.querySelectorAll('.van-dialog__header')].map((header) => header.textContent)
    expect(titles).not.toContain('已经离开')
  })
})

describe('a modal and the browser history', () => {
  const entry = (depth: number, url: string) => ({ velmora: true, depth, url })
  let sync: HistorySync | undefined
  // The tests share one window, so each sync is stopped before the next test dispatches its own
  // popstate events.
  afterEach(() => sync?.stop())

  /** The address bar over a stack stand-in; `go` reports its pop a moment later, as browsers do. */
  function followHistory() {
    const stack = { observer: {}, browserBack: vi.fn(async () => true), navigateTo: vi.fn(async () => true) }
    // The two state methods only record their calls. Whatever step is asked of go, it reports
    // depth 1, and from a timer, so code running in the same turn as the call finishes before the
    // pop arrives.
    const history = {
      replaceState: vi.fn(),
      pushState: vi.fn(),
      go: vi.fn(() => setTimeout(() => window.dispatchEvent(new PopStateEvent('popstate', { state: entry(1, '/pages/index/index') })))),
    }
    sync = new HistorySync(stack as unknown as PageStack, history as unknown as History)
    sync.start('/pages/index/index')
    return { stack, sync }
  }

  it('answers a cancel when the user goes back, and the page goes back too', async () => {
    const { stack } = followHistory()
    const answer = showModal({ title: '离开这个页面吗' })

    // This pop comes without any call to go, which makes it a back of the user. It has to do two
    // things: answer the modal as a cancel and reach browserBack with 1.
    window.dispatchEvent(new PopStateEvent('popstate', { state: entry(0, '/pages/index/index') }))

    await expect(answer).resolves.toEqual(cancelled)
    expect(stack.browserBack).toHaveBeenCalledWith(1)
  })

  it('keeps a modal shown right after a back of the app, whose pop comes later', async () => {
    const { stack, sync } = followHistory()
    // A page is pushed and popped again through the stack's observer, which is how the app's own
    // back looks to the sync. The modal opens in the same turn, ahead of the timed pop.
    const record = { url: '/pages/index/index' } as PageRecord
    ;(stack.observer as StackObserver).pushed?.(record)
    ;(stack.observer as StackObserver).poppedTo?.(record, 1)
    const answer = showModal({ title: '还有优惠券没用' })
    // Once the sync has settled, the late pop has been handled; the tap below then proves the
    // dialog is still open and unanswered.
    await sync.settled()

    await tap('还有优惠券没用', 'confirm')
    await expect(answer).resolves.toEqual(confirmed)
  })
})
