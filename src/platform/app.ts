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
