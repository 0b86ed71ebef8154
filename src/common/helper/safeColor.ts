// Server colours end up inside style attributes; only plain colour values may get there.
const hex = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const channel = String.raw`\s*(?:\d{1,3}(?:\.\d+)?%?)\s*`
const alpha = String.raw`\s*(?:0|1|0?\.\d+|\d{1,3}%)\s*`
const rgb = new RegExp(String.raw`^rgb\(${channel},${channel},${channel}\)$`, 'i')
const rgba = new RegExp(String.raw`^rgba\(${channel},${channel},${channel},${alpha}\)$`, 'i')

/** The value when it is a #rgb, #rrggbb, #rrggbbaa, rgb() or rgba() colour; otherwise the fallback. */
export function safeColor(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback
  const colour = value.trim()
  return hex.test(colour) || rgb.test(colour) || rgba.test(colour) ? colour : fallback
}
