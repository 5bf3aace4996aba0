// The frame's own icon set, addressed by code point as an icon font would be: the navigation
// bar and the upload box name their icons by code ("&#xe600;" or the character itself).

export interface Glyph {
  /** Stroked outline in a 24 × 24 box. */
  paths: string[]
  /** Drawn filled instead of stroked. */
  filled?: boolean
}

export const HX_GLYPHS: Readonly<Record<number, Glyph>> = Object.freeze({
  /** back */
  0xe600: { paths: ['M15 4 L7 12 L15 20'] },
  /** search */
  0xe601: { paths: ['M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M15.5 15.5 L20 20'] },
  /** location */
  0xe602: { paths: ['M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z', 'M12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z'] },
  /** close */
  0xe603: { paths: ['M6 6 L18 18', 'M18 6 L6 18'] },
  /** more */
  0xe604: {
    filled: true,
    paths: ['M5 10.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z', 'M12 10.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z', 'M19 10.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z'],
  },
  /** share */
  0xe605: { paths: ['M14 5 L20 11 L14 17', 'M20 11 H11 a6 6 0 0 0 -6 6 v2'] },
  /** home */
  0xe606: { paths: ['M4 11 L12 4 L20 11', 'M6.5 9.5 V20 H17.5 V9.5', 'M10 20 v-5 h4 v5'] },
  /** cart */
  0xe607: { paths: ['M3 4 h2.5 l2.2 11 h10 l2-7.5 H6.5', 'M9 19a1 1 0 1 0 0 .1z', 'M17 19a1 1 0 1 0 0 .1z'] },
  /** message */
  0xe608: { paths: ['M4 5 h16 v11 H10 l-4 3.5 V16 H4 z', 'M8 10.5 h8'] },
  /** caret down */
  0xe609: { filled: true, paths: ['M7 10 L12 15 L17 10 z'] },
  /** plus (the upload box) */
  0xe8fe: { paths: ['M12 4 V20', 'M4 12 H20'] },
})

/** Turns "&#x…;" (an HTML hexadecimal character reference) into its character; any other text stays as it is. */
export function iconHandle(code: string): string {
  const m = /^&#x([0-9a-fA-F]+);$/.exec(code.trim())
  if (!m) return code
  const point = parseInt(m[1], 16)
  return point <= 0x10ffff ? String.fromCodePoint(point) : code
}

/** The glyph a code names in the frame's set, or undefined. */
export function glyphOf(code: string): Glyph | undefined {
  const char = iconHandle(code)
  const point = char.codePointAt(0)
  return point !== undefined && [...char].length === 1 ? HX_GLYPHS[point] : undefined
}
