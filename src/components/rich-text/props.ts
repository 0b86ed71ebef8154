import type { ExtractPropTypes } from 'vue'

export const richTextProps = {
  /** Server HTML; anything but a text shows nothing. */
  nodes: { type: String, default: '' },
}

export type RichTextProps = ExtractPropTypes<typeof richTextProps>
