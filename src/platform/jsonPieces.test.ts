// The piecewise parser of long replies against JSON.parse itself: the same value for any JSON
// text however it is cut into pieces, and NOT_JSON wherever JSON.parse throws. The generated
// cases come from a fixed seed, which fast-check prints with a failure: a run can be replayed.
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { jsonPieces, NOT_JSON } from './jsonPieces'

/** The text fed in the pieces that `cuts` (positions, in any order) make of it. */
function parsed(text: string, cuts: number[] = []): unknown {
  const at = [...new Set(cuts.map((c) => c % (text.length + 1)))].sort((a, b) => a - b)
  const parser = jsonPieces()
  let from = 0
  for (const to of [...at, text.length]) {
    parser.push(text.slice(from, to))
    from = to
  }
  return parser.end()
}

function native(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return NOT_JSON
  }
}

const cuts = fc.array(fc.nat(), { maxLength: 12 })
const SEED = 9394

/** The pieces of `text`, each `size` characters long. */
const inPiecesOf = (text: string, size: number) => Array.from({ length: Math.ceil(text.length / size) }, (_, i) => i * size)

describe('a JSON text read piece by piece', () => {
  it('gives what JSON.parse gives, however the text is cut', () => {
    // keys and texts with escapes, surrogate pairs, "__proto__" and white space between tokens
    const text = fc.oneof(
      fc.json({ maxDepth: 4 }),
      fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v, null, 2)),
      fc.dictionary(fc.constantFrom('__proto__', 'a', '\u00e9', '\ud83d\ude00'), fc.jsonValue({ maxDepth: 2 })).map((v) => JSON.stringify(v)),
    )
    fc.assert(
      fc.property(text, cuts, (json, at) => {
        const got = parsed(json, at)
        expect(got).toStrictEqual(JSON.parse(json))
        if (got && typeof got === 'object') expect(Object.getPrototypeOf(got)).toBe(Object.getPrototypeOf(JSON.parse(json)))
      }),
      { numRuns: 400, seed: SEED },
    )
  })

  it('is no JSON exactly where JSON.parse throws, whatever a text is changed into', () => {
    // a JSON text with one character put in, taken out or replaced: mostly broken, sometimes not
    const changed = fc.tuple(fc.json({ maxDepth: 3 }), fc.nat(), fc.constantFrom('', '"', '\\', ',', ':', '}', ']', '{', '[', '0', '-', '.', 'e', 't', 'n', ' ', '\u0001')).chain(([json, at, ch]) =>
      fc.constantFrom(json.slice(0, at % (json.length + 1)) + ch + json.slice(at % (json.length + 1)), json.slice(0, at % (json.length + 1)) + ch + json.slice((at % (json.length + 1)) + 1)),
    )
    fc.assert(
      fc.property(changed, cuts, (text, at) => {
        expect(parsed(text, at)).toStrictEqual(native(text))
      }),
      { numRuns: 600, seed: SEED },
    )
  })

  it.each([
    ['nothing', ''],
    ['white space alone', ' \n'],
    ['an object left open', '{"a":1'],
    ['a text left open', '"abc'],
    ['a comma before the end', '[1,]'],
    ['a comma before the end of an object', '{"a":1,}'],
    ['a leading zero', '01'],
    ['a point without digits', '1.'],
    ['a minus alone', '-'],
    ['a word cut short', 'tru'],
    ['something after the value', '{} x'],
    ['a raw control character in a text', '"a\u0001b"'],
    ['an unknown escape', '"\\x"'],
    ['an error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a reply cut off', '{"status":200,"msg":"success","data":{"ite'],
    ['an array closed as an object', '[1}'],
    ['an object closed as an array', '{"a":1]'],
    ['an empty array closed as an object', '[}'],
    ['an empty object closed as an array', '{]'],
    ['an inner array closed as an object', '{"a":[1,2}}'],
    ['a quote escaped at the end', '"abc\\"'],
    ['a number run on into a word', '[1true]'],
    ['a minus before a point', '-.5'],
  ])('%s is no JSON, read whole or a character at a time', (_, text) => {
    expect(native(text)).toBe(NOT_JSON)
    expect(parsed(text)).toBe(NOT_JSON)
    expect(parsed(text, Array.from({ length: text.length }, (_, i) => i))).toBe(NOT_JSON)
  })

  it.each([
    ['escaped backslashes and quotes', '["\\\\\\"\\\\", "\\\\"]'],
    ['escapes of every kind', '"\\u00e9\\ud83d\\ude00\\n\\t\\/\\b\\f\\r"'],
    ['numbers of every form', '[-0, -0.5e+10, 1E-3, 0.25, 12345678901234567890, 1e400]'],
    ['the words', '[true,false,null,{"t":true}]'],
    ['nested empties', '{"a":[],"b":{},"c":[[{}]]}'],
  ])('%s come out as JSON.parse gives them, read whole or a character at a time', (_, text) => {
    expect(parsed(text)).toStrictEqual(JSON.parse(text))
    expect(parsed(text, Array.from({ length: text.length }, (_, i) => i))).toStrictEqual(JSON.parse(text))
  })

  it('reads a text and a number of megabytes in many pieces in about the time of one JSON.parse', () => {
    // joined again at every piece, these took a second and more; read once, a few times JSON.parse
    const long = JSON.stringify({ data: { text: '北欧布艺沙发 "三人位" \\ 😀 linen, oak legs.'.repeat(200_000), n: Number('7'.repeat(300)) } })
    const number = `[${'7'.repeat(600_000)}]`
    for (const [text, size] of [[long, 16_384], [number, 4096]] as const) {
      const at = inPiecesOf(text, size)
      const fastest = (read: () => unknown) => Math.min(...[0, 1, 2].map(() => { const t = performance.now(); read(); return performance.now() - t }))
      const native = fastest(() => JSON.parse(text))
      let got: unknown
      const inPieces = fastest(() => (got = parsed(text, at)))
      expect(got).toStrictEqual(JSON.parse(text))
      expect(inPieces).toBeLessThan(10 * native + 100)
    }
  })

  it('reads a reply of long texts cut into pieces of any size as JSON.parse does', () => {
    const long = '长文测试 "引号" \\ 😀'.repeat(400)
    const reply = JSON.stringify({ status: 200, msg: '', data: { items: Array.from({ length: 50 }, (_, i) => ({ order_id: `DD${i}`, name: long + i, price: i / 7, ok: i % 2 === 0, none: null })) } })
    for (const size of [1, 3, 4096, 65536]) {
      expect(parsed(reply, inPiecesOf(reply, size))).toStrictEqual(JSON.parse(reply))
    }
  })
})
