// Serves the browser-test build and the fixture mall from one local server for all browser tests.
import path from 'node:path'
import type { TestProject } from 'vitest/node'
import { startFixtureServer } from '../../fixture/server.mjs'

// A second run beside another one on this machine takes its own port and build folder.
export const e2ePort = Number(process.env.E2E_PORT ?? 8797)
const distDir = process.env.E2E_DIST ?? 'dist-e2e'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

export default async function setup(project: TestProject) {
  const server = await startFixtureServer({ port: e2ePort, quiet: true, staticDir: path.resolve(distDir) })
  project.provide('baseUrl', server.url)
  return () => server.close()
}
