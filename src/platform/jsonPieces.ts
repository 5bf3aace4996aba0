// JSON.parse for a long reply, taking its text piece by piece as the body is read: one JSON.parse
// of a list of many long texts holds the main thread for hundreds of milliseconds on a slow phone,
// and the whole text at once is itself a copy of megabytes. Here each piece is parsed as far as it
// goes, the unfinished token carried to the next. The structure is walked here; every string is
// still read by the engine itself, so the values are those JSON.parse gives.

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

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/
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
/** Characters a number token is made of; which orders of them are a number is checked on the whole token. */
const inNumber = (c: number) => (c >= 0x30 && c <= 0x39) || c === 0x2d || c === 0x2b || c === 0x2e || c === 0x65 || c === 0x45

function fail(): never {
  throw new SyntaxError('not JSON')
}

/** As JSON.parse sets a member: a key "__proto__" is a member like any other, not the prototype. */
function put(into: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(into, key, { value, writable: true, enumerable: true, configurable: true })
  else into[key] = value
}

export function jsonPieces(): JsonPieces {
  /** The text not parsed yet: the unfinished token of the last piece and what came after it. */
  let text = ''
  let i = 0
  /** Characters after `i` already searched for the end of the string that starts at `i`. */
  let searched = 0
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

  /** The string that starts at `i`, or undefined when its end has not come yet. */
  const readString = (last: boolean): string | undefined => {
    let end = text.indexOf('"', i + Math.max(1, searched))
    for (;;) {
      if (end < 0) {
        if (last) fail()
        searched = text.length - i
        return undefined
      }
      let slashes = 0
      while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++
      if (slashes % 2 === 0) break
      end = text.indexOf('"', end + 1)
    }
    // the engine reads it: escapes, and the refusal of raw control characters, as JSON.parse does
    const value = JSON.parse(text.slice(i, end + 1)) as string
    i = end + 1
    searched = 0
    return value
  }

  /** Parses as far as the text goes, stopping in an unfinished token; `last` when no more text will come. */
  const run = (last: boolean) => {
    for (;;) {
      while (i < text.length && isSpace(text.charCodeAt(i))) i++
      if (i >= text.length) {
        if (last && !finished) fail()
        return
      }
      if (finished) fail()
      const c = text.charCodeAt(i)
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
          if (key === undefined) return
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
          if (c === QUOTE) {
            const value = readString(last)
            if (value === undefined) return
            complete(value)
            continue
          }
          const literal = LITERALS[c]
          if (literal) {
            const [word, value] = literal
            if (text.length - i < word.length) {
              if (last || !word.startsWith(text.slice(i))) fail()
              return
            }
            if (!text.startsWith(word, i)) fail()
            i += word.length
            complete(value)
            continue
          }
          let end = i
          while (end < text.length && inNumber(text.charCodeAt(end))) end++
          // a number that reaches the end of the piece may go on in the next
          if (end === text.length && !last) return
          const token = text.slice(i, end)
          if (!NUMBER.test(token)) fail()
          i = end
          complete(Number(token))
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
      text = ''
    }
  }

  return {
    push(piece) {
      if (broken) return
      text = i < text.length ? text.slice(i) + piece : piece
      i = 0
      guarded(false)
    },
    end() {
      guarded(true)
      return broken ? NOT_JSON : top
    },
  }
}
