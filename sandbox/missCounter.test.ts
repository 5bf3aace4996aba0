// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { countMiss, lockedMessage, type MissLock, type MissRecords } from './missCounter'

const MIN = 60_000
const IN_A_ROW: MissLock = { limit: 3, lockMs: 10 * MIN }
/**
 * With tries 3 minutes apart, the third comes 6 minutes after the first, past the 5-minute window,
 * so it starts a new count at 1 and does not lock.
 */
const WINDOWED: MissLock = { limit: 3, lockMs: 20 * MIN, windowMs: 5 * MIN }

/** The gates of a run of tries (true = wrong), each `step` ms after the one before. */
function run(lock: MissLock, tries: boolean[], step = 0): string[] {
  // A fresh record set for each run keeps the cases apart. With step 0, all tries fall in the same
  // instant.
  const records: MissRecords = {}
  return tries.map((wrong, i) => countMiss(records, 'k', wrong, lock, i * step))
}

describe('the miss counter', () => {
  it.each([
    ['in a row: the limit-th wrong try locks', IN_A_ROW, [true, true, true, false], 0, ['wrong', 'wrong', 'locked', 'locked']],
    ['in a row: a right try clears the misses', IN_A_ROW, [true, true, false, true, true], 0, ['wrong', 'wrong', 'passed', 'wrong', 'wrong']],
    ['windowed: a right try forgives none', WINDOWED, [true, true, false, true], 0, ['wrong', 'wrong', 'passed', 'locked']],
    ['windowed: misses older than the window are forgotten', WINDOWED, [true, true, true], 3 * MIN, ['wrong', 'wrong', 'wrong']],
  ] as const)('%s', (_case, lock, tries, step, gates) => {
    expect(run(lock, [...tries], step)).toEqual(gates)
  })

  it.each([IN_A_ROW, WINDOWED])('holds a lock for its own length, %#', (lock) => {
    const records: MissRecords = {}
    // The misses land at time 0, so the lock ends at exactly lockMs: one millisecond earlier is
    // still locked, while that instant itself passes, because countMiss asks for lockedUntil >
    // now.
    for (let i = 0; i < lock.limit; i++) countMiss(records, 'k', true, lock, 0)
    expect(countMiss(records, 'k', false, lock, lock.lockMs - 1)).toBe('locked')
    expect(countMiss(records, 'k', false, lock, lock.lockMs)).toBe('passed')
    expect(lockedMessage('密码错误次数过多', lock)).toBe(`密码错误次数过多，请${lock.lockMs / MIN}分钟后再试`)
  })
})
