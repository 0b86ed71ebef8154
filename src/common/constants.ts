// Fixed vocabulary shared by the mall pages. A key constant's value is its own name; the maps turn a key
// into the server's code or word, so pages compare and index with the keys and never with bare codes.

/** What page-level loaders and shared operations resolve with. */
export interface FnResult<T = unknown> {
  type: typeof success | typeof error
  msg: string
  result?: T
}

export const errorMsg = '网络不给力 请稍后重试'
export const success = 'success'
export const error = 'error'
export const ENVANDROID = 'ENVANDROID'
export const ENVIOS = 'ENVIOS'
export type AppEnv = typeof ENVANDROID | typeof ENVIOS

/** Add-to-cart styles: a single add button, or the add and remove stepper. */
export const anniushuzi = 'anniushuzi'
export const shuanganniushuzi = 'shuanganniushuzi'
export type GoodsAddCartStyle = typeof anniushuzi | typeof shuanganniushuzi

export const bindMobileTips = '请绑定手机号后操作'

// Pay type codes
export const payTypeyve = 'payTypeyve'
export const payTypeWxxcx = 'payTypeWxxcx'
export const payTypeWxapp = 'payTypeWxapp'
export const payTypeZfbapp = 'payTypeZfbapp'
export const payTypeWxgzh = 'payTypeWxgzh'
export const payTypeH5wx = 'payTypeH5wx'
export const payTypeH5zfb = 'payTypeH5zfb'
export const payTypeEnumObj = {
  [payTypeyve]: 1,
  // 0 is a real code: test pay types with `in` or `!== undefined`, never by truthiness
  [payTypeWxxcx]: 0,
  [payTypeWxapp]: 4,
  [payTypeZfbapp]: 2,
  [payTypeWxgzh]: 5,
  [payTypeH5wx]: 6,
  [payTypeH5zfb]: 7,
} as const
export type PayTypeKey = keyof typeof payTypeEnumObj

// Delivery kind codes
export const peiTypeShangjia = 'peiTypeShangjia'
export const peiTypeZiti = 'peiTypeZiti'
export const peiTypeKuaidi = 'peiTypeKuaidi'
export const peiTypeDada = 'peiTypeDada'
export const peiTypeShansong = 'peiTypeShansong'
export const peiTypeDuozitidian = 'peiTypeDuozitidian'
export const peiTypeEnumObj = {
  [peiTypeShangjia]: 0,
  [peiTypeZiti]: 1,
  [peiTypeKuaidi]: 2,
  [peiTypeDada]: 3,
  [peiTypeShansong]: 4,
  [peiTypeDuozitidian]: 5,
} as const
export type PeiTypeKey = keyof typeof peiTypeEnumObj

// Server dispatch id to key; the rider services 3 and 4 have no entry.
export const dispatchshangjia = 'dispatchshangjia'
export const dispatchmendian = 'dispatchmendian'
export const dispatchdaodian = 'dispatchdaodian'
export const dispatchkuaidi = 'dispatchkuaidi'
export const dispatchTypeIdEnum: Readonly<Partial<Record<number, DispatchTypeKey>>> = {
  0: dispatchshangjia,
  1: dispatchmendian,
  5: dispatchdaodian,
  2: dispatchkuaidi,
}
export type DispatchTypeKey =
  | typeof dispatchshangjia
  | typeof dispatchmendian
  | typeof dispatchdaodian
  | typeof dispatchkuaidi

// Promotion words
export const promTypeCommon = 'promTypeCommon'
export const promTypeRob = 'promTypeRob'
export const promTypeGroup = 'promTypeGroup'
export const promTypeIntegral = 'promTypeIntegral'
export const promTypePreSale = 'promTypePreSale'
export const promTypeEnumObj = {
  [promTypeCommon]: 'common',
  [promTypeRob]: 'rob',
  [promTypeGroup]: 'group',
  [promTypeIntegral]: 'integral',
  [promTypePreSale]: 'pre_sale',
} as const
export type PromTypeKey = keyof typeof promTypeEnumObj

// Pay channel keys of the configuration's `pays_config`
export const openIngApp = 'openIngApp'
export const openIngH5 = 'openIngH5'
export const openIngWxminiprogram = 'openIngWxminiprogram'
export const openIngWxofficialaccount = 'openIngWxofficialaccount'
export const openIngEnumObj = {
  [openIngApp]: 'app',
  [openIngH5]: 'h5',
  [openIngWxminiprogram]: 'wxminiprogram',
  [openIngWxofficialaccount]: 'wxofficialaccount',
} as const
export type OpenIngKey = keyof typeof openIngEnumObj

// Client platforms
export const xcx_wx = 'xcx_wx'
export const xcx_tt = 'xcx_tt'
export const browser_third = 'browser_third'
export const browser_wx = 'browser_wx'
export const app_android = 'app_android'
export const app_ios = 'app_ios'
export const clientPlatformEnum = {
  [xcx_wx]: xcx_wx,
  [xcx_tt]: xcx_tt,
  [browser_third]: browser_third,
  [browser_wx]: browser_wx,
  [app_android]: app_android,
  [app_ios]: app_ios,
} as const
export type ClientPlatform = keyof typeof clientPlatformEnum

// Payment kinds
export const payment_zfb = 'payment_zfb'
export const payment_wx = 'payment_wx'
export const paymentTypeEnum = {
  [payment_zfb]: payment_zfb,
  [payment_wx]: payment_wx,
} as const
export type PaymentType = keyof typeof paymentTypeEnum

// Order types by promotion word
export const common = 'common'
export const rob = 'rob'
export const group = 'group'
export const integral = 'integral'
export const preSale = 'preSale'
export const orderTypeEnum = {
  common,
  rob,
  group,
  integral,
  pre_sale: preSale,
} as const
export type OrderType = (typeof orderTypeEnum)[keyof typeof orderTypeEnum]
