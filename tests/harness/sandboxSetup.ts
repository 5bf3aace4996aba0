// The sandbox's own tests run in node without the app: each starts on the same fake clock as the
// screen tests and leaves no mock or fake timer behind.
import { afterEach, beforeEach, vi } from 'vitest'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})
