// Image URL and rich-text fixing against the API host. The class holds no state; pages may make their own
// instance or use the functions exported below. Image paths alone are `imagePath.ts`.

import { windowWidth } from '@/platform/device'
import { apiHost } from '@/platform/serverHosts'
import { filterImg, imageBaseOf, imageUrlOn, type ImageBase } from './imagePath'

export interface RichTextNode {
  name?: string
  attrs?: Record<string, unknown>
  children?: RichTextNode[]
  [key: string]: unknown
}

export interface FnsHelperOptions {
  /** API host with scheme; the build setting when absent. */
  host?: string
  /** Window width in px, for layout units; 750 units span it. */
  windowWidth?: () => number
}

// Words in tag markup that must lose their effect ("height" attributes, "value" and "input" fields);
// never touched in visible text, nor inside URLs, where they would break a file name.
const urlAttribute = /(\s(?:src|href)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"']+))/i

function inTags(html: string, rewrite: (markup: string) => string): string {
  return html.replace(/<[^>]*>/g, (tag) =>
    tag
      .split(urlAttribute)
      .map((part, i) => (i % 2 === 1 ? part : rewrite(part)))
      .join(''),
  )
}

export class FnsHelper {
  private readonly image: ImageBase
  private readonly windowWidth: () => number

  constructor(options: FnsHelperOptions = {}) {
    this.image = imageBaseOf(options.host ?? apiHost())
    this.windowWidth = options.windowWidth ?? windowWidth
  }

  /** Loose emptiness: also 0, false, an empty list and the texts "null" and "undefined"; blanks and "0" are not empty. */
  isEmpty(value: unknown): boolean {
    try {
      return value == '' || value == null || value === 'null' || value === 'undefined'
    } catch {
      // a record without a primitive form (Object.create(null)) is not empty
      return false
    }
  }

  /** A server image path as an absolute URL; built-in files and full URLs pass unchanged, no path gives no URL. */
  filterImg(value: unknown): string {
    return imageUrlOn(this.image, value)
  }

  /** Server HTML cleaned for the rich-text view. Not a sanitizer: render the result through sanitizeHtml. */
  filterHtml(html: unknown): string {
    if (typeof html !== 'string' || !html) return ''
    let text = html
      .replace(/&(?!#?[A-Za-z0-9_]+;)/g, '&amp;')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#0?39;/g, "'")
    text = inTags(text, (markup) => markup.replace(/undefined/g, ''))
    text = text.replace(/center>/g, 'p>')
    text = inTags(text, (markup) =>
      markup
        .replace(/height|HEIGHT/g, '_Height')
        .replace(/value/g, '_value')
        .replace(/input/g, '_input'),
    )
    text = text
      .replace(/&/g, '')
      .replace(/nbsp;/g, ' ')
      .replace(/amp;/g, ' ')
      .replace(/font size="4"/g, "font style='color:#555;font-size:14px;'")
      .replace(/quot;/g, '"')
      .replace(/imgsize="/g, 'style="vertical-align:top; width:')
    if (text.includes('api')) text = text.replace(/src=(["']?)\//g, 'src=$1')
    return text.replace(/src=(["']?)api\//g, `src=$1${this.image.base}api/`)
  }

  /** Sizes the images of parsed rich text for `width` layout units (360 by default); answers the same list. */
  parseImgs<T extends RichTextNode[]>(nodes: T, width: unknown = 360): T {
    if (!Array.isArray(nodes)) return [] as unknown as T
    const units = typeof width === 'number' && width > 0 ? width : 360
    const px = (units * 2 * this.windowWidth()) / 750
    const visit = (list: unknown) => {
      if (!Array.isArray(list)) return
      for (const node of list as RichTextNode[]) {
        if (!node || typeof node !== 'object') continue
        const attrs = node.attrs && typeof node.attrs === 'object' ? node.attrs : undefined
        if (node.name === 'img' && attrs) sizeImage(attrs, px)
        visit(node.children)
      }
    }
    visit(nodes)
    return nodes
  }
}

function sizeImage(attrs: Record<string, unknown>, px: number): void {
  const size = attrs['data-img-size-val']
  if (typeof size === 'string' && size) {
    const [w, h] = size.split(',').map(Number)
    if (!(w > 0) || !(h > 0)) return
    // a ratio instead of a fixed height, so an image the rich-text box narrows keeps its shape;
    // the width is unitless, as the rich-text view reads it
    attrs.style = `width:${px};aspect-ratio:${w}/${h};`
  } else if (attrs._width !== undefined && attrs._height !== undefined) {
    attrs['data-img-size-val'] = `${String(attrs._width)},${String(attrs._height)}`
  }
}

const shared = new FnsHelper()

export const isEmpty = (value: unknown): boolean => shared.isEmpty(value)
export { filterImg }
export const filterHtml = (html: unknown): string => shared.filterHtml(html)
export const parseImgs = <T extends RichTextNode[]>(nodes: T, width?: unknown): T => shared.parseImgs(nodes, width)

export default FnsHelper
