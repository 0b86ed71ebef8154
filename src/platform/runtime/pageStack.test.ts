/*
 * Runs a started runtime on small test pages and checks what its page stack does with them: which
 * hooks run and in what order, which pages stay alive, and what the address bar is told. The pages
 * write their hook calls to a shared log, which a test clears once its starting position is
 * reached, so the expected list holds just the effects of the step under test. Navigation calls
 * answer true or false, and the tests await them before looking at the stack, except where
 * overlapping calls are the subject. The later groups cover queries, mixins, leaks, repeated calls
 * and pages that throw while being created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as feedback from '../feedback'
import { listenerCount } from '../events'
import { hookLog, loggingPage, startRuntime, type RuntimeHarness } from '../../../tests/kit/runtime'

const home = '/pages/index/index'
const classTab = '/pages/class/class'
const cartTab = '/pages/cart/cart'
const addressBook = '/packageA/address/index'
const addressAdd = '/packageA/address/add'
const about = '/packageA/about/index'

/**
 * Kept outside the tests so that `afterEach` can unmount the runtime even when an expectation has
 * thrown halfway.
 */
let harness: RuntimeHarness | undefined
afterEach(() => {
  harness?.unmount()
  harness = undefined
})

/**
 * Starts on the home page and then empties the log, so home's own load and show do not appear in
 * the expected lists. The default makes a fresh log for each call.
 */
async function withPages(log = hookLog()) {
  const names: Record<string, string> = {
    [home]: 'home',
    [classTab]: 'class',
    [cartTab]: 'cart',
    [addressBook]: 'book',
    [addressAdd]: 'add',
    [about]: 'about',
  }
  // The short name becomes the prefix of the log lines: the page at `addressBook` writes
  // `book.onLoad {"id":"7"}` when opened with `?id=7`.
  const pages = Object.fromEntries(Object.entries(names).map(([path, name]) => [path, loggingPage(name, log)]))
  harness = await startRuntime(pages)
  log.clear()
  return { log, harness }
}

describe('page stack hook order', () => {
  it('loads, shows and readies a pushed page and hides the covered one', async () => {
    const { log, harness } = await withPages()
    await harness.runtime.stack.navigateTo(`${addressBook}?id=7`)
    // The new page loads before the covered one hides, and shows after it. The query value arrives
    // as the string "7", not a number.
    expect(log.calls).toEqual(['book.onLoad {"id":"7"}', 'home.onHide', 'book.onShow', 'book.onReady'])
    expect(harness.paths()).toEqual([home, addressBook])
  })

  it('unloads the popped pages and shows the uncovered one on a back by two', async () => {
    const { log, harness } = await withPages()
    await harness.runtime.stack.navigateTo(addressBook)
    await harness.runtime.stack.navigateTo(addressAdd)
    log.clear()
    await harness.runtime.stack.navigateBack(2)
    // Pages unload from the top down. The address book in the middle is unloaded without being
    // shown first, and home alone gets `onShow`.
    expect(log.calls).toEqual(['add.onUnload', 'book.onUnload', 'home.onShow'])
    expect(harness.paths()).toEqual([home])
  })

  it('unloads the replaced page before loading its successor on redirect', async () => {
    const { log, harness } = await withPages()
    await harness.runtime.stack.navigateTo(addressBook)
    log.clear()
    await harness.runtime.stack.redirectTo(about)
    // Home lies below the whole time and stays covered, so it gets neither a show nor a hide.
    expect(log.calls).toEqual(['book.onUnload', 'about.onLoad {}', 'about.onShow', 'about.onReady'])
    expect(harness.paths()).toEqual([home, about])
  })

  it('unloads the pages above on a tab switch and keeps the tab page alive', async () => {
    const { log, harness } = await withPages()
    await harness.runtime.stack.navigateTo(addressBook)
    await harness.runtime.stack.navigateTo(addressAdd)
    log.clear()
    await harness.runtime.stack.switchTab(cartTab)
    // No `home.onHide` is expected here: home was already hidden when the address book covered it,
    // before the log was cleared.
    expect(log.calls).toEqual(['add.onUnload', 'book.onUnload', 'cart.onLoad {}', 'cart.onShow', 'cart.onReady'])
    log.clear()
    await harness.runtime.stack.switchTab(home)
    // Home was kept alive, so coming back to it gives a show without a second `onLoad`.
    expect(log.calls).toEqual(['cart.onHide', 'home.onShow'])
    expect(harness.runtime.stack.livePages.map((p) => p.route.path).sort()).toEqual([cartTab, home].sort())
  })

  it('unloads every page, tab pages too, on relaunch', async () => {
    const { log, harness } = await withPages()
    await harness.runtime.stack.switchTab(classTab)
    await harness.runtime.stack.navigateTo(addressBook)
    log.clear()
    await harness.runtime.stack.reLaunch(about)
    // Sorting both sides leaves the order among the three unloads open. What is fixed is that they
    // come before the new page's load, which the next check covers.
    expect(log.calls.slice(0, 3).sort()).toEqual(['book.onUnload', 'class.onUnload', 'home.onUnload'].sort())
    expect(log.calls.slice(3)).toEqual(['about.onLoad {}', 'about.onShow', 'about.onReady'])
    expect(harness.runtime.stack.livePages.map((p) => p.route.path)).toEqual([about])
  })

  it('switches tabs when a tab route is pushed', async () => {
    const { harness } = await withPages()
    await harness.runtime.stack.navigateTo(addressBook)
    await harness.runtime.stack.navigateTo(cartTab)
    expect(harness.paths()).toEqual([cartTab])
  })
})

describe('what the address bar is told', () => {
  it.each([
    ['a page the history holds is opened without a push', addressBook, []],
    // a tab page opens by a reset, which the address bar must still follow
    ['a typed tab address is a reset', cartTab, [`reset ${cartTab}`]],
  ])('%s; the next push is told', async (_case, url, told) => {
    const { harness } = await withPages()
    const heard: string[] = []
    // This observer records pushes and resets. `browserForward` to an ordinary page must report no
    // push, since the history already holds that entry and a push would add a second one. The
    // `navigateTo` after it shows that the silence covers that one opening.
    harness.runtime.stack.observer = {
      pushed: (record) => heard.push(`pushed ${record.url}`),
      reset: (record) => heard.push(`reset ${record.url}`),
    }
    await harness.runtime.stack.browserForward(url)
    await harness.runtime.stack.navigateTo(about)
    expect(heard).toEqual([...told, `pushed ${about}`])
  })
})

describe('a browser tab going behind and coming back', () => {
  // The page cannot set `visibilityState` itself, so its getter is mocked and the event sent by
  // hand. Nothing is awaited between the two turns and the check, so the hooks have to run within
  // the event.
  const turnTab = (state: 'hidden' | 'visible') => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
    document.dispatchEvent(new Event('visibilitychange'))
  }
  afterEach(() => vi.restoreAllMocks())

  it('hides and shows again the page on top alone, as the app going to the background and back', async () => {
    const { log, harness } = await withPages()
    await harness.runtime.stack.navigateTo(addressBook)
    log.clear()
    turnTab('hidden')
    turnTab('visible')
    expect(log.calls).toEqual(['book.onHide', 'book.onShow'])
  })
})

describe('urls and queries', () => {
  // The current page is `/packageA/address/index`, so its folder is `/packageA/address/`: `./add`
  // and `add?x=1` both lead to `/packageA/address/add`, and `../about/index` to
  // `/packageA/about/index`. A path with a leading slash is taken as it is.
  it.each([
    ['./add', addressAdd],
    ['add?x=1', addressAdd],
    ['../about/index', about],
    [`${about}`, about],
  ])('resolves "%s" against the current page folder', async (url, expected) => {
    const { harness } = await withPages()
    await harness.runtime.stack.navigateTo(addressBook)
    await harness.runtime.stack.navigateTo(url)
    expect(harness.top()).toBe(expected)
  })

  // Decoding once turns `%2541` into `%41`; a second pass would make it `A`. A value that cannot
  // be decoded is kept raw and does not spoil the fields after it. A name without `=` gets an
  // empty value, a pair without a name is dropped, and `a=b=c` is split at its first `=`.
  it.each([
    ['name=%E5%9C%B0%E5%9D%80&id=3', { name: '地址', id: '3' }],
    ['q=%2541', { q: '%41' }],
    ['bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
    ['flag&=x&a=b=c', { flag: '', a: 'b=c' }],
  ])('hands the load hook the query "%s" decoded once', async (search, expected) => {
    const log = hookLog()
    const { harness } = await withPages(log)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await harness.runtime.stack.navigateTo(`${addressBook}?${search}`)
    expect(harness.runtime.stack.top?.query).toEqual(expected)
  })

  it('shows a toast and keeps the stack for a route without a page or without a route', async () => {
    const { harness } = await withPages()
    const toast = vi.spyOn(feedback, 'showToast')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await harness.runtime.stack.navigateTo('/packageA/yve/yve')
    await harness.runtime.stack.navigateTo('/no/such/page')
    // Both failed openings give the same message, one toast each, and neither leaves a page behind
    // on the stack.
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith({ title: '页面暂未开放' })
    expect(harness.paths()).toEqual([home])
  })
})

describe('mixins and natively rendered pages', () => {
  it('runs the global mixin hook before the page hook of the same kind', async () => {
    const calls: string[] = []
    const page = defineComponent({
      onLoad: () => calls.push('page.onLoad'),
      onShow: () => calls.push('page.onShow'),
      render: () => h('div'),
    })
    harness = await startRuntime({ [home]: page }, {
      setup: (app) => {
        app.mixin({ onLoad: () => calls.push('mixin.onLoad'), onShow: () => calls.push('mixin.onShow') })
      },
    })
    // Both hooks of a kind run, the mixin's first, and the load pair is finished before the show
    // pair begins.
    expect(calls).toEqual(['mixin.onLoad', 'page.onLoad', 'mixin.onShow', 'page.onShow'])
  })

  it('gives a zone page its own app without the global mixin', async () => {
    const seen: string[] = []
    const zonePage = defineComponent({
      onLoad(this: { fromMixin?: string }) {
        seen.push(`zone sees ${this.fromMixin ?? 'no mixin'}`)
      },
      render: () => h('div', 'zone'),
    })
    const homePage = defineComponent({
      onLoad(this: { fromMixin?: string }) {
        seen.push(`home sees ${this.fromMixin}`)
      },
      render: () => h('div'),
    })
    const log = hookLog()
    // The start is held back so that the mixin is on the main app before home is created. The zone
    // page then reads the same property and finds it undefined, because its app never got the
    // mixin.
    harness = await startRuntime(
      { [home]: homePage, '/pages/vok/user/user': zonePage, '/pages/vok/home/index': loggingPage('zoneHome', log) },
      { start: false },
    )
    harness.app.mixin({ computed: { fromMixin: () => 'the mixin' } })
    await harness.runtime.start()
    await harness.runtime.stack.navigateTo('/pages/vok/user/user')
    expect(seen).toEqual(['home sees the mixin', 'zone sees no mixin'])
    expect(document.querySelector('[data-route="/pages/vok/user/user"]')?.textContent).toContain('zone')
  })
})

describe('leaks', () => {
  it('is back to its live pages, listeners and timers after 100 pushes and pops and 100 tab switches', async () => {
    // Just these two timer functions are faked, so promises still settle by themselves and the
    // navigation can be awaited while `getTimerCount` sees the timers left open.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const { harness } = await withPages()
    const before = harness.runtime.stack.livePages.length
    // one-shot layout timers of the navigation bar are not leaks: let them run out first
    vi.advanceTimersByTime(1000)
    const listenersBefore = listenerCount()
    const timersBefore = vi.getTimerCount()
    for (let i = 0; i < 100; i += 1) {
      await harness.runtime.stack.navigateTo(addressBook)
      await harness.runtime.stack.navigateBack()
    }
    // Even rounds go to the cart and odd ones to home, so round 99 ends on home. The cart page is
    // created once and kept, which is the one extra live page expected below.
    for (let i = 0; i < 100; i += 1) await harness.runtime.stack.switchTab(i % 2 ? home : cartTab)
    await harness.settle()
    // Runs out the one-shot timers started by the loops, as was done before the first count, so
    // the two counts compare like with like.
    vi.advanceTimersByTime(1000)
    expect(harness.runtime.stack.livePages.length).toBe(before + 1)
    expect(document.querySelectorAll('.vm-page').length).toBe(before + 1)
    expect(listenerCount()).toBe(listenersBefore)
    expect(vi.getTimerCount()).toBe(timersBefore)
    vi.useRealTimers()
  })
})

describe('repeated navigation', () => {
  it('opens one page for the same url asked twice while its push is under way', async () => {
    const { log, harness } = await withPages()
    const first = harness.runtime.stack.navigateTo(`${about}?id=3`)
    // Called without awaiting the first, so the push is still under way. Both callers get true,
    // yet the page loads once.
    const second = harness.runtime.stack.navigateTo(`${about}?id=3`)
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(harness.paths()).toEqual([home, about])
    expect(log.calls.filter((call) => call.endsWith('onLoad {"id":"3"}'))).toHaveLength(1)
  })

  // The merging of calls depends on the same url and an unfinished push together. When either is
  // missing, a second page opens, so the same route can stand on the stack twice.
  it.each([
    ['another url while the first push is under way', `${about}?id=4`, false],
    ['the same url once the first push is over', `${about}?id=3`, true],
  ])('still opens %s', async (_name, url, waitForFirst) => {
    const { harness } = await withPages()
    const first = harness.runtime.stack.navigateTo(`${about}?id=3`)
    if (waitForFirst) await first
    await Promise.all([first, harness.runtime.stack.navigateTo(url)])
    expect(harness.paths()).toEqual([home, about, about])
  })
})

describe('a page that fails while it is created', () => {
  const broken = '/packageA/set/set'
  // Builds a page that throws in the option named by `where`. The working render function is left
  // out when render itself is to fail, since the later key would replace the one that throws.
  const failingIn = (where: string) =>
    defineComponent({
      [where]() {
        throw new Error(`broken ${where}`)
      },
      ...(where === 'render' ? {} : { render: () => h('div', 'broken') }),
    })

  async function withBrokenPage(where: string, path = broken) {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const toast = vi.spyOn(feedback, 'showToast')
    const log = hookLog()
    const pages = { [home]: loggingPage('home', log), [addressBook]: loggingPage('book', log), [path]: failingIn(where) }
    harness = await startRuntime(pages)
    log.clear()
    return { log, harness, toast }
  }

  it.each(['data', 'setup', 'created', 'beforeMount', 'render'])(
    'throwing in %s is dropped with a message, and later navigation still runs',
    async (where) => {
      const { log, harness, toast } = await withBrokenPage(where)
      const stack = harness.runtime.stack

      await expect(stack.navigateTo(broken)).resolves.toBe(false)
      expect(toast).toHaveBeenCalledWith({ title: '页面加载失败' })
      expect(harness.paths()).toEqual([home])

      await expect(stack.navigateTo(addressBook)).resolves.toBe(true)
      await expect(stack.navigateBack()).resolves.toBe(true)
      expect(harness.paths()).toEqual([home])
      // There is a single `home.onHide`, and it belongs to the address book: the broken page never
      // caused home to hide, so home needs no new show after the failure.
      expect(log.calls).toEqual(['book.onLoad {}', 'home.onHide', 'book.onShow', 'book.onReady', 'book.onUnload', 'home.onShow'])
      expect(document.querySelectorAll('.vm-page')).toHaveLength(1)
    },
  )

  // With home already on top the failed switch runs no hook at all. With the address book above
  // it, that page is unloaded and home is shown again, so both cases end on the home tab.
  it.each([
    ['the home tab', [], []],
    ['a page over the home tab', [addressBook], ['book.onUnload', 'home.onShow']],
  ])('as a new tab page leaves %s on the home tab', async (_case, opened, calls) => {
    const { log, harness } = await withBrokenPage('data', cartTab)
    for (const url of opened) await harness.runtime.stack.navigateTo(url)
    log.clear()

    await expect(harness.runtime.stack.switchTab(cartTab)).resolves.toBe(false)
    expect(harness.paths()).toEqual([home])
    expect(log.calls).toEqual(calls)
  })

  it('shows the page below again when it was to replace the page on top', async () => {
    const { log, harness } = await withBrokenPage('data')
    await harness.runtime.stack.navigateTo(addressBook)
    log.clear()

    await expect(harness.runtime.stack.redirectTo(broken)).resolves.toBe(false)
    expect(harness.paths()).toEqual([home])
    // The address book is unloaded before its successor is created, so it cannot be returned to
    // when that fails. Home, next below, is uncovered and shown instead.
    expect(log.calls).toEqual(['book.onUnload', 'home.onShow'])
  })

  it('opens the entry page when it was to replace every page, and navigation goes on', async () => {
    const { harness } = await withBrokenPage('data')
    await harness.runtime.stack.navigateTo(addressBook)

    // The relaunch was to leave nothing but the broken page, so there is no page below to fall
    // back on. Opening the entry page keeps the stack from ending up empty, and the push after it
    // shows that navigation is not stuck.
    await expect(harness.runtime.stack.reLaunch(broken)).resolves.toBe(false)
    expect(harness.paths()).toEqual([home])
    await expect(harness.runtime.stack.navigateTo(addressBook)).resolves.toBe(true)
    expect(harness.paths()).toEqual([home, addressBook])
  })
})
