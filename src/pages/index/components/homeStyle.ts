// The home page's look: its layers.

// Layers over the shell's (tab bar to login box) and under the control kit's
// toasts and dialogs (2000), topmost last: every pop-up lies over the tab bar, the cover over them all.
export const homeLayers = {
  outOfRange: 600,
  privacyAndUpdate: 700,
  coupon: 800,
  advert: 900,
  cover: 1000,
} as const
