// The referral figures and the three invite lists.
import type { FnResult } from '@/common/constants'
import { assertArray, assertObject, textOf } from '@/tools/utils'
import { mallRequest, toFnResult } from './request'

type AnyRecord = Record<string, unknown>

/** A missing or empty figure reads 0. */
const figureOf = (value: unknown): string => textOf(value).trim() || '0'

/**
 * The three figures are text and read "0" when empty; the rule text has no such fallback and stays
 * empty.
 */
export interface InviteInfo {
  sum: string
  paiming: string
  money: string
  invite_rule: string
}

export async function loadInviteInfo(): Promise<FnResult<InviteInfo>> {
  const result = await mallRequest({ url: '/Share/invite_info' })
  return toFnResult(result, (data) => {
    const record = assertObject<AnyRecord>(data)
    return { sum: figureOf(record.sum), paiming: figureOf(record.paiming), money: figureOf(record.money), invite_rule: textOf(record.invite_rule) }
  })
}

/**
 * `paged` decides both whether the request carries a page number and whether pages after the first
 * are requested at all.
 */
export const inviteLists = {
  haoyou: { title: '邀请好友列表', url: '/Share/invite_user_list', paged: true },
  paiming: { title: '战绩排名', url: '/Share/invite_paiming_list', paged: false },
  jiangli: { title: '奖励', url: '/Share/invite_money_list', paged: true },
} as const

export type InviteListType = keyof typeof inviteLists

/**
 * `Object.hasOwn` refuses inherited names such as "toString", which the `in` operator would accept
 * and which would then give a list without a url.
 */
export const isInviteListType = (value: unknown): value is InviteListType => typeof value === 'string' && Object.hasOwn(inviteLists, value)

export interface InviteRow {
  headimgurl: string
  nickname: string
  add_time: string
  rownum: string
  money: string
}

/**
 * Copies just these fields as text, so other server fields do not reach the page.
 */
const rowOf = (row: AnyRecord): InviteRow => ({
  headimgurl: textOf(row.headimgurl),
  nickname: textOf(row.nickname),
  add_time: textOf(row.add_time),
  rownum: textOf(row.rownum),
  money: textOf(row.money),
})

/** One page of a list; the ranking comes whole, whatever the page. */
export async function loadInviteListPage(type: InviteListType, page: number, loading = false): Promise<FnResult<InviteRow[]>> {
  const list = inviteLists[type]
  // Page 2 of the ranking resolves as an empty success without a request; asking again would
  // return the same rows and duplicate them in a list that appends pages.
  if (!list.paged && page > 1) return { type: 'success', msg: '', result: [] }
  const result = await mallRequest({ url: list.url, data: list.paged ? { page } : undefined, loading })
  return toFnResult(result, (data) =>
    assertArray(data)
      .filter((row): row is AnyRecord => !!row && typeof row === 'object' && !Array.isArray(row))
      .map(rowOf),
  )
}
