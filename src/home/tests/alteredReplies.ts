// Replies as real servers send them, for the screens' harness tables: the sandbox answers, then
// one rule changes the reply's `data` the way a PHP server would (a null row, `[]` for a record,
// numbers and texts swapped, fields left out, a list keyed by id, no data at all).
import { expect, vi } from 'vitest'
import { createSandbox } from '../../../sandbox/app'
import type { LaunchOptions, TestApp } from '../../../tests/harness/launchApp'

type Json = unknown
const isObject = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v)

function walk(v: Json, change: (v: Json, depth: number) => Json, depth = 0): Json {
  const next = change(v, depth)
  if (Array.isArray(next)) return next.map((x) => walk(x, change, depth + 1))
  if (isObject(next)) return Object.fromEntries(Object.entries(next).map(([k, x]) => [k, walk(x, change, depth + 1)]))
  return next
}

export const RULES = {
  'a null row in every list': (d: Json) => walk(d, (v) => (Array.isArray(v) ? [null, ...v] : v)),
  '[] for every inner record': (d: Json) => walk(d, (v, depth) => (depth > 0 && isObject(v) && !Object.keys(v).some((k) => /^\d+$/.test(k)) && depth % 2 === 1 ? [] : v)),
  'numbers as texts, numeric texts as numbers': (d: Json) =>
    walk(d, (v) => (typeof v === 'number' ? String(v) : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v)),
  'a third of the fields left out': (d: Json) => walk(d, (v) => (isObject(v) ? Object.fromEntries(Object.entries(v).filter((_, i) => i % 3 !== 1)) : v)),
  'a third of the values null': (d: Json) => walk(d, (v) => (isObject(v) ? Object.fromEntries(Object.entries(v).map(([k, x], i) => [k, i % 3 === 2 ? null : x])) : v)),
  'every list an object keyed by id': (d: Json) => walk(d, (v) => (Array.isArray(v) ? Object.fromEntries(v.map((x, i) => [String(isObject(x) && x.id != null ? x.id : i + 10), x])) : v)),
  'data empty': () => [],
} as const
export type RuleName = keyof typeof RULES
export const RULE_NAMES = Object.keys(RULES) as RuleName[]

/** Launch options whose replies to `methods` (the `met` of the address) are changed by `rule`. */
export function altered(rule: RuleName, methods: string[], launch: LaunchOptions = {}): LaunchOptions {
  const sandbox = createSandbox()
  return {
    ...launch,
    sandbox,
    intercept: async (req) => {
      const met = new URL(req.url).searchParams.get('met') ?? ''
      if (!methods.includes(met)) return undefined
      const res = await sandbox.handle(req)
      let body: { data?: Json }
      try {
        body = await res.clone().json()
      } catch {
        return res
      }
      if (!isObject(body)) return res
      return new Response(JSON.stringify({ ...body, data: RULES[rule](body.data) }), { headers: { 'Content-Type': 'application/json' } })
    },
  }
}

const PROGRAM_WORDS = /undefined|NaN|\[object Object\]|Infinity|\bnull\b/

/** Watches the page's errors from the launch on: Vue's own reports and uncaught rejections. */
export function watchErrors(): { check(): void } {
  const errors: unknown[] = []
  const spy = vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
  const onRejection = (e: PromiseRejectionEvent) => errors.push(e.reason)
  window.addEventListener('unhandledrejection', onRejection)
  return {
    check() {
      spy.mockRestore()
      window.removeEventListener('unhandledrejection', onRejection)
      expect(errors).toEqual([])
    },
  }
}

/** The screen drew words, no program words, and gives a way on (rows, an empty text or a failure with a retry). */
export function expectSurvived(app: TestApp, words: RegExp): void {
  const text = app.text()
  expect(text).not.toMatch(PROGRAM_WORDS)
  expect(text.trim().length).toBeGreaterThan(0)
  expect(text).toMatch(words)
}
