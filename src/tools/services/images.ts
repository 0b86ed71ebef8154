// Image URLs: built-in images under the static base, server paths made absolute on the API host.
import { filterImg } from '@/common/helper/fnsHelper'
import { useRootStore } from '@/store'
import { assertString } from '@/tools/utils'

export function calcImageSrc(path: unknown): string {
  return `${useRootStore().appStaticPath}${assertString(path)}`
}

export function addimgPathHostFn(path: unknown): string {
  const text = assertString(path)
  if (!text) return ''
  if (text.includes('http')) return text
  return filterImg(text)
}
