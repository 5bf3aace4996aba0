// The banner carousel's motion, apart from its drawing: which slide comes next, and a slide of the
// row's scroll position over a fixed time, paced by the frames drawn.

/** Each banner shows this long before the next slides in (ms). */
export const BANNER_INTERVAL = 2000
/** How long one slide takes (ms). */
export const BANNER_SLIDE = 500

/**
 * The slide after `active` among `count`: the row holds a copy of the first banner after the last,
 * so the last slides on to that copy (`count`) and the row then stands on the first again.
 */
export function nextSlide(active: number, count: number): number {
  return count > 1 ? Math.min(active + 1, count) : 0
}

/** The banner a row position shows: the copy after the last is the first. */
export const shownBanner = (position: number, count: number): number => (count > 0 ? ((position % count) + count) % count : 0)

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

/**
 * Scrolls `row` from where it stands to `left` in `ms`; `done` runs once it is there. The returned
 * function stops it where it is (a finger took the row), without `done`.
 */
export function slideRow(row: HTMLElement, left: number, ms: number, done: () => void): () => void {
  const from = row.scrollLeft
  const start = performance.now()
  let frame = 0
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    row.scrollLeft = from + (left - from) * ease(t)
    if (t < 1) frame = requestAnimationFrame(step)
    else done()
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}
