// The launch advert: a page of its own in a frame over the app. It reads its image from the advert
// settings server and asks the app to close its frame when the user taps "跳过".
import { closeThisWebView } from '@/platform/webviewBridge'
import { cssUrl } from '@/common/helper/cssUrl'
import { advertHost } from '@/platform/serverHosts'

interface AdvertReply {
  data?: { config?: { path?: string; app_load_img?: string } }
}

async function showImage(): Promise<void> {
  const area = document.getElementById('img')
  if (!area) return
  try {
    const reply = await fetch(`${advertHost()}/Index/GetConfig`)
    if (reply.status !== 200) {
      console.log('!错误', reply.status, await reply.text())
      return
    }
    const config = ((await reply.json()) as AdvertReply).data?.config
    const url = `${config?.path ?? ''}${config?.app_load_img ?? ''}`
    if (url) area.style.backgroundImage = cssUrl(url)
  } catch (err) {
    console.log('!错误', err)
  }
}

document.getElementById('timer')?.addEventListener('click', (event) => {
  // only the user's own taps close the advert
  if (event.isTrusted) closeThisWebView()
})

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => void showImage())
else void showImage()
