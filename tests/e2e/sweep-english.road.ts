// Every route again in English, where words run longer than the Chinese a box was sized for: no
// label runs into its value or a field, no table word is broken mid-word, no program words show, and no Chinese shows that came from
// neither a record nor a text the screen keeps fixed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, roadSandbox } from './browser'
import { prepareRecords } from './harness/sweepRecords'
import { BUYER_SESSION } from './harness/session'
import { brokenWords, overlappingWords, type Finding } from './harness/sweepChecks'
import { hearReplies, ownChinese, shownTexts, tableWordsBroken } from './harness/ownWords'
import { PENDING_IN_ENGLISH, excuses, staleExcuses } from './harness/sweepLists'
import { sampleAddress } from './harness/sweepQueries'
import { inLanes, openLane, screenSettled, screenshot, screenshotName, type Lane, type RouteResult } from './harness/sweepRun'
import { routeTable } from '@/frame/routes/routeTable'
import { LISTED_ROUTES } from '@/frame/routes/tests/routeList'

/**
 * The table's paths begin with a slash and the route names used by the sweep do not:
 * '/pages/home/home' becomes 'pages/home/home'.
 */
const ALL_ROUTES = routeTable.map((r) => r.path.slice(1))
/**
 * SWEEP_ROUTES narrows the sweep to a comma-separated list. Names must match exactly, without
 * spaces or a leading slash; one that matches no route is dropped without a word.
 */
const ROUTES = process.env.SWEEP_ROUTES ? ALL_ROUTES.filter((r) => process.env.SWEEP_ROUTES!.split(',').includes(r)) : ALL_ROUTES
/**
 * How many lanes run side by side.
 */
const PAGES = Number(process.env.SWEEP_PAGES ?? 6)

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  // Runs once before any lane opens, so all lanes meet the same prepared records.
  await prepareRecords(appUrl(), roadSandbox())
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Keeps each lane's listener for replies beside the lane, because sweepRoute is handed only the
 * lane. The entry must be set when the lane opens, as sweepRoute reads it without a check.
 */
const heard = new WeakMap<Lane, ReturnType<typeof hearReplies>>()
async function openEnglishLane(): Promise<Lane> {
  const lane = await openLane(browser, appUrl(), { ...BUYER_SESSION, language: 'en-US' })
  heard.set(lane, hearReplies(lane))
  return lane
}
const SESSION_WORDS = Object.values(BUYER_SESSION).map(String)

async function sweepRoute(lane: Lane, route: string): Promise<RouteResult> {
  const findings: Finding[] = []
  const replies = heard.get(lane)!
  // Must come before the visit: texts left from the lane's previous route would otherwise excuse
  // Chinese on this one, and clearing later would lose this route's own replies.
  replies.clear()
  const address = sampleAddress(route, appUrl())
  // what the route's query carries is a record too (an opener hands its screen a name)
  const queryWords = [...new URLSearchParams(address.split('?')[1] ?? '').values()]
  await lane.visit(address)
  await screenSettled(lane, route)
  for (const detail of await overlappingWords(lane.page)) findings.push({ check: 'overlap', detail })
  for (const detail of await brokenWords(lane.page)) findings.push({ check: 'text', detail })
  for (const detail of await tableWordsBroken(lane.page)) findings.push({ check: 'text', detail })
  // Chinese counts as the app's own only when it comes from no reply, session value or query
  // value. A name typed in by a user may rightly stay Chinese.
  for (const run of ownChinese(await shownTexts(lane.page), [...replies.strings, ...SESSION_WORDS, ...queryWords])) findings.push({ check: 'text', detail: `Chinese of the app's own: "${run}"` })
  // Taken while the lane still shows the route, and only when something was found. Excused
  // findings get a picture too, since the excuses are applied later.
  const shot = findings.length ? await screenshot(lane.page, screenshotName('english', route)) : undefined
  return { route, findings, screenshot: shot }
}

describe('the sweep of every screen in English', () => {
  it(`draws all ${ROUTES.length} routes without words over words or Chinese of the app's own`, { timeout: 600_000 }, async () => {
    // Compares the full table even when SWEEP_ROUTES narrows the run, so a route added to one list
    // and not the other fails every sweep.
    expect([...ALL_ROUTES].sort()).toEqual([...LISTED_ROUTES].sort())
    const results = await inLanes(ROUTES, PAGES, openEnglishLane, sweepRoute)
    const faults: string[] = []
    for (const { route, findings, screenshot: shot } of results) {
      const open = findings.filter((f) => !excuses(PENDING_IN_ENGLISH, route, f))
      console.log(`${open.length ? '✗' : '✓'} ${route}`)
      for (const f of open) faults.push(`${route} [${f.check}] ${f.detail}\n    screenshot: ${shot}`)
    }
    // Works on the unfiltered results, because an excuse is still in use only if its finding came
    // up again. A stale one counts as a fault, which keeps the list from growing old.
    faults.push(...staleExcuses(PENDING_IN_ENGLISH, results))
    console.log(`${results.length} routes checked in English, ${faults.length} findings`)
    // The joined text is the failure message, so all faults are shown together with their
    // screenshots.
    expect(faults, faults.join('\n')).toEqual([])
  })
})
