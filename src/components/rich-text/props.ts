import type { ExtractPropTypes, PropType } from 'vue'
import type { RichTextNode } from '@/common/helper/fnsHelper'

export const richTextProps = {
  /** Server HTML, or its parsed elements; anything else shows nothing. */
  nodes: { type: [String, Array] as PropType<string | RichTextNode[]>, default: '' },
}

export type RichTextProps = ExtractPropTypes<typeof richTextProps>
