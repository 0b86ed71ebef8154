// The home tab's pop-up sequencer: which one pop-up a run shows, and the pacing stamp that lets the coupon
// and advert pop-ups come back only after the configured interval. It comes with the first run, after the
// home is drawn.
import { getStorageSync, setStorageSync } from '@/platform'
import { getVersionFn } from '@/tools/version'

export const popupStampKey = 'loopShowModalFlag'
/** Within this time of a cycle's start, a closed pop-up is followed by the next one of the cycle. */
export const cycleGraceMs = 5000

export type PopupFlag = 'modalGroupAppVersionFlag' | 'modalGroupNotRangeFlag' | 'modalGroupCouponFlag' | 'modalGroupHomeAdFlag'

export interface PopupState {
  isGetedAddressFlag: boolean
  addressIsAtRangeFlag: boolean
  notRangeFlagCloseEd: boolean
  couponFlagCloseEd: boolean
  homeAdFlagCloseEd: boolean
  /** the new package went to the installer in this page life */
  appVersionFlagCloseEd: boolean
  couponCount: number
  couponShowType: unknown
  hasAdvert: boolean
  appVersion: string
  config: {
    app_download_url?: unknown
    versionNum?: unknown
    is_open_address_model?: unknown
    loopShowModalFlagTime?: unknown
  }
}

export interface PopupRun {
  /** flags to set (true) or clear (false); a flag not named keeps its value */
  flags: Partial<Record<PopupFlag, boolean>>
  /** a new cycle begins: store this stamp */
  stamp?: number
}

/** The interval in ms; empty counts as 0, anything not numeric as never (NaN). */
function cycleIntervalMs(value: unknown): number {
  if (value === '') return 0
  if (typeof value === 'number') return value * 1000
  if (typeof value === 'string' && value.trim() !== '') return Number(value) * 1000
  return NaN
}

/** One run of the sequencer at `now`, given the stored stamp. */
export function runPopupSequencer(state: PopupState, storedStamp: unknown, now: number): PopupRun {
  const flags: PopupRun['flags'] = {}
  if (!state.isGetedAddressFlag) return { flags }
  const { config } = state
  const update =
    !state.appVersionFlagCloseEd && String(config.app_download_url ?? '') !== '' && getVersionFn(config.versionNum) > getVersionFn(state.appVersion)
  flags.modalGroupAppVersionFlag = update
  if (update) return { flags }
  const notRange = String(config.is_open_address_model ?? '') === '1' && !state.addressIsAtRangeFlag && !state.notRangeFlagCloseEd
  flags.modalGroupNotRangeFlag = notRange
  if (notRange) return { flags }

  let stamp: number | undefined
  const cycleStart = typeof storedStamp === 'number' ? storedStamp : typeof storedStamp === 'string' && storedStamp.trim() ? Number(storedStamp) : NaN
  if (!Number.isFinite(cycleStart) || now - cycleStart > cycleIntervalMs(config.loopShowModalFlagTime)) stamp = now
  else if (now - cycleStart > cycleGraceMs) return { flags }

  const coupon = state.couponCount > 0 && String(state.couponShowType) === '2' && !state.couponFlagCloseEd
  flags.modalGroupCouponFlag = coupon
  if (!coupon) flags.modalGroupHomeAdFlag = state.hasAdvert && !state.homeAdFlagCloseEd
  return { flags, stamp }
}

/** Runs the sequencer against the stored stamp and stores a new one when a cycle begins. */
export function runStoredPopupSequencer(state: PopupState, now = Date.now()): PopupRun['flags'] {
  const run = runPopupSequencer(state, getStorageSync<unknown>(popupStampKey), now)
  if (run.stamp !== undefined) setStorageSync(popupStampKey, run.stamp)
  return run.flags
}
