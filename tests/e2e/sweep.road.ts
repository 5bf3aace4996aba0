// Every route of the app as a phone draws it, signed in as the sandbox's buyer and opened with the
// query its screen needs: the record drawn (no failed load, no refused reply, no words of a missing
// query), no error, no failed request, a quiet list end, controls a finger
// reaches, readable typed text, no broken words or pictures, and words with a way back when the
// query is missing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, roadSandbox } from './browser'
import { prepareRecords } from './harness/sweepRecords'
import { BUYER_SESSION } from './harness/session'
import { brokenPictures, brokenWords, failedStates, lowContrastInputs, unreachableControls, wordsAndWayBack, type Finding } from './harness/sweepChecks'
import { ALLOWED, PENDING_FINDINGS, excuses, staleExcuses } from './harness/sweepLists'
import { SAMPLE_QUERIES, sampleAddress } from './harness/sweepQueries'
import { drawn, inLanes, openLane, pageAsks, pageFaults, quietWindow, screenSettled, screenshot, screenshotName, type Lane, type RouteResult } from './harness/sweepRun'
import { routeTable } from '@/frame/routes/routeTable'
import { LISTED_ROUTES } from '@/frame/routes/tests/routeList'

const ALL_ROUTES = routeTable.map((r) => r.path.slice(1))
// SWEEP_ROUTES="a,b" narrows a run while a fault is being mended
const ROUTES = process.env.SWEEP_ROUTES ? ALL_ROUTES.filter((r) => process.env.SWEEP_ROUTES!.split(',').includes(r)) : ALL_ROUTES
const PAGES = Number(process.env.SWEEP_PAGES ?? 6)
const IDLE_MS = 3000
const IDLE_REQUESTS = 2

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  await prepareRecords(appUrl(), roadSandbox())
})
afterAll(async () => {
  await browser?.close()
})

async function sweepRoute(lane: Lane, route: string): Promise<RouteResult> {
  const origin = appUrl()
  const findings: Finding[] = []
  const { page } = lane
  let shot: string | undefined
  await lane.visit(sampleAddress(route, origin))
  await screenSettled(lane, route)

  // the screen of the record its query names, not a failure in its place
  for (const detail of await failedStates(page)) findings.push({ check: 'notShown', detail })
  for (const detail of await unreachableControls(page)) findings.push({ check: 'hit', detail })
  for (const detail of await lowContrastInputs(page)) findings.push({ check: 'contrast', detail })
  for (const detail of await brokenWords(page)) findings.push({ check: 'text', detail })
  for (const detail of await brokenPictures(page)) findings.push({ check: 'pictures', detail })
  // the screen as it opened is the one to see for what it drew
  if (findings.length) shot = await screenshot(page, screenshotName('open', route))

  // to the end of the content, as often as pages keep coming, then hands off
  for (let i = 0, last = -1, same = 0; i < 8 && same < 2; i++) {
    const height = await page.evaluate(() => {
      const body = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .shell-page__body')
      if (body) body.scrollTop = body.scrollHeight
      return body?.scrollHeight ?? 0
    })
    same = height === last ? same + 1 : 0
    last = height
    // the next page, if the list asks for one, has come and been drawn
    await quietWindow(lane, 3000, 300)
    await drawn(page)
  }
  // at the end, up a little and down again a few times, as a thumb does: a list that has ended
  // asks for nothing more, and never for a page it already has
  const scrolls = await page.evaluate(() => {
    const body = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .shell-page__body')
    return !!body && body.scrollHeight > body.clientHeight + 40
  })
  if (scrolls) {
    const from = lane.requests.length
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => {
        const body = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .shell-page__body')
        if (body) body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight * 2.5)
      })
      await quietWindow(lane, 3000, 250)
      await page.evaluate(() => {
        const body = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .shell-page__body')
        if (body) body.scrollTop = body.scrollHeight
      })
      await quietWindow(lane, 3000, 300)
    }
    const asks = pageAsks(lane)
    const later = asks.filter((a) => a.index >= from)
    const again = new Set(later.filter((a) => asks.some((b) => b.index < a.index && b.signature === a.signature)).map((a) => a.call))
    for (const call of again) findings.push({ check: 'scroll', detail: `asks ${call} for a page it already has, at the list's end` })
    // a list that was answered with no rows has ended: asking on is asking past its end
    const past = new Set(later.filter((a) => !again.has(a.call) && asks.some((b) => b.index < a.index && b.list === a.list && lane.emptyReplies[b.index] === true)).map((a) => a.call))
    for (const call of past) findings.push({ check: 'scroll', detail: `asks ${call} past the list's end` })
  }
  // left alone until the requests stop, the window's length the cap
  const idleWindow = () => quietWindow(lane, IDLE_MS)
  let idle = await idleWindow()
  // the start-up's own late requests (push, unread counts) can fall in the first window on a
  // busy machine; a list that keeps asking fills the second as well
  if (idle.length > IDLE_REQUESTS) idle = await idleWindow()
  if (idle.length > IDLE_REQUESTS) {
    const names = [...new Set(idle.map((u) => new URL(u).searchParams.get('met') ?? new URL(u).pathname))]
    findings.push({ check: 'idle', detail: `${idle.length} requests in ${IDLE_MS / 1000} s at the end, left alone (${names.join(', ')})` })
  }
  for (const detail of await pageFaults(lane)) findings.push({ check: 'errors', detail })
  for (const detail of lane.failedRequests) findings.push({ check: 'errors', detail: `request ${detail}` })
  for (const detail of new Set(lane.refusals)) findings.push({ check: 'notShown', detail: `a reply refused: ${detail}` })
  if (findings.length) shot ??= await screenshot(page, screenshotName('open', route))

  if (SAMPLE_QUERIES[route]) {
    await lane.visit('/' + route)
    await screenSettled(lane, route)
    const { words, wayBack } = await wordsAndWayBack(page)
    const missing = [words.length < 2 && 'no words', !wayBack && 'no way back'].filter(Boolean)
    const errors = await pageFaults(lane)
    if (errors.length) missing.push(`errors: ${errors.join(' ; ')}`)
    if (missing.length) {
      findings.push({ check: 'noQuery', detail: `opened without its query: ${missing.join(', ')}` })
      shot ??= await screenshot(page, screenshotName('bare', route))
    }
  }
  return { route, findings, screenshot: shot }
}

describe('the sweep of every screen', () => {
  it(`draws all ${ROUTES.length} routes as a phone shows them, without a fault`, { timeout: 600_000 }, async () => {
    expect([...ALL_ROUTES].sort()).toEqual([...LISTED_ROUTES].sort())
    const results = await inLanes(ROUTES, PAGES, () => openLane(browser, appUrl(), BUYER_SESSION), sweepRoute)
    const faults: string[] = []
    for (const { route, findings, screenshot: shot } of results) {
      const open = findings.filter((f) => !excuses(ALLOWED, route, f) && !excuses(PENDING_FINDINGS, route, f))
      console.log(`${open.length ? '✗' : '✓'} ${route}${findings.length > open.length ? ` (${findings.length - open.length} excused)` : ''}`)
      for (const f of open) faults.push(`${route} [${f.check}] ${f.detail}\n    screenshot: ${shot}`)
    }
    // an excuse whose finding no longer comes would hide the next fault of its kind
    faults.push(...staleExcuses([...ALLOWED, ...PENDING_FINDINGS], results))
    console.log(`${results.length} routes checked, ${faults.length} findings`)
    expect(faults, faults.join('\n')).toEqual([])
  })
})
