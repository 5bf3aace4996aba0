// A long reply drawn in pages: a screen draws the first rows of a list and adds a page more at
// each arrival at its end, so a reply of hundreds of rows never blocks the page while it draws.

/** Rows drawn at first, and added at each arrival at the end. */
export const DRAWN_PAGE = 20

/** How many rows to draw once the end is reached with `drawn` of `total` drawn. */
export const moreDrawn = (drawn: number, total: number) => Math.min(total, drawn + DRAWN_PAGE)

/** Whether rows of the list are still undrawn. */
export const undrawn = (drawn: number, total: number) => drawn < total

/** A tag's caption clamped to a tag's length; a longer one ends in "…". */
export function clampTag(name: string, max = 16): string {
  if (name.length <= max) return name
  const chars = Array.from(name)
  return chars.length <= max ? name : chars.slice(0, max).join('') + '…'
}

/** Characters more than any phone's line holds. */
const LINE_CHARS = 120

/**
 * A text drawn on one line with an ellipsis, cut to what a line can show: the screen looks the same,
 * and a 5,000-character name costs the page no more than a short one.
 */
export const oneLine = (text: string) => (text.length > LINE_CHARS ? text.slice(0, LINE_CHARS) : text)

/** Rows drawn once a page of the server's came onto `before` rows: up to a page of the new ones. */
export const drawnAfter = (drawn: number, before: number, total: number) => Math.max(Math.min(drawn, total), Math.min(total, before + DRAWN_PAGE))

/** A text clamped to `lines` lines, cut to what they can show, as `oneLine`. */
export const fewLines = (text: string, lines: number) => (text.length > LINE_CHARS * lines ? text.slice(0, LINE_CHARS * lines) : text)
