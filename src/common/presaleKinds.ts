// How a pre-sale goods keys its sku rows and how many spec groups it has.
export const all = 'all'
export const one = 'one'
export const oneSpec = 'oneSpec'
export const twoSpec = 'twoSpec'
export type PresaleKind = typeof all | typeof one | typeof oneSpec | typeof twoSpec
