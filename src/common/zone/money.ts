// Zone amounts as exact decimals: server figures come as numbers or decimal text, and a product such as
// 3 × 0.1 must read "0.3", not the float 0.30000000000000004.
import Big from 'big.js'

/** The value as a decimal, or null when it is no finite number. */
export function toDecimal(value: unknown): Big | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  if (!text) return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** Plain decimal text without trailing zeros or exponent; no number gives "0". */
export function plainAmount(value: unknown): string {
  return (toDecimal(value) ?? new Big(0)).toFixed()
}

/** a × b as plain decimal text; a missing factor counts as 0. */
export function timesAmount(a: unknown, b: unknown): string {
  return (toDecimal(a) ?? new Big(0)).times(toDecimal(b) ?? new Big(0)).toFixed()
}

/** Rounded half up to 3 decimals, trailing zeros dropped: 0.1236 → "0.124", 12.5 → "12.5". */
export function round3Amount(value: unknown): string {
  return (toDecimal(value) ?? new Big(0)).round(3, Big.roundHalfUp).toFixed()
}

/** The leading decimal number as plain text ("12.50" → "12.5"); a value with none is shown as received. */
export function formatFloat(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  const leading = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(text)
  if (!leading) return text
  return new Big(leading[0].trim()).toFixed()
}
