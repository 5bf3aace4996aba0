// Replies as the real servers send them: each screen's own replies altered by one rule at a time
// (a null row, [] for a record and {} for a list, numbers and strings swapped, a third of the keys
// dropped or null, a list keyed by id, `data` empty, a refusal). The screen must draw without a
// throw, without program words on screen, and with words: its rows, its empty text or its failure.
import { describe, expect, it, vi } from 'vitest'
import { settled } from '@/platform/shell'
import { createSandbox } from '../../../sandbox/app'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'

type Json = unknown

const isRec = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Every value of a tree changed by `f`, children first. */
function deep(v: Json, f: (v: Json) => Json): Json {
  if (Array.isArray(v)) return f(v.map((x) => deep(x, f)))
  if (isRec(v)) return f(Object.fromEntries(Object.entries(v).map(([k, x]) => [k, deep(x, f)])))
  return f(v)
}

export const SHAPE_RULES: Record<string, (data: Json) => Json> = {
  'a null row': (d) => deep(d, (v) => (Array.isArray(v) ? [null, ...v] : v)),
  '[] for a record, {} for a list': (d) =>
    deep(d, (v) => (Array.isArray(v) && !v.length ? {} : isRec(v) && !Object.keys(v).length ? [] : v)),
  'empty records as []': (d) => deep(d, (v) => (isRec(v) && Object.keys(v).length <= 2 ? [] : v)),
  'numbers and strings swapped': (d) =>
    deep(d, (v) => (typeof v === 'number' ? String(v) : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v)),
  'a third of the keys dropped': (d) => deep(d, (v) => (isRec(v) ? Object.fromEntries(Object.entries(v).filter((_, i) => i % 3 !== 1)) : v)),
  'a third of the values null': (d) => deep(d, (v) => (isRec(v) ? Object.fromEntries(Object.entries(v).map(([k, x], i) => [k, i % 3 === 0 ? null : x])) : v)),
  'a list keyed by id': (d) => deep(d, (v) => (Array.isArray(v) && v.length ? Object.fromEntries(v.map((x, i) => [String(isRec(x) && x.id != null ? x.id : i + 1), x])) : v)),
  'data empty': () => [],
  'data null': () => null,
}

export const PROGRAM_WORDS = /undefined|\bnull\b|NaN|\[object Object\]|Infinity/

export interface ShapeRow {
  name: string
  address: string
  /** The screen's own requests ("Ctl/met"); every other reply comes as the sandbox sends it. */
  endpoints: string[]
  launch?: LaunchOptions
  /** A word of the screen that shows whatever came (its title line, its empty text). */
  words?: RegExp
}

const endpointOf = (url: string): string => {
  const q = new URL(url).searchParams
  return `${q.get('ctl') ?? ''}/${q.get('met') ?? ''}`
}

async function settle(app: TestApp) {
  await settled()
  for (let i = 0; i < 5; i++) await app.flush()
  await app.advance(3000)
  await settled()
}

/** Launches with the row's replies altered by `alter`, opens the screen and lets it settle. */
export async function openAltered(row: ShapeRow, alter: (body: Record<string, Json>) => Record<string, Json>): Promise<TestApp> {
  const sandbox = createSandbox()
  const app = await launchApp({
    ...row.launch,
    sandbox,
    intercept: async (req) => {
      if (!row.endpoints.includes(endpointOf(req.url))) return undefined
      const res = await sandbox.handle(req)
      const body = await res.clone().json().catch(() => undefined)
      if (!isRec(body)) return res
      return new Response(JSON.stringify(alter(body)), { status: 200, headers: { 'Content-Type': 'application/json' } })
    },
  })
  await settle(app)
  await app.open(row.address)
  await settle(app)
  return app
}

/** What a screen shows beside its bar: words, not a blank page. */
export function bodyText(app: TestApp): string {
  const el = app.screen().cloneNode(true) as HTMLElement
  el.querySelectorAll('.shell-navbar, .shell-tabbar').forEach((n) => n.remove())
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

export function runShapeTable(rows: ShapeRow[]): void {
  const cases: Array<[string, (body: Record<string, Json>) => Record<string, Json>]> = [
    ...Object.entries(SHAPE_RULES).map(([rule, f]) => [rule, (b: Record<string, Json>) => ({ ...b, data: f(b.data) })] as [string, (b: Record<string, Json>) => Record<string, Json>]),
    ['a refusal', (b) => ({ ...b, status: 250, msg: '系统维护中，请稍后再试' })],
  ]
  describe.each(rows)('$name', (row) => {
    it.each(cases)('%s: drawn with words, no program words, nothing thrown', async (_, alter) => {
      const errors = vi.spyOn(console, 'error')
      const uncaught: unknown[] = []
      const keep = (e: unknown) => void uncaught.push(e)
      process.on('unhandledRejection', keep)
      process.on('uncaughtException', keep)
      let app: TestApp
      try {
        app = await openAltered(row, alter)
        await app.flush()
      } finally {
        process.off('unhandledRejection', keep)
        process.off('uncaughtException', keep)
      }
      expect(uncaught.map(String)).toEqual([])
      const shown = app.text()
      expect(shown).not.toMatch(PROGRAM_WORDS)
      expect(bodyText(app).length, shown).toBeGreaterThan(0)
      if (row.words) expect(shown).toMatch(row.words)
      const thrown = errors.mock.calls.flat().filter((x) => x instanceof TypeError || (typeof x === 'string' && /TypeError|Unhandled error/.test(x)))
      expect(thrown, String(thrown[0])).toEqual([])
      errors.mockRestore()
    }, 60_000)
  })
}
