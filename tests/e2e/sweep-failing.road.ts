// Every route again, with the servers failing every second request (a gateway's 502): no screen
// may be left blank without a word, and no failure may go unhandled.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { BROWSER_ARGS, chromiumPath } from './browser'
import { BUYER_SESSION } from './harness/session'
import { wordsAndWayBack, type Finding } from './harness/sweepChecks'
import { ALLOWED_UNDER_FAILURES, PENDING_UNDER_FAILURES, excuses, staleExcuses } from './harness/sweepLists'
import { sampleAddress } from './harness/sweepQueries'
import { inLanes, openLane, pageFaults, screenSettled, screenshot, screenshotName, type Lane, type RouteResult } from './harness/sweepRun'
import { startSandboxServer } from '../../sandbox/server'
import { prepareRecords } from './harness/sweepRecords'
import { routeTable } from '@/frame/routes/routeTable'

const ALL_ROUTES = routeTable.map((r) => r.path.slice(1))
const ROUTES = process.env.SWEEP_ROUTES ? ALL_ROUTES.filter((r) => process.env.SWEEP_ROUTES!.split(',').includes(r)) : ALL_ROUTES
const PAGES = Number(process.env.SWEEP_PAGES ?? 4)

let browser: Browser
const servers: Array<Awaited<ReturnType<typeof startSandboxServer>>> = []
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
})
afterAll(async () => {
  await browser?.close()
  await Promise.all(servers.map((s) => s.close()))
})

// Each lane has a sandbox of its own, and the count starts again with each screen, so which of
// a screen's requests fail does not hang on what the other lanes do meanwhile.
async function failingLane(): Promise<Lane> {
  const server = await startSandboxServer({ port: 0, appDir: 'dist' })
  servers.push(server)
  // every lane's sandbox starts alike, so the records made on each are the same
  await prepareRecords(server.url, server.sandbox)
  return openLane(browser, server.url, BUYER_SESSION)
}

const everySecond = (origin: string) =>
  fetch(`${origin}/__sandbox/faults/`, { method: 'POST', body: JSON.stringify({ everySecond: 'html502' }), headers: { 'content-type': 'application/json' } })

async function openUnderFailures(lane: Lane, route: string): Promise<RouteResult> {
  const findings: Finding[] = []
  expect((await everySecond(lane.origin)).status).toBe(200)
  await lane.visit(sampleAddress(route, lane.origin))
  await screenSettled(lane, route)
  const { words } = await wordsAndWayBack(lane.page)
  if (words.length < 2) findings.push({ check: 'blank', detail: 'a blank screen without a word' })
  for (const detail of await pageFaults(lane)) findings.push({ check: 'errors', detail })
  const shot = findings.length ? await screenshot(lane.page, screenshotName('failing', route)) : undefined
  return { route, findings, screenshot: shot }
}

describe('the sweep with every second request failing', () => {
  it(`leaves none of the ${ROUTES.length} routes blank and no failure unhandled`, { timeout: 600_000 }, async () => {
    const results = await inLanes(ROUTES, PAGES, failingLane, openUnderFailures)
    const faults: string[] = []
    for (const { route, findings, screenshot: shot } of results) {
      const open = findings.filter((f) => !excuses(ALLOWED_UNDER_FAILURES, route, f) && !excuses(PENDING_UNDER_FAILURES, route, f))
      console.log(`${open.length ? '✗' : '✓'} ${route}${findings.length > open.length ? ` (${findings.length - open.length} excused)` : ''}`)
      for (const f of open) faults.push(`${route} [${f.check}] ${f.detail}\n    screenshot: ${shot}`)
    }
    faults.push(...staleExcuses([...ALLOWED_UNDER_FAILURES, ...PENDING_UNDER_FAILURES], results))
    console.log(`${results.length} routes checked under failures, ${faults.length} findings`)
    expect(faults, faults.join('\n')).toEqual([])
  })
})
