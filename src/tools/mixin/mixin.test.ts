/*
 * Exercises the installed mixin through mounted components, and navigation through a running page
 * stack. Login, scroll and tap tests read the members on a bare component, while the navigation
 * tests call `navigateToFn` on whichever page is on top. Storage, the stores and the event bus are
 * the shared state: tests seed them first, then check what the members return, store or emit.
 * Timer tests switch to fake timers before the first tap or scroll, so the delays can be stepped
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { $emit, $off, $on, getStorageSync, setStorageSync } from '@/platform'
import { useRootStore, useUserInfoStore } from '@/store'
import { launch } from '../services/startup'
import { mountWithShell } from '../../../tests/kit/shell'
import { hookLog, loggingPage, startRuntime, type RuntimeHarness } from '../../../tests/kit/runtime'
import { installPageMixin } from './install'

/**
 * Has no members of its own, so whatever the tests read on its instance was supplied from outside.
 */
const probe = defineComponent({ render: () => h('div') })

describe('login state', () => {
  // Only a non-empty string counts as a login. A stored number or record reads as logged out and
  // reaches the store as an empty token.
  it.each([
    ['a text token', 'jwt-1', true],
    ['an empty text', '', false],
    ['a number', 12, false],
    ['a record', { token: 'x' }, false],
  ])('reads %s under jwttoken and mirrors it into the store', (_case, stored, loggedIn) => {
    setStorageSync('jwttoken', stored)
    const vm = mountWithShell(probe).vm
    expect(vm.isLogin).toBe(loggedIn)
    expect(useRootStore().token).toBe(typeof stored === 'string' ? stored : '')
  })

  it('recomputes when a login commits a new token', async () => {
    const vm = mountWithShell(probe).vm
    // Reading the computed first makes it cache false, so the later true proves that the commit
    // made it evaluate again.
    expect(vm.isLogin).toBe(false)
    setStorageSync('jwttoken', 'fresh')
    useRootStore().setToken('fresh')
    await nextTick()
    expect(vm.isLogin).toBe(true)
  })

  // A phone is needed only when `manbintel` is 1; with 0 the gate passes even though the phone is
  // empty.
  it.each([
    [1, '', false],
    [1, '13800138000', true],
    [0, '', true],
  ])('with manbintel %s and phone "%s" the binding gate passes: %s', (manbintel, mobile, passes) => {
    // All the rows are logged in, so only the configuration and the phone vary.
    setStorageSync('jwttoken', 'jwt')
    const vm = mountWithShell(probe).vm
    useRootStore().setConfigInfo({ manbintel })
    useUserInfoStore().setUserInfoMobile(mobile)
    expect(vm.isRunBindMobileFunc).toBe(passes)
  })

  it('gates a guest with the login box', () => {
    const flags: unknown[] = []
    // Without a handler `$off` clears the event, so the list below holds only what this test's
    // listener hears.
    $off('setLoginBoxFlag')
    $on('setLoginBoxFlag', (flag: unknown) => flags.push(flag))
    const vm = mountWithShell(probe).vm
    expect(vm.passLoginGate()).toBe(false)
    expect(flags).toEqual([true])
  })

  it('has defaults before the configuration arrives', () => {
    const vm = mountWithShell(probe).vm
    expect([vm.goodsAddCartStyle, vm.gongyingshang, vm.calcWeixinPayAndroidApp, vm.calcZhifubaoPayAndroidApp]).toEqual([
      'anniushuzi',
      false,
      false,
      false,
    ])
  })
})

describe('navigateToFn', () => {
  let harness: RuntimeHarness
  const pages = ['/pages/index/index', '/pages/cart/cart', '/pages/my/my', '/packageA/address/index', '/packageA/address/add']
  beforeEach(async () => {
    const log = hookLog()
    // Each path gets a logging page, and the mixin is installed on the app so that those pages
    // have `navigateToFn`.
    harness = await startRuntime(Object.fromEntries(pages.map((p) => [p, loggingPage(p, log)])), {
      setup: (app) => installPageMixin(app),
    })
  })
  afterEach(() => harness.unmount())

  // Looked up on each call, because the top page changes with every navigation and a relative url
  // depends on it.
  const vm = () => harness.runtime.stack.top?.vm as unknown as { navigateToFn: (o: object) => void }

  // The two tab rows end differently: the cart tab stands alone on the stack, while the other one
  // lies on top of the index page. With `checkLogin` a guest stays where he is and gets the login
  // box.
  it.each([
    [{ url: '/packageA/address/index', checkLogin: true }, 'a guest', ['/pages/index/index'], true],
    [{ url: '/packageA/address/index', checkLogin: true }, 'jwt-1', ['/pages/index/index', '/packageA/address/index'], false],
    [{ url: '/packageA/address/index' }, 'a guest', ['/pages/index/index', '/packageA/address/index'], false],
    [{ url: '/pages/cart/cart', isTab: true }, 'a guest', ['/pages/cart/cart'], false],
    [{ url: '/pages/my/my', isTab: true }, 'a guest', ['/pages/index/index', '/pages/my/my'], false],
  ])('opens %j for %s as %j; opens the login box: %s', async (options, token, stack, opensBox) => {
    // "a guest" is a marker for the test title, not a token; nothing is stored for it.
    if (token !== 'a guest') setStorageSync('jwttoken', token)
    const boxes: unknown[] = []
    $off('setLoginBoxFlag')
    $on('setLoginBoxFlag', (flag: unknown) => boxes.push(flag))
    vm().navigateToFn(options)
    await harness.settle()
    expect(harness.paths()).toEqual(stack)
    // Looks for a true instead of comparing the whole list, because leaving a page also emits a
    // false through the mixin's `onHide`.
    expect(boxes.includes(true)).toBe(opensBox)
  })

  it('redirects, goes back by delta and resolves relative urls', async () => {
    vm().navigateToFn({ url: '/packageA/address/index' })
    await harness.settle()
    // Resolved against the directory of the top page, `/packageA/address/index`, which gives
    // `/packageA/address/add`.
    vm().navigateToFn({ url: './add' })
    await harness.settle()
    expect(harness.top()).toBe('/packageA/address/add')
    // Replaces the top entry, so the stack stays at three pages and the add page is gone.
    vm().navigateToFn({ url: '/pages/my/my', type: 'redirectTo' })
    await harness.settle()
    expect(harness.paths()).toEqual(['/pages/index/index', '/packageA/address/index', '/pages/my/my'])
    // The url plays no part when going back; a delta of 2 takes the stack from three pages to one.
    vm().navigateToFn({ url: '/ignored', type: 'navigateBack', delta: 2 })
    await harness.settle()
    expect(harness.paths()).toEqual(['/pages/index/index'])
  })
})

describe('$onceClick', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The latch is set at 0 ms and released at 750: the tap at 749 is dropped and the one at 751
  // passes. A dropped tap does not extend the wait, or the third would be lost too.
  it('drops a second tap within 750 ms and lets one through after', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const handler = vi.fn()
    const vm = mountWithShell(probe).vm
    vm.$onceClick(handler, 'a')
    vi.advanceTimersByTime(749)
    vm.$onceClick(handler, 'b')
    vi.advanceTimersByTime(2)
    vm.$onceClick(handler, 'c')
    expect(handler.mock.calls).toEqual([['a'], ['c']])
  })

  // The latch lives in each instance's data, unlike the scroll timer, which all pages share.
  it('guards each component on its own', () => {
    const handler = vi.fn()
    const first = mountWithShell(probe).vm
    const second = mountWithShell(probe).vm
    first.$onceClick(handler)
    second.$onceClick(handler)
    expect(handler).toHaveBeenCalledTimes(2)
  })
})

describe('scroll rest timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Calls the hooks by hand, since nothing really scrolls here. The merged option is an array, so
  // a hook added by another mixin would run too.
  const scroll = (vm: object, scrollTop: number) => {
    for (const hook of (vm as { $options: { onPageScroll: Array<(e: object) => void> } }).$options.onPageScroll) {
      hook.call(vm, { scrollTop })
    }
  }

  // The two offsets sit on either side of the strict threshold, and 99 + 1 ms lands exactly on the
  // rest delay.
  it.each([
    [601, true],
    [600, false],
  ])('at rest on %i px shows the back-to-top button: %s', (offset, shown) => {
    const vm = mountWithShell(probe).vm
    scroll(vm, offset)
    expect(vm.mixinScrollIsStop).toBe(false)
    vi.advanceTimersByTime(99)
    expect(vm.mixinScrollIsStop).toBe(false)
    vi.advanceTimersByTime(1)
    expect([vm.isShowToTopBtn, vm.mixinScrollIsStop]).toEqual([shown, true])
  })

  // The second scroll at 50 ms cancels the first component's timer, and its own fires at 150 ms.
  // The first therefore still reads as moving, as its callback never ran.
  it('is one timer for the whole app', () => {
    const first = mountWithShell(probe).vm
    const second = mountWithShell(probe).vm
    scroll(first, 900)
    vi.advanceTimersByTime(50)
    scroll(second, 10)
    vi.advanceTimersByTime(100)
    expect(first.mixinScrollIsStop).toBe(false)
    expect(second.mixinScrollIsStop).toBe(true)
  })
})

describe('cart relay and share links', () => {
  it('relays a cart change unchanged to every page event in order', () => {
    const relayed = [
      'goodsAddCartEd_gongyingshangSeller',
      'goodsAddCartEd_activity',
      'goodsAddCartEd_foodDetail',
      'goodsAddCartEd_everydayBuy',
      'goodsAddCartEd_huiyuanjieshao',
      'goodsAddCartEd_vipGoodsList',
      'goodsAddCartEd_goodsDetailSeckill',
      'goodsAddCartEd_goodsDetail',
      'goodsAddCartEd_cart',
      'goodsAddCartEd_class',
      'goodsAddCartEd_index',
      'goodsAddCartEd_caichangIndex',
      'goodsAddCartEd_todaySeckill',
      'goodsAddCartEd_homeSwiper',
      'goodsAddCartEd_indexHot',
      'goodsAddCartEd_listPageIndex',
      'goodsAddCartEd_youhuiquan',
      'goodsAddCartEd_searchIndex',
    ]
    mountWithShell(probe)
    // Launching comes before the emit because it puts the relay in place. The listeners are added
    // after it, each on a cleared event.
    launch({ path: '/pages/index/index', query: {} })
    const seen: unknown[] = []
    for (const name of relayed) {
      $off(name)
      $on(name, (change: unknown) => seen.push([name, change]))
    }
    $emit('goodsAddCartEd', { goodsId: 5, selectedNum: 3 })
    // Compares order, count and payload at once, so a new relay target must be added to the list
    // at its right position.
    expect(seen).toEqual(relayed.map((name) => [name, { goodsId: 5, selectedNum: 3 }]))
  })

  it('builds a share link whose query gives the sharer back', () => {
    const vm = mountWithShell(probe).vm
    useUserInfoStore().setUserInfoEncrypt('SHARE8A1')
    const card = vm.shareFn({ path: '/packageB/goods-detail/goods-detail', query: { goods_id: 9, scene: true }, options: { title: '番茄' } })
    // `scene: true` in the query is replaced by the user's own code, `shareFn=true` is appended,
    // and a missing image becomes an empty text.
    expect(card).toEqual({ title: '番茄', imageUrl: '', path: '/packageB/goods-detail/goods-detail?goods_id=9&scene=SHARE8A1&shareFn=true' })
    const query = Object.fromEntries(new URLSearchParams(card.path.split('?')[1]))
    vm.setSharerStrFn_btn(query)
    expect(getStorageSync('sharer')).toBe('SHARE8A1')
  })

  // `U77%2C12` decodes to `U77,12`, of which the part before the comma is kept. A link without
  // `scene` stores no sharer, even when `shareFn` is set.
  it.each([
    [{ scene: 'U77%2C12' }, 'U77'],
    [{ scene: 'SHARE8A1', shareFn: 'true', goods_id: '9' }, 'SHARE8A1'],
    [{ shareFn: 'true', goods_id: '9' }, ''],
  ])('keeps the sharer of the launch link %j', (query, sharer) => {
    mountWithShell(probe)
    launch({ path: '/pages/index/index', query })
    expect(getStorageSync('sharer')).toBe(sharer)
  })
})
