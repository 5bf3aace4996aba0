// The sandbox's own tests run in node without the app: each starts on the same pinned fake clock
// as the screen tests and leaves no mock or fake timer behind.
import { afterEach, beforeEach, vi } from 'vitest'
import { pinClock, pinDateOnly } from './clock'

pinDateOnly()

beforeEach(() => {
  pinClock()
})

afterEach(() => {
  vi.restoreAllMocks()
  pinDateOnly()
})
