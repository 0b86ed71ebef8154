// The device actions of page buttons: a call, the clipboard, the image preview and the mini program.
// Pages reach them through the page mixin, which fetches this module with the first tap.
import { makePhoneCall, setClipboardData, showToast } from '@/platform'
import { previewImage } from '@/platform/media'
import { openMiniProgram } from '@/platform/wechat'
import { assertArray, assertString, transNumFn } from '@/tools/utils'

export function telFn(phone: unknown): void {
  makePhoneCall({ phoneNumber: assertString(String(phone ?? '')) })
}

export async function copyFn(text: unknown): Promise<void> {
  const copied = await setClipboardData({ data: String(text ?? '') })
  showToast({ title: copied ? '复制成功' : '复制失败', icon: copied ? 'success' : 'none' })
}

export function lookBigImgFn(urls: unknown, index: unknown): void {
  previewImage({ urls: assertArray<string>(urls), current: Math.trunc(transNumFn(index)) })
}

/** Customer service is held in the mall's WeChat mini program. */
export async function appToMiniprogramFn(): Promise<void> {
  const answer = await openMiniProgram({ appid: '', path: '' })
  if (answer.type !== 'success') showToast({ title: answer.msg })
}
