// A page that goes back a while after a save or a login must not pop the page below when the user has
// already gone back by hand inside that while.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { setStorageSync } from '@/platform'
import { commit } from '@/store'
import { installGlobalComponents } from '@/tools/libs/installs'
import { installPageMixin } from '@/tools/mixin/install'
import AddressAdd from '@/packageA/address/add.vue'
import UserInfo from '@/packageA/tel-login/user-info.vue'
import ReviewLogin from '@/packageA/tel-login/apple-check-open/login.vue'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../kit/httpPeer'
import { startRuntime, type RuntimeHarness } from '../kit/runtime'
import { freshStore } from '../kit/shell'

// Vitest hoists this call above the imports, so the pages get the replaced functions. The other
// exports stay real.
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const home = '/pages/index/index'
const settings = '/packageA/set/set'
const about = '/packageA/about/index'
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageVm = ComponentPublicInstance & Record<string, any>

let harness: RuntimeHarness | undefined
let peer: HttpPeer

beforeEach(() => {
  // Only setTimeout is faked: the tests decide when a delay ends, while promises and Vue's ticks
  // run on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  // A new peer for each test, so a route added by one case's act does not reach the next. The
  // geocoder reply is written out because it has its own shape, not the code, msg and data of
  // mallOk.
  peer = fakeHttpPeer({
    'POST /api/User/getUserinfo': mallOk({ info: { avatar: '', nickname: '小鹿', mobile: '13800138000', wechat: '' } }),
    'GET /api/User/userinfo': mallOk({ id: 1, mobile: '13800138000' }),
    'GET /api/Address/gettag': mallOk([{ id: 1, name: '家' }]),
    'GET /map/ws/geocoder/v1/': { body: { status: 0, result: { address: '杭州', address_component: { city: '杭州市' } } } },
  })
})

afterEach(() => {
  // Clearing the variable after the unmount keeps a test whose start failed from unmounting the
  // previous harness again.
  harness?.unmount()
  harness = undefined
  vi.useRealTimers()
})

/**
 * Each delay is the wait of the page itself in milliseconds and has to match it exactly: for 800
 * the first test expects the page still open at 799 and gone at 800. The act functions only
 * trigger the step and return with the timer still pending.
 */
const cases = [
  {
    name: 'the profile save',
    route: '/packageA/tel-login/user-info',
    page: UserInfo,
    delay: 800,
    async act(vm: PageVm) {
      peer.on('POST /api/User/subUserinfo', mallOk(null, '保存成功'))
      vm.nickname = '小鹿鹿'
      await vm.commitFn()
    },
  },
  {
    name: 'the address form save',
    route: '/packageA/address/add',
    page: AddressAdd,
    delay: 1000,
    async act(vm: PageVm) {
      peer.on('POST /api/Address/add_address', mallOk(null, '添加成功'))
      // The page's root node is the form component, so its instance is reached through the
      // rendered subtree. The draft and save() belong to that instance, not to the page.
      const form = vm.$.subTree.component?.proxy as PageVm
      // Under fake timers waitFor moves the clock on by its interval at each retry. It has to
      // finish before save() is called, or it would use up part of the delay being measured.
      await vi.waitFor(() => expect(form.isShowLoading).toBe(false))
      Object.assign(form.draft, {
        name: '王大田',
        mobile: '13700137000',
        address: '文三路100号 文三数码大厦',
        longitude: '120.13',
        latitude: '30.28',
        housenumber: '302',
      })
      await form.save()
    },
  },
  {
    name: 'the review-mode login',
    route: '/packageA/tel-login/apple-check-open/login',
    page: ReviewLogin,
    delay: 500,
    async act(vm: PageVm) {
      peer.on('POST /api/User/shLogin', mallOk({ token: 'review-token' }))
      vm.accountNumber = 'reviewer'
      vm.passWord = 'secret'
      await vm.loginFn()
    },
  },
]

/**
 * Builds the stack home, settings, page under test. The page in the middle makes one pop too many
 * visible: the paths would be [home] instead of [home, settings].
 */
async function openOverSettings({ route, page }: (typeof cases)[number]) {
  harness = await startRuntime(
      { [home]: stub('home'), [settings]: stub('settings'), [about]: stub('about'), [route]: page },
      {
        setup: (app) => {
          app.use(freshStore())
          installPageMixin(app)
          installGlobalComponents(app)
        },
      },
    )
  // The login and the map key are set after startRuntime, whose setup makes a fresh store active,
  // and before the page under test opens, so they are there when it loads.
  setStorageSync('jwttoken', 'velmora-demo-token')
  commit('setToken', 'velmora-demo-token')
  commit('setConfigInfo', { tx_map_key: 'test-key' })
  const { stack } = harness.runtime
  await stack.navigateTo(settings)
  await stack.navigateTo(route)
  return { stack, vm: stack.top?.vm as PageVm }
}

describe('a delayed back', () => {
  it.each(cases)('of $name goes back one page once the delay is over', async (step) => {
    const { vm } = await openOverSettings(step)
    await step.act(vm)
    // One millisecond short of the delay the page must still be on top; the single step further
    // down then fires the timer. Advancing is synchronous, so settle() follows each time to let a
    // navigation finish.
    vi.advanceTimersByTime(step.delay - 1)
    await harness?.settle()
    expect(harness?.top()).toBe(step.route)
    vi.advanceTimersByTime(1)
    await harness?.settle()
    expect(harness?.paths()).toEqual([home, settings])
  })

  it.each(cases)('of $name leaves the page below alone after a back inside the delay', async (step) => {
    const { stack, vm } = await openOverSettings(step)
    await step.act(vm)
    // The back by hand already leaves [home, settings]; the timer then runs out with settings on
    // top, and the paths must stay as they are.
    await stack.navigateBack()
    vi.advanceTimersByTime(step.delay)
    await harness?.settle()
    expect(harness?.paths()).toEqual([home, settings])
  })

  it.each(cases)('of $name does not close a page opened over it inside the delay', async (step) => {
    const { stack, vm } = await openOverSettings(step)
    await step.act(vm)
    // Here the page under test is still in the stack but no longer on top, so a back that merely
    // popped the top page would close about.
    await stack.navigateTo(about)
    vi.advanceTimersByTime(step.delay)
    await harness?.settle()
    expect(harness?.top()).toBe(about)
  })
})
