// Replies as real servers send them, for every area's screen tables: the sandbox answers, then one
// rule changes the reply the way a PHP server would (a null row in every list, lists keyed by id,
// numbers and texts swapped, a third of the keys dropped, a third of the values null, records as
// `[]`, `data` empty or null, a refusal). The screen must draw without anything thrown, without a
// program word on it, and with words: its rows, its empty text or its failure with a retry.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settled } from '@/platform/shell'
import { createSandbox, type Sandbox } from '../../sandbox/app'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { launchApp, type LaunchOptions, type TestApp } from './launchApp'
import { reachBottom } from './scroll'

type Json = unknown
type Body = Record<string, Json>
const isRecord = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Rebuilds a value from the leaves up; `at` decides each value once its children are rebuilt (and knows a record's field from a list's row or `data` itself). */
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

const swapped = (v: Json) => (typeof v === 'number' ? String(v) : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v)

/** The rules on a reply's `data`, each changing every place it applies to. */
export const SHAPE_RULES: Array<[string, (data: Json) => Json]> = [
  ['a null row in every list', (d) => rebuild(d, (v) => (Array.isArray(v) ? [null, ...v] : v))],
  // an empty list comes as `{}`, as PHP sends an empty array it took for a map
  ['lists keyed by id', (d) => rebuild(d, (v) => (Array.isArray(v) ? Object.fromEntries(v.map((x, i) => [String(isRecord(x) && x.id != null ? x.id : 101 + i), x])) : v))],
  ['numbers and texts swapped', (d) => rebuild(d, swapped)],
  ['a third of the keys dropped', (d) => rebuild(d, (v) => (isRecord(v) ? everyThird(v, 1, () => DROP) : v))],
  ['a third of the values null', (d) => rebuild(d, (v) => (isRecord(v) ? everyThird(v, 2, () => null) : v))],
  // every record that is a field (empty ones too), not a list's row nor `data` itself
  ['records as []', (d) => rebuild(d, (v, field) => (field && isRecord(v) ? [] : v))],
  ['list rows as []', (d) => rebuild(d, (v) => (Array.isArray(v) ? v.map((x) => (isRecord(x) ? [] : x)) : v))],
  ['data empty', () => []],
  ['data an empty text', () => ''],
  ['data null', () => null],
]
export type RuleName = string
export const RULE_NAMES: RuleName[] = SHAPE_RULES.map(([name]) => name)
const ruleOf = (name: RuleName) => SHAPE_RULES.find(([n]) => n === name)![1]

/** Every case on the whole reply: the data rules, and a refusal in place of the data. */
export const REPLY_CASES: Array<[string, (body: Body) => Body]> = [
  ...SHAPE_RULES.map(([name, rule]): [string, (body: Body) => Body] => [name, (body) => ({ ...body, data: rule(body.data) })]),
  ['a refusal', (body) => ({ ...body, status: 250, msg: '系统维护中，请稍后再试' })],
]

/** A request of the controller and method. */
export const call = (ctl: string, name: string, also: (q: URLSearchParams) => boolean = () => true) => (req: Request) => {
  const q = new URL(req.url).searchParams
  return q.get('ctl') === ctl && q.get('met') === name && also(q)
}

/** The requests to alter: "met", "Ctl" or "Ctl/met" names, or a test of the request. */
export type Endpoints = readonly string[] | ((req: Request) => boolean)

function matches(endpoints: Endpoints, req: Request): boolean {
  if (typeof endpoints === 'function') return endpoints(req)
  const q = new URL(req.url).searchParams
  const ctl = q.get('ctl') ?? ''
  const met = q.get('met') ?? ''
  return endpoints.some((e) => e === met || e === ctl || e === `${ctl}/${met}`)
}

const json = (body: Json) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })

export interface AlterOptions {
  /** The sandbox the screen opens on, when the seed alone lacks what it shows. */
  sandbox?: Sandbox
  /** The tidy data of a request where the sandbox's own would show too little; undefined for the sandbox's. */
  tidy?: (q: URLSearchParams) => Json
}

/** Launch options whose replies to `endpoints` are changed by `alter`. */
export function alteredLaunch(endpoints: Endpoints, alter: (body: Body) => Body, launch: LaunchOptions = {}, options: AlterOptions = {}): LaunchOptions {
  const sandbox = options.sandbox ?? createSandbox()
  return {
    ...launch,
    sandbox,
    intercept: async (req) => {
      if (!matches(endpoints, req)) return undefined
      const tidy = options.tidy?.(new URL(req.url).searchParams)
      if (tidy !== undefined) return json(alter({ status: 200, msg: '', data: tidy }))
      const res = await sandbox.handle(req)
      const body = await res.clone().json().catch(() => undefined)
      return isRecord(body) ? json(alter(body)) : res
    },
  }
}

/** Launch options whose replies to `methods` have their data changed by the rule named. */
export function altered(rule: RuleName, methods: Endpoints, launch: LaunchOptions = {}): LaunchOptions {
  const change = ruleOf(rule)
  return alteredLaunch(methods, (body) => ({ ...body, data: change(body.data) }), launch)
}

const PROGRAM_WORDS = /undefined|NaN|\[object Object\]|Infinity|\bnull\b/

/** A thrown error as the page reports it: Vue's "Unhandled error" warning, or an error a catch logs. */
const isThrown = (a: unknown) => a instanceof Error || (typeof a === 'string' && /Unhandled error|Error:|TypeError|RangeError/.test(a))

/**
 * Watches the page from the launch on: Vue's own reports, errors a screen's catch logs, and
 * uncaught rejections and exceptions. `everyError` counts any console.error at all.
 */
export function watchErrors({ everyError = true }: { everyError?: boolean } = {}): { check(): void } {
  const errors: string[] = []
  const note = (...args: unknown[]) => {
    if (everyError || args.some(isThrown)) errors.push(args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '))
  }
  const error = vi.spyOn(console, 'error').mockImplementation(note)
  const warn = vi.spyOn(console, 'warn').mockImplementation((...args) => {
    if (args.some(isThrown)) note(...args)
  })
  const onRejection = (e: PromiseRejectionEvent) => void errors.push(String(e.reason))
  const keep = (e: unknown) => void errors.push(String(e))
  window.addEventListener('unhandledrejection', onRejection)
  process.on('unhandledRejection', keep)
  process.on('uncaughtException', keep)
  return {
    check() {
      error.mockRestore()
      warn.mockRestore()
      window.removeEventListener('unhandledrejection', onRejection)
      process.off('unhandledRejection', keep)
      process.off('uncaughtException', keep)
      expect(errors).toEqual([])
    },
  }
}

/** What a screen shows beside its bars: words, not a blank page. */
export function bodyText(app: TestApp): string {
  const el = app.screen().cloneNode(true) as HTMLElement
  el.querySelectorAll('.shell-navbar, .shell-tabbar').forEach((n) => n.remove())
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/**
 * The screen drew no program words and content beneath its bars (a title alone is no screen), and
 * what `words` asks for, found in that content.
 */
export function expectSurvived(app: TestApp, words?: RegExp | ((app: TestApp) => boolean)): void {
  const text = app.text()
  expect(text).not.toMatch(PROGRAM_WORDS)
  const own = bodyText(app)
  expect(own, text).not.toBe('')
  if (words instanceof RegExp) expect(own).toMatch(words)
  else if (words) expect(words(app), text).toBe(true)
}

/** The shared marks of a list's empty or failed load, of a missing query, and of a screen whose code did not come. */
const SHARED_STATES = '.list-state, .missing-query, .shell-unloaded'

/** The texts a screen draws beneath its bars, one for each text of the page: its headings and labels as much as its rows. */
function wordsOf(app: TestApp): string[] {
  const el = app.screen().cloneNode(true) as HTMLElement
  el.querySelectorAll('.shell-navbar, .shell-tabbar').forEach((n) => n.remove())
  const texts = new Set<string>()
  const walker = el.ownerDocument.createTreeWalker(el, 4 /* text nodes */)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = (n.textContent ?? '').replace(/\s+/g, ' ').trim()
    if (t.length >= 2 && !/^[\d\s.,:：¥￥%+\-/]+$/.test(t)) texts.add(t)
  }
  return [...texts]
}

const ownWordsOf = new Map<string, Promise<string[]>>()

/** What the screen draws on the sandbox's own replies (the tidy data, where a case gives one), once for each address. */
function ownWords(address: string | ((app: TestApp) => string), endpoints: Endpoints, options: AlterOptions & { storage?: Record<string, unknown>; tab?: boolean }): Promise<string[]> {
  const key = `${address.toString()} ${JSON.stringify(options.storage ?? SIGNED_IN)} ${options.tidy?.toString() ?? ''}`
  let words = ownWordsOf.get(key)
  if (!words) {
    words = (async () => {
      const app = await launchApp(alteredLaunch(endpoints, (body) => body, { storage: options.storage ?? SIGNED_IN }, { tidy: options.tidy }))
      await openAndWait(app, typeof address === 'string' ? address : address(app), options.tab)
      const found = wordsOf(app)
      app.unmount()
      return found
    })()
    ownWordsOf.set(key, words)
  }
  return words
}

/** Lets the screen settle, its pictures reported loaded so that columns place every row. */
export async function settle(app: TestApp) {
  await settled()
  for (let i = 0; i < 5; i++) await app.flush()
  // cards and tiles report their pictures, so that columns place every row
  for (const img of app.screen().querySelectorAll('img')) img.dispatchEvent(new Event('load'))
  await app.flush()
}

/** Opens a screen and lets it run until its ticks have run a while and every toast is gone. */
async function openAndWait(app: TestApp, address: string, tab?: boolean) {
  await settle(app)
  await (tab ? app.switchTab(address) : app.open(address))
  await settle(app)
  await app.advance(3000)
  await settle(app)
}

/**
 * Opens `address` signed in as the launch says, with the replies of `endpoints` changed by `rule`
 * on their data, and checks what a person sees: nothing thrown, no program words, and some words.
 */
export async function openAltered(
  address: string | ((app: TestApp) => string),
  endpoints: Endpoints,
  rule: (data: Json) => Json,
  options: AlterOptions & { storage?: Record<string, unknown>; tab?: boolean } = {},
): Promise<TestApp> {
  const own = await ownWords(address, endpoints, options)
  const errors = watchErrors({ everyError: false })
  const app = await launchApp(alteredLaunch(endpoints, (body) => ({ ...body, data: rule(body.data) }), { storage: options.storage ?? SIGNED_IN }, options))
  await openAndWait(app, typeof address === 'string' ? address : address(app), options.tab)
  errors.check()
  // some of the screen's own words, or the shared mark of what did not come
  expectSurvived(app, (a) => !!a.screen().querySelector(SHARED_STATES) || wordsOf(a).some((w) => own.includes(w)))
  return app
}

const SIGNED_IN = { key: SANDBOX_TOKENS[FIXTURE_USER_IDS.ordinary], u: FIXTURE_USER_IDS.ordinary }

export interface ShapeRow {
  name: string
  /** The screen, with its query. */
  address: string
  /** The replies to alter (or `endpoint`, a test of the request). */
  endpoints?: Endpoints
  endpoint?: (req: Request) => boolean
  launch?: LaunchOptions
  /** The sandbox the screen opens on, when the seed alone lacks what it shows. */
  sandbox?: () => Sandbox
  /** The screen is a tab of the bar, switched to rather than opened. */
  tab?: boolean
  /** What shows the screen's rows (the shared empty and failure marks count too). */
  rows?: string
  /** What the screen says whatever came: a pattern, its own empty or missing words, or a test of the screen. */
  words?: RegExp | string[] | ((app: TestApp) => boolean)
}

/** Whether the screen says something of what came: its rows, its empty text or its failure. */
function says(app: TestApp, row: ShapeRow): boolean {
  const screen = app.screen()
  const text = app.text()
  if (row.words instanceof RegExp) return row.words.test(text)
  if (typeof row.words === 'function') return row.words(app)
  if (!row.rows && !row.words) return true
  if (row.rows && screen.querySelector(row.rows)) return true
  if (screen.querySelector('.list-state, .no-data, .notices__empty')) return true
  return (row.words ?? []).some((w) => text.includes(w))
}

/** A row's test that the screen draws one of `selectors` (its rows, its end, its empty or failed state). */
export const showing =
  (...selectors: string[]) =>
  (app: TestApp): boolean =>
    selectors.some((s) => app.screen().querySelector(s) !== null)

/**
 * Each row's screen under every case: drawn in words, without an error or a program word.
 * `shared` holds what every row has unless it names its own (a launch, say).
 */
export function runShapeTable(rows: ShapeRow[], shared: Partial<ShapeRow> = {}): void {
  describe.each(rows.map((row) => ({ ...shared, ...row })))('$name', (row) => {
    it.each(REPLY_CASES)('%s: drawn in words, without an error or a program word', async (_case, alter) => {
      const errors = watchErrors({ everyError: false })
      const app = await launchApp(alteredLaunch(row.endpoint ?? row.endpoints ?? [], alter, row.launch, { sandbox: row.sandbox?.() }))
      await openAndWait(app, row.address, row.tab)
      errors.check()
      const shown = app.text()
      expect(shown).not.toMatch(PROGRAM_WORDS)
      expect(bodyText(app).length, shown).toBeGreaterThan(0)
      expect(says(app, row), shown).toBe(true)
    }, 60_000)
  })
}

export interface RealRepliesScreen {
  name: string
  /** The screen, with its query; empty for the screen the app starts on. */
  address: string
  /** The screen's own requests, whose data each rule changes. */
  methods: string[]
  /** What the screen says whatever came. */
  words: RegExp
}

/**
 * Each screen under every data rule on its own requests, launched as `launch` says: opened,
 * scrolled to its end, and drawn without a page error, without program words, and with `words`.
 */
export function runRealReplies(screens: RealRepliesScreen[], launch: LaunchOptions = {}): void {
  describe.each(screens)('$name under real replies', (screen) => {
    it.each(RULE_NAMES.map((r) => [r]))('%s', async (rule) => {
      const errors = watchErrors()
      const app = await launchApp(altered(rule, screen.methods, launch))
      await settle(app)
      if (screen.address) await app.open(screen.address)
      await settle(app)
      await reachBottom(app)
      await settle(app)
      expectSurvived(app, screen.words)
      errors.check()
    }, 30_000)
  })
}

afterEach(() => vi.restoreAllMocks())
