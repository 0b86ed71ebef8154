import type { ExtractPropTypes, PropType } from 'vue'

export const zoneImageProps = {
  /** absolute address (callers pass it through the zone `filterImg`) */
  url: { type: String, default: '' },
  /** width in screen units, 750 spanning the screen */
  width: { type: [Number, String] as PropType<number | string>, default: 750 },
  /** height in screen units; without one the image keeps its proportions once loaded */
  height: { type: [Number, String] as PropType<number | string>, default: '' },
  /** how the image fills its box: "widthFix" (default), "aspectFit", "aspectFill", "scaleToFill" */
  imgMode: { type: String, default: 'widthFix' },
}

export type ZoneImageProps = ExtractPropTypes<typeof zoneImageProps>
