// Serves the browser-test build and the fixture mall from one local server for all browser tests.
import path from 'node:path'
import type { TestProject } from 'vitest/node'
import { startFixtureServer } from '../../fixture/server.mjs'

export const e2ePort = 8797

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

export default async function setup(project: TestProject) {
  const server = await startFixtureServer({ port: e2ePort, quiet: true, staticDir: path.resolve('dist-e2e') })
  project.provide('baseUrl', server.url)
  return () => server.close()
}
