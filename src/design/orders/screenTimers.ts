// A screen's timers, kept beside its state and keyed by its instance: one repeating tick and the
// short delays, all cleared when the screen goes.
type Timers = { tick?: ReturnType<typeof setInterval>; later: Set<ReturnType<typeof setTimeout>> }

const timers = new WeakMap<object, Timers>()

export function startTimers(owner: object) {
  timers.set(owner, { later: new Set() })
}

/** Replaces the owner's tick; nothing once its timers have ended. */
export function tick(owner: object, fn: () => void, ms: number) {
  const t = timers.get(owner)
  if (!t) return
  clearInterval(t.tick)
  t.tick = setInterval(fn, ms)
}

export function stopTick(owner: object) {
  const t = timers.get(owner)
  if (t) {
    clearInterval(t.tick)
    t.tick = undefined
  }
}

export function later(owner: object, fn: () => void, ms: number) {
  const t = timers.get(owner)
  if (!t) return
  const id = setTimeout(() => {
    t.later.delete(id)
    fn()
  }, ms)
  t.later.add(id)
}

export function endTimers(owner: object) {
  stopTick(owner)
  for (const id of timers.get(owner)?.later ?? []) clearTimeout(id)
  timers.delete(owner)
}
