// The emoji codes of chat texts: 35 codes in square brackets, numbered 1 to 35 in this order.
export const EMOJI_CODES: readonly string[] = [
  '[):]', '[:D]', '[;)]', '[:-o]', '[:p]', '[(H)]', '[:@]', '[:s]', '[:$]', '[:(]',
  "[:'(]", '[<o)]', '[(a)]', '[8o|]', '[8-|]', '[+o(]', '[|-)]', '[:|]', '[*-)]', '[:-#]',
  '[^o)]', '[:-*]', '[8-)]', '[(|)]', '[(u)]', '[(S)]', '[(*)]', '[(#)]', '[(R)]', '[({)]',
  '[(})]', '[(k)]', '[(F)]', '[(W)]', '[(D)]',
]

export interface TextSegment {
  type: 'txt' | 'emoji'
  data: string
}

// Longest first, so that a code is never cut short by a shorter one with the same start.
const BY_LENGTH = [...EMOJI_CODES].sort((a, b) => b.length - a.length)

/** Splits a text into plain runs and emoji codes, in their order. */
export function parseEmoji(text: string): TextSegment[] {
  const out: TextSegment[] = []
  let plain = ''
  let i = 0
  while (i < text.length) {
    const code = text[i] === '[' ? BY_LENGTH.find((c) => text.startsWith(c, i)) : undefined
    if (code) {
      if (plain) out.push({ type: 'txt', data: plain })
      plain = ''
      out.push({ type: 'emoji', data: code })
      i += code.length
    } else {
      plain += text[i]
      i += 1
    }
  }
  if (plain) out.push({ type: 'txt', data: plain })
  return out
}

/** The picture of a code, or undefined for a text that is not one. */
export function emojiPicture(code: string): string | undefined {
  const n = EMOJI_CODES.indexOf(code)
  return n < 0 ? undefined : `/static/images/faces/ee_${n + 1}.png`
}

/** A text counts as an emoji when it contains "[" and is exactly one code. */
export function isEmojiText(text: string): boolean {
  return text.includes('[') && EMOJI_CODES.includes(text)
}
