// The recipe search history: JSON text of a list of texts, oldest first, the most recent ones kept.
export const historyKey = 'searchKeyList'
const keptTexts = 20

/** The stored history; anything but JSON text of a list of texts is no history. */
export function readSearchKeys(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const list: unknown = JSON.parse(stored)
    return Array.isArray(list) && list.every((key) => typeof key === 'string') ? (list as string[]) : []
  } catch {
    return []
  }
}

/** A searched text joins the end unless it is there already; the oldest go beyond the kept number. */
export function addSearchKey(list: readonly string[], key: string): string[] {
  const next = list.includes(key) ? [...list] : [...list, key]
  return next.slice(-keptTexts)
}
