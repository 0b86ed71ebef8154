// Stylesheets have their rpx turned into vw at build time; sizes that hosts hand over at run time
// ("570rpx" in a style record) need the same turn, or the browser drops them.
const rpxLength = /(-?\d*\.?\d+)rpx\b/g

/** "570rpx" → "76vw"; other lengths pass unchanged. 750 rpx span the screen width. */
export function rpxToVw(value: string): string {
  return value.replace(rpxLength, (_match, amount: string) => `${Number((Number(amount) / 7.5).toFixed(4))}vw`)
}

/** A style record as inline style text, each pair in the record's order, rpx made vw. */
export function inlineStyle(style: Record<string, unknown> | undefined): string {
  if (!style) return ''
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${name}:${rpxToVw(String(value))};`)
    .join('')
}
