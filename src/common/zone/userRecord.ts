// The zone user record as pages fetch it from "vok/user/info": only a record is taken and stored; a refusal
// is shown as the server words it.
import { isSuccess, toastFailure, zonePost } from './zoneCall'
import { isZoneUser, storeZoneUser, type ZoneUser } from './zoneUser'

const balanceFields = ['currency', 'huoyu', 'kuangchi'] as const

/** The leading decimal number of a balance ("12.50" → 12.5); a value without one stays as received. */
export function balanceNumber(value: unknown): unknown {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return value
  const parsed = Number.parseFloat(value)
  return Number.isNaN(parsed) ? value : parsed
}

export function withNumericBalances(user: ZoneUser): ZoneUser {
  const converted: ZoneUser = { ...user }
  for (const field of balanceFields) {
    if (field in converted) converted[field] = balanceNumber(converted[field]) as ZoneUser[typeof field]
  }
  return converted
}

export interface FetchZoneUserOptions {
  /** 1: the layer's loading indicator */
  loading?: number
  /** the personal centre keeps the balances as numbers, also in the stored copy */
  numericBalances?: boolean
}

/**
 * Fetches and stores the record. Resolves with the whole record (identity and card numbers included, for the
 * caller's memory only), or null after a refusal, a reply that holds no record, or a 401.
 */
export async function fetchZoneUser({ loading = 0, numericBalances = false }: FetchZoneUserOptions = {}): Promise<ZoneUser | null> {
  const reply = await zonePost<unknown>('vok/user/info', { encryption: 0 }, loading)
  if (reply && !isSuccess(reply)) toastFailure(reply)
  if (!reply || !isSuccess(reply) || !isZoneUser(reply.data)) return null
  const user = numericBalances ? withNumericBalances(reply.data) : reply.data
  storeZoneUser(user)
  return user
}
