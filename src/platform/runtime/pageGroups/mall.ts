// The page files of the mall outside the tab pages and the zone, each a lazy chunk. Page-local components
// (components/ or <page>-components/ beside their page) are no pages.
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/vok/**',
  '!/src/pages/index/index.vue',
  '!/src/pages/class/class.vue',
  '!/src/pages/cart/cart.vue',
  '!**/components/**',
  '!**/*-components/**',
])
