// After a build: the gzip size of what the first page loads — the entry script with its static imports and
// CSS, and the entry page's own chunk — read from the build manifest.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { root } from './setup.mjs'

const budgetKb = 150
const outDir = path.join(root, process.argv[2] ?? 'dist')
const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'))
const files = new Set()

function collect(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported)
}

collect('index.html')
const entryPage = ['src/pages/index/index.vue', 'src/pages/index/index/index.vue'].find((key) => manifest[key])
if (entryPage) collect(entryPage)

let total = 0
for (const file of files) {
  const full = path.join(outDir, file)
  if (!existsSync(full)) continue
  const size = gzipSync(readFileSync(full)).length
  total += size
  console.log(`  ${file.padEnd(52)} ${(size / 1024).toFixed(1)} KB gzip`)
}
const kb = total / 1024
console.log(`First load: ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB)${kb > budgetKb ? ' — OVER BUDGET' : ''}`)
