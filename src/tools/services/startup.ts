// Start-up: the login state from storage, the server configuration with the tab items, the launch link,
// the device facts and the relay of cart changes to the pages that show counts.
import type { ConfigInfo } from '@/common/configInfo'
import { ENVANDROID, ENVIOS } from '@/common/constants'
import { $emit, $on, getStorageSync, getSystemInfoSync, type LaunchOptions } from '@/platform'
import { commit, type MenuListItem } from '@/store'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { addimgPathHostFn } from './images'
import { cartChangedEvent, pageCartEvents } from './cart'
import { isMallSuccess, mallRequest } from './request'
import { followLoginElsewhere } from './loginElsewhere'
import { loadNoUser, loadUser } from './mallUser'
import { keepSharerFromQuery, keepSharerFromScene } from './share'
import { configUrl } from './firstRequests'

/** A tab entry of the configuration as the server sends it. */
export interface TabbarEntry {
  field?: string
  xs?: number | string
  text?: string
  icon?: string
  selected_icon?: string
}

const tabPages: Record<string, string> = {
  h: '/pages/index/index',
  f: '/pages/class/class',
  c: '/pages/eat/eat',
  b: '/pages/vok/home/index',
  g: '/pages/cart/cart',
}

/** The shown tab entries in the server's order; entries with an unknown page code are left out. */
export function menuListFromConfig(config: ConfigInfo): MenuListItem[] {
  return assertArray<TabbarEntry>(config.tabbar)
    .map((entry) => assertObject<TabbarEntry>(entry))
    .filter((entry) => transNumFn(entry.xs) === 1 && !!entry.field && entry.field in tabPages)
    .map((entry) => ({
      pagePath: tabPages[entry.field as string],
      text: assertString(entry.text),
      iconPath: addimgPathHostFn(entry.icon),
      selectedIconPath: addimgPathHostFn(entry.selected_icon),
      type: entry.field === 'g' ? 'card' : '',
      field: entry.field as string,
    }))
}

/** Loads the configuration into the store; resolves after a failed load too, with the record left empty. */
export async function loadConfig(): Promise<void> {
  const result = await mallRequest<ConfigInfo>({ url: configUrl })
  if (!isMallSuccess(result)) {
    console.warn('configuration load failed; the app runs on defaults')
    return
  }
  const config = assertObject<ConfigInfo>(result.data.data)
  commit('setConfigInfo', config)
  commit('setMenuList', menuListFromConfig(config))
}

/** The root app was created: static image base and the login state of the last run. */
export function restoreSession(): void {
  commit('setAppStaticPath')
  const token = assertString(getStorageSync('token'))
  commit('setToken', token)
  if (token) void loadUser()
  else loadNoUser()
}

/** A device with a bottom safe area (a home indicator) needs the bar lifted. */
export function checkBottomInset(): void {
  commit('setIsiPhoneX', getSystemInfoSync().safeAreaInsets.bottom > 0)
}

let relaying = false

export function launch(options: LaunchOptions): void {
  checkBottomInset()
  const query = assertObject<Record<string, string>>(options.query)
  if (query.scene) {
    if (query.shareFn === undefined) keepSharerFromScene(query.scene)
    else keepSharerFromQuery(query)
  }
  const platform = getSystemInfoSync().platform
  if (platform === 'android') commit('setAppenv', ENVANDROID)
  else if (platform === 'ios') commit('setAppenv', ENVIOS)
  if (!relaying) {
    relaying = true
    $on(cartChangedEvent, (change: unknown) => {
      for (const name of pageCartEvents) $emit(name, change)
    })
    followLoginElsewhere()
  }
}
