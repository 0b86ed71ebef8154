// Spec records of a goods as the spec popup draws them: option groups (`tlist`) and sku rows (`skulist`).
// The older record (`filter_spec` groups, `spec_goods_price` rows keyed by option ids) is turned into
// that form here and nowhere else. The same module finds the row of the active options.
import { assertArray, assertObject, assertString } from '@/tools/utils'
import { cloneFn } from '@/tools/clone'

export interface SpecOption {
  id: number | string
  title: string
  /** the option exists for this goods; only such options are drawn */
  checked: boolean
  /** the option is chosen */
  active: boolean
}

export interface SpecGroup {
  key: string
  data: SpecOption[]
}

export interface SkuRow {
  id: number | string
  productid: number | string
  sku: string
  price: number | string
  stock: number | string
  sku_img: string
  integrate: number | string
  /** rows of the older record: the option ids of the row, joined with "_" in group order */
  specKey?: string
}

export interface GoodsSpecData {
  tlist: SpecGroup[]
  skulist: SkuRow[]
}

type AnyRecord = Record<string, unknown>
const idText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')
const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')
const amountOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/** Groups of the older record carry `item` lists instead of `data`. */
export function isOldSpecGroups(groups: unknown): boolean {
  return assertArray<AnyRecord>(groups).some((group) => Array.isArray(assertObject<AnyRecord>(group).item))
}

export const badSpecMsg = '商品规格信息有误'

/** A spec record whose `tlist` is a text that holds no list: the server sent groups nobody can read. */
export function hasUnreadableTlist(spec: unknown): boolean {
  const tlist = assertObject<AnyRecord>(spec).tlist
  if (typeof tlist !== 'string') return false
  try {
    return !Array.isArray(JSON.parse(tlist))
  } catch {
    return true
  }
}

function parseGroups(tlist: unknown): unknown[] {
  if (typeof tlist !== 'string') return assertArray(tlist)
  try {
    return assertArray(JSON.parse(tlist))
  } catch {
    return []
  }
}

/** New-format groups, with `checked` and `active` as flags. A `tlist` of JSON text is parsed. */
export function readSpecGroups(tlist: unknown): SpecGroup[] {
  return parseGroups(tlist).map((raw) => {
    const group = assertObject<AnyRecord>(raw)
    return {
      key: assertString(group.key),
      data: assertArray<AnyRecord>(group.data).map((raw) => {
        const option = assertObject<AnyRecord>(raw)
        return { id: idOf(option.id), title: assertString(option.title), checked: Boolean(option.checked), active: Boolean(option.active) }
      }),
    }
  })
}

export function readSkuRow(raw: unknown): SkuRow {
  const row = assertObject<AnyRecord>(raw)
  return {
    id: idOf(row.id),
    productid: idOf(row.productid),
    sku: assertString(row.sku),
    price: amountOf(row.price),
    stock: amountOf(row.stock),
    sku_img: assertString(row.sku_img),
    integrate: amountOf(row.integrate),
  }
}

/** The older groups in the new form: every option exists; `active` marks are kept. */
export function groupsFromOldSpec(filterSpec: unknown): SpecGroup[] {
  return assertArray<AnyRecord>(filterSpec).map((raw) => {
    const group = assertObject<AnyRecord>(raw)
    return {
      key: assertString(group.name),
      data: assertArray<AnyRecord>(group.item).map((raw) => {
        const option = assertObject<AnyRecord>(raw)
        return { id: idOf(option.id), title: assertString(option.name), checked: true, active: Boolean(option.active) }
      }),
    }
  })
}

/** The older rows in the new form. A row's `sku` is the names of its options in group order, joined with "+". */
export function rowsFromOldSpec(groups: SpecGroup[], specGoodsPrice: unknown, goodsId: unknown): SkuRow[] {
  const titleOf = new Map(groups.flatMap((group) => group.data.map((option) => [idText(option.id), option.title] as const)))
  return Object.entries(assertObject<Record<string, unknown>>(specGoodsPrice)).map(([specKey, raw]) => {
    const row = assertObject<AnyRecord>(raw)
    return {
      id: idOf(row.id),
      productid: idOf(row.goods_id ?? goodsId),
      sku: specKey
        .split('_')
        .map((id) => titleOf.get(id) ?? '')
        .filter(Boolean)
        .join('+'),
      price: amountOf(row.shop_price),
      stock: amountOf(row.store_count),
      sku_img: assertString(row.spec_image),
      integrate: amountOf(row.integrate),
      specKey,
    }
  })
}

/** A goods' spec record in either format, as groups and rows. */
export function readGoodsSpec(spec: unknown, goodsId: unknown): GoodsSpecData {
  const record = assertObject<AnyRecord>(spec)
  if (record.filter_spec !== undefined || record.spec_goods_price !== undefined) {
    const tlist = groupsFromOldSpec(record.filter_spec)
    return { tlist, skulist: rowsFromOldSpec(tlist, record.spec_goods_price, goodsId) }
  }
  return { tlist: readSpecGroups(record.tlist), skulist: assertArray(record.skulist).map(readSkuRow) }
}

/** Marks the first drawn option of every group active, the others not. */
export function activateFirstOptions(groups: SpecGroup[]): SpecGroup[] {
  return groups.map((group) => {
    const first = group.data.findIndex((option) => option.checked)
    return { ...group, data: group.data.map((option, index) => ({ ...option, active: index === first })) }
  })
}

const skuSeparator = /^\s*[;,+；，]\s*/

const skuParts = (sku: string) =>
  sku
    .split(/[;,+；，]/)
    .map((part) => part.trim())
    .filter(Boolean)

/** The sku is the titles, each once, in any order, a separator between two; a title may hold a separator itself. */
function skuOfTitles(sku: string, titles: string[]): boolean {
  return titles.some((title, position) => {
    if (!title || !sku.startsWith(title)) return false
    const others = titles.filter((_, other) => other !== position)
    const after = sku.slice(title.length)
    if (!others.length) return after === ''
    const gap = skuSeparator.exec(after)
    return !!gap && skuOfTitles(after.slice(gap[0].length), others)
  })
}

/**
 * The row of the active options, or undefined while a group has none active or no row fits.
 * A row of the older record fits when its key is the active option ids in group order (or in reverse
 * order) joined with "_". Any other row fits when its `sku` is the one active title (one group), or
 * names exactly the active titles, separated by ";", "," or "+", in any order (several groups). The
 * whole titles are tried first, so a title such as "1+1装" is not taken for two.
 */
export function findSkuRow(groups: SpecGroup[], rows: SkuRow[]): SkuRow | undefined {
  const active = groups.map((group) => group.data.find((option) => option.active))
  if (!active.length || active.some((option) => !option)) return undefined
  const chosen = active as SpecOption[]
  const ids = chosen.map((option) => idText(option.id))
  const keys = [ids.join('_'), [...ids].reverse().join('_')]
  const titles = chosen.map((option) => option.title.trim())
  const fits = (row: SkuRow): boolean => {
    if (row.specKey !== undefined) return keys.includes(row.specKey)
    if (titles.length === 1) return row.sku.trim() === titles[0]
    if (skuOfTitles(row.sku.trim(), titles)) return true
    const parts = skuParts(row.sku)
    return parts.length === titles.length && titles.every((title) => parts.includes(title))
  }
  // with several fitting rows the last one wins, as on the detail page
  return rows.filter(fits).at(-1)
}

export interface SpecInfo {
  goodsSpecSelectItemList: SpecGroup[]
  /** the chosen row: the row of the first option of every group, else the first row */
  goodsSpecRowsList: SkuRow | Record<string, never>
  /** every row of the goods, so an option tap can choose its row (`chooseSpecOption`) */
  goodsSkuList: SkuRow[]
}

/** The popup's start from a goods' groups and rows: the first option of each group active, and its row. */
export function toSpecInfo(tlist: SpecGroup[], skulist: SkuRow[]): SpecInfo {
  const groups = activateFirstOptions(tlist)
  const row = findSkuRow(groups, skulist) ?? skulist[0]
  return { goodsSpecSelectItemList: groups, goodsSpecRowsList: row ?? {}, goodsSkuList: skulist }
}

/** A tap on option `specFilterIndex` of group `index`. */
export interface OptionTap {
  index: number
  specFilterIndex: number
}

/** Whether the row is the one of the active options: a confirm must not add a row the chips do not show. */
export function rowFitsChoice(groups: SpecGroup[], row: SkuRow): boolean {
  return !groups.length || findSkuRow(groups, [row]) === row
}

export interface OptionChoice {
  groups: SpecGroup[]
  /** the row of the new choice; the previous row when none fits */
  row: SkuRow | undefined
}

/**
 * An option tap: option `specFilterIndex` of group `index` becomes active, its neighbours inactive, and
 * the row of all active options becomes the chosen one. The groups come back as a new list.
 */
export function chooseSpecOption(
  groups: SpecGroup[],
  rows: SkuRow[],
  { index, specFilterIndex }: OptionTap,
  currentRow?: SkuRow,
): OptionChoice {
  const next = cloneFn(groups)
  const group = next[index]
  if (!group?.data[specFilterIndex]) return { groups: next, row: currentRow }
  group.data.forEach((option, position) => (option.active = position === specFilterIndex))
  return { groups: next, row: findSkuRow(next, rows) ?? currentRow }
}

/** The names of the active options in group order, joined with "+". */
export function specKeyStrOf(groups: SpecGroup[]): string {
  return groups
    .map((group) => group.data.find((option) => option.active)?.title ?? '')
    .filter(Boolean)
    .join('+')
}

export interface PopupSpec {
  groups: SpecGroup[]
  /** the chosen row; none when nothing was handed or no row has the active options */
  row: SkuRow | undefined
}

/**
 * What the spec popup draws from what a page hands it: new-format groups with the page's chosen row, or
 * the older groups with their `spec_goods_price` record, whose row follows the active options.
 */
export function popupSpec(groups: unknown, rows: unknown, goodsId: unknown): PopupSpec {
  if (isOldSpecGroups(groups)) {
    const tlist = groupsFromOldSpec(groups)
    return { groups: tlist, row: findSkuRow(tlist, rowsFromOldSpec(tlist, rows, goodsId)) }
  }
  const row = readSkuRow(rows)
  return { groups: readSpecGroups(groups), row: Object.keys(assertObject(rows)).length ? row : undefined }
}

/**
 * An option tap on the older groups (`name`, `item`): option `specFilterIndex` of group `index` becomes
 * active, its neighbours inactive. The groups come back as a new list; the popup finds the row.
 */
export function chooseOldSpecOption<G>(groups: G[], { index, specFilterIndex }: OptionTap): G[] {
  const next = cloneFn(groups)
  const items = assertArray<AnyRecord>(assertObject<AnyRecord>(next[index]).item)
  if (!items[specFilterIndex]) return next
  items.forEach((option, position) => (option.active = position === specFilterIndex))
  return next
}
