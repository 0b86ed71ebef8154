// Which addresses a web view may load: web pages only. Script, data, file and app-internal schemes
// would run or read things in the app's own context.

export const refusedAddressMsg = '该地址无法打开'

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const { protocol } = new URL(url.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
