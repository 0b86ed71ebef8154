import { assertString } from './utils'

/** Orders version texts: each of up to four dotted parts counts up to 999. Unreadable text gives 0. */
export function getVersionFn(version: unknown): number {
  const parts = assertString(typeof version === 'number' ? String(version) : version)
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .slice(0, 4)
  if (!parts[0]) return 0
  return parts.reduce((sum, part, i) => {
    const n = Math.min(999, Number.parseInt(part, 10) || 0)
    return sum + n * 1000 ** (3 - i)
  }, 0)
}
