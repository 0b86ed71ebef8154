/*
 * Runs the points-exchange checks over tables of cases and compares the answered text exactly,
 * with '' as the passing answer. Each row starts from a filled-in input and overrides just the
 * fields under test, so an expected message traces back to what its title names. The one-store
 * table spreads its overrides at the call, while the several-stores table goes through a builder
 * whose default is one self-operated store, in range, with shop delivery. Because the checks
 * answer the first problem they meet, the rows also pin part of their order.
 */
import { describe, expect, it } from 'vitest'
import { dispatchdaodian, dispatchkuaidi, dispatchmendian, dispatchshangjia } from '@/common/constants'
import { moreStoreProblem, oneStoreProblem, type MoreStoreCheckInput } from './pointsExchangeChecks'
import type { ZitidianInfo } from './previewMapping'

/**
 * The checks read only isRange and whether a point exists at all, so the texts can stay empty.
 */
const point = (isRange: boolean): ZitidianInfo => ({ id: 6, isRange, zitidianImage: '', zitidianName: '', zitidianDist: '', zitidianTime: '', zitidianAddressText: '' })
const receiver = { usernameText: '王五', usertelText: '13900000000' }
/**
 * moreStoreProblem takes name and phone from the self-operated store alone, so only this helper
 * carries a receiver, and a row can swap it.
 */
const ziying = (isRange = true, who = receiver) => ({ storeIsZiying: true, isRange, ...who })
const other = (isRange = true) => ({ storeIsZiying: false, isRange, usernameText: '', usertelText: '' })

describe('one-store exchange checks', () => {
  // A name of one space has to count as missing. The phone message for '1234' can appear only
  // because the name checked before it passes.
  it.each([
    ['shop delivery without an address', { kind: dispatchshangjia, addressIsSet: false }, '请选收货地址'],
    ['express without an address', { kind: dispatchkuaidi, addressIsSet: false }, '请选收货地址'],
    ['express with an address', { kind: dispatchkuaidi }, ''],
    ['shop pickup without a name', { kind: dispatchmendian, usernameText: ' ' }, '请输入收货人名字'],
    ['shop pickup with a bad phone', { kind: dispatchmendian, usertelText: '1234' }, '请输入正确的手机号'],
    ['pickup points without a point', { kind: dispatchdaodian, pickupPoint: undefined }, '不在配送范围内'],
    ['pickup points with a point and a receiver', { kind: dispatchdaodian }, ''],
  ] as const)('%s', (_name, overrides, expected) => {
    // Overrides are spread last so they win, and an explicit pickupPoint of undefined removes the
    // default point.
    expect(oneStoreProblem({ addressIsSet: true, pickupPoint: point(true), ...receiver, ...overrides })).toBe(expected)
  })
})

describe('several-stores exchange checks', () => {
  const input = (overrides: Partial<MoreStoreCheckInput>): MoreStoreCheckInput => ({ stores: [ziying()], kind: dispatchshangjia, addressIsSet: true, pickupPoint: point(true), ...overrides })

  it.each([
    ['own store alone, pickup point out of range', { kind: dispatchdaodian, pickupPoint: point(false) }, '不在配送范围内'],
    ['own store alone, no pickup point', { kind: dispatchdaodian, pickupPoint: undefined }, '不在配送范围内'],
    ['own store alone, express without an address', { kind: dispatchkuaidi, addressIsSet: false }, '请选收货地址'],
    ['own store alone, shop pickup without an address', { kind: dispatchmendian, addressIsSet: false }, ''],
    ['own store alone, out of range for shop delivery', { stores: [ziying(false)] }, '不在配送范围内'],
    ['own store among others, no address', { stores: [ziying(), other()], kind: dispatchmendian, addressIsSet: false }, '请选收货地址'],
    ['own store out of range among others, express', { stores: [ziying(false), other()], kind: dispatchkuaidi }, ''],
    ['another store out of range, express', { stores: [ziying(), other(false)], kind: dispatchkuaidi }, '不在配送范围内'],
    ['own store out of range among others, shop delivery', { stores: [ziying(false), other()] }, '不在配送范围内'],
    ['own store among others, pickup point out of range', { stores: [ziying(), other()], kind: dispatchdaodian, pickupPoint: point(false) }, '不在配送范围内'],
    ['own store pickup without a receiver name', { stores: [ziying(true, { usernameText: '', usertelText: '13900000000' }), other()], kind: dispatchmendian }, '请输入收货人名字'],
    ['no own store, no address', { stores: [other()], addressIsSet: false }, '请选收货地址'],
    ['no own store, one out of range', { stores: [other(), other(false)] }, '不在配送范围内'],
    ['no own store, all in range', { stores: [other(), other()] }, ''],
  ] as const)('%s', (_name, overrides, expected) => {
    // The rows are declared as const, so their store lists are readonly tuples that need the cast
    // to fit the mutable array type.
    expect(moreStoreProblem(input(overrides as Partial<MoreStoreCheckInput>))).toBe(expected)
  })
})
