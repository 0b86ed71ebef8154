/*
 * Declares the props of a work's card, each optional through its default, and derives their static
 * type from the same object so the two stay in step.
 */
import type { ExtractPropTypes } from 'vue'

export const menuWorksProps = {
  /** position in the host's list, handed back on a tap */
  ind: { type: [String, Number], default: 0 },
  menuWorksImage: { type: String, default: '' },
  menuWorksTitle: { type: String, default: '' },
  menuWorksUserAvatar: { type: String, default: '' },
  menuWorksUserName: { type: String, default: '' },
  menuWorksUserIsZan: { type: Boolean, default: false },
  menuWorksZanNum: { type: [String, Number], default: 0 },
}

export type MenuWorksProps = ExtractPropTypes<typeof menuWorksProps>
