/*
 * Splits a coded reason text into parts that a page can draw in turn, with the amount marked red.
 */
import { assertString, toDoubleNumFn } from './utils'

export interface NotReasonPart {
  text: string
  redColor: boolean
}

/** "head**tail__amount" reads head, the amount in two decimals (red), tail. */
export function getNotReasonObj(reason: unknown): NotReasonPart[] {
  const text = assertString(reason)
  if (!text) return []
  const cut = text.indexOf('__')
  // Without an amount the text stays whole, including any `**` in it.
  if (cut < 0) return [{ text, redColor: false }]
  const before = text.slice(0, cut)
  const mark = before.indexOf('**')
  const head = mark < 0 ? before : before.slice(0, mark)
  const tail = mark < 0 ? '' : before.slice(mark + 2)
  // Always three parts here: a missing tail stays as an empty text, so the amount keeps index 1.
  return [
    { text: head, redColor: false },
    { text: toDoubleNumFn(text.slice(cut + 2)), redColor: true },
    { text: tail, redColor: false },
  ]
}
