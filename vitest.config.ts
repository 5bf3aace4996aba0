import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

// Two kinds of unit test: the app's, in happy-dom with the phone's platform reset around each
// test, and the sandbox's own, in plain node with only the clock and mocks reset. Files and the
// tests in them run in a shuffled order from a seed that changes every run and is printed at the
// start; replay an order with `npx vitest run --sequence.seed=<seed>`.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // generous, for a busy machine: a set-up that builds the app or a sandbox may wait on the CPU
      testTimeout: 20000,
      hookTimeout: 30000,
      pool: 'threads',
      sequence: { shuffle: true },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'tests/harness/**/*.test.ts'],
            setupFiles: ['tests/harness/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'sandbox',
            environment: 'node',
            include: ['sandbox/**/*.test.ts'],
            setupFiles: ['tests/harness/sandboxSetup.ts'],
          },
        },
      ],
    },
  }),
)
