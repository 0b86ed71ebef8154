// The checks of a points exchange before its order is sent, for one store and for several stores. Each
// answers the text to show, or '' when the order may go.
import { dispatchdaodian, dispatchkuaidi, dispatchmendian, dispatchshangjia, type DispatchTypeKey } from '@/common/constants'
import { validateFn } from '@/tools/validate'
import type { ZitidianInfo } from './previewMapping'

export const noAddressMsg = '请选收货地址'
export const outOfRangeMsg = '不在配送范围内'
/**
 * Handed to validateFn.name, whose message names the field; a blank name is expected to read
 * 请输入收货人名字.
 */
export const receiverLabel = '收货人名字'

/** How the stores of a several-stores exchange stand: the self-operated one alone, among others, or absent. */
export type MoreStoreOrderState = 'oneZiying' | 'ziyingruzhu' | 'ruzhu' | ''

/**
 * The length is compared only after a self-operated store is found, so 'oneZiying' means the list
 * holds that store and nothing else. An empty list gives '', which moreStoreProblem treats like
 * 'ruzhu'.
 */
export function moreStoreOrderStateOf(stores: { storeIsZiying: boolean }[]): MoreStoreOrderState {
  if (!stores.length) return ''
  if (!stores.some((store) => store.storeIsZiying)) return 'ruzhu'
  return stores.length === 1 ? 'oneZiying' : 'ziyingruzhu'
}

const isPickup = (kind: DispatchTypeKey | undefined) => kind === dispatchmendian || kind === dispatchdaodian
const needsAddress = (kind: DispatchTypeKey | undefined) => kind === dispatchshangjia || kind === dispatchkuaidi

/**
 * Answers one problem at a time: the phone is not looked at until the name passes.
 */
function receiverProblem(name: string, tel: string): string {
  const nameCheck = validateFn.name(receiverLabel, name)
  if (!nameCheck.validate) return nameCheck.msg
  const telCheck = validateFn.tel(tel)
  return telCheck.validate ? '' : telCheck.msg
}

export interface OneStoreCheckInput {
  kind: DispatchTypeKey | undefined
  addressIsSet: boolean
  pickupPoint: ZitidianInfo | undefined
  usernameText: string
  usertelText: string
}

export function oneStoreProblem(input: OneStoreCheckInput): string {
  if (needsAddress(input.kind) && !input.addressIsSet) return noAddressMsg
  // without a point the order would name no pickup place
  if (input.kind === dispatchdaodian && !input.pickupPoint) return outOfRangeMsg
  // The two pickup kinds need a receiver instead of an address, so addressIsSet plays no part for
  // them here.
  if (isPickup(input.kind)) return receiverProblem(input.usernameText, input.usertelText)
  return ''
}

export interface MoreStoreCheckInput {
  stores: { storeIsZiying: boolean; isRange: boolean; usernameText: string; usertelText: string }[]
  /** the self-operated store's kind in force */
  kind: DispatchTypeKey | undefined
  addressIsSet: boolean
  pickupPoint: ZitidianInfo | undefined
}

export function moreStoreProblem(input: MoreStoreCheckInput): string {
  const state = moreStoreOrderStateOf(input.stores)
  const anyOut = input.stores.some((store) => !store.isRange)
  const otherOut = input.stores.some((store) => !store.storeIsZiying && !store.isRange)
  // A missing point counts as out of range, since undefined?.isRange is undefined and its negation
  // is true.
  const pointOut = !input.pickupPoint?.isRange
  const { kind } = input
  if (state === 'ruzhu' || state === '') {
    if (!input.addressIsSet) return noAddressMsg
    return anyOut ? outOfRangeMsg : ''
  }
  if (state === 'oneZiying') {
    // For a store on its own, the store's range matters only for shop delivery. Express needs just
    // an address, and shop pickup goes straight to the receiver check.
    if (kind === dispatchdaodian && pointOut) return outOfRangeMsg
    if (needsAddress(kind) && !input.addressIsSet) return noAddressMsg
    if (kind === dispatchshangjia && anyOut) return outOfRangeMsg
  } else {
    // Other stores ship to the address whatever kind the self-operated store uses, so it is
    // required even for pickup.
    if (!input.addressIsSet) return noAddressMsg
    if (kind === dispatchshangjia && anyOut) return outOfRangeMsg
    // Only the other stores' range counts here. With express, a self-operated store out of range
    // beside one in range passes, while the reverse answers outOfRangeMsg.
    if ((kind === dispatchmendian || kind === dispatchkuaidi) && otherOut) return outOfRangeMsg
    if (kind === dispatchdaodian && (pointOut || otherOut)) return outOfRangeMsg
  }
  // Both states that reach this line contain a self-operated store, so the find succeeds; the
  // guard below narrows the type.
  const ziying = input.stores.find((store) => store.storeIsZiying)
  return isPickup(kind) && ziying ? receiverProblem(ziying.usernameText, ziying.usertelText) : ''
}
