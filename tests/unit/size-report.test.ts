// @vitest-environment node
// The first-load figure of the build report: what it counts, and a build over budget fails.
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { firstLoadFiles } from '../../scripts/size-report.mjs'

/**
 * A small manifest in the shape Vite writes: imports and dynamicImports hold keys of other
 * entries, not file names. It holds the awkward cases on purpose: the home page and _paging.js
 * import index.html back, so a walk has to stop at entries it has seen, and _shared.js is reached
 * from several sides but may count once. HomeAdModal.vue and cart.vue are reached by dynamic
 * imports only.
 */
const manifest = {
  'index.html': { file: 'assets/main.js', css: ['assets/main.css'], imports: ['_shared.js'], dynamicImports: ['src/pages/index/index.vue', 'src/pages/cart/cart.vue'] },
  'src/headStart.ts': { file: 'assets/headStart.js', imports: ['_shared.js', '_wire.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  '_wire.js': { file: 'assets/wire.js' },
  'src/pages/index/index.vue': {
    file: 'assets/home.js',
    css: ['assets/home.css'],
    imports: ['index.html', '_shared.js', '_paging.js'],
    dynamicImports: ['src/pages/index/components/HomeAdModal.vue'],
  },
  '_paging.js': { file: 'assets/paging.js', imports: ['index.html'] },
  'src/pages/index/components/HomeAdModal.vue': { file: 'assets/HomeAdModal.js' },
  'src/pages/cart/cart.vue': { file: 'assets/cart.js' },
}

describe('the first load of the home', () => {
  it('counts the entry, the head start and the home page with their static imports and CSS, each once, and nothing loaded on demand', () => {
    const { files } = firstLoadFiles(manifest)
    // Sorted because the order of the files is not part of what is checked.
    expect(files.sort()).toEqual(['assets/headStart.js', 'assets/home.css', 'assets/home.js', 'assets/main.css', 'assets/main.js', 'assets/paging.js', 'assets/shared.js', 'assets/wire.js'])
  })

  it('counts the entry alone when the home page is part of it', () => {
    // Taking the home entry out also takes away home.css and paging.js, which only it leads to.
    // The entry's dynamicImports still names the missing key, so the lookup has to cope with that.
    const { 'src/pages/index/index.vue': _homeChunk, ...homeInEntry } = manifest
    const { files, homePage } = firstLoadFiles(homeInEntry)
    expect(homePage).toBeUndefined()
    expect(files.sort()).toEqual(['assets/headStart.js', 'assets/main.css', 'assets/main.js', 'assets/shared.js', 'assets/wire.js'])
  })
})

describe('the build report', () => {
  let outDir = ''
  afterEach(() => rmSync(outDir, { recursive: true, force: true }))

  // Writes a build folder with the manifest and the files of the first load, then runs the report
  // on it as a child process, so that the exit code can be checked too. The sizes are in KB of
  // 1024 bytes; the on-demand files are not written at all.
  function reportOn(randomKb: { home: number; headStart: number; css?: number }) {
    outDir = mkdtempSync(path.join(tmpdir(), 'size-report-'))
    mkdirSync(path.join(outDir, '.vite'))
    mkdirSync(path.join(outDir, 'assets'))
    writeFileSync(path.join(outDir, '.vite', 'manifest.json'), JSON.stringify(manifest))
    // One byte each, so these add next to nothing and the random files decide the totals.
    for (const file of ['main.js', 'main.css', 'shared.js', 'wire.js', 'paging.js', 'home.css']) {
      writeFileSync(path.join(outDir, 'assets', file), 'x')
    }
    // random bytes do not shrink under gzip
    writeFileSync(path.join(outDir, 'assets', 'home.js'), randomBytes(randomKb.home * 1024))
    writeFileSync(path.join(outDir, 'assets', 'headStart.js'), randomBytes(randomKb.headStart * 1024))
    // Overwrites the one-byte main.css from the loop above.
    if (randomKb.css) writeFileSync(path.join(outDir, 'assets', 'main.css'), randomBytes(randomKb.css * 1024))
    // The script path is relative, so the tests have to run from the project root.
    return spawnSync(process.execPath, ['scripts/size-report.mjs', outDir], { encoding: 'utf8' })
  }

  // Each case isolates one rule. 62 + 10 gives about 72 KB, under 78. In the CSS case the
  // JavaScript is only about 10 KB, so the failing status comes from 20 KB of CSS against 16. In
  // the last one 70 KB alone would pass; only with the head start's 10 does it reach about 80 and
  // fail.
  it.each([
    ['passes under the JavaScript budget', { home: 62, headStart: 10 }, 0, /First load JavaScript: 7[0-4]\.\d KB gzip \(budget 78 KB\)\n/],
    ['fails over it', { home: 85, headStart: 0 }, 1, /First load JavaScript: 8\d\.\d KB gzip \(budget 78 KB\) — OVER BUDGET/],
    ['fails over the CSS budget', { home: 10, headStart: 0, css: 20 }, 1, /First load CSS: 2\d\.\d KB gzip \(budget 16 KB\) — OVER BUDGET/],
    ['counts the head start towards it', { home: 70, headStart: 10 }, 1, /First load JavaScript: 8\d\.\d KB gzip \(budget 78 KB\) — OVER BUDGET/],
  ])('%s', (_case, randomKb, status, line) => {
    const run = reportOn(randomKb)
    expect(run.stdout).toMatch(line)
    expect(run.status).toBe(status)
  })
})
