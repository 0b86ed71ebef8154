// The dividend board: one amount per star level, taken from the rows whose remark names the level.

export const starWords = ['一星', '二星', '三星', '四星', '五星', '六星'] as const

/** Six amounts, levels 1 to 6; a level no row names keeps 0, and the last row naming a level wins. */
export function dividendAmounts(rows: unknown): unknown[] {
  const amounts: unknown[] = starWords.map(() => 0)
  if (!Array.isArray(rows)) return amounts
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const { remark, amount } = row as { remark?: unknown; amount?: unknown }
    if (typeof remark !== 'string') continue
    starWords.forEach((word, level) => {
      if (remark.includes(word)) amounts[level] = amount
    })
  }
  return amounts
}
