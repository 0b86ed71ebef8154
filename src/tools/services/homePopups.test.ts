/*
 * Checks two pieces of start-up logic with tables of cases: which pop-up a sequencer run picks,
 * and how the app start count moves on. The sequencer cases call the pure function with a fixed
 * clock and a given stamp, so they touch no storage. The start count cases write the stored value
 * first, then compare what is returned with what is stored afterwards.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { countAppStart, hasConsent, startCountKey } from './appStart'
import { runPopupSequencer, type PopupState } from './homePopups'

/**
 * By default nothing blocks the coupon pop-up: the versions are equal, the address is in range and
 * two coupons of show type 2 wait. Overrides are shallow, so a case passing `config` replaces all
 * of it and must repeat the interval if it needs one.
 */
const state = (overrides: Partial<PopupState> = {}): PopupState => ({
  isGetedAddressFlag: true,
  addressIsAtRangeFlag: true,
  notRangeFlagCloseEd: false,
  couponFlagCloseEd: false,
  homeAdFlagCloseEd: false,
  appVersionFlagCloseEd: false,
  couponCount: 2,
  couponShowType: 2,
  hasAdvert: true,
  appVersion: '1.0.0',
  config: { app_download_url: '', versionNum: '1.0.0', is_open_address_model: '1', loopShowModalFlagTime: 3600 },
  ...overrides,
})

/**
 * A fixed time in ms, large enough that the oldest stamp below, now - 9_999_999, is still
 * positive.
 */
const now = 10_000_000
const newer = { app_download_url: 'https://x/app.apk', versionNum: '1.2.0', is_open_address_model: '1', loopShowModalFlagTime: 3600 }

describe('the pop-up sequencer', () => {
  // Columns are the name, state, stored stamp, expected flags and expected new stamp, where
  // undefined means no cycle begins. An interval of 3600 is 3,600,000 ms, so an age of 3,601,000
  // begins a cycle; the text '5' is 5000 ms, so 6000 does too. A missing interval becomes NaN, and
  // no age is greater than that.
  it.each([
    ['does nothing before the location step', state({ isGetedAddressFlag: false, config: newer }), '', {}, undefined],
    ['shows the update dialog before anything else', state({ config: newer, addressIsAtRangeFlag: false }), '', { modalGroupAppVersionFlag: true }, undefined],
    ['shows no update without a download address', state({ config: { ...newer, app_download_url: '' } }), '', { modalGroupCouponFlag: true }, now],
    ['shows no update once the package was handed over', state({ config: newer, appVersionFlagCloseEd: true }), '', { modalGroupCouponFlag: true }, now],
    ['shows the out-of-range dialog, not paced', state({ addressIsAtRangeFlag: false }), now - 100, { modalGroupNotRangeFlag: true }, undefined],
    ['skips a closed out-of-range dialog', state({ addressIsAtRangeFlag: false, notRangeFlagCloseEd: true }), '', { modalGroupCouponFlag: true }, now],
    ['skips the out-of-range dialog when the mode is off', state({ addressIsAtRangeFlag: false, config: { is_open_address_model: 0, loopShowModalFlagTime: 3600 } }), '', { modalGroupCouponFlag: true }, now],
    ['begins a cycle without a stamp and shows the coupons', state(), '', { modalGroupCouponFlag: true }, now],
    ['counts a corrupt stamp as none', state(), { at: 1 }, { modalGroupCouponFlag: true }, now],
    ['goes on within the 5000 ms of a cycle', state({ couponFlagCloseEd: true }), now - 4000, { modalGroupCouponFlag: false, modalGroupHomeAdFlag: true }, undefined],
    ['stops after 5000 ms of a cycle, inside the interval', state(), now - 6000, {}, undefined],
    ['begins a new cycle after the interval', state(), now - 3_601_000, { modalGroupCouponFlag: true }, now],
    ['takes a numeric text as the interval', state({ config: { loopShowModalFlagTime: '5' } }), now - 6000, { modalGroupCouponFlag: true }, now],
    ['begins a cycle on every run with an empty interval', state({ config: { loopShowModalFlagTime: '' } }), now - 6000, { modalGroupCouponFlag: true }, now],
    ['never begins a new cycle with a missing interval', state({ config: {} }), now - 9_999_999, {}, undefined],
    ['shows no coupons of the strip (show type 1)', state({ couponShowType: 1 }), '', { modalGroupCouponFlag: false, modalGroupHomeAdFlag: true }, now],
    ['shows nothing when coupons and advert are closed', state({ couponFlagCloseEd: true, homeAdFlagCloseEd: true }), '', { modalGroupCouponFlag: false, modalGroupHomeAdFlag: false }, now],
    ['shows no advert without one', state({ couponCount: 0, hasAdvert: false }), '', { modalGroupCouponFlag: false, modalGroupHomeAdFlag: false }, now],
  ])('%s', (_name, popupState, stamp, flags, newStamp) => {
    const run = runPopupSequencer(popupState, stamp, now)
    // Compares only the flags a row names, so extra flags in the run do not fail it.
    expect(run.flags).toMatchObject(flags)
    // An empty expectation would match any run, so these rows also check that the run stopped
    // before the coupon step.
    if (!Object.keys(flags).length) expect(run.flags).not.toHaveProperty('modalGroupCouponFlag')
    expect(run.stamp).toBe(newStamp)
  })
})

describe('the start count', () => {
  // The first row needs an unset key, so it stands before the rows that write one.
  it.each([
    ['nothing stored', undefined, 1],
    ['0 after a refusal', 0, 1],
    ['1, a start whose prompt was never answered', 1, 1],
    ['a corrupt value', 'abc', 1],
    ['a record', { n: 3 }, 1],
    ['2 after consent', 2, 3],
    ['a numeric text', '4', 5],
  ])('counts %s as %i, a consented start when above 1', (_name, stored, count) => {
    if (stored !== undefined) setStorageSync(startCountKey, stored)
    // Consent is read before counting, because counting writes the key. A stored 2 is a consented
    // start and becomes 3; a stored 1 stays 1 without consent.
    expect(hasConsent()).toBe(count > 1)
    expect(countAppStart()).toBe(count)
    expect(getStorageSync(startCountKey)).toBe(count)
  })
})
