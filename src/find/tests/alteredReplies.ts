// Screens opened with their own replies altered as the PHP servers really answer: each rule
// changes the sandbox's `data` one way (a null row in every list, lists keyed by id, numbers and
// texts swapped, keys left out, values null, records sent as `[]`, `data` empty). The screen must
// draw without an error, print no program word, and say something: its rows, its empty text or
// its failure with a retry.
import { describe, expect, it, vi } from 'vitest'
import { settled } from '@/platform/shell'
import { createSandbox } from '../../../sandbox/app'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'

export const RULES = ['null rows', 'lists keyed by id', 'numbers and texts swapped', 'keys dropped', 'values null', 'records as []', 'data empty'] as const
export type Rule = (typeof RULES)[number]

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** `data` changed by one rule, all the way down. */
export function alter(data: unknown, rule: Rule): unknown {
  if (rule === 'data empty') return []
  const walk = (v: unknown, depth: number): unknown => {
    if (Array.isArray(v)) {
      const rows = v.map((row) => walk(row, depth + 1))
      if (rule === 'null rows') return [null, ...rows]
      if (rule === 'lists keyed by id') return Object.fromEntries(rows.map((row, i) => [String(101 + i), row]))
      return rows
    }
    if (isRecord(v)) {
      // a record that is a field (not a list row, not `data` itself) comes as the PHP empty array
      if (rule === 'records as []' && depth > 0 && depth % 2 === 1) return []
      const entries = Object.entries(v).flatMap(([key, value], i): Array<[string, unknown]> => {
        if (rule === 'keys dropped' && i % 3 === 0) return []
        if (rule === 'values null' && i % 3 === 1) return [[key, null]]
        return [[key, walk(value, depth + 1)]]
      })
      return Object.fromEntries(entries)
    }
    if (rule === 'numbers and texts swapped') {
      if (typeof v === 'number') return String(v)
      if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
    }
    return v
  }
  return walk(data, 0)
}

export interface ShapeRow {
  name: string
  /** The screen, with its query. */
  address: string
  /** The `met`s of the replies to alter. */
  endpoints: string[]
  launch?: LaunchOptions
  /** The screen is a tab of the bar, switched to rather than opened. */
  tab?: boolean
  /** What shows the screen's rows. */
  rows?: string
  /** The screen's own empty or missing words, when it has any besides the shared ones. */
  words?: string[]
}

const PROGRAM_WORDS = /undefined|\bnull\b|NaN|\[object Object\]|Infinity/

async function settle(app: TestApp) {
  await settled()
  for (let i = 0; i < 5; i++) await app.flush()
}

/** Whether the screen says something of its list: its rows, its empty text or its failure. */
function says(app: TestApp, row: ShapeRow): boolean {
  const screen = app.screen()
  if (row.rows && screen.querySelector(row.rows)) return true
  if (screen.querySelector('.list-state, .no-data, .notices__empty')) return true
  const text = app.text()
  return (row.words ?? []).some((w) => text.includes(w))
}

export function runShapeTable(rows: ShapeRow[]): void {
  describe.each(rows)('$name', (row) => {
    it.each(RULES.map((rule) => [rule]))('%s: drawn in words, without an error or a program word', async (rule: Rule) => {
      const sandbox = createSandbox()
      const complaints: string[] = []
      const note = (...args: unknown[]) => {
        const line = args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ')
        if (/Unhandled error|Error:|TypeError|RangeError/.test(line)) complaints.push(line)
      }
      vi.spyOn(console, 'error').mockImplementation(note)
      vi.spyOn(console, 'warn').mockImplementation(note)
      const app = await launchApp({
        ...row.launch,
        sandbox,
        intercept: async (req) => {
          const met = new URL(req.url).searchParams.get('met') ?? ''
          if (!row.endpoints.includes(met)) return undefined
          const reply = await sandbox.handle(req)
          const body = (await reply.json().catch(() => null)) as Record<string, unknown> | null
          if (!isRecord(body)) return undefined
          return new Response(JSON.stringify({ ...body, data: alter(body.data, rule) }), { headers: { 'Content-Type': 'application/json' } })
        },
      })
      await settle(app)
      await (row.tab ? app.switchTab(row.address) : app.open(row.address))
      await settle(app)
      // what stays once every toast has gone
      await app.advance(3000)
      const text = app.text()
      expect(complaints).toEqual([])
      expect(text).not.toMatch(PROGRAM_WORDS)
      expect(says(app, row), text).toBe(true)
    }, 60_000)
  })
}
