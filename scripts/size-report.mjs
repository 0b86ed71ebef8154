// After a build: the gzip size of what the home loads before it can draw — the entry script with its static
// imports and CSS, the head start the document loads beside it, and the home page's chunk with its own (when the
// home is not part of the entry) — read from the build manifest. Chunks reached only through a dynamic import
// load on demand and are not counted. Over a budget, the build fails.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { root } from './setup.mjs'

export const budgetsKb = { js: 78, css: 16, total: 150 }
const homePageKeys = ['src/pages/index/index.vue', 'src/pages/index/index/index.vue']
/** The document loads it ahead of the entry: it sends the first requests. */
const headStartKey = 'src/headStart.ts'

/** Each key's chunk, its CSS and its static imports, each once, leaving out what `known` holds. */
function staticClosure(manifest, keys, known = new Set()) {
  const files = new Set()
  const collect = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file) || known.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) if (!known.has(css)) files.add(css)
    for (const imported of chunk.imports ?? []) collect(imported)
  }
  for (const key of keys) collect(key)
  return files
}

/** The files a first load of the home fetches before the page can draw. */
export function firstLoadFiles(manifest) {
  const homePage = homePageKeys.find((key) => manifest[key])
  return { files: [...staticClosure(manifest, ['index.html', headStartKey, ...(homePage ? [homePage] : [])])], homePage }
}

function gzipKb(outDir, files) {
  const kb = { js: 0, css: 0, total: 0 }
  for (const file of files) {
    const full = path.join(outDir, file)
    if (!existsSync(full)) continue
    const size = gzipSync(readFileSync(full)).length / 1024
    kb.total += size
    if (file.endsWith('.js')) kb.js += size
    if (file.endsWith('.css')) kb.css += size
    console.log(`  ${file.padEnd(52)} ${size.toFixed(1)} KB gzip`)
  }
  return kb
}

export function report(outDir) {
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const { files, homePage } = firstLoadFiles(manifest)
  const kb = gzipKb(outDir, files)
  if (!homePage) console.log('  (the home page is part of the entry)')
  const over = (name) => (kb[name] > budgetsKb[name] ? ' — OVER BUDGET' : '')
  console.log(`First load JavaScript: ${kb.js.toFixed(1)} KB gzip (budget ${budgetsKb.js} KB)${over('js')}`)
  console.log(`First load CSS: ${kb.css.toFixed(1)} KB gzip (budget ${budgetsKb.css} KB)${over('css')}`)
  console.log(`First load: ${kb.total.toFixed(1)} KB gzip (budget ${budgetsKb.total} KB)${over('total')}`)
  return kb.js <= budgetsKb.js && kb.css <= budgetsKb.css && kb.total <= budgetsKb.total
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!report(path.resolve(root, process.argv[2] ?? 'dist'))) process.exitCode = 1
}
