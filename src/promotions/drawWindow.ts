// A long list draws its rows a page at a time: a reply of hundreds of rows with long texts would
// block the page if every row were laid out at once. The bottom first draws more of the rows
// already held; only once all are drawn does it ask the server for the next page.

/** Rows drawn at first, and added at each reach of the bottom. */
export const DRAW_STEP = 30

export interface DrawWindow {
  /** How many of the held rows are drawn. */
  count: number
}

export const createDrawWindow = (): DrawWindow => ({ count: DRAW_STEP })

/** Back to the first rows, for a list started afresh. */
export function resetDrawWindow(w: DrawWindow): void {
  w.count = DRAW_STEP
}

/** Draws more of `held` rows when some are undrawn: true if it did, so the bottom asks nothing more. */
export function drawMore(w: DrawWindow, held: number): boolean {
  if (w.count >= held) return false
  w.count += DRAW_STEP
  return true
}
