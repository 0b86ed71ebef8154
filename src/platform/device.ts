// What the app knows of the device it runs on.
export type DevicePlatform = 'android' | 'ios' | 'web'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /**
   * Filled from the top safe-area inset, so it is 0 where the browser reports none.
   */
  statusBarHeight: number
  platform: DevicePlatform
  safeAreaInsets: SafeAreaInsets
  appVersion: string
}

/**
 * Android is tested first, so a user agent naming both systems counts as android; one matching
 * neither pattern, such as a desktop browser's, is web.
 */
function detectPlatform(userAgent: string): DevicePlatform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

/** Reads the CSS safe-area insets through a probe element. */
function readSafeArea(): SafeAreaInsets {
  // Script can't read env() values directly, so they are set as padding and read back as computed
  // px; the 0px fallbacks cover browsers without insets.
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  // Computed style is live, so the probe may go only after the four numbers have been copied out.
  probe.remove()
  return insets
}

/** The window width in px, without measuring anything else. */
export function windowWidth(): number {
  // 375 stands in when there is no window or its width is still 0, so callers always get a
  // positive width.
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375
}

/**
 * Needs `document.body`, since each call attaches a probe element and forces a style calculation.
 */
export function getSystemInfoSync(): SystemInfo {
  const safeAreaInsets = readSafeArea()
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    statusBarHeight: safeAreaInsets.top,
    platform: detectPlatform(navigator.userAgent),
    safeAreaInsets,
    appVersion: __APP_VERSION__,
  }
}

/**
 * Answers false instead of rejecting when the fallback can't copy. A missing `navigator.clipboard`
 * throws inside the try and so also reaches the fallback.
 */
export async function setClipboardData({ data }: { data: string }): Promise<boolean> {
  const text = String(data ?? '')
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // older web views: copy through a selected text field
    const field = document.createElement('textarea')
    field.value = text
    // Read-only text can still be selected, and it keeps the on-screen keyboard from opening.
    field.setAttribute('readonly', '')
    field.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(field)
    field.select()
    const copied = document.execCommand?.('copy') ?? false
    field.remove()
    return copied
  }
}

/** Starts a phone call through the system's dialler. */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): void {
  // Keeps digits and dialling signs only: "(010) 1234-5678" becomes "0101234-5678". If nothing is
  // left, no call is started.
  const number = String(phoneNumber ?? '').replace(/[^\d+#*,;-]/g, '')
  if (!number) return
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
}
