// Server fields as screen text: numbers and text as received, anything else as nothing.

export const fieldText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** "13900001234" → "139****1234"; shorter values keep their first and last characters only. */
export function maskMobile(value: unknown): string {
  const text = fieldText(value)
  if (text.length >= 7) return `${text.slice(0, 3)}****${text.slice(-4)}`
  return text.length > 2 ? `${text[0]}${'*'.repeat(text.length - 2)}${text.slice(-1)}` : text
}
