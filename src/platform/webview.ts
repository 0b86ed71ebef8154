// Web views over everything: a local page in a frame on top of the app (the launch advert).
import { closeWebViewMessage } from './webviewBridge'

export interface OverlayWebView {
  close(): void
  readonly closed: boolean
}

export function openOverlayWebView(url: string, { zIndex = 999, fadeInMs = 5 } = {}): OverlayWebView {
  const frame = document.createElement('iframe')
  frame.src = url
  frame.className = 'vm-overlay-webview'
  frame.style.cssText = `position:fixed;top:0;bottom:0;left:0;width:100%;height:100%;border:0;z-index:${zIndex};opacity:0;transition:opacity ${fadeInMs}ms`
  let closed = false
  const onMessage = (event: MessageEvent) => {
    // only the framed page itself may close its frame
    if (event.source !== frame.contentWindow || event.origin !== window.location.origin) return
    if ((event.data as { type?: string } | null)?.type === closeWebViewMessage) view.close()
  }
  const view: OverlayWebView = {
    close() {
      if (closed) return
      closed = true
      window.removeEventListener('message', onMessage)
      frame.remove()
    },
    get closed() {
      return closed
    },
  }
  window.addEventListener('message', onMessage)
  document.body.appendChild(frame)
  requestAnimationFrame(() => (frame.style.opacity = '1'))
  return view
}
