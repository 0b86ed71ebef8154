// Sex codes of a saved address.
export const nan = 'nan'
export const nv = 'nv'
export const sexEnum = {
  [nan]: 1,
  [nv]: 2,
} as const
export type SexKey = keyof typeof sexEnum
