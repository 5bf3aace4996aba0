// Every route on the smallest phone the app is made for (320 x 568): each control a finger taps is
// reached at its centre and takes the tap over at least 32 x 32 CSS px, by padding or a larger
// invisible area where what is drawn is smaller.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, roadSandbox } from './browser'
import { prepareRecords } from './harness/sweepRecords'
import { BUYER_SESSION } from './harness/session'
import { unreachableControls, type Finding } from './harness/sweepChecks'
import { ALLOWED_NARROW, PENDING_NARROW, excuses, staleExcuses } from './harness/sweepLists'
import { sampleAddress } from './harness/sweepQueries'
import { inLanes, NARROW_PHONE, openLane, screenSettled, screenshot, screenshotName, type Lane, type RouteResult } from './harness/sweepRun'
import { routeTable } from '@/frame/routes/routeTable'
import { LISTED_ROUTES } from '@/frame/routes/tests/routeList'

const ALL_ROUTES = routeTable.map((r) => r.path.slice(1))
/**
 * SWEEP_ROUTES is split on bare commas and matched exactly against paths without their leading
 * slash, so "a, b" would miss b. An unset or empty variable means every route.
 */
const ROUTES = process.env.SWEEP_ROUTES ? ALL_ROUTES.filter((r) => process.env.SWEEP_ROUTES!.split(',').includes(r)) : ALL_ROUTES
const PAGES = Number(process.env.SWEEP_PAGES ?? 6)
const MIN_SIDE = 32

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  // The records are made once, before a lane opens, because all lanes here visit the same appUrl()
  // sandbox.
  await prepareRecords(appUrl(), roadSandbox())
})
afterAll(async () => {
  // If the launch itself failed, browser is still undefined, and the ?. keeps the teardown from
  // adding a second error.
  await browser?.close()
})

async function sweepRoute(lane: Lane, route: string): Promise<RouteResult> {
  const findings: Finding[] = []
  await lane.visit(sampleAddress(route, appUrl()))
  await screenSettled(lane, route)
  for (const detail of await unreachableControls(lane.page, MIN_SIDE)) findings.push({ check: 'hit', detail })
  // Excuses are applied later, in the test, so a route whose findings are all excused still gets
  // its picture.
  const shot = findings.length ? await screenshot(lane.page, screenshotName('narrow', route)) : undefined
  return { route, findings, screenshot: shot }
}

describe('the sweep of every screen on a narrow phone', () => {
  it(`lets a finger hit every control on all ${ROUTES.length} routes`, { timeout: 600_000 }, async () => {
    // The whole table is compared, not ROUTES, so a run narrowed by SWEEP_ROUTES still notices a
    // route added or dropped. Both sides are copied before sorting, since sort() reorders in place
    // and order does not matter here.
    expect([...ALL_ROUTES].sort()).toEqual([...LISTED_ROUTES].sort())
    const results = await inLanes(ROUTES, PAGES, () => openLane(browser, appUrl(), BUYER_SESSION, NARROW_PHONE), sweepRoute)
    const faults: string[] = []
    for (const { route, findings, screenshot: shot } of results) {
      // A finding stays open only when neither list excuses it.
      const open = findings.filter((f) => !excuses(ALLOWED_NARROW, route, f) && !excuses(PENDING_NARROW, route, f))
      console.log(`${open.length ? '✗' : '✓'} ${route}`)
      for (const f of open) faults.push(`${route} [${f.check}] ${f.detail}\n    screenshot: ${shot}`)
    }
    // This gets the unfiltered results, since an excuse can only be matched against findings that
    // include the excused ones. What it returns fails the test like any other fault.
    faults.push(...staleExcuses([...ALLOWED_NARROW, ...PENDING_NARROW], results))
    console.log(`${results.length} routes checked at ${NARROW_PHONE.width} px, ${faults.length} findings`)
    expect(faults, faults.join('\n')).toEqual([])
  })
})
