// The orders' clock and the servers' "no time" value, which every order controller reads.

/** The sandbox's clock for deadlines; tests under fake timers move it with them. */
export const orderClock = { now: () => Date.now() }

/** A time the servers write where none was set. */
export const ZERO_TIME = '0000-00-00 00:00:00'
