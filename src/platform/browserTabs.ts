// The app may be open in several tabs of one browser, which share its storage, and a tab may be left in the
// background and come back: what other tabs change in storage, and when this tab comes to the front.

/** Calls the listener with the key another tab changed (null when it cleared the storage); answers the stop. */
export function onStorageChangedElsewhere(listener: (key: string | null) => void): () => void {
  const heard = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key)
  }
  window.addEventListener('storage', heard)
  return () => window.removeEventListener('storage', heard)
}

/** Calls the listener with true when the tab comes to the front and false when it goes behind; answers the stop. */
export function onTabVisibility(listener: (visible: boolean) => void): () => void {
  const changed = () => listener(document.visibilityState === 'visible')
  document.addEventListener('visibilitychange', changed)
  return () => document.removeEventListener('visibilitychange', changed)
}
