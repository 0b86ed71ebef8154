// Image URLs: built-in images under the static base, server paths made absolute on the API host.
import { filterImg } from '@/common/helper/imagePath'
import { useRootStore } from '@/store'
import { assertString } from '@/tools/utils'

export function calcImageSrc(path: unknown): string {
  return `${useRootStore().appStaticPath}${assertString(path)}`
}

/** A server path of an image or video as an absolute URL, by the rule of `filterImg`; a full URL passes unchanged. */
export function addimgPathHostFn(path: unknown): string {
  return filterImg(path)
}
