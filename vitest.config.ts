import { configDefaults, defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

// Files whose tests each draw hundreds of long rows, or screen after screen on changed replies,
// or wait out a time-out on many screens: seconds a test on a quiet machine, many times that on a
// busy one. They have a time budget of their own; every other test the shared one.
const LONG_TESTS = ['src/**/tests/{shapes,replyShapes,realReplies,longReplies,longLists}.test.ts', 'tests/harness/faultTable*.test.ts']
const LONG_TEST_MS = 300_000

const appTests = {
  environment: 'happy-dom' as const,
  setupFiles: ['tests/harness/setup.ts'],
}

// Two kinds of unit test: the app's, in happy-dom with the phone's platform reset around each
// test, and the sandbox's own, in plain node with only the clock and mocks reset. Files and the
// tests in them run in a shuffled order from a seed that changes every run and is printed at the
// start; replay an order with `npx vitest run --sequence.seed=<seed>`.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Generous, for a busy machine: a test that takes 2 s on a quiet one takes 20 s beside a busy
      // process per core. The budget only bounds a hang: every test waits on events, not on time.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      pool: 'threads',
      sequence: { shuffle: true },
      projects: [
        {
          extends: true,
          test: {
            ...appTests,
            name: 'app',
            include: ['src/**/*.test.ts', 'tests/harness/**/*.test.ts'],
            exclude: [...configDefaults.exclude, ...LONG_TESTS],
          },
        },
        {
          extends: true,
          test: {
            ...appTests,
            name: 'app-long',
            include: LONG_TESTS,
            testTimeout: LONG_TEST_MS,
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
