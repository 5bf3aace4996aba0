import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

// The roads: Playwright drives the system Chromium through the built app on the sandbox.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.road.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // a screen that takes more than a second to come on a busy machine is slow, not wrong
    expect: { poll: { timeout: 10000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
})
