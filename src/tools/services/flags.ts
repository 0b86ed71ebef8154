// Flags derived from the configuration and the login state. A switch counts as on when it is the
// number 1 or the text "1"; a missing record or field counts as off.
import type { ConfigInfo } from '@/common/configInfo'
import { anniushuzi, shuanganniushuzi, type GoodsAddCartStyle } from '@/common/constants'
import { useRootStore, useUserInfoStore } from '@/store'
import { assertObject, transNumFn } from '@/tools/utils'
import { safeColor } from '@/common/helper/safeColor'
import { hexToRgba } from './utilities'
import { readLoginState } from './session'

type ConfigWithSwitches = ConfigInfo & { is_open_sms_login?: unknown; button_all_angle?: unknown } & Record<string, unknown>

export const isOn = (value: unknown): boolean => transNumFn(value) === 1

const config = (): ConfigWithSwitches => assertObject<ConfigWithSwitches>(useRootStore().configInfo)

export function isLoggedIn(): boolean {
  // read the mirror so that a login or logout committing a token recomputes whoever reads this
  void useRootStore().token
  return readLoginState()
}

export const userIsBindMobile = (): boolean => useUserInfoStore().userInfoMobile !== ''

export const isRunBindMobileFunc = (): boolean =>
  isOn(config().manbintel) ? isLoggedIn() && userIsBindMobile() : isLoggedIn()

export const goodsAddCartStyle = (): GoodsAddCartStyle => (isOn(config().spjganys) ? shuanganniushuzi : anniushuzi)

export const gongyingshang = (): boolean => transNumFn(config().system_pattern) === 2

export const calcWeixinPayAndroidApp = (): boolean => isOn(assertObject(config().pays_config?.wechat).app)

export const calcZhifubaoPayAndroidApp = (): boolean => isOn(assertObject(config().pays_config?.alipay).app)

/** Phone-and-SMS login instead of WeChat login. */
export const calcIsOpenSMFlag = (): boolean => isOn(config().is_open_sms_login)

/** Fully rounded buttons. */
export const isAllAngle = (): boolean => isOn(config().button_all_angle)

/** The corner class every button takes from `isAllAngle`. */
export const buttonCornerClass = (): string => (isAllAngle() ? 'border-radius-style-all-arg' : 'border-radius-style-half-arg')

/** A configured feature switch: `is_show_<key>`. */
export const getConfigIsShow = (key: unknown): boolean => isOn(config()[`is_show_${String(key)}`])

/** The app's own green, for a configuration without a usable theme colour. */
export const defaultThemeColor = '#6ccc4e'

/** The theme colour of active tabs, primary buttons and marks: the configured one when it is a colour. Views
 * paint with this (the mixin's `themeColor`), never with `web_site_color` itself. */
export const themeColor = (): string => safeColor(config().web_site_color, defaultThemeColor)

/** The theme colour at an opacity; the solid colour when it is not written as #rrggbb, so no fill is lost. */
export const themeTint = (opacity: number): string => hexToRgba(themeColor(), opacity) || themeColor()
