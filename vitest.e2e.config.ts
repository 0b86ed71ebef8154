import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// Browser runs: real chromium against a production build, each test file with its own fixture mall server.
export default defineConfig({
  // the route walk reads the route table of the client
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    // a loaded machine may take seconds to show what a step waits for, and a test waits on several
    testTimeout: 60000,
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 60000,
    // each worker drives its own chromium: a few at a time keep the cores busy without starving them
    maxWorkers: Number(process.env.E2E_WORKERS) || 4,
  },
})
