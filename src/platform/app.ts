// The app window: screen orientation and the splash screen that covers start-up.

export async function lockPortrait(): Promise<void> {
  try {
    await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait-primary')
  } catch {
    // most browsers lock orientation only in full screen; the layout is portrait anyway
  }
}

export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove()
}

let exited = false

/** After `exitApp` the app sends nothing more. */
export function hasExited(): boolean {
  return exited
}

/**
 * Leaves the app. A browser tab cannot close itself, so the app is replaced by an end screen whose one
 * button starts it again (a reload); nothing is sent after this.
 */
export function exitApp(): void {
  exited = true
  const screen = document.createElement('div')
  screen.className = 'vm-exited'
  screen.setAttribute('role', 'dialog')
  screen.style.cssText =
    'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;background:#fff;font-size:18px;color:#333'
  const text = document.createElement('p')
  text.textContent = '已退出'
  const again = document.createElement('button')
  again.type = 'button'
  again.textContent = '重新进入'
  again.style.cssText = 'padding:10px 32px;border:1px solid #ccc;border-radius:20px;background:#fff;font-size:16px'
  again.addEventListener('click', () => window.location.reload())
  screen.append(text, again)
  document.getElementById('app')?.remove()
  document.body.append(screen)
}
