// Every route again in English, where words run longer than the Chinese a box was sized for: no
// label runs into its value or a field, and no program words show.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, roadSandbox } from './browser'
import { prepareRecords } from './harness/sweepRecords'
import { BUYER_SESSION } from './harness/session'
import { brokenWords, overlappingWords, type Finding } from './harness/sweepChecks'
import { PENDING_IN_ENGLISH, excuses, staleExcuses } from './harness/sweepLists'
import { sampleAddress } from './harness/sweepQueries'
import { inLanes, openLane, screenSettled, screenshot, screenshotName, type Lane, type RouteResult } from './harness/sweepRun'
import { routeTable } from '@/frame/routes/routeTable'

const ALL_ROUTES = routeTable.map((r) => r.path.slice(1))
const ROUTES = process.env.SWEEP_ROUTES ? ALL_ROUTES.filter((r) => process.env.SWEEP_ROUTES!.split(',').includes(r)) : ALL_ROUTES
const PAGES = Number(process.env.SWEEP_PAGES ?? 6)

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  await prepareRecords(appUrl(), roadSandbox())
})
afterAll(async () => {
  await browser?.close()
})

async function sweepRoute(lane: Lane, route: string): Promise<RouteResult> {
  const findings: Finding[] = []
  await lane.visit(sampleAddress(route, appUrl()))
  await screenSettled(lane, route)
  for (const detail of await overlappingWords(lane.page)) findings.push({ check: 'overlap', detail })
  for (const detail of await brokenWords(lane.page)) findings.push({ check: 'text', detail })
  const shot = findings.length ? await screenshot(lane.page, screenshotName('english', route)) : undefined
  return { route, findings, screenshot: shot }
}

describe('the sweep of every screen in English', () => {
  it(`draws all ${ROUTES.length} routes without words over words`, { timeout: 600_000 }, async () => {
    expect(ALL_ROUTES).toHaveLength(276)
    const results = await inLanes(ROUTES, PAGES, () => openLane(browser, appUrl(), { ...BUYER_SESSION, language: 'en-US' }), sweepRoute)
    const faults: string[] = []
    for (const { route, findings, screenshot: shot } of results) {
      const open = findings.filter((f) => !excuses(PENDING_IN_ENGLISH, route, f))
      console.log(`${open.length ? '✗' : '✓'} ${route}`)
      for (const f of open) faults.push(`${route} [${f.check}] ${f.detail}\n    screenshot: ${shot}`)
    }
    faults.push(...staleExcuses(PENDING_IN_ENGLISH, results))
    console.log(`${results.length} routes checked in English, ${faults.length} findings`)
    expect(faults, faults.join('\n')).toEqual([])
  })
})
