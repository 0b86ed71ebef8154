// Checks once that the browser-test build is there; every test file then starts its own fixture server
// that serves it (tests/e2e/kit.ts).
import { existsSync } from 'node:fs'
import path from 'node:path'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string
  }
}

export default function setup(project: TestProject) {
  // a second run beside another one on this machine may take its own build folder
  const distDir = path.resolve(process.env.E2E_DIST ?? 'dist-e2e')
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No browser-test build in ${distDir}: run npx vite build --mode e2e --outDir ${path.relative('.', distDir) || '.'} first`)
  }
  project.provide('distDir', distDir)
}
