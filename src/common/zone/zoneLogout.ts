// The zone logouts of the personal centre and the settings: one confirmation, the same keys cleared, two
// endings. The key material goes too and the key renewal stops; the zone home starts it again.
import { stopKeyExchange } from '@/common/api/keyExchange'
import { reLaunch, removeStorageSync, setStorageSync, showModal, switchTab } from '@/platform'
import { logOut } from '@/tools/services/session'

// the mall logout clears the tokens, the zone user record and the key material; these are the zone's own
const zoneOnlyKeys = ['userNewMsgData', 'token_time']

export const MALL_HOME = '/pages/index/index'
export const LOGIN_PAGE = '/packageA/tel-login/tel-login'

export type LogoutEnding = 'mallHome' | 'loginPage'

/** Clears the zone and mall login; `jwttoken` stays as the empty text. */
export function clearZoneLogin(): void {
  logOut()
  for (const key of zoneOnlyKeys) removeStorageSync(key)
  setStorageSync('jwttoken', '')
  stopKeyExchange()
}

/**
 * Asks, then logs out and ends on the mall home tab or a fresh stack at the login page. `beforeLeave` runs on
 * confirm before anything is cleared (the page's own timers). Resolves whether the user confirmed.
 */
export async function confirmZoneLogout(ending: LogoutEnding, beforeLeave: () => void = () => {}): Promise<boolean> {
  const { confirm } = await showModal({ content: '确定要退出登录么' })
  if (!confirm) return false
  beforeLeave()
  clearZoneLogin()
  if (ending === 'mallHome') await switchTab({ url: MALL_HOME })
  else await reLaunch({ url: LOGIN_PAGE })
  return true
}
