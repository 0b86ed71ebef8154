// Stacking order of the shell's fixed layers inside a page, bottom to top. The control kit's popups
// (the spec sheet, pickers) count up from 2000 on every opening, so the login box sits far above that
// range. Toasts and dialogs are drawn outside the page, over all of it, login box included.
export const layers = {
  tabBar: 100,
  buyerTicker: 200,
  floatingButton: 300,
  loadingOverlay: 400,
  modalBox: 800,
  openSetting: 880,
  loginBox: 1_000_000,
} as const

export type Layer = keyof typeof layers

/** Inline style that puts an element on a layer. */
export const layerStyle = (layer: Layer): { zIndex: number } => ({ zIndex: layers[layer] })
