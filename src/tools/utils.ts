// Plain helpers used across the client. None of them throws: bad input gives a safe value of the
// expected kind, so a missing or mistyped server field never breaks a page. Helpers that only a few pages
// use are modules of their own beside this one (time, specFilter, detailHtml, placeNames, validate, clone, version,
// notReason, imageDownload), so the first load of the home leaves them out.
import { filterImg } from '@/common/helper/imagePath'

type AnyRecord = Record<string, unknown>

// ---------------------------------------------------------------- coercion and types

export function checkTypeFn(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1)
}

export function isRecord(value: unknown): value is AnyRecord {
  return checkTypeFn(value) === 'Object'
}

export function assertObject<T extends object = AnyRecord>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T
}

export function assertArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function assertString(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A server text to show: a text or a number as it is; anything else (null, records) shows nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function assertNumber(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0
}

const numericText = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i

/** The one reading of numeric texts for every helper: blanks around and a leading "+" are allowed. */
function decimalTextOf(value: string): string | undefined {
  const text = value.trim()
  if (!numericText.test(text)) return undefined
  return text.startsWith('+') ? text.slice(1) : text
}

/** A number, or the number a numeric text holds; anything else is 0. */
export function transNumFn(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const text = typeof value === 'string' ? decimalTextOf(value) : undefined
  return text === undefined ? 0 : Number(text)
}

// ---------------------------------------------------------------- money
// Shown amounts are rounded on the decimal text itself, so the home draws its prices without the decimal
// library; sums and products of amounts are in `money.ts`.

/** Whether an amount reads as exactly 0; a missing or unreadable amount is unknown, never 0. */
export function isZeroAmount(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  const text = typeof value === 'string' ? decimalTextOf(value) : undefined
  return text !== undefined && !/[1-9]/.test(text.split(/e/i)[0])
}

/** An amount to show as the server sent it: a number or numeric text; anything else shows as "0". */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0'
  return typeof value === 'string' && decimalTextOf(value) !== undefined ? value.trim() : '0'
}

/** The numeric text of a value, read as `transNumFn` reads it; anything else is "0". */
export function decimalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0'
  return (typeof value === 'string' ? decimalTextOf(value) : undefined) ?? '0'
}

/** The digit text one unit higher in its last place: "129" gives "130", "99" gives "100", "" gives "1". */
function incremented(digits: string): string {
  const nines = digits.search(/9*$/)
  if (nines === 0) return `1${'0'.repeat(digits.length)}`
  return `${digits.slice(0, nines - 1)}${Number(digits[nines - 1]) + 1}${'0'.repeat(digits.length - nines)}`
}

/**
 * Rounded half up (away from zero) to `dp` decimals, in plain notation without a sign on zero; `fixed`
 * keeps exactly `dp` decimals, otherwise trailing zeros go ("-0.001" is "0", 2.50 to 2 decimals "2.5").
 */
export function roundedDecimal(value: unknown, dp: number, fixed: boolean): string {
  const text = decimalText(value)
  const [mantissa, exponent = '0'] = text.replace(/^-/, '').toLowerCase().split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  // the digits, and where the decimal point falls among them
  let digits = whole + fraction
  let point = whole.length + Number(exponent)
  const kept = Math.max(point + dp, 0)
  if (kept < digits.length) {
    const up = point + dp >= 0 && digits[kept] >= '5'
    digits = digits.slice(0, kept)
    if (up) {
      const next = incremented(digits)
      point += next.length - digits.length
      digits = next
    }
  }
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  digits = digits.padEnd(point + dp, '0')
  const wholePart = digits.slice(0, point).replace(/^0+/, '') || '0'
  const fractionPart = fixed ? digits.slice(point, point + dp) : digits.slice(point, point + dp).replace(/0+$/, '')
  const sign = text.startsWith('-') && /[1-9]/.test(wholePart + fractionPart) ? '-' : ''
  return fractionPart ? `${sign}${wholePart}.${fractionPart}` : `${sign}${wholePart}`
}

/** Text with exactly two decimals, rounded half up on the decimal value (1.005 gives 1.01). */
export function toDoubleNumFn(value: unknown): string {
  return roundedDecimal(value, 2, true)
}

// ---------------------------------------------------------------- time

export function num2zeroStr(value: unknown): string {
  const n = Math.trunc(transNumFn(value))
  return n >= 0 && n < 10 ? `0${n}` : String(n)
}

// ---------------------------------------------------------------- other

/** A server avatar path made absolute on the API host; full URLs pass unchanged. */
export function checkAvatarPath(path: unknown): string {
  return assertString(path).trim() ? filterImg(path) : ''
}
