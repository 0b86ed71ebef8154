// The bridge between a page shown in an overlay web view and the app around it.

/** The message a framed page sends to have its frame closed. */
export const closeWebViewMessage = 'velmora:close-webview'

/** Called inside the framed page. */
export function closeThisWebView(): void {
  window.parent?.postMessage({ type: closeWebViewMessage }, window.location.origin)
}
