import type { ExtractPropTypes, PropType } from 'vue'
import type { ZonePageRequest } from '@/common/zone/zonePager'

export const zonePagerListProps = {
  /** what each page asks for */
  request: { type: Object as PropType<ZonePageRequest>, required: true as const },
  /** the footer shows once more rows than this are listed (or after a failed page); -1: always */
  footerAfter: { type: Number, default: -1 },
  /** the first page comes as a refresh, with the refresh header showing */
  refreshFirst: { type: Boolean, default: false },
}

export type ZonePagerListProps = ExtractPropTypes<typeof zonePagerListProps>
