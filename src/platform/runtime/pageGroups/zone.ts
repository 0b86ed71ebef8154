// The page files of the zone, each a lazy chunk. Page-local components
// (components/ or <page>-components/ beside their page) are no pages.
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>(['/src/pages/vok/**/*.vue', '!**/components/**', '!**/*-components/**'])
