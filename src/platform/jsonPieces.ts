// JSON.parse for a long reply, taking its text piece by piece as the body is read: one JSON.parse
// of a list of many long texts holds the main thread for hundreds of milliseconds on a slow phone,
// and the whole text at once is itself a copy of megabytes. Here each piece is parsed as far as it
// goes; a token the piece's end cuts is kept as the parts it came in and joined once, when its end
// comes, so a text of megabytes in many pieces costs what one JSON.parse of it costs. The structure
// is walked here; every string is still read by the engine itself, so the values are those
// JSON.parse gives.

/** What a text that is no JSON (JSON.parse would throw on it) comes out as. */
export const NOT_JSON: unique symbol = Symbol('not JSON')

export interface JsonPieces {
  /** Parses the next piece of the text as far as it goes. */
  push(piece: string): void
  /** The value of the whole text, or `NOT_JSON`. */
  end(): unknown
}

const OPEN_OBJECT = 0x7b
const CLOSE_OBJECT = 0x7d
const OPEN_ARRAY = 0x5b
const CLOSE_ARRAY = 0x5d
const QUOTE = 0x22
const BACKSLASH = 0x5c
const COMMA = 0x2c
const COLON = 0x3a

const LITERALS: Record<number, [string, unknown]> = { 0x74: ['true', true], 0x66: ['false', false], 0x6e: ['null', null] }

/** What the parse waits for next. */
const enum Next {
  Value,
  /** a value or the end of the array just opened */
  FirstValue,
  Key,
  /** a key or the end of the object just opened */
  FirstKey,
  Colon,
  /** a comma, the end of the container, or (after the top value) nothing */
  After,
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09
/**
 * A run of the characters a number token is made of (which orders of them are a number the engine
 * judges on the whole token); written as runs of digits between the others, which the engine scans
 * several times faster than one class of them all.
 */
const NUMBER_CHARACTERS = /\d*(?:[eE+.-]+\d*)*/y

/** What a reader gives for a token whose end is in a later piece. */
const UNFINISHED: unique symbol = Symbol('unfinished')

function fail(): never {
  throw new SyntaxError('not JSON')
}

/** As JSON.parse sets a member: a key "__proto__" is a member like any other, not the prototype. */
function put(into: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(into, key, { value, writable: true, enumerable: true, configurable: true })
  else into[key] = value
}

export function jsonPieces(): JsonPieces {
  /** The piece being parsed. */
  let text = ''
  let i = 0
  /**
   * The first character of a token that the end of an earlier piece cut (a text, a number or a
   * word), 0 when none; its parts so far are in `begun`, joined once, when its end has come.
   */
  let cut = 0
  const begun: string[] = []
  /** Whether the text cut ends in a backslash that escapes what comes next. */
  let escaping = false
  let next = Next.Value
  const open: Array<unknown[] | Record<string, unknown>> = []
  const keys: string[] = []
  let top: unknown
  let finished = false
  let broken = false

  /** The value just read goes into its container, or is the whole text's. */
  const complete = (value: unknown) => {
    next = Next.After
    const into = open[open.length - 1]
    if (!into) {
      top = value
      finished = true
    } else if (Array.isArray(into)) into.push(value)
    else put(into, keys[keys.length - 1], value)
  }

  /** The rest of the piece from `from` goes to the token cut, whose first character is `first`. */
  const carry = (first: number, from: number) => {
    begun.push(text.slice(from))
    cut = first
    i = text.length
  }

  /** The whole token, ending at `end` of this piece, and no token cut any more. */
  const whole = (from: number, end: number): string => {
    if (!cut) return text.slice(from, end)
    // one copy: the parts joined with the last, not joined and then added to
    begun.push(text.slice(from, end))
    const token = begun.join('')
    begun.length = 0
    cut = 0
    return token
  }

  /** Backslashes just before `at`, back to `from`; those of a text cut count on from its end. */
  const slashesBefore = (at: number, from: number): number => {
    let n = 0
    while (at - 1 - n >= from && text.charCodeAt(at - 1 - n) === BACKSLASH) n++
    return at - n === from && cut && escaping ? n + 1 : n
  }

  /** The string starting at `i` (or going on from a cut one), or UNFINISHED when its end is in a later piece. */
  const readString = (last: boolean): string | typeof UNFINISHED => {
    const from = i
    let end = text.indexOf('"', cut ? from : from + 1)
    // the first quote not escaped: one right after another character, or after an even run of backslashes
    for (; end >= 0; end = text.indexOf('"', end + 1)) {
      if (end === from ? !escaping : text.charCodeAt(end - 1) !== BACKSLASH || slashesBefore(end, from) % 2 === 0) break
    }
    if (end < 0) {
      if (last) fail()
      escaping = slashesBefore(text.length, from) % 2 === 1
      carry(QUOTE, from)
      return UNFINISHED
    }
    i = end + 1
    // the engine reads it: escapes, and the refusal of raw control characters, as JSON.parse does
    return JSON.parse(whole(from, end + 1)) as string
  }

  /** The number starting at `i` (or going on from a cut one), read once its last digit has come. */
  const readNumber = (c: number, last: boolean): number | typeof UNFINISHED => {
    const from = i
    NUMBER_CHARACTERS.lastIndex = i
    NUMBER_CHARACTERS.test(text)
    const end = NUMBER_CHARACTERS.lastIndex
    // a number that reaches the end of the piece may go on in the next
    if (end === text.length && !last) {
      carry(c, from)
      return UNFINISHED
    }
    const token = whole(from, end)
    i = end
    // of number characters alone, JSON.parse gives a number or throws, the number JSON.parse gives
    return JSON.parse(token) as number
  }

  /** The word (true, false, null) starting with `c` at `i` (or going on from a cut one). */
  const readWord = (c: number, last: boolean): unknown => {
    const [word, value] = LITERALS[c]
    const sofar = cut ? begun.join('') : ''
    const more = text.slice(i, i + word.length - sofar.length)
    if (!word.startsWith(sofar + more)) fail()
    if (sofar.length + more.length < word.length) {
      if (last) fail()
      carry(c, i)
      return UNFINISHED
    }
    whole(i, i)
    i += more.length
    return value
  }

  /** Parses as far as the piece goes, stopping in a cut token; `last` when no more text will come. */
  const run = (last: boolean) => {
    for (;;) {
      if (!cut) {
        while (i < text.length && isSpace(text.charCodeAt(i))) i++
        if (i >= text.length) {
          if (last && !finished) fail()
          return
        }
        if (finished) fail()
      }
      // a token cut goes on as the kind its first character began
      const c = cut || text.charCodeAt(i)
      switch (next) {
        case Next.Colon:
          if (c !== COLON) fail()
          i++
          next = Next.Value
          continue
        case Next.After: {
          const into = open[open.length - 1]
          if (c === COMMA) {
            i++
            next = Array.isArray(into) ? Next.Value : Next.Key
            continue
          }
          // only the bracket of the container open: "[1}" is no JSON
          if (c !== (Array.isArray(into) ? CLOSE_ARRAY : CLOSE_OBJECT)) fail()
          i++
          open.pop()
          keys.pop()
          complete(into)
          continue
        }
        case Next.FirstKey:
        case Next.Key: {
          if (c === CLOSE_OBJECT && next === Next.FirstKey) {
            i++
            const into = open.pop()
            keys.pop()
            complete(into)
            continue
          }
          if (c !== QUOTE) fail()
          const key = readString(last)
          if (key === UNFINISHED) return
          keys[keys.length - 1] = key
          next = Next.Colon
          continue
        }
        default: {
          if (c === CLOSE_ARRAY && next === Next.FirstValue) {
            i++
            const into = open.pop()
            keys.pop()
            complete(into)
            continue
          }
          if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
            i++
            open.push(c === OPEN_OBJECT ? {} : [])
            keys.push('')
            next = c === OPEN_OBJECT ? Next.FirstKey : Next.FirstValue
            continue
          }
          const value = c === QUOTE ? readString(last) : LITERALS[c] ? readWord(c, last) : readNumber(c, last)
          if (value === UNFINISHED) return
          complete(value)
        }
      }
    }
  }

  const guarded = (last: boolean) => {
    if (broken) return
    try {
      run(last)
    } catch {
      // whatever the reason, as JSON.parse throws on it
      broken = true
      begun.length = 0
      text = ''
    }
  }

  return {
    push(piece) {
      if (broken) return
      text = piece
      i = 0
      guarded(false)
    },
    end() {
      guarded(true)
      return broken ? NOT_JSON : top
    },
  }
}
