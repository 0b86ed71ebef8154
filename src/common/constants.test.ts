/*
 * Checks that the key constants and the maps built on them agree. The exports of five modules are
 * merged into one lookup, where each key of the listed maps must be found with its own name as
 * value. Further cases pin a pay code of 0, dispatch ids without a key and the step from promotion
 * word to order type.
 */
import { describe, expect, it } from 'vitest'
import * as constants from './constants'
import * as orderEnums from './orderEnums'
import * as addressEnums from './addressEnums'
import * as couponEnums from './couponEnums'
import * as presaleKinds from './presaleKinds'

const keyMaps = {
  payTypeEnumObj: constants.payTypeEnumObj,
  peiTypeEnumObj: constants.peiTypeEnumObj,
  promTypeEnumObj: constants.promTypeEnumObj,
  openIngEnumObj: constants.openIngEnumObj,
  clientPlatformEnum: constants.clientPlatformEnum,
  paymentTypeEnum: constants.paymentTypeEnum,
  storeType: orderEnums.storeType,
  sexEnum: addressEnums.sexEnum,
  couponStatusEnum: couponEnums.couponStatusEnum,
}
/**
 * When two modules export the same name the later spread wins and hides the earlier value.
 */
const modules: Record<string, unknown> = { ...constants, ...orderEnums, ...addressEnums, ...couponEnums, ...presaleKinds }

describe('key constants', () => {
  it.each(Object.entries(keyMaps))('every key of %s is exported under its own name', (_name, map) => {
    for (const key of Object.keys(map)) expect(modules[key]).toBe(key)
  })

  // Names such as weiling, common and preSale are no keys in `keyMaps`, so the loop above does not
  // reach them.
  it.each(['weiling', 'all', 'one', 'oneSpec', 'twoSpec', 'userAdrs', 'sellerAdrs', 'zitiAdrs', 'common', 'preSale'])(
    '%s is its own name',
    (name) => {
      expect(modules[name]).toBe(name)
    },
  )
})

describe('code maps', () => {
  it('keeps 0 as the mini-program pay code', () => {
    expect(constants.payTypeEnumObj[constants.payTypeWxxcx]).toBe(0)
    expect(constants.payTypeWxxcx in constants.payTypeEnumObj).toBe(true)
  })

  it.each([
    [0, 'dispatchshangjia'],
    [1, 'dispatchmendian'],
    [5, 'dispatchdaodian'],
    [2, 'dispatchkuaidi'],
    [3, undefined],
    [4, undefined],
  ])('dispatch id %i has the key %s', (id, key) => {
    expect(constants.dispatchTypeIdEnum[id]).toBe(key)
  })

  it('turns the pre-sale promotion into the order type preSale', () => {
    // Two lookups in a row: promTypePreSale gives 'pre_sale', which gives 'preSale'.
    expect(constants.orderTypeEnum[constants.promTypeEnumObj[constants.promTypePreSale]]).toBe('preSale')
  })
})
