// Wrong tries of a secret (a sign-in password, a payment password, a gift card's), counted per key
// until a lock shuts the key for a while. Every lock of the sandbox counts here, each by its own rule.

export interface MissLock {
  /** the wrong try that locks the key */
  limit: number
  /** how long a lock lasts */
  lockMs: number
  /**
   * With a window, wrong tries are remembered for that long from the first and a right one forgives
   * none (a known card checked between guesses would otherwise reset them). Without one, wrong
   * tries count in a row and a right one clears them.
   */
  windowMs?: number
}

export type MissRecords = Record<string, { misses: number; lockedUntil: number; since?: number }>

/** The refusal while a lock stands: what was missed, and the wait, from the lock's own length. */
export function lockedMessage(what: string, lock: MissLock): string {
  return `${what}，请${Math.round(lock.lockMs / 60_000)}分钟后再试`
}

/**
 * One try against a key: 'locked' while the key is locked (the try is not looked at), else a
 * wrong try counts and the lock's limit-th locks the key; 'passed' for a right one.
 */
export function countMiss(records: MissRecords, key: string, wrong: boolean | (() => boolean), lock: MissLock, now = Date.now()): 'locked' | 'wrong' | 'passed' {
  const record = Object.hasOwn(records, key) ? records[key] : undefined
  if (record && record.lockedUntil > now) return 'locked'
  if (!(typeof wrong === 'function' ? wrong() : wrong)) {
    if (lock.windowMs === undefined) delete records[key]
    return 'passed'
  }
  const counting = record !== undefined && record.lockedUntil === 0 && (lock.windowMs === undefined || now - (record.since ?? 0) < lock.windowMs)
  const misses = (counting ? record.misses : 0) + 1
  const locked = misses >= lock.limit
  records[key] = { misses: locked ? 0 : misses, lockedUntil: locked ? now + lock.lockMs : 0, ...(lock.windowMs === undefined ? {} : { since: counting ? record.since : now }) }
  return locked ? 'locked' : 'wrong'
}
