// The home page's look: its layers and its theme colour.
import { safeColor } from '@/common/helper/safeColor'

// Layers over the shell's (tab bar to login box) and under the control kit's
// toasts and dialogs (2000), topmost last: every pop-up lies over the tab bar, the cover over them all.
export const homeLayers = {
  outOfRange: 600,
  privacyAndUpdate: 700,
  coupon: 800,
  advert: 900,
  cover: 1000,
} as const

const defaultTheme = '#6ccc4e'

/** The theme colour of the configuration, checked; the app's own green when it is no colour. */
export function homeTheme(config: { web_site_color?: unknown }): string {
  return safeColor(config.web_site_color, defaultTheme)
}
