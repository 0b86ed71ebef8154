/*
 * Describes what a host hands to the news component: a record for its look, the list of messages,
 * an autoplay flag and a page name. The object and array defaults are factories, so instances
 * share no value.
 */
import type { ExtractPropTypes, PropType } from 'vue'

export interface HomeMsgTextOptions {
  /** icon path on the API host */
  image?: string
  background_color?: string
  font_color?: string
}

export interface HomeMsgText {
  content: string
}

export const homeNewsProps = {
  homeMsgTextOptions: { type: Object as PropType<HomeMsgTextOptions>, default: (): HomeMsgTextOptions => ({}) },
  homeMsgTextList: { type: Array as PropType<HomeMsgText[]>, default: () => [] },
  autoplay: { type: Boolean, default: false },
  /** "gongyingshang-seller" gives the supplier store's look */
  page: { type: String, default: 'default' },
}

export type HomeNewsProps = ExtractPropTypes<typeof homeNewsProps>
