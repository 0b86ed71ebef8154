// The goods lines of the order confirmation: the hand-over record `selectGoods` and the lines a preview
// settles or refuses.
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import type { Id } from '@/tools/services/orderFirst'

export interface OrderIndexLine {
  id: Id
  number: number | string
  goodsId?: Id
  specId?: Id
  goodsName?: string
  originalImg?: string
  shopPrice?: string | number
  isGuige?: boolean
  keyName?: string
  goodsRemark?: string
  tagName?: string
  weight?: number | string
  sale_money?: string | number
  after_sale_money?: string | number
  isShowText?: string
  [key: string]: unknown
}

const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')

/** The lines of `selectGoods` (JSON text of a list), without rows that have no id; null when it holds no list. */
export function parseSelectGoods(stored: unknown): OrderIndexLine[] | null {
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  return value
    .map((row) => assertObject(row))
    .filter((row) => isId(row.id))
    .map((row) => ({ ...row, id: row.id as Id, number: (row.number as number | string | undefined) ?? 1 }))
}

/** Goods and spec ids compare as numbers when numeric; an absent spec is spec 0. */
function keyOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  const text = typeof value === 'number' ? String(value) : assertString(value).trim()
  return /^[-+]?\d+(\.\d+)?$/.test(text) ? String(transNumFn(text)) : text
}

const matches = (line: OrderIndexLine, row: Record<string, unknown>): boolean => keyOf(line.goodsId) === keyOf(row.goods_id) && keyOf(line.specId) === keyOf(row.spec_id)

function merged(lines: OrderIndexLine[], rows: unknown, extra: (row: Record<string, unknown>) => Partial<OrderIndexLine> = () => ({})): OrderIndexLine[] {
  const list = assertArray(rows).map((row) => assertObject(row))
  return lines.flatMap((line) => {
    const row = list.find((item) => matches(line, item))
    return row ? [{ ...line, ...row, ...extra(row) }] : []
  })
}

/** The lines the preview can settle, each merged with its row (the row's fields win). */
export function settledLinesOf(lines: OrderIndexLine[], price: unknown): OrderIndexLine[] {
  return merged(lines, assertObject(price).goods)
}

/** The lines the preview cannot settle, with the reason text. */
export function invalidLinesOf(lines: OrderIndexLine[], price: unknown): OrderIndexLine[] {
  return merged(lines, assertObject(price).invalidGoods, (row) => ({ isShowText: assertString(assertObject(row.is_make_order).is_make_order_msg) }))
}
