// The options of the recipe publish form, read from the server's four groups whatever their shape.
import { assertArray, assertObject, assertString } from '@/tools/utils'
import { tagStyle } from './utilities'

export interface OptionEntry {
  id: number | string
  name: string
  /** colour class of the entry's position (difficulty and cooking time) */
  tagStyle?: string
  /** second-level entries, only when the server has some (categories) */
  second?: OptionEntry[]
}

export interface GoodsTile {
  isSelect: boolean
  goodsId: number | string
  goodsImage: string
  goodsName: string
  goodsPrice: number | string
  linePrice: number | string
  goodsTag: string
}

export interface PublishOptions {
  levelName: string
  levelList: OptionEntry[]
  timeLengthName: string
  timeLengthList: OptionEntry[]
  foodsName: string
  foodsList: GoodsTile[]
  categoryName: string
  categoryList: OptionEntry[]
}

type Group = { name?: unknown; value?: unknown }
type Row = Record<string, unknown>

/**
 * Numeric ids stay numbers and text ids stay text; other values go through `assertString`.
 */
const idOf = (value: unknown): number | string => (typeof value === 'number' ? value : assertString(value))
/**
 * Number or text passes unchanged, so '29.90' is not shortened to 29.9; a missing price becomes 0.
 */
const amount = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)
/**
 * A value that is no list gives no rows. Rows that are no records are not dropped but read as
 * records with missing fields, so positions stay aligned with the server's list.
 */
const rows = (value: unknown): Row[] => assertArray(value).map((row) => assertObject<Row>(row))

const entry = (row: Row): OptionEntry => ({ id: idOf(row.id), name: assertString(row.name) })
/**
 * `tagStyle` gets the position in the list, so reordering the server's entries changes their
 * colours.
 */
const tagged = (value: unknown): OptionEntry[] => rows(value).map((row, index) => ({ ...entry(row), tagStyle: tagStyle(index) }))

function category(row: Row): OptionEntry {
  // Second-level rows go through `entry`, not `category`, so nesting stops at two levels and
  // deeper lists are ignored.
  const second = rows(row.second).map(entry)
  // `second` is left out when empty, so its presence alone tells that a category has children.
  return second.length ? { ...entry(row), second } : entry(row)
}

const tile = (row: Row): GoodsTile => ({
  isSelect: false,
  goodsId: idOf(row.goods_id),
  goodsImage: assertString(row.original_img),
  goodsName: assertString(row.goods_name),
  goodsPrice: amount(row.shop_price),
  linePrice: amount(row.market_price),
  goodsTag: assertString(row.tag_name),
})

export function readPublishOptions(data: unknown): PublishOptions {
  const record = assertObject<Record<string, unknown>>(data)
  // Each group is coerced on its own, so one malformed group empties only its own name and list
  // while the others are still read.
  const group = (key: string) => assertObject<Group>(record[key])
  return {
    levelName: assertString(group('level').name),
    levelList: tagged(group('level').value),
    timeLengthName: assertString(group('timelength').name),
    timeLengthList: tagged(group('timelength').value),
    foodsName: assertString(group('foods').name),
    foodsList: rows(group('foods').value).map(tile),
    categoryName: assertString(group('category').name),
    categoryList: rows(group('category').value).map(category),
  }
}
