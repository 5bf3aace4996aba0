// One fixed moment every test starts from, whatever the machine's clock says: records dated from
// now and dates written in a test then always stand in the same order.
import { vi } from 'vitest'

export const PINNED_NOW = new Date('2026-12-28T12:00:00Z')

const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const

/** Fake timers and Date, from the pinned moment. */
export function pinClock(): void {
  vi.useFakeTimers({ now: PINNED_NOW, toFake: [...FAKED] })
}

/** Real timers, but Date still at the pinned moment: for code outside a test (imports, describe
 * bodies) and tests that need the real event loop. */
export function pinDateOnly(): void {
  vi.useRealTimers()
  vi.setSystemTime(PINNED_NOW)
}
