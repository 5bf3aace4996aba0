// Two columns balanced by measured height. Items are placed in order, each into the column that
// is shorter at that moment; a placed item never moves. So that the heights are real ones, the
// next item waits until every placed item has reported its height, or until a short wait has
// passed (a picture that never answers must not hold the list up).
import type { ColumnTag } from './types'

/** How long a placed item may take to report its height before the next one is placed anyway. */
export const MEASURE_WAIT = 400

export interface Placed<T> {
  key: string
  item: T
  tag: ColumnTag
  /** Position within its column. */
  index: number
}

export interface ColumnTimers {
  set(fn: () => void, ms: number): unknown
  clear(handle: unknown): void
}

const defaultTimers: ColumnTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
}

/** The column of the next item: the shorter one, the left one on a tie. */
export function shorterColumn(heights: Record<ColumnTag, number>): ColumnTag {
  return heights.right < heights.left ? 'right' : 'left'
}

/**
 * Where items of the given heights stand when each is measured before the next is placed: the
 * reference layout the feeder produces when every picture answers in time.
 */
export function placeByHeights(heights: number[]): ColumnTag[] {
  const sums: Record<ColumnTag, number> = { left: 0, right: 0 }
  return heights.map((h) => {
    const tag = shorterColumn(sums)
    sums[tag] += Math.max(0, h)
    return tag
  })
}

export class ColumnFeeder<T> {
  readonly left: Placed<T>[] = []
  readonly right: Placed<T>[] = []
  readonly heights: Record<ColumnTag, number> = { left: 0, right: 0 }
  private queue: Array<{ key: string; item: T }> = []
  private placed = new Map<string, ColumnTag>()
  private unmeasured = new Set<string>()
  private measuredHeights = new Map<string, number>()
  private timer: unknown = null

  constructor(
    private readonly onChange: () => void,
    private readonly timers: ColumnTimers = defaultTimers,
    private readonly wait = MEASURE_WAIT,
  ) {}

  /** Adds items at the end of the list. */
  push(entries: Array<{ key: string; item: T }>): void {
    this.queue.push(...entries)
    this.pump()
  }

  /** Empties both columns (a new list). */
  clear(): void {
    this.left.length = 0
    this.right.length = 0
    this.heights.left = 0
    this.heights.right = 0
    this.queue = []
    this.placed.clear()
    this.unmeasured.clear()
    this.measuredHeights.clear()
    this.stopTimer()
    this.onChange()
  }

  /**
   * A placed item's height in pixels (the fraction dropped). A later report of the same item (its
   * picture answered after the wait, or it was measured again) replaces the earlier one.
   */
  measured(key: string, px: number): void {
    const tag = this.placed.get(key)
    if (!tag) return
    const height = Number.isFinite(px) ? Math.max(0, Math.floor(px)) : 0
    this.heights[tag] += height - (this.measuredHeights.get(key) ?? 0)
    this.measuredHeights.set(key, height)
    this.unmeasured.delete(key)
    this.pump()
  }

  get pending(): number {
    return this.queue.length
  }

  dispose(): void {
    this.stopTimer()
    this.queue = []
  }

  private pump(): void {
    let changed = false
    while (this.queue.length && this.unmeasured.size === 0) {
      const next = this.queue.shift()!
      const tag = shorterColumn(this.heights)
      const column = tag === 'left' ? this.left : this.right
      column.push({ key: next.key, item: next.item, tag, index: column.length })
      this.placed.set(next.key, tag)
      this.unmeasured.add(next.key)
      changed = true
    }
    if (this.unmeasured.size === 0 || !this.queue.length) this.stopTimer()
    else if (this.timer === null) {
      this.timer = this.timers.set(() => {
        this.timer = null
        // Unanswered items count as an average item until they report; the list goes on.
        const estimate = this.averageHeight()
        for (const key of this.unmeasured) {
          this.heights[this.placed.get(key)!] += estimate
          this.measuredHeights.set(key, estimate)
        }
        this.unmeasured.clear()
        this.pump()
      }, this.wait)
    }
    if (changed) this.onChange()
  }

  /** The mean of the heights reported so far; 1 before any, so that guesses still alternate. */
  private averageHeight(): number {
    if (!this.measuredHeights.size) return 1
    let sum = 0
    for (const h of this.measuredHeights.values()) sum += h
    return Math.max(1, Math.round(sum / this.measuredHeights.size))
  }

  private stopTimer(): void {
    if (this.timer !== null) this.timers.clear(this.timer)
    this.timer = null
  }
}
