import type { ExtractPropTypes, PropType } from 'vue'

/** One picture of a banner block: the link router reads `type` and `content`, the layout `image`. */
export interface BannerEntry {
  type: number
  content: unknown
  image: string
}

export const allComponentsProps = {
  /** layout number 1 to 8, as a number or a numeric text */
  styleId: { type: [Number, String], default: undefined },
  list: { type: Array as PropType<BannerEntry[]>, default: () => [] },
}

export const bannerLayoutProps = {
  /** not used for drawing */
  styleId: { type: Number, default: 1 },
  list: { type: Array as PropType<BannerEntry[]>, default: () => [] },
}

export type AllComponentsProps = ExtractPropTypes<typeof allComponentsProps>
export type BannerLayoutProps = ExtractPropTypes<typeof bannerLayoutProps>
