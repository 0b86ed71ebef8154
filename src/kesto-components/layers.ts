// Stacking order of the shell's fixed layers, bottom to top. Toasts and dialogs of the control kit
// start at 2000, so they still show over the login box that reports through them.
export const layers = {
  tabBar: 100,
  buyerTicker: 200,
  floatingButton: 300,
  loadingOverlay: 400,
  loginBox: 500,
} as const

export type Layer = keyof typeof layers

/** Inline style that puts an element on a layer. */
export const layerStyle = (layer: Layer): { zIndex: number } => ({ zIndex: layers[layer] })
