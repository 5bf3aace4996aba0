// Replies as real servers send them: the sandbox's own reply, its `data` changed by one rule at
// a time, for the screens' tests to show that a screen survives each. Shared by the order,
// checkout and course areas' shape tests.
import { expect, vi } from 'vitest'
import { createSandbox } from '../../../sandbox/app'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { LOGGED_IN } from './helpers'

type Json = unknown
const isRow = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isRowList = (v: Json): v is Json[] => Array.isArray(v) && v.length > 0 && v.every(isRow)

/** Rebuilds a value bottom-up, `change` deciding each node once its children are changed. */
function rebuild(value: Json, change: (v: Json, root: boolean) => Json, root = true): Json {
  let inner: Json = value
  if (Array.isArray(value)) inner = value.map((v) => rebuild(v, change, false))
  else if (isRow(value)) inner = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rebuild(v, change, false)]))
  return change(inner, root)
}

const everyThird = (offset: number) => (row: Record<string, Json>) => Object.entries(row).filter((_, i) => i % 3 === offset)

/** The rules, each one way a PHP server's JSON differs from the tidy reply. */
export const SHAPE_RULES: Array<[string, (data: Json) => Json]> = [
  ['a null row at the head of each list', (d) => rebuild(d, (v) => (isRowList(v) ? [null, ...v] : v))],
  ['each list as an object keyed by id', (d) => rebuild(d, (v) => (isRowList(v) ? Object.fromEntries(v.map((r, i) => [String(1001 + i), r])) : v))],
  ['numbers as strings', (d) => rebuild(d, (v) => (typeof v === 'number' ? String(v) : v))],
  ['numeric strings as numbers', (d) => rebuild(d, (v) => (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v) ? Number(v) : v))],
  ['a third of the keys dropped', (d) => rebuild(d, (v) => (isRow(v) ? Object.fromEntries(Object.entries(v).filter((e) => !everyThird(1)(v).includes(e))) : v))],
  ['a third of the values null', (d) => rebuild(d, (v) => (isRow(v) ? Object.fromEntries(Object.entries(v).map(([k, x], i) => [k, i % 3 === 2 ? null : x])) : v))],
  ['[] for each record inside', (d) => rebuild(d, (v, root) => (isRow(v) && !root && Object.keys(v).length > 0 && !Object.values(v).some(Array.isArray) ? [] : v))],
  ['data empty', () => []],
]

const PROGRAM_WORDS = /undefined|\bnull\b|NaN|\[object Object\]|Infinity/

export interface AlterOptions {
  storage?: Record<string, unknown>
  /** The tidy data of a request where the sandbox's own would show too little; undefined for the sandbox's. */
  tidy?: (q: URLSearchParams) => Json
  /** A tab screen, switched to rather than opened. */
  tab?: boolean
}

/**
 * Opens `address` signed in, with the replies of `endpoints` (ctl names, or "ctl/met") changed
 * by `rule`, and checks what a person sees: no error thrown, no program words, and some words.
 */
export async function openAltered(address: string | ((app: TestApp) => string), endpoints: readonly string[], rule: (data: Json) => Json, options: AlterOptions = {}): Promise<TestApp> {
  const sandbox = createSandbox()
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const app = await launchApp({
    storage: options.storage ?? LOGGED_IN,
    sandbox,
    async intercept(req) {
      const q = new URL(req.url).searchParams
      const ctl = q.get('ctl') ?? ''
      if (!endpoints.includes(ctl) && !endpoints.includes(`${ctl}/${q.get('met')}`)) return undefined
      const tidy = options.tidy?.(q)
      const body = (tidy === undefined ? await (await sandbox.handle(req)).json().catch(() => undefined) : { status: 200, msg: '', data: tidy }) as { data?: Json } | undefined
      if (!body || typeof body !== 'object') return undefined
      return new Response(JSON.stringify({ ...body, data: rule(body.data) }), { headers: { 'Content-Type': 'application/json' } })
    },
  })
  const to = typeof address === 'string' ? address : address(app)
  if (options.tab) await app.switchTab(to)
  else await app.open(to)
  await app.flush()
  await app.advance(3000)
  const thrown = [...errors.mock.calls, ...warnings.mock.calls].filter((args) => args.some((a) => a instanceof Error || /Unhandled error/.test(String(a))))
  errors.mockRestore()
  warnings.mockRestore()
  expect(thrown.map((args) => args.map(String).join(' '))).toEqual([])
  const shown = app.text()
  expect(shown).not.toMatch(PROGRAM_WORDS)
  expect(shown.replace(/\s/g, '').length).toBeGreaterThan(4)
  return app
}
