// Replies changed as real servers send them: each rule rewrites an API reply's JSON, the same way
// for the same route, request and seed, so a finding comes back when the road runs again.
import type { BrowserContext, Route } from 'playwright-core'
import { SERVER_BASES } from '../../../sandbox/types'

export const RULES = ['dropKeys', 'nullValues', 'swapTypes', 'emptyData', 'notOk'] as const
export type Rule = (typeof RULES)[number]

export const RULE_WORDS: Record<Rule, string> = {
  dropKeys: 'a third of the keys dropped',
  nullValues: 'a third of the values null',
  swapTypes: 'numbers and strings swapped, [] and {} swapped',
  emptyData: 'data empty',
  notOk: 'a status other than 200',
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function seeded(seed: string): () => number {
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ (ch.codePointAt(0) as number), 16777619)
  let a = h >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const isRecord = (v: Json): v is { [key: string]: Json } => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Every third of an object's keys (at least one of a non-empty object), at every depth. */
function dropKeys(v: Json, draw: () => number): Json {
  if (Array.isArray(v)) return v.map((x) => dropKeys(x, draw))
  if (!isRecord(v)) return v
  const keys = Object.keys(v)
  const gone = new Set(keys.filter(() => draw() < 1 / 3))
  if (!gone.size && keys.length) gone.add(keys[Math.floor(draw() * keys.length)])
  return Object.fromEntries(keys.filter((k) => !gone.has(k)).map((k) => [k, dropKeys(v[k], draw)]))
}

/** A third of the values of records and rows of lists become null, at every depth. */
function nullValues(v: Json, draw: () => number): Json {
  if (Array.isArray(v)) return v.map((x) => (draw() < 1 / 3 ? null : nullValues(x, draw)))
  if (!isRecord(v)) return v
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, draw() < 1 / 3 ? null : nullValues(x, draw)]))
}

/**
 * A number comes as its string and a numeric string as its number, any other text as a number;
 * an empty list as `{}` and an empty record as `[]`, and a list as an object keyed by position.
 */
function swapTypes(v: Json, draw: () => number): Json {
  if (typeof v === 'number') return String(v)
  if (typeof v === 'string') {
    const n = Number(v)
    return v.trim() !== '' && Number.isFinite(n) ? n : Math.floor(draw() * 100)
  }
  if (Array.isArray(v)) return v.length ? Object.fromEntries(v.map((x, i) => [String(i), swapTypes(x, draw)])) : {}
  if (!isRecord(v)) return v
  const entries = Object.entries(v)
  return entries.length ? Object.fromEntries(entries.map(([k, x]) => [k, swapTypes(x, draw)])) : []
}

const EMPTIES: Json[] = [[], {}, null, '']
const NOT_OK = [0, 250, 400, 404, 500]

/** The reply as the rule changes it; what is not an API envelope stays as it came. */
export function mutateReply(body: Json, rule: Rule, seed: string): Json {
  if (!isRecord(body) || !('status' in body)) return body
  const draw = seeded(seed)
  const data = body.data ?? null
  switch (rule) {
    case 'dropKeys':
      return { ...body, data: dropKeys(data, draw) }
    case 'nullValues':
      return { ...body, data: nullValues(data, draw) }
    case 'swapTypes':
      return { ...body, data: swapTypes(data, draw) }
    case 'emptyData':
      return { ...body, data: EMPTIES[Math.floor(draw() * EMPTIES.length)] }
    case 'notOk':
      return { ...body, status: NOT_OK[Math.floor(draw() * NOT_OK.length)] }
  }
}

const withoutLength = (headers: Record<string, string>) => Object.fromEntries(Object.entries(headers).filter(([k]) => !/^content-(length|encoding)$/i.test(k)))

const API_PATH = new RegExp(`^/+(?:${SERVER_BASES.join('|')})(?:/+(?:index\\.php)?)?$`)

/**
 * Sends every API reply of the context through `current()`'s rule: the real reply is fetched,
 * its JSON rewritten and handed to the page. The seed is the route, the rule, the call and how
 * many times the call came, so a screen's second page is changed otherwise than its first.
 */
export async function mutateReplies(context: BrowserContext, origin: string, current: () => { rule: Rule; route: string } | undefined) {
  const counts = new Map<string, number>()
  let lastRoute = ''
  await context.route(
    (url) => url.origin === origin && API_PATH.test(url.pathname),
    async (route: Route) => {
      const now = current()
      let response
      try {
        response = await route.fetch()
      } catch {
        return route.abort().catch(() => undefined)
      }
      const text = await response.text().catch(() => '')
      let body: Json
      try {
        body = JSON.parse(text) as Json
      } catch {
        return route.fulfill({ response, body: text }).catch(() => undefined)
      }
      if (!now) return route.fulfill({ response, body: text }).catch(() => undefined)
      if (now.route !== lastRoute) counts.clear()
      lastRoute = now.route
      const request = route.request()
      const url = new URL(request.url())
      const params = new URLSearchParams(request.postData() ?? '')
      const call = `${url.searchParams.get('ctl') ?? params.get('ctl') ?? ''}/${url.searchParams.get('met') ?? params.get('met') ?? ''}`
      const n = (counts.get(call) ?? 0) + 1
      counts.set(call, n)
      const changed = mutateReply(body, now.rule, `${now.rule}|${now.route}|${call}|${n}`)
      return route.fulfill({ response, body: JSON.stringify(changed), headers: { ...withoutLength(response.headers()), 'content-type': 'application/json; charset=utf-8' } }).catch(() => undefined)
    },
  )
}
