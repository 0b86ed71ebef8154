import type { ExtractPropTypes, PropType } from 'vue'

export const zonePosterProps = {
  /** background path on the API host ("/api/static/…") */
  background: { type: String, required: true as const },
  /** the field of the zone user record that holds the QR image path */
  qrField: { type: String as PropType<'kpxmpath' | 'yqmpath'>, required: true as const },
  /** the QR box, in screen units from the left and the top */
  left: { type: Number, required: true as const },
  top: { type: Number, required: true as const },
}

export type ZonePosterProps = ExtractPropTypes<typeof zonePosterProps>

/** The QR box's side, in screen units. */
export const qrSide = 350
/** The stored record is refreshed this long after the poster opens. */
export const refreshDelay = 1000
