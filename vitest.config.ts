import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'tests/harness/**/*.test.ts'],
      setupFiles: ['tests/harness/setup.ts'],
      testTimeout: 20000,
      pool: 'threads',
    },
  }),
)
