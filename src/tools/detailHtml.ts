// Server HTML of the detail pages, fitted to the screen width.
import { assertString } from './utils'

function addStyle(tag: string, style: string): string {
  if (/\sstyle\s*=\s*"/i.test(tag)) return tag.replace(/(\sstyle\s*=\s*")/i, `$1${style}`)
  if (/\sstyle\s*=\s*'/i.test(tag)) return tag.replace(/(\sstyle\s*=\s*')/i, `$1${style}`)
  return tag.replace(/^<(\w+)/, `<$1 style="${style}"`)
}

/** Server HTML made to fit the screen width: images and tables no wider than the view. */
export function goodsDetailWidthFn(html: unknown): string {
  return assertString(html)
    .replace(/<img\b[^>]*>/gi, (tag) => addStyle(tag, 'max-width:100%;height:auto;display:block;'))
    .replace(/<table\b[^>]*>/gi, (tag) => addStyle(tag, 'max-width:100%;'))
}
