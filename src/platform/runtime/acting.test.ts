// A page that is no longer on top acts on nothing: its late replies, the answer of a dialog the user left and
// the events it listens to release no navigation, dialog or payment over the page on top.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, $off, $on, dismissModal, navigateBack, navigateTo, redirectTo, reloadTopPage, request, requestPayment, showModal } from '@/platform'
import { fakeHttpPeer, mallOk } from '../../../tests/kit/httpPeer'
import { startRuntime, type RuntimeHarness } from '../../../tests/kit/runtime'
import { leaveTop } from './acting'

const home = '/pages/index/index'
const book = '/packageA/address/index'
const about = '/packageA/about/index'
const replyUrl = 'https://mall.test/api/order/make_order'

/**
 * Holds the answer of each navigation a ping sets off, in the order of the pings, so a test can
 * await what the listener's call came to. It outlives a test, hence the splice in `afterEach`.
 */
const listened: Array<Promise<boolean>> = []
const page = defineComponent({ render: () => h('div') })
const listeningPage = defineComponent({
  onLoad() {
    $on('ping', () => listened.push(navigateTo({ url: about })))
  },
  render: () => h('div'),
})

let harness: RuntimeHarness | undefined
/**
 * Does nothing until the order request reaches the fake peer, which puts the resolver of that
 * reply here. Calling it earlier would leave the reply pending.
 */
let releaseReply: () => void = () => {}
const bridge = vi.fn(async () => ({ type: 'success' }))

beforeEach(async () => {
  // `pageMayAct` logs each act it drops, and dropped acts are what these tests provoke.
  vi.spyOn(console, 'info').mockImplementation(() => {})
  window.VelmoraAppBridge = { requestPayment: bridge }
  fakeHttpPeer({ [`POST ${new URL(replyUrl).pathname}`]: () => new Promise((resolve) => (releaseReply = () => resolve(mallOk({ ord_id: 7 })))) })
  harness = await startRuntime({ [home]: listeningPage, [book]: page, [about]: page })
})

afterEach(() => {
  harness?.unmount()
  harness = undefined
  $off('ping')
  listened.splice(0)
  bridge.mockClear()
  delete window.VelmoraAppBridge
  vi.unstubAllGlobals()
})

/** A reply the home page waits for, and what its arrival releases. */
function lateReply(act: () => Promise<unknown>): Promise<unknown> {
  // `act` runs as the continuation of the reply, so it acts for the page that was on top when the
  // request was sent, not for the page on top when the reply lands.
  return request({ url: replyUrl, method: 'POST' }).then(act)
}

describe('a late reply', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['opens no page', () => navigateTo({ url: about }), false],
    ['replaces no page', () => redirectTo({ url: about }), false],
    ['goes back nowhere', () => navigateBack(), false],
    ['opens no dialog, answered as a cancel', () => showModal({ title: '订单未支付,是否继续支付' }), { confirm: false, cancel: true }],
    ['starts no payment, answered as a cancel', () => requestPayment({ provider: 'wxpay', orderInfo: {} }), { type: 'fail', errMsg: 'requestPayment:fail cancel' }],
  ])('of a page covered since %s', async (_case, act, answer) => {
    // The order matters: the request goes out while home is on top, the address book covers home,
    // and then the reply is let go. The act therefore runs for home, which is alive but covered.
    const late = lateReply(act)
    await harness!.runtime.stack.navigateTo(book)
    releaseReply()
    expect(await late).toEqual(answer)
    await harness!.settle()
    expect(harness!.paths()).toEqual([home, book])
    expect(bridge).not.toHaveBeenCalled()
  })

  it('leaves a tap on the page on top free to act', async () => {
    const late = lateReply(() => navigateTo({ url: about }))
    await harness!.runtime.stack.navigateTo(book)
    releaseReply()
    expect(await late).toBe(false)
    // The reply has just made home the acting page, and that lasts until a zero timeout fires. The
    // click clears it at once through the capture listener on the window, so the next call acts
    // for the address book on top.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(await navigateTo({ url: about })).toBe(true)
    expect(harness!.paths()).toEqual([home, book, about])
  })

  it('of a page back on top acts again', async () => {
    // Two acts in a row check that the right to act is carried on: the payment is a wait of its
    // own, and the navigation after it must still run for home.
    const late = lateReply(async () => [await requestPayment({ provider: 'wxpay', orderInfo: {} }), await navigateTo({ url: about })])
    await harness!.runtime.stack.navigateTo(book)
    await harness!.runtime.stack.navigateBack()
    releaseReply()
    expect(await late).toEqual([{ type: 'success' }, true])
    expect(harness!.paths()).toEqual([home, about])
  })
})

describe('a dialog the user leaves', () => {
  it('releases nothing while the user moves off its page, and the page acts again once the move failed', async () => {
    await harness!.runtime.stack.navigateTo(book)
    const released = showModal({ title: '没有可结算的商品', showCancel: false }).then(() => navigateBack())
    // Stands in for the start of a browser back. The address book is still on top but marked as
    // leaving, so the `navigateBack` released by the dismissed dialog answers false and the stack
    // stays as it was.
    const moveDone = leaveTop()
    dismissModal()
    expect(await released).toBe(false)
    expect(harness!.paths()).toEqual([home, book])

    // Ends the move without the page having gone, which takes the mark off again, so the same call
    // now succeeds.
    moveDone()
    expect(await navigateBack()).toBe(true)
    expect(harness!.paths()).toEqual([home])
  })
})

describe('the page on top opened afresh', () => {
  it('stands alone, and the dialog of the page it was, dismissed, releases nothing', async () => {
    await harness!.runtime.stack.navigateTo(`${book}?id=3`)
    // The reload keeps path and query but makes a new record. The dialog's wait belongs to the old
    // record, so its `navigateBack` is refused although the same address is on top.
    const before = harness!.runtime.stack.top
    const released = showModal({ title: '未登录', showCancel: false }).then(() => navigateBack())
    expect(await reloadTopPage()).toBe(true)
    expect(await released).toBe(false)
    expect(harness!.paths()).toEqual([book])
    expect(harness!.runtime.stack.top).not.toBe(before)
    expect(harness!.runtime.stack.top?.query).toEqual({ id: '3' })
  })
})

describe('an event', () => {
  it('runs for the page that listens: a covered page does not navigate over the page on top', async () => {
    await harness!.runtime.stack.navigateTo(book)
    // The emit comes while the address book is on top, yet the listener was registered by home and
    // runs on its behalf, so its navigation is refused.
    $emit('ping')
    expect(await Promise.all(listened)).toEqual([false])

    await harness!.runtime.stack.navigateBack()
    $emit('ping')
    // The list keeps the first answer: false from the ping while covered, then true from the ping
    // after home came back on top.
    expect(await Promise.all(listened)).toEqual([false, true])
    expect(harness!.paths()).toEqual([home, about])
  })
})
