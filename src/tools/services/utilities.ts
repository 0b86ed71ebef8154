// Small helpers of views and page scripts: text, style and units.
import { pageScrollTo } from '@/platform'
import { assertString, roundedDecimal, toDoubleNumFn, transNumFn } from '@/tools/utils'

export function strTrimFn(text: unknown): string {
  return assertString(text).trim()
}

export function trimFn(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== ''
}

/** Mainland mobile numbers: 11 digits starting with 1 and a second digit from 3 to 9. */
export function regTel(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(assertString(text).trim())
}

export function hexToRgba(hex: unknown, opacity: unknown): string {
  const match = /^#?([0-9a-f]{6})$/i.exec(assertString(hex).trim())
  if (!match) return ''
  const value = parseInt(match[1], 16)
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${transNumFn(opacity)})`
}

export function obj2styleStr(style: unknown): string {
  if (!style || typeof style !== 'object') return ''
  return Object.entries(style as Record<string, unknown>)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${name}:${String(value)};`)
    .join('')
}

const tagClasses = ['defaultStyle', 'blueStyle', 'pinkStyle', 'greenStyle', 'yellowStyle', 'orangeStyle', 'redStyle']

/** Neighbouring tags get different colour classes. */
export function tagStyle(index: unknown): string {
  const i = Math.abs(Math.trunc(transNumFn(index)))
  return tagClasses[i % tagClasses.length]
}

export function rpxTopxFn(rpx: unknown, windowWidth: number): number {
  return (transNumFn(rpx) * windowWidth) / 750
}

export function getH(contentHeight: unknown, pageHeight: unknown): number {
  return Math.max(transNumFn(contentHeight), transNumFn(pageHeight))
}

export function timeZero(value: unknown): string {
  const n = Math.trunc(transNumFn(value))
  return n < 10 && n >= 0 ? `0${n}` : String(n)
}

export function toTopFn(): void {
  pageScrollTo({ scrollTop: 0, duration: 300 })
}

/** A browser saves images as downloads: the album permission is always there and never asked. */
export async function settingInfoFn(_scope: unknown): Promise<{ type: 'success'; isOk: 0 | 1; isFirst: 0 | 1 }> {
  return { type: 'success', isOk: 1, isFirst: 0 }
}

/** A price with two decimals, from the exact decimal: long prices are not bent by a float. */
export function filterTransNum(value: unknown): string {
  return toDoubleNumFn(value)
}

export function filterSpecName(value: unknown): string {
  return `已选: ${String(value ?? '').replace(/;/g, ' ')}`
}

/** Points: whole numbers as they are, fractions with up to two decimals. */
export function filterFloat(value: unknown): string {
  return roundedDecimal(value, 2, false)
}
