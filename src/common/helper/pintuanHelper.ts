// Open groups of a group-buy goods: the server sends one row per member; the page shows one entry per
// group with at most two members.
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'

type AnyRecord = Record<string, unknown>

export interface PintuanMember {
  headimgurl: string
  nickName: string
}

export interface PintuanGroup {
  gdId: number | string
  diffNum: number
  /** Unix seconds */
  endTime: number
  encrypt: string
  userInfo: PintuanMember[]
}

const shownMembers = 2
const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))
const sameGroup = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The groups in the order their first rows come; the input is left as it was, rows without `gb_id` are skipped. */
export function handleDataFn(rows: unknown): PintuanGroup[] {
  const groups: PintuanGroup[] = []
  for (const raw of assertArray(rows)) {
    const row = assertObject<AnyRecord>(raw)
    if (text(row.gb_id) === '') continue
    const member = { headimgurl: text(row.headimgurl), nickName: text(row.nickname) }
    const group = groups.find((known) => sameGroup(known.gdId, row.gb_id))
    if (group) {
      if (group.userInfo.length < shownMembers) group.userInfo.push(member)
      continue
    }
    groups.push({
      gdId: typeof row.gb_id === 'number' ? row.gb_id : text(row.gb_id),
      diffNum: transNumFn(row.diffNum),
      endTime: transNumFn(row.end_time),
      encrypt: text(row.encrypt),
      userInfo: [member],
    })
  }
  return groups
}

/** Groups of a later reply after those already listed; a group listed already keeps its entry. */
export function mergeGroups(listed: PintuanGroup[], later: PintuanGroup[]): PintuanGroup[] {
  return [...listed, ...later.filter((group) => !listed.some((known) => sameGroup(known.gdId, group.gdId)))]
}

/** The member names joined by " 、", ending with one blank. */
export function filterUserName(members: PintuanMember[]): string {
  return members
    .map((member) => `${member.nickName} 、`)
    .join('')
    .slice(0, -1)
}
