// The value-added packages as the server lists them and as the user owns them, and the card each becomes.
export interface KuangjiPackage {
  id?: number | string
  title?: unknown
  price?: unknown
  power?: unknown
  cycle?: unknown
  income?: unknown
  bgimg?: unknown
}

/** An owned package: its own id and background, the package's fields under `store`. */
export interface UserKuangji {
  id?: number | string
  bgimg?: unknown
  store?: KuangjiPackage
}

export interface KuangjiCardView {
  title: string
  price: string
  power: string
  cycle: string
  income: string
  bgimg: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function cardOf(fields: KuangjiPackage, bgimg: unknown): KuangjiCardView {
  return {
    title: text(fields.title),
    price: text(fields.price),
    power: text(fields.power),
    cycle: text(fields.cycle),
    income: text(fields.income),
    bgimg: typeof bgimg === 'string' ? bgimg : '',
  }
}

export const packageCard = (row: KuangjiPackage): KuangjiCardView => cardOf(row, row.bgimg)

/** An owned row shows its package; the background is the row's own, else the package's. */
export function ownedCard(row: UserKuangji): KuangjiCardView {
  const store = isRecord(row.store) ? (row.store as KuangjiPackage) : {}
  return cardOf(store, typeof row.bgimg === 'string' && row.bgimg ? row.bgimg : store.bgimg)
}

/** Only records become cards; a reply that is no list has none. */
export const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

/** The id an exchange sends, or null when the row has none. */
export function exchangeId(row: KuangjiPackage | UserKuangji): number | string | null {
  const { id } = row
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}
