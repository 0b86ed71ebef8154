import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'fixture/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // effects are awaited, not timed; a loaded machine may take a while to deliver them
      testTimeout: 60000,
      // starting a fixture server loads every route module, which a busy machine may take long over
      hookTimeout: 60000,
      expect: { poll: { timeout: 8000 } },
      // the control kit ships ES modules that import their own CSS
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
