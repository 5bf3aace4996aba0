// Replies as the real servers send them: the sandbox's own reply to one endpoint, its `data`
// altered by one rule (a null row, `[]` for a record, numbers as strings, fields left out, a list
// keyed by id, no data), and a screen that must still draw words without a program word on it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../../sandbox/app'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'

type Json = unknown
const isRecord = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Rebuilds a value from the leaves up, `at` deciding what each value becomes (a row knows it is one). */
function rebuild(value: Json, at: (v: Json, field: boolean) => Json, field = false): Json {
  if (Array.isArray(value)) return at(value.map((x) => rebuild(x, at, false)), field)
  if (isRecord(value)) return at(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rebuild(v, at, true)])), field)
  return at(value, field)
}

const everyThird = (record: Record<string, Json>, pick: number, change: (v: Json) => Json | typeof DROP) =>
  Object.fromEntries(
    Object.entries(record).flatMap(([k, v], i) => {
      if (i % 3 !== pick) return [[k, v]]
      const out = change(v)
      return out === DROP ? [] : [[k, out]]
    }),
  )
const DROP = Symbol('drop')

/** The rules, each changing every place of the reply's data it applies to. */
export const ALTERATIONS: Array<[string, (data: Json) => Json]> = [
  ['a null row in every list', (d) => rebuild(d, (v) => (Array.isArray(v) ? [null, ...v] : v))],
  ['[] for every record that is a field', (d) => rebuild(d, (v, field) => (field && isRecord(v) ? [] : v))],
  ['numbers as strings', (d) => rebuild(d, (v) => (typeof v === 'number' ? String(v) : v))],
  ['strings as numbers, where they are numbers', (d) => rebuild(d, (v) => (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v))],
  ['a third of the fields left out', (d) => rebuild(d, (v) => (isRecord(v) ? everyThird(v, 0, () => DROP) : v))],
  ['a third of the values null', (d) => rebuild(d, (v) => (isRecord(v) ? everyThird(v, 1, () => null) : v))],
  ['every list of records keyed by id', (d) => rebuild(d, (v) => (Array.isArray(v) && v.length && v.every(isRecord) ? Object.fromEntries(v.map((r, i) => [String(101 + i), r])) : v))],
  ['data an empty text', () => ''],
  ['data an empty list', () => []],
]

export interface ShapeFamily {
  name: string
  address: string
  /** The reply altered: the endpoint's request. */
  endpoint: (req: Request) => boolean
  launch?: LaunchOptions
  /** What stands on the screen once it has drawn: rows, the empty text or the failure with a retry. */
  words: (app: TestApp) => boolean
}

const met = (req: Request) => new URL(req.url).searchParams.get('met')
/** A request of the controller and method. */
export const call = (ctl: string, name: string, also: (q: URLSearchParams) => boolean = () => true) => (req: Request) => {
  const q = new URL(req.url).searchParams
  return q.get('ctl') === ctl && met(req) === name && also(q)
}

const PROGRAM_WORDS = /undefined|\bnull\b|NaN|\[object Object\]|Infinity/

export function runShapeTable(families: ShapeFamily[]): void {
  let errors: unknown[] = []
  beforeEach(() => {
    errors = []
    // a screen's own catch logs what it caught: a TypeError there is a shape it could not take
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(...args.filter((a) => a instanceof TypeError || a instanceof RangeError)))
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const line = String(args[0])
      if (line.includes('Unhandled error')) errors.push(line)
    })
  })
  afterEach(() => vi.restoreAllMocks())

  describe.each(families)('$name', (family) => {
    it.each(ALTERATIONS)('%s: draws words, no program word and no error', async (_rule, alter) => {
      const sandbox = createSandbox()
      const app = await launchApp({
        ...family.launch,
        sandbox,
        intercept: async (req) => {
          if (!family.endpoint(req)) return undefined
          const body = await (await sandbox.handle(req)).json()
          return new Response(JSON.stringify({ ...body, data: alter(body.data) }), { headers: { 'Content-Type': 'application/json' } })
        },
      })
      await app.open(family.address)
      // the screens' ticks run a while, and every toast is gone
      await app.advance(3000)
      const shown = app.text()
      expect(errors).toEqual([])
      expect(shown).not.toMatch(PROGRAM_WORDS)
      expect(family.words(app), shown).toBe(true)
    }, 30_000)
  })
}
