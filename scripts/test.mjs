// npm test: type check, lint, unit and component tests, then the browser tests against a build.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { ensureChromium, ensurePackages, root } from './setup.mjs'

ensurePackages()
const chromium = ensureChromium()
// a second run beside another one on this machine may take its own build folder, and so its own reports
const distDir = process.env.E2E_DIST ?? 'dist-e2e'
const reportDir = path.join(root, 'node_modules', '.cache', 'test-reports', path.basename(path.resolve(root, distDir)))
mkdirSync(reportDir, { recursive: true })

const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run', ...report('unit')]],
  ['browser build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn']],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...report('browser')]],
]

/** Vitest also writes a JSON report, so the run can end on one line of totals. */
function report(name) {
  return ['--reporter=default', '--reporter=json', `--outputFile.json=${path.join(reportDir, `${name}.json`)}`]
}

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`)
  const started = Date.now()
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
  if (result.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(result.status ?? 1)
  }
  console.log(`${name}: ok in ${((Date.now() - started) / 1000).toFixed(1)} s`)
}

let passed = 0
let failed = 0
for (const name of ['unit', 'browser']) {
  const totals = JSON.parse(readFileSync(path.join(reportDir, `${name}.json`), 'utf8'))
  passed += totals.numPassedTests
  failed += totals.numFailedTests
}
console.log(`\n${passed} passed, ${failed} failed`)
if (failed > 0 || passed === 0) process.exit(1)
