// A text drawn clamped (one line ending in an ellipsis, or a few lines) shows its first few dozen
// characters, yet the browser lays the whole text out: a text of thousands of characters costs as
// much layout as a page of them. Such a text is drawn cut well past what its clamp can show.

/** More than a clamp of two lines holds in the widest box that clamps, even of the narrowest letters. */
export const CLAMPED_DRAWN = 200

/** The part of a clamped text that is drawn: the whole of a short one, never half a character. */
export function clampedText(text: string): string {
  if (text.length <= CLAMPED_DRAWN) return text
  const cut = text.slice(0, CLAMPED_DRAWN)
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut
}
