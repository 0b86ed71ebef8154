// Times of the zone trade: deal times of the market and the one-hour payment countdown of a trade.

export const PAYMENT_WINDOW_MS = 3600000
export const EXPIRED_TEXT = '已超时'
export const NO_TIME_TEXT = '--'

/** "2024-05-01 09:05:33" → "09:05"; a text without a time gives "". */
export function dealTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return ''
  const match = /\s(\d{1,2}):(\d{2})/.exec(createdAt)
  return match ? `${match[1]}:${match[2]}` : ''
}

/** A local "YYYY-MM-DD HH:mm:ss" (or "/" for "-") as ms, or null when it is no such date. */
export function parseLocalTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(text)
  if (!match) return null
  const [, y, mo, d, h, mi, s] = match.map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s || 0)
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return date.getTime()
}

export interface CountdownState {
  text: string
  expired: boolean
}

/** What the countdown row shows `now` for a trade matched at `sellerTime`. */
export function countdownOf(sellerTime: unknown, now: number): CountdownState {
  const start = parseLocalTime(sellerTime)
  if (start === null) return { text: NO_TIME_TEXT, expired: false }
  const remaining = Math.floor((start + PAYMENT_WINDOW_MS) / 1000) - Math.floor(now / 1000)
  if (remaining < 1) return { text: EXPIRED_TEXT, expired: true }
  const minutes = Math.trunc(remaining / 60) % 60
  const seconds = remaining % 60
  return { text: `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`, expired: false }
}
