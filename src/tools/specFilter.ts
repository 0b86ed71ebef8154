// The old-format spec option groups of the detail pages.
import { assertArray, isRecord } from './utils'
import { cloneFn } from './clone'

export interface SpecFilterOption {
  id?: number | string
  name?: string
  active?: boolean
  [key: string]: unknown
}

export interface SpecFilterGroup {
  name?: string
  item: SpecFilterOption[]
  [key: string]: unknown
}

/** A copy of the old-format option groups with `active` on every option: the first of each group starts active. */
export function addSpecFilterItemActAttrFn(filterSpec: unknown): SpecFilterGroup[] {
  return assertArray(filterSpec)
    .filter(isRecord)
    .map((group) => ({
      ...cloneFn(group),
      item: assertArray(group.item)
        .filter(isRecord)
        .map((option, index) => ({ ...cloneFn(option), active: index === 0 })),
    }))
}
