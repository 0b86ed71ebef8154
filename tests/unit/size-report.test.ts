// @vitest-environment node
// The first-load figure of the build report: what it counts, and a build over budget fails.
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { firstLoadFiles } from '../../scripts/size-report.mjs'

const manifest = {
  'index.html': { file: 'assets/main.js', css: ['assets/main.css'], imports: ['_shared.js'], dynamicImports: ['src/pages/index/index.vue', 'src/pages/cart/cart.vue'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/pages/index/index.vue': {
    file: 'assets/home.js',
    css: ['assets/home.css'],
    imports: ['index.html', '_shared.js', '_paging.js'],
    dynamicImports: ['src/pages/index/components/HomeAdModal.vue', 'src/pages/index/components/blocks.ts'],
  },
  'src/pages/index/components/blocks.ts': { file: 'assets/blocks.js', css: ['assets/blocks.css'], imports: ['index.html', '_swipe.js', '_paging.js'] },
  '_swipe.js': { file: 'assets/swipe.js' },
  '_paging.js': { file: 'assets/paging.js', imports: ['index.html'] },
  'src/pages/index/components/HomeAdModal.vue': { file: 'assets/HomeAdModal.js' },
  'src/pages/cart/cart.vue': { file: 'assets/cart.js' },
}

describe('the first load of the home', () => {
  it('counts the entry and the home page with their static imports and CSS, each once, and nothing loaded on demand', () => {
    const { files, bodyFiles } = firstLoadFiles(manifest)
    expect(files.sort()).toEqual(['assets/home.css', 'assets/home.js', 'assets/main.css', 'assets/main.js', 'assets/paging.js', 'assets/shared.js'])
    // the body beyond them: its own chunk and imports, not what the page start brought
    expect(bodyFiles.sort()).toEqual(['assets/blocks.css', 'assets/blocks.js', 'assets/swipe.js'])
  })

  it('counts the body also when the home page is part of the entry', () => {
    const { 'src/pages/index/index.vue': _homeChunk, ...homeInEntry } = manifest
    const entry = { ...homeInEntry['index.html'], dynamicImports: ['src/pages/index/components/blocks.ts', 'src/pages/cart/cart.vue'] }
    const { files, bodyFiles, homePage } = firstLoadFiles({ ...homeInEntry, 'index.html': entry })
    expect(homePage).toBeUndefined()
    expect(files.sort()).toEqual(['assets/main.css', 'assets/main.js', 'assets/shared.js'])
    expect(bodyFiles.sort()).toEqual(['assets/blocks.css', 'assets/blocks.js', 'assets/paging.js', 'assets/swipe.js'])
  })
})

describe('the build report', () => {
  let outDir = ''
  afterEach(() => rmSync(outDir, { recursive: true, force: true }))

  function reportOn(randomKb: { home: number; blocks: number; css?: number }) {
    outDir = mkdtempSync(path.join(tmpdir(), 'size-report-'))
    mkdirSync(path.join(outDir, '.vite'))
    mkdirSync(path.join(outDir, 'assets'))
    writeFileSync(path.join(outDir, '.vite', 'manifest.json'), JSON.stringify(manifest))
    for (const file of ['main.js', 'main.css', 'shared.js', 'paging.js', 'home.css', 'blocks.css', 'swipe.js']) {
      writeFileSync(path.join(outDir, 'assets', file), 'x')
    }
    // random bytes do not shrink under gzip
    writeFileSync(path.join(outDir, 'assets', 'home.js'), randomBytes(randomKb.home * 1024))
    writeFileSync(path.join(outDir, 'assets', 'blocks.js'), randomBytes(randomKb.blocks * 1024))
    if (randomKb.css) writeFileSync(path.join(outDir, 'assets', 'main.css'), randomBytes(randomKb.css * 1024))
    return spawnSync(process.execPath, ['scripts/size-report.mjs', outDir], { encoding: 'utf8' })
  }

  it.each([
    ['passes under the JavaScript budget', { home: 65, blocks: 10 }, 0, /First load JavaScript: 7[5-9]\.\d KB gzip \(budget 79 KB\)\n/],
    ['fails over it', { home: 85, blocks: 0 }, 1, /First load JavaScript: 8\d\.\d KB gzip \(budget 79 KB\) — OVER BUDGET/],
    ['fails over the CSS budget', { home: 10, blocks: 0, css: 20 }, 1, /First load CSS: 2\d\.\d KB gzip \(budget 16 KB\) — OVER BUDGET/],
    ['counts the home body towards it', { home: 75, blocks: 10 }, 1, /First load JavaScript: 8\d\.\d KB gzip \(budget 79 KB\) — OVER BUDGET\n {2}of which the home body: 10\.\d KB gzip/],
  ])('%s', (_case, randomKb, status, line) => {
    const run = reportOn(randomKb)
    expect(run.stdout).toMatch(line)
    expect(run.status).toBe(status)
  })
})
