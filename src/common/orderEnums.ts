// Address kinds: the user's delivery address, the shop's address, a pickup point's address.
export const userAdrs = 'userAdrs'
export const sellerAdrs = 'sellerAdrs'
export const zitiAdrs = 'zitiAdrs'
export type AddressKind = typeof userAdrs | typeof sellerAdrs | typeof zitiAdrs

// Booking kinds: deliver now, or book a time.
export const dspcnow = 'dspcnow'
export const dspcyvyue = 'dspcyvyue'
export type YvyueType = typeof dspcnow | typeof dspcyvyue
export const yvyueTypeEnum: Readonly<Partial<Record<number, YvyueType>>> = {
  1: dspcnow,
  2: dspcyvyue,
}

// Delivery fee display: hidden, shown as 0, shown.
export const dispFeeHide = 'dispFeeHide'
export const dispFeeShow0 = 'dispFeeShow0'
export const dispFeeShow = 'dispFeeShow'
export type DispFeeType = typeof dispFeeHide | typeof dispFeeShow0 | typeof dispFeeShow
export const dispFeeTypeEnum: Readonly<Partial<Record<number, DispFeeType>>> = {
  0: dispFeeHide,
  1: dispFeeShow0,
  2: dispFeeShow,
}

// Store models: one store, or several stores.
export const oneModel = 'oneModel'
export const moreModel = 'moreModel'
export const storeType = {
  oneModel,
  moreModel,
} as const
export type StoreModel = keyof typeof storeType
