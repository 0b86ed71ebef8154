import { defineConfig } from 'vitest/config'

// Browser runs: real chromium against a production build and the fixture mall server.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 30000,
    // a loaded machine may take seconds to show what a step waits for
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 60000,
    // the fixture server's state is shared by every browser test
    fileParallelism: false,
  },
})
