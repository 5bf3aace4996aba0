// Waits a road uses in place of fixed pauses: each one ends when the page has done what the pause
// stood for, so a busy machine makes a road slower, never red.
import type { Page, Request } from 'playwright-core'

const inFlight = new WeakMap<Page, Set<Request>>()
// how many requests each page has begun or ended: a request begun and answered between two looks moves it
const moves = new WeakMap<Page, { n: number }>()

/** Starts counting the page's requests in flight; call it before the requests to be waited on are sent. */
export function trackRequests(page: Page): Set<Request> {
  let open = inFlight.get(page)
  if (!open) {
    const pending = new Set<Request>()
    const moved = { n: 0 }
    open = pending
    inFlight.set(page, pending)
    moves.set(page, moved)
    page.on('request', (r) => void (pending.add(r), moved.n++))
    page.on('requestfinished', (r) => void (pending.delete(r), moved.n++))
    page.on('requestfailed', (r) => void (pending.delete(r), moved.n++))
    page.on('close', () => pending.clear())
  }
  return open
}

/**
 * Resolves once no request of the page has been in flight for `quietMs` (a reply's drawing and
 * any request it leads to have had their turn), or fails after `timeout`. A road checking that
 * nothing was asked uses this as its bounded quiet window.
 */
export async function networkQuiet(page: Page, { quietMs = 300, timeout = 20000 } = {}): Promise<void> {
  const open = trackRequests(page)
  const until = Date.now() + timeout
  const moved = moves.get(page)!
  let seen = moved.n
  let quietSince = open.size === 0 ? Date.now() : 0
  for (;;) {
    await framesDrawn(page)
    const now = Date.now()
    if (open.size > 0) quietSince = 0
    else if (!quietSince || moved.n !== seen) quietSince = now
    else if (now - quietSince >= quietMs) return
    seen = moved.n
    if (now > until) throw new Error(`the page still had ${open.size} request(s) in flight after ${timeout} ms: ${[...open].map((r) => r.url()).join(', ')}`)
    await new Promise((next) => setTimeout(next, 50))
  }
}

/** Two animation frames: what the last change set up has been laid out and painted. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}

/** Resolves once no finite CSS animation or transition runs on the page (a fade, a slide, a turn). */
export async function animationsDone(page: Page, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => {
        const iterations = a.effect?.getComputedTiming().iterations ?? 1
        return iterations === Infinity || a.playState !== 'running'
      }),
    undefined,
    { timeout, polling: 'raf' },
  )
  await framesDrawn(page)
}

/** The page at rest before a screenshot: its replies are in and drawn, its fades have ended. */
export async function settled(page: Page): Promise<void> {
  await networkQuiet(page)
  await animationsDone(page)
}

/** Waits until every picture on the page (or under `selector`) has loaded or failed. */
export async function picturesAnswered(page: Page, selector = 'img', timeout = 20000): Promise<void> {
  await page.waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((i) => i.complete), selector, { timeout })
}

/**
 * Notes when the page's recorder really starts taking sound (its audio node is made once the
 * microphone is open), so a road holds the button for a voice of a given length in the page's own
 * time, however long the microphone took to open. Call before pressing; await the result's
 * `lasted(ms)` before letting go.
 */
export async function watchRecorder(page: Page): Promise<{ lasted(ms: number): Promise<void> }> {
  await page.evaluate(() => {
    const proto = AudioContext.prototype as AudioContext & { __watched?: boolean }
    if (proto.__watched) return
    proto.__watched = true
    const make = proto.createScriptProcessor
    proto.createScriptProcessor = function (...args: Parameters<AudioContext['createScriptProcessor']>) {
      ;(window as { __recordingSince?: number }).__recordingSince = performance.now()
      return make.apply(this, args)
    }
    delete (window as { __recordingSince?: number }).__recordingSince
  })
  return {
    lasted: (ms) =>
      page
        .waitForFunction(
          (least) => {
            const since = (window as { __recordingSince?: number }).__recordingSince
            return since !== undefined && performance.now() - since >= least
          },
          ms,
          { timeout: 30000, polling: 'raf' },
        )
        .then(() => undefined),
  }
}
