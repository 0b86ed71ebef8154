// Server colours end up inside style attributes; only plain colour values may get there.
const hex = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const channel = String.raw`\s*(?:\d{1,3}(?:\.\d+)?%?)\s*`
const alpha = String.raw`\s*(?:0|1|0?\.\d+|\d{1,3}%)\s*`
const hue = String.raw`\s*(?:\d{1,3}(?:\.\d+)?(?:deg)?)\s*`
const percent = String.raw`\s*(?:\d{1,3}(?:\.\d+)?%)\s*`
const rgb = new RegExp(String.raw`^rgb\(${channel},${channel},${channel}\)$`, 'i')
const rgba = new RegExp(String.raw`^rgba\(${channel},${channel},${channel},${alpha}\)$`, 'i')
const hsl = new RegExp(String.raw`^hsl\(${hue},${percent},${percent}\)$`, 'i')
const hsla = new RegExp(String.raw`^hsla\(${hue},${percent},${percent},${alpha}\)$`, 'i')
// the longest plain colour is well under this; anything longer is not one
const maxLength = 64

/** The value when it is a #rgb, #rrggbb, #rrggbbaa, rgb(), rgba(), hsl() or hsla() colour; otherwise the fallback. */
export function safeColor(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value.length > maxLength) return fallback
  const colour = value.trim()
  return [hex, rgb, rgba, hsl, hsla].some((form) => form.test(colour)) ? colour : fallback
}
