// Which addresses a web view may load: outside web pages only. Script, data, file and app-internal
// schemes would run or read things in the app's own context, and so would a page of the app's own origin
// (a framed same-origin page can script the app around its sandbox).

export const refusedAddressMsg = '该地址无法打开'

/** The parsed address to load, or null when the web view must refuse it. */
export function webAddress(url: unknown, ownOrigin: string): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const parsed = new URL(url.trim())
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
    if (parsed.origin === ownOrigin) return null
    return parsed.href
  } catch {
    return null
  }
}
