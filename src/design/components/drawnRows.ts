// The design lists' long replies: a step of rows drawn at first and at each arrival at the end
// (through the shared long-list drawing), and texts cut to what their clamps can show.

/** Rows drawn at first, and added at each arrival at the end (`createRowDrawing`). */
export const DRAWN_PAGE = 20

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

/** A text clamped to `lines` lines, cut to what they can show, as `oneLine`. */
export const fewLines = (text: string, lines: number) => (text.length > LINE_CHARS * lines ? text.slice(0, LINE_CHARS * lines) : text)
