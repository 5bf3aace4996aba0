// Every route again, signed in, with every API reply changed by one rule, as real servers send
// them (keys left out, values null, numbers as strings and strings as numbers, [] for {}, empty
// data, a status other than 200): no error, no program words, words and a way back, quiet when
// left alone, and a page that keeps answering. One road file a rule, so the rules run side by side.
//   MUTATE_ROUTES=a,b  MUTATE_RULES=nullValues,notOk  MUTATE_LANES=8  MUTATE_REPORT=file (one per rule)
import { writeFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, roadSandbox } from '../browser'
import { prepareRecords } from './sweepRecords'
import { BUYER_SESSION } from './session'
import { brokenWords, wordsAndWayBack, type Finding } from './sweepChecks'
import { ALLOWED_MUTATED, type MutationExcuse } from './sweepMutationLists'
import { mutateReplies, RULE_WORDS, type Rule } from './sweepMutations'
import { sampleAddress } from './sweepQueries'
import { answering, inLanes, openLane, pageFaults, quietWindow, screenSettled, screenshot, screenshotName, type Lane, type RouteResult } from './sweepRun'
import { routeTable } from '@/frame/routes/routeTable'
import { LISTED_ROUTES } from '@/frame/routes/tests/routeList'

const ALL_ROUTES = routeTable.map((r) => r.path.slice(1))
const only = (name: string) => process.env[name]?.split(',').map((s) => s.trim()).filter(Boolean)
const ROUTES = only('MUTATE_ROUTES') ? ALL_ROUTES.filter((r) => only('MUTATE_ROUTES')!.includes(r)) : ALL_ROUTES
const LANES = Number(process.env.MUTATE_LANES ?? 8)
const IDLE_MS = 3000
const IDLE_REQUESTS = 2
const ANSWER_MS = 1000

let browser: Browser

/** A route under one rule, as the work list of the lanes names it. */
const item = (rule: Rule, route: string) => `${rule} ${route}`
const split = (work: string) => {
  const at = work.indexOf(' ')
  return { rule: work.slice(0, at) as Rule, route: work.slice(at + 1) }
}

/** A page error or rejection by its message alone: the stack's addresses change with each build. */
const message = (detail: string) =>
  detail
    .split(' | ')[0]
    .split('\n')[0]
    .replace(/https?:\/\/[^\s)]+/g, '<address>')
    .trim()

const listed = (list: MutationExcuse[], rule: Rule, route: string, f: Finding) => list.some((e) => e.route === route && e.rule === rule && e.check === f.check && e.finding === f.detail)

// each lane's phone says which route and rule it is on, for the replies it gets
const onLane = new WeakMap<Lane, { rule: Rule; route: string }>()

async function openMutatedLane(): Promise<Lane> {
  const lane = await openLane(browser, appUrl(), BUYER_SESSION)
  await mutateReplies(lane.context, lane.origin, () => onLane.get(lane))
  return lane
}

async function underRule(lane: Lane, work: string): Promise<RouteResult> {
  const { rule, route } = split(work)
  const { page } = lane
  const findings: Finding[] = []
  onLane.set(lane, { rule, route })
  await lane.visit(sampleAddress(route, lane.origin))
  // the idle window below looks twice when the start-up's late requests fall in the first
  await screenSettled(lane, route, 400)
  const frozen = async () => {
    const { answers, longTasks } = await answering(page, ANSWER_MS)
    if (!answers) {
      findings.push({ check: 'frozen', detail: `the page does not answer within ${ANSWER_MS / 1000} s` })
      lane.broken = true
    } else if (longTasks.length && !findings.some((f) => f.check === 'frozen')) {
      findings.push({ check: 'frozen', detail: `a task held the page over ${ANSWER_MS / 1000} s` })
    }
    return !answers
  }
  if (await frozen()) return { route: work, findings }

  // the probes run in the idle window, which ends once the requests stop (its length the cap)
  const window = quietWindow(lane, IDLE_MS)
  const [broken, { words, wayBack }] = await Promise.all([brokenWords(page), wordsAndWayBack(page)])
  for (const detail of broken) findings.push({ check: 'text', detail })
  if (words.length < 2) findings.push({ check: 'blank', detail: 'no words' })
  if (!wayBack) findings.push({ check: 'blank', detail: 'no way back' })
  let idle = await window
  if (idle.length > IDLE_REQUESTS && !(await frozen())) idle = await quietWindow(lane, IDLE_MS)
  if (idle.length > IDLE_REQUESTS) {
    const names = [...new Set(idle.map((u) => new URL(u).searchParams.get('met') ?? new URL(u).pathname))].sort()
    findings.push({ check: 'idle', detail: `asks again and again when left alone (${names.join(', ')})` })
  }
  if (!lane.broken && (await frozen())) return { route: work, findings }
  for (const detail of new Set((await pageFaults(lane)).map(message))) findings.push({ check: 'errors', detail })

  const open = findings.filter((f) => !listed(ALLOWED_MUTATED, rule, route, f))
  const shot = open.length ? await screenshot(page, screenshotName(rule, route)) : undefined
  return { route: work, findings, screenshot: shot }
}

/** The road of one rule: every route with every reply changed by it. */
export function mutationRoad(rule: Rule) {
  const PASSES = only('MUTATE_RULES') && !only('MUTATE_RULES')!.includes(rule) ? [] : [rule]
  beforeAll(async () => {
    if (!PASSES.length) return
    browser = await launchBrowser()
    await prepareRecords(appUrl(), roadSandbox())
  })
  afterAll(async () => {
    await browser?.close()
  })
  describe(`the sweep with every reply changed: ${RULE_WORDS[rule]}`, () => {
  it.skipIf(!PASSES.length)(`survives it on ${ROUTES.length} routes`, { timeout: 1_800_000 }, async () => {
    expect([...ALL_ROUTES].sort()).toEqual([...LISTED_ROUTES].sort())
    const work = PASSES.flatMap((rule) => ROUTES.map((route) => item(rule, route)))
    const started = Date.now()
    const results = await inLanes(work, LANES, openMutatedLane, underRule)
    // a page held on a machine busy on every core can miss the second once: a route seen frozen is
    // drawn once more on a lane of its own, and only a freeze seen again stands
    for (const result of results.filter((r) => r.findings.some((f) => f.check === 'frozen'))) {
      const lane = await openMutatedLane()
      try {
        const again = await underRule(lane, result.route)
        result.findings = [...result.findings.filter((f) => f.check !== 'frozen'), ...again.findings.filter((f) => f.check === 'frozen')]
        if (!again.findings.some((f) => f.check === 'frozen')) console.log(`${result.route}: held once, not again when drawn anew`)
      } finally {
        await lane.context.close().catch(() => undefined)
      }
    }
    const faults: string[] = []
    const all: string[] = []
    for (const { route: done, findings, screenshot: shot } of results) {
      const { rule, route } = split(done)
      for (const f of findings) {
        all.push(`${route}\t${rule}\t${f.check}\t${f.detail}`)
        if (!listed(ALLOWED_MUTATED, rule, route, f)) faults.push(`${route} under "${RULE_WORDS[rule]}" (${rule}) [${f.check}] ${f.detail}\n    screenshot: ${shot}`)
      }
    }
    // an excuse whose finding no longer comes is a fault of the list: it would hide the next one
    const stale: string[] = []
    for (const e of ALLOWED_MUTATED) {
      if (!ROUTES.includes(e.route) || !PASSES.includes(e.rule) || e.sometimes) continue
      const result = results.find((r) => r.route === item(e.rule, e.route))
      if (result?.findings.some((f) => /could not look/.test(f.detail))) continue
      if (!result?.findings.some((f) => f.check === e.check && f.detail === e.finding)) stale.push(`${e.route} (${e.rule}) [${e.check}] ${e.finding}: no longer found, its excuse must go`)
    }
    if (process.env.MUTATE_REPORT) writeFileSync(`${process.env.MUTATE_REPORT}.${rule}`, all.join('\n') + (all.length ? '\n' : ''))
    console.log(`${results.length} routes and rules checked in ${Math.round((Date.now() - started) / 1000)} s on ${LANES} lanes, ${all.length} findings, ${faults.length} not excused, ${stale.length} stale excuses`)
    expect([...faults, ...stale], [...faults, ...stale].join('\n')).toEqual([])
  })
})
}
