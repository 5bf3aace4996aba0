// Start-up figures of the built app, each beside its budget; the run fails when one is exceeded.
//   npm run bench                               the build in dist/
//   BENCH_BASE=/tmp/old/dist npm run bench      also an older build, loaded in turns with this one
//   BENCH_RUNS=9                                cold loads of each build (7 by default)
//   BENCH_FILES=1                               lists the first screen's files by size
// A cold load is a fresh browser context, phone-sized, with the CPU slowed 4x. "First screen" is every
// script and stylesheet the page has loaded when the home tab's "首页" label is drawn, gzipped as
// served from the build folder; "entry" is the page's own script. Timings are medians from navigation
// start; the machine's other work moves them, so compare builds only within one run (BENCH_BASE).
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { startSandboxServer, type SandboxServer } from '../sandbox/server'
import { chromium, type Browser } from 'playwright-core'
import type { Sandbox } from '../sandbox/app'
import { BROWSER_ARGS, chromiumPath, PHONE } from '../tests/e2e/browser'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const THROTTLE = 4
const FEED_TILES = 300
const LONG_TASK_MS = 50

/** What the first screen may cost, and how its drawing time may compare with an older build's. */
export const BUDGETS = Object.freeze({ firstScreenKb: 100, entryKb: 55, homeDrawnRatio: 0.65 })

/** The page's own script: the chunk that starts the app. */
export function entryScript(html: string): string {
  const src = /<script\b[^>]*\bsrc="([^"]+)"/.exec(html)?.[1]
  if (!src) throw new Error('the page names no script')
  return src
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER BUDGET')

function gzipOf(dir: string, file: string): number {
  return gzipSync(readFileSync(resolve(dir, file.replace(/^\.?\//, '')))).length
}

interface ColdLoad {
  /** The "首页" label of the home tab is in the page. */
  drawn: number
  /** The entry screen's header in its colours. */
  themed: number
  /** Banner, icons and first feed card in. */
  sections?: number
  /** Scripts and stylesheets loaded when the label was drawn, as paths in the build folder. */
  files: string[]
}

async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    await page.addInitScript(() => {
      const w = window as unknown as { __bench: Record<string, unknown> }
      const marks: Record<string, unknown> = (w.__bench = {})
      const origin = location.origin
      new MutationObserver((_m, observer) => {
        const now = performance.now()
        if (marks.drawn === undefined && [...document.querySelectorAll('.app-tabbar__text')].some((e) => e.textContent === '首页')) {
          marks.drawn = now
          marks.files = performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .filter((name) => name.startsWith(origin) && /\.(js|css)$/.test(name))
            .map((name) => new URL(name).pathname)
        }
        if (marks.themed === undefined && document.querySelector('[data-theme-ready="yes"]')) marks.themed = now
        if (marks.sections === undefined && document.querySelector('.home-banner__picture') && document.querySelector('.home-icons__item') && document.querySelector('.feed-card')) {
          marks.sections = now
        }
        if (marks.drawn !== undefined && marks.themed !== undefined && marks.sections !== undefined) observer.disconnect()
      }).observe(document, { subtree: true, childList: true, attributes: true })
    })
    await page.goto(url + '/')
    const read = () => page.evaluate(() => (window as unknown as { __bench: Record<string, unknown> }).__bench)
    await page.waitForFunction(() => {
      const b = (window as unknown as { __bench: Record<string, unknown> }).__bench
      return b.drawn !== undefined && b.themed !== undefined
    }, null, { timeout: 30000 })
    await page
      .waitForFunction(() => (window as unknown as { __bench: Record<string, unknown> }).__bench.sections !== undefined, null, { timeout: 30000 })
      .catch(() => undefined)
    const marks = (await read()) as { drawn: number; themed: number; sections?: number; files: string[] }
    return { drawn: marks.drawn, themed: marks.themed, sections: marks.sections, files: marks.files }
  } finally {
    await context.close()
  }
}

interface Build {
  name: string
  dir: string
  server: SandboxServer
  loads: ColdLoad[]
}

async function openBuild(name: string, dir: string): Promise<Build> {
  if (!existsSync(resolve(dir, 'index.html'))) throw new Error(`no build in ${dir}`)
  return { name, dir, server: await startSandboxServer({ port: 0, appDir: dir }), loads: [] }
}

function report(build: Build): { drawn: number; firstScreen: number; entry: number } {
  const entry = entryScript(readFileSync(resolve(build.dir, 'index.html'), 'utf8'))
  // every load should fetch the same files; the largest set is the honest one
  const files = build.loads.map((l) => l.files).sort((a, b) => b.length - a.length)[0]
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  const jsBytes = js.reduce((sum, f) => sum + gzipOf(build.dir, f), 0)
  const cssBytes = css.reduce((sum, f) => sum + gzipOf(build.dir, f), 0)
  const entryBytes = gzipOf(build.dir, entry)
  const times = (pick: (l: ColdLoad) => number | undefined) => build.loads.map(pick).filter((t): t is number => t !== undefined)
  const drawn = median(times((l) => l.drawn))
  const sections = times((l) => l.sections)
  console.log(`${build.name} (${build.dir})`)
  console.log(`  first screen  ${kb(jsBytes + cssBytes)} kB gzip (JS ${kb(jsBytes)} in ${js.length} files, CSS ${kb(cssBytes)} in ${css.length})`)
  console.log(`  entry chunk   ${kb(entryBytes)} kB gzip`)
  if (process.env.BENCH_FILES) {
    const sized = files.map((f) => [f, gzipOf(build.dir, f)] as const).sort((a, b) => b[1] - a[1])
    for (const [f, bytes] of sized) console.log(`    ${kb(bytes).padStart(6)} kB  ${f}`)
  }
  console.log(`  home drawn ("首页"), ${THROTTLE}x CPU, median of ${build.loads.length}: ${drawn.toFixed(0)} ms  (runs ${times((l) => l.drawn).map((t) => t.toFixed(0)).join(', ')})`)
  console.log(`  themed entry screen: median ${median(times((l) => l.themed)).toFixed(0)} ms`)
  if (sections.length) console.log(`  home sections filled (banner, icons, first feed card): median ${median(sections).toFixed(0)} ms`)
  return { drawn, firstScreen: jsBytes + cssBytes, entry: entryBytes }
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
  const builds: Build[] = [await openBuild('this build', 'dist')]
  if (process.env.BENCH_BASE) builds.push(await openBuild('base build', process.env.BENCH_BASE))
  let feed: FeedFigures | null = null
  const failures: string[] = []
  try {
    // in turns, and each round the other way about, so that neither build always runs on a busier moment
    for (let i = 0; i < RUNS; i++) {
      for (const build of i % 2 ? [...builds].reverse() : builds) build.loads.push(await coldLoad(browser, build.server.url))
    }
    feed = await feedScroll(browser, builds[0].server.url, builds[0].server.sandbox)
  } finally {
    await browser.close()
    for (const build of builds) await build.server.close()
  }

  const [now, base] = builds.map(report)
  console.log('budgets')
  const check = (label: string, ok: boolean, figure: string, budget: string) => {
    console.log(`  ${label.padEnd(30)} ${figure.padStart(9)}  budget ${budget.padEnd(9)} ${verdict(ok)}`)
    if (!ok) failures.push(label)
  }
  check('first screen, kB gzip', now.firstScreen / 1024 <= BUDGETS.firstScreenKb, kb(now.firstScreen), `${BUDGETS.firstScreenKb}`)
  check('entry chunk, kB gzip', now.entry / 1024 <= BUDGETS.entryKb, kb(now.entry), `${BUDGETS.entryKb}`)
  if (base) {
    const ratio = now.drawn / base.drawn
    check('home drawn, x the base build', ratio <= BUDGETS.homeDrawnRatio, `${ratio.toFixed(2)}x`, `${BUDGETS.homeDrawnRatio}x`)
  } else {
    console.log('  home drawn against an older build: set BENCH_BASE to its build folder')
  }
  if (feed) {
    // a figure to watch rather than a budget: one busy moment of the machine makes a task long
    console.log(`  feed of ${feed.tiles} tiles scrolled ${feed.distance} px at ${THROTTLE}x: ${feed.longTasks} tasks over ${LONG_TASK_MS} ms (longest ${feed.longest.toFixed(0)} ms)`)
  }
  if (failures.length) {
    console.log(`over budget: ${failures.join('; ')}`)
    process.exitCode = 1
  }
}

interface FeedFigures {
  tiles: number
  distance: number
  longTasks: number
  longest: number
}

/** Design sets enough for the first feed tab to hold `FEED_TILES` entries. */
function fillFeed(sandbox: Sandbox): void {
  const { commons, designs } = sandbox.state.catalogue
  const base = [...designs]
  for (let i = 0; commons.length + designs.length < FEED_TILES; i++) {
    const from = base[i % base.length]
    designs.push({ ...from, design_ids: String(5000 + i), desname: `${from.desname} 方案${Math.floor(i / base.length) + 2}`, likes: from.likes - 1 - i })
  }
}

/**
 * Loads the whole feed page by page at full speed, then scrolls it from top to bottom and back
 * with the CPU slowed, counting the long tasks the main thread reports meanwhile.
 */
async function feedScroll(browser: Browser, url: string, sandbox: Sandbox): Promise<FeedFigures> {
  fillFeed(sandbox)
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  try {
    await page.goto(url + '/')
    const body = page.locator('.shell-page:visible .shell-page__body')
    await page.waitForSelector('.feed-card', { timeout: 30000 })
    const tiles = () => page.locator('.shell-page:visible .feed-card').count()
    // the shell asks for the next page on each arrival at the end, so come from above every time
    for (let round = 0; round < 600 && (await tiles()) < FEED_TILES; round++) {
      await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 2000) }))
      await page.waitForTimeout(20)
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(80)
    }
    const count = await tiles()
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(300)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__long.push(entry.duration)
      }).observe({ type: 'longtask' })
    })
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2)
    const height = await body.evaluate((el) => el.scrollHeight - el.clientHeight)
    const step = 500
    for (let y = 0; y < height; y += step) {
      await page.mouse.wheel(0, step)
      await page.waitForTimeout(40)
    }
    for (let y = height; y > 0; y -= step * 2) {
      await page.mouse.wheel(0, -step * 2)
      await page.waitForTimeout(40)
    }
    await page.waitForTimeout(500)
    const durations = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    const over = durations.filter((d) => d > LONG_TASK_MS)
    return { tiles: count, distance: height * 2, longTasks: over.length, longest: Math.max(0, ...durations) }
  } finally {
    await context.close()
  }
}

await main()
