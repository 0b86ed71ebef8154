// The global page mixin: merged into every web-view page and component. It mirrors the store, derives
// the configuration flags and login gates, closes the login box when a page is left, tracks scrolling,
// and offers the shared services as methods (a page's own member of the same name replaces it).
import type { ComponentOptions } from 'vue'
import type { ConfigInfo } from '@/common/configInfo'
import type { ReverseGeocode } from '@/common/mapService'
import { anniushuzi, bindMobileTips, errorMsg, shuanganniushuzi, type FnResult } from '@/common/constants'
import { getSystemInfoSync, hideLoading, hideToast, navigateBack, navigateTo, showModal, showToast, type LaunchOptions } from '@/platform'
import { hasLocationService, openLocationSettings, type Position } from '@/platform/location'
import { getAppWechatLoginData, getWechatProfile } from '@/platform/wechat'
import { useRootStore } from '@/store'
import { addShoppingCart, delCartGoods, getSpecInfo, refreshCartCount } from '../services/cart'
import { addimgPathHostFn, calcImageSrc } from '../services/images'
import { navigate, routeLink, type NavigateOptions } from '../services/links'
import type { ZitidianInfo } from '../services/location'
import { loadNoUser, loadUser } from '../services/mallUser'
import { logOut, openLoginBox } from '../services/session'
import { buildShareCard, keepSharerFromQuery, keepSharerFromScene, shareToContacts, type ShareRecord } from '../services/share'
import { checkBottomInset, launch, loadConfig, restoreSession } from '../services/startup'
import * as flags from '../services/flags'
import * as utilities from '../services/utilities'
import type { PageScrollEvent } from '@/platform'

/**
 * The first reading is kept for as long as the module lives. A window that is resized later still
 * gives the old width, both to components created afterwards and to `rpxTopxFn`.
 */
let device: { windowWidth: number; statusBarHeight: number } | undefined
function deviceOnce() {
  if (!device) {
    const info = getSystemInfoSync()
    device = { windowWidth: info.windowWidth, statusBarHeight: info.statusBarHeight }
  }
  return device
}

// One rest timer for the whole app: scrolling any page cancels what another page started.
let scrollRestTimer: ReturnType<typeof setTimeout> | undefined
/**
 * Milliseconds without a scroll event after which a page counts as at rest.
 */
export const scrollRestMs = 100
/**
 * The offset must be strictly greater: resting at 600 hides the back-to-top button, 601 shows it.
 */
export const toTopThreshold = 600

/**
 * Vue runs this for each component instance, so `onoff` and the scroll state are per component,
 * while the two device figures come from the shared cache. `onoff` is the latch that `$onceClick`
 * in install.ts sets and releases; a page that declares its own `onoff` shares it with that guard.
 */
function mixinData() {
  return {
    onoff: false,
    isShowToTopBtn: false,
    windowWidth: deviceOnce().windowWidth,
    statusBarHeight: deviceOnce().statusBarHeight,
    mixinScrollTop: 0,
    mixinScrollIsStop: true,
    anniushuzi: anniushuzi as typeof anniushuzi,
    shuanganniushuzi: shuanganniushuzi as typeof shuanganniushuzi,
  }
}

/**
 * Each store getter looks the store up when it is evaluated, so importing this module does not
 * touch the store. Keep the explicit return types in step with the store, because
 * `PageMixinMembers` takes the type of each computed member from here.
 */
const mixinComputed = {
  configInfo: (): ConfigInfo => useRootStore().configInfo,
  appStaticPath: (): string => useRootStore().appStaticPath,
  MenuList: () => useRootStore().MenuList,
  isiPhoneX: (): boolean => useRootStore().isiPhoneX,
  globalToken: (): string => useRootStore().token,
  appenv: () => useRootStore().appenv,
  backIconTop: (): number => useRootStore().backIconTop,
  isLogin: flags.isLoggedIn,
  userIsBindMobile: flags.userIsBindMobile,
  isRunBindMobileFunc: flags.isRunBindMobileFunc,
  goodsAddCartStyle: flags.goodsAddCartStyle,
  gongyingshang: flags.gongyingshang,
  calcWeixinPayAndroidApp: flags.calcWeixinPayAndroidApp,
  calcZhifubaoPayAndroidApp: flags.calcZhifubaoPayAndroidApp,
  isOpenEatPage: (): boolean => useRootStore().getIsOpenEat,
  calcIsOpenSMFlag: flags.calcIsOpenSMFlag,
  isAllAngle: flags.isAllAngle,
  buttonCornerClass: flags.buttonCornerClass,
  themeColor: flags.themeColor,
}

/** Login gate: a guest gets the login box and the action stops. */
function passLoginGate(): boolean {
  // Calls the check directly instead of reading the `isLogin` computed, so the gate works without
  // a component instance. Callers must stop on false, since nothing runs the action again after
  // the login.
  if (flags.isLoggedIn()) return true
  openLoginBox(true)
  return false
}

/** Phone-binding gate, after the login gate: without a bound phone, offer the profile page. */
function passBindMobileGate(): boolean {
  // This gate does not run the login gate itself; the caller has to pass `passLoginGate` first.
  if (flags.isRunBindMobileFunc()) return true
  // The gate returns false without waiting for the answer. Confirming opens the profile page but
  // does not resume the blocked action, which the user has to start again.
  void showModal({ title: bindMobileTips, showCancel: true }).then(({ confirm }) => {
    if (confirm) void navigateTo({ url: '/packageA/tel-login/user-info' })
  })
  return false
}

/**
 * A service method whose module comes with its first call, so the first load carries only what the first
 * screen runs; when the module cannot be fetched, `unreachable` answers instead.
 */
export function onFirstCall<M, A extends unknown[], R>(load: () => Promise<M>, run: (service: M, ...args: A) => R | Promise<R>, unreachable: () => R) {
  // The two-argument `then` matters: `unreachable` answers only a failed load. An error thrown by
  // `run` still rejects to the caller, where a trailing `catch` would report it as a network
  // error. `load` is called every time, but a module that `import()` has loaded is not fetched
  // again.
  return (...args: A): Promise<R> => load().then((service) => run(service, ...args), unreachable)
}

/**
 * Resolves to an error result instead of rejecting, so callers need just their usual check of
 * `type`. It is a factory, so each failed call gets its own object.
 */
const unreachableResult = <T>(): FnResult<T> => ({ type: 'error', msg: errorMsg })
export const unreachableToast = (): void => showToast({ title: errorMsg })

/**
 * Wrapped in a function so that the chunk is requested on a call, not when this module is
 * evaluated. The location lookups below share it.
 */
const location = () => import('../services/location')

/** A device action for a button: its module comes with the first tap that needs one. */
function deviceAction<A extends unknown[]>(run: (actions: typeof import('../services/deviceActions'), ...args: A) => unknown) {
  // The inner `void` drops what the action returns, so the success and the failure branch both
  // yield nothing; the toast is for a module that could not be loaded.
  const act = onFirstCall(() => import('../services/deviceActions'), (actions, ...args: A) => void run(actions, ...args), unreachableToast)
  // Returns undefined at once, so a caller cannot wait for the action or learn its outcome.
  return (...args: A): void => void act(...args)
}

const mixinMethods = {
  passLoginGate,
  passBindMobileGate,

  // navigation
  navigateToFn: (options: NavigateOptions): void => navigate(options),
  // Takes no argument, so a tap event handed over by a template has no effect on the step of one
  // page.
  toBackFn: (): void => void navigateBack({ delta: 1 }),
  // Clears the loading cover and the toast together. `openGoodsSpecFn` in hostPage.ts calls it
  // before showing its error dialog.
  hideAllFn(): void {
    hideLoading()
    hideToast()
  },

  // login
  closeGlobalLoginFn: (flag?: unknown): void => openLoginBox(flag),
  hasTokenGetUserInfo: (callback?: () => void): Promise<void> => loadUser(callback),
  unHasTokenGetUserInfo: (callback?: () => void): void => loadNoUser(callback),
  logOutFn: logOut,

  // cart
  addShoppingCartFn: addShoppingCart,
  delCartGoodsAtListFn: delCartGoods,
  setTabBarCartNumFn: refreshCartCount,
  getSpecInfoFn: getSpecInfo,

  // location
  getLocationInfoFn: onFirstCall(location, (service) => service.getDevicePosition(), unreachableResult<Position>),
  getCurrentAddressInfo: onFirstCall(location, (service, position: Position) => service.getAddressOf(position), unreachableResult<ReverseGeocode>),
  checkRangeFn: onFirstCall(location, (service, coordinate: unknown) => service.checkDeliveryRange(coordinate), unreachableResult<null>),
  getDuozitidianFn: onFirstCall(location, (service, longitude: unknown, latitude: unknown) => service.getPickupPoints(longitude, latitude), unreachableResult<ZitidianInfo[]>),
  checkOpenGPSServiceByAndroid: hasLocationService,
  openSettingAppFn: openLocationSettings,
  openLocationFn: openLocationSettings,

  // links and sharing
  swiperClickFn: routeLink,
  shareFn: (share: ShareRecord) => buildShareCard(share),
  shareAppFn: (share: ShareRecord) => shareToContacts(share),
  setSharerStrFn: keepSharerFromScene,
  setSharerStrFn_btn: keepSharerFromQuery,

  // start-up
  mainCreatedFn: restoreSession,
  launchFn: (options: LaunchOptions): void => launch(options),
  setConfigFn: loadConfig,
  checkIsiPhoneXFn: checkBottomInset,

  // images, text, style, device
  calcImageSrc,
  addimgPathHostFn,
  strTrimFn: utilities.strTrimFn,
  trimFn: utilities.trimFn,
  regTel: utilities.regTel,
  hexToRgba: utilities.hexToRgba,
  obj2styleStr: utilities.obj2styleStr,
  tagStyle: utilities.tagStyle,
  // Supplies the cached window width, so templates pass just the rpx value and the system is not
  // asked on each call.
  rpxTopxFn: (rpx: unknown): number => utilities.rpxTopxFn(rpx, deviceOnce().windowWidth),
  getH: utilities.getH,
  catchTouchMove(): void {},
  toTopFn: utilities.toTopFn,
  telFn: deviceAction((actions, phone: unknown) => actions.telFn(phone)),
  copyFn: deviceAction((actions, text: unknown) => actions.copyFn(text)),
  lookBigImgFn: deviceAction((actions, urls: unknown, index: unknown) => actions.lookBigImgFn(urls, index)),
  appToMiniprogramFn: deviceAction((actions, _fromCartBar?: boolean) => actions.appToMiniprogramFn()),
  settingInfoFn: utilities.settingInfoFn,
  timeZero: utilities.timeZero,
  getConfigIsShow: flags.getConfigIsShow,
  themeTint: flags.themeTint,
  getUserProfileFn: getWechatProfile,
  getLoginDataFn: getAppWechatLoginData,

  // view filters
  filterTransNum: utilities.filterTransNum,
  filterSpecName: utilities.filterSpecName,
  filterFloat: utilities.filterFloat,
}

type MixinData = ReturnType<typeof mixinData>

/**
 * Derived from the three objects above, so a member added there is typed without a second list.
 * Computed getters are mapped to their return types because components read them as values.
 * install.ts merges this type into Vue's component type.
 */
export type PageMixinMembers = MixinData &
  { [K in keyof typeof mixinComputed]: ReturnType<(typeof mixinComputed)[K]> } &
  typeof mixinMethods

export const pageMixin: ComponentOptions = {
  data: mixinData,
  computed: mixinComputed,
  methods: mixinMethods,
  onHide() {
    // Hiding and unloading both close the box, since a page can be left either way. A repeated
    // false does no harm to a `hostPage` listener, which simply sets its flag to false again.
    openLoginBox(false)
  },
  onUnload() {
    openLoginBox(false)
  },
  // Every event restarts the wait. Events at 0, 40 and 80 ms lead to one rest at 180 ms, judged by
  // the offset of the event at 80 ms.
  onPageScroll(this: MixinData, { scrollTop }: PageScrollEvent) {
    this.mixinScrollTop = scrollTop
    if (this.mixinScrollIsStop) this.mixinScrollIsStop = false
    clearTimeout(scrollRestTimer)
    scrollRestTimer = setTimeout(() => {
      scrollRestTimer = undefined
      // The button is decided at rest, not during the movement, so it does not flicker while the
      // page crosses the threshold.
      this.isShowToTopBtn = scrollTop > toTopThreshold
      this.mixinScrollIsStop = true
    }, scrollRestMs)
  },
}
