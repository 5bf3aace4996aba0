// The one way a long list comes into the page. A reply of hundreds of rows with long texts would
// block the page for seconds if every row were laid out at once, so the rows are drawn in steps:
// `step` rows at first and at each arrival at the bottom, and the rows of a step are put into the
// page a few (`perFrame`) each time a frame has been drawn, so that every task lays out only
// those few. Lists that page ask the server for more only once every held row is drawn; a screen
// that shows a whole reply as one block (a detail's hundreds of works) draws it the same way.
import { reactive } from 'vue'
import { afterNextFrame } from '@/platform/frames'

export interface DrawOptions {
  /** Rows drawn at first and added at each arrival at the bottom. */
  step?: number
  /** Rows put into the page at once, each after the frame before was drawn. */
  perFrame?: number
}

export const DRAW_STEP = 20
export const DRAW_PER_FRAME = 2

export interface RowDrawing {
  /** Rows to draw (the steps so far). */
  readonly target: number
  /** Rows put into the page so far. */
  readonly placed: number
  /** The share of `rows` in the page; puts the rest of the step in, frame by frame. */
  shown<T>(rows: readonly T[]): T[]
  /** Arrival at the bottom: true when some held rows were undrawn and a step more is drawn. */
  more(held: number): boolean
  /** A page was appended to `before` held rows: its rows are a step of their own. */
  widen(before: number): void
  /** A new list: back to its first step. */
  reset(): void
  /** True once every one of `held` rows is in the page. */
  drawnAll(held: number): boolean
  /** True for a row put into the page since the last frame was drawn (a list lays such a row out whole, once). */
  fresh(index: number): boolean
}

export function createRowDrawing(options: DrawOptions = {}): RowDrawing {
  // Infinity draws every row at once (a step of all), or puts a whole step in at once
  const step = Math.max(1, options.step ?? DRAW_STEP)
  const perFrame = Math.max(1, options.perFrame ?? DRAW_PER_FRAME)
  const state = reactive({ target: step, placed: perFrame, settled: 0 })
  let held = 0
  let placing = false

  // rows of the step still to come in, or rows put in whose frame is not drawn yet
  const pending = () => perFrame !== Infinity && (state.placed < Math.min(state.target, held) || state.settled < Math.min(state.placed, held))

  function placeMore() {
    if (placing || !pending()) return
    placing = true
    afterNextFrame(() => {
      placing = false
      // the rows placed so far were laid out in the frame just drawn
      state.settled = state.placed
      const goal = Math.min(state.target, held)
      if (state.placed >= goal) return
      state.placed = Math.min(goal, state.placed + perFrame)
      placeMore()
    })
  }

  return {
    get target() {
      return state.target
    },
    get placed() {
      return state.placed
    },
    shown<T>(rows: readonly T[]): T[] {
      held = rows.length
      const count = Math.min(state.target, state.placed, rows.length)
      // the rest of the step follows once this frame is drawn
      placeMore()
      return count >= rows.length ? (rows as T[]) : rows.slice(0, count)
    },
    more(count: number) {
      held = count
      // rows still coming into the page move the bottom on themselves
      if (state.placed < Math.min(state.target, count)) {
        placeMore()
        return true
      }
      if (state.target >= count) return false
      state.target += step
      placeMore()
      return true
    },
    widen(before: number) {
      state.target = Math.max(state.target, before + step)
    },
    reset() {
      state.target = step
      state.placed = perFrame
      state.settled = 0
    },
    drawnAll(count: number) {
      return Math.min(state.target, state.placed) >= count
    },
    fresh(index: number) {
      return perFrame !== Infinity && index >= state.settled
    },
  }
}

/** A row's inner list (specs, pictures, tags) as a card draws it: at most `max` entries, each keyed by its place. */
export function innerRows<T>(list: readonly T[] | null | undefined, max: number): Array<{ key: number; value: T }> {
  if (!Array.isArray(list)) return []
  const out: Array<{ key: number; value: T }> = []
  for (let i = 0; i < list.length && out.length < max; i++) out.push({ key: i, value: list[i] })
  return out
}
