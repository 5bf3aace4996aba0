// Start-up figures of the built app, each beside its budget; the run fails when one is exceeded.
//   npm run bench                               the build in dist/
//   BENCH_BASE=/tmp/old/dist npm run bench      also an older build, loaded in turns with this one
//   BENCH_RUNS=9                                cold loads of each build (7 by default)
//   BENCH_FILES=1                               lists the files of the home filled and of the quiet start
//   BENCH_ONLY=lists                            only the long lists (500 rows of 5,000-character texts)
//   BENCH_LISTS=route,route                     the long lists of these routes only (BENCH_PROGRESS=1 says each as it is measured)
//   BENCH_ONLY=start                            only the cold loads (no feed scroll, no long lists)
// A cold load is a fresh browser context, phone-sized, with the CPU slowed 4x. "Home filled" is every
// script, stylesheet and font the page has fetched when the home's banner, icon grid and first feed
// card are drawn; "quiet start" is what it fetches in the 5 s after that with nobody touching it,
// signed out and signed in; both gzipped as served from the build folder. "Drawn" is the launch
// screen gone with the home's tab strip in the page. "Entry" is the page's own script. Timings are medians
// from navigation start; the machine's other work moves them, so compare builds only within one run
// (BENCH_BASE).
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, relative, resolve } from 'node:path'
import { startSandboxServer, type SandboxServer } from '../sandbox/server'
import { chromium, type Browser } from 'playwright-core'
import type { Sandbox } from '../sandbox/app'
import { BROWSER_ARGS, chromiumPath, PHONE } from '../tests/e2e/browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS, users } from '../sandbox/fixtures/users'
import { GIVE_UP_MS, LONG_LISTS, LONG_LIST_ROWS, LONG_TEXT, longListFigure, type LongListFigure } from './longLists'
import { jsonPieces } from '../src/platform/jsonPieces'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const THROTTLE = 4
const FEED_TILES = 300
const LONG_TASK_MS = 50
const QUIET_MS = 5000

/** What the start may fetch, and how long the home may take to fill against an older build. */
export const BUDGETS = Object.freeze({
  homeFilledKb: 60,
  quietStartKb: 10,
  quietSignedInKb: 30,
  entryKb: 50,
  homeDrawnRatio: 0.8,
  homeFilledRatio: 0.8,
  feedLongTasks: 0,
  longListTaskMs: 200,
})

/** The stored session of the sandbox's ordinary buyer, as the app keeps it after sign-in. */
const SIGNED_IN: Record<string, string> = (() => {
  const me = users.find((u) => u.user_id === FIXTURE_USER_IDS.ordinary)!
  return { key: SANDBOX_TOKENS[me.user_id], u: me.user_id, myUsername: me.im_user_name, imUserName: me.im_user_name, imPassword: me.im_password, user_name: me.user_name }
})()

/** The page's own script: the chunk that starts the app (the last the page names; the runtimes it imports stand before it). */
export function entryScript(html: string): string {
  const modules = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1])
  const src = modules.at(-1) ?? /<script\b[^>]*\bsrc="([^"]+)"/.exec(html)?.[1]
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

/** The build's own code and styles, as the page names them. */
const FETCHED = /\.(js|css|woff2?|ttf|otf)$/

interface ColdLoad {
  /** The launch screen gone and the "首页" label of the home tab in the page. */
  drawn: number
  /** The entry screen's header in its colours. */
  themed: number
  /** Banner, icons and first feed card in. */
  filled: number
  /** Files fetched when the home was filled, as paths in the build folder. */
  filledFiles: string[]
  /** Files fetched in the quiet time after that. */
  quietFiles: string[]
}

async function coldLoad(browser: Browser, url: string, storage?: Record<string, string>): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true })
  try {
    if (storage) {
      await context.addInitScript((entries: Array<[string, string]>) => {
        for (const [k, v] of entries) localStorage.setItem(k, v)
      }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
    }
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    await page.addInitScript((pattern) => {
      const w = window as unknown as { __bench: Record<string, unknown>; __fetched: () => string[] }
      const marks: Record<string, unknown> = (w.__bench = {})
      const origin = location.origin
      const fetched = new RegExp(pattern)
      // the home's pictures alone pass the buffer's default of 250 entries
      performance.setResourceTimingBufferSize(5000)
      w.__fetched = () =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((name) => name.startsWith(origin) && fetched.test(new URL(name).pathname))
          .map((name) => new URL(name).pathname)
      new MutationObserver((_m, observer) => {
        const now = performance.now()
        if (marks.drawn === undefined && !document.getElementById('splash') && [...document.querySelectorAll('.app-tabbar__text')].some((e) => e.textContent === '首页')) marks.drawn = now
        if (marks.themed === undefined && document.querySelector('[data-theme-ready="yes"]')) marks.themed = now
        if (marks.filled === undefined && document.querySelector('.home-banner__picture') && document.querySelector('.home-icons__item') && document.querySelector('.feed-card')) {
          marks.filled = now
          marks.filledFiles = w.__fetched()
        }
        if (marks.drawn !== undefined && marks.themed !== undefined && marks.filled !== undefined) observer.disconnect()
      }).observe(document, { subtree: true, childList: true, attributes: true })
    }, FETCHED.source)
    await page.goto(url + '/')
    await page.waitForFunction(() => {
      const b = (window as unknown as { __bench: Record<string, unknown> }).__bench
      return b.drawn !== undefined && b.themed !== undefined && b.filled !== undefined
    }, null, { timeout: 30000 })
    const marks = (await page.evaluate(() => (window as unknown as { __bench: Record<string, unknown> }).__bench)) as {
      drawn: number
      themed: number
      filled: number
      filledFiles: string[]
    }
    // nobody touches the phone: whatever comes now comes of itself
    await page.waitForTimeout(QUIET_MS)
    const all = await page.evaluate(() => (window as unknown as { __fetched: () => string[] }).__fetched())
    const before = new Set(marks.filledFiles)
    return { drawn: marks.drawn, themed: marks.themed, filled: marks.filled, filledFiles: marks.filledFiles, quietFiles: [...new Set(all.filter((f) => !before.has(f)))] }
  } finally {
    await context.close()
  }
}

interface Build {
  name: string
  dir: string
  server: SandboxServer
  loads: ColdLoad[]
  /** Cold loads with a session stored. */
  signedIn: ColdLoad[]
}

async function openBuild(name: string, dir: string): Promise<Build> {
  if (!existsSync(resolve(dir, 'index.html'))) throw new Error(`no build in ${dir}`)
  return { name, dir, server: await startSandboxServer({ port: 0, appDir: dir }), loads: [], signedIn: [] }
}

interface Figures {
  drawn: number
  filled: number
  filledBytes: number
  quietBytes: number
  quietSignedInBytes: number
  entry: number
}

function sizes(dir: string, files: string[]) {
  const sized = files.map((f) => [f, gzipOf(dir, f)] as const).sort((a, b) => b[1] - a[1])
  const sum = (pick: (f: string) => boolean) => sized.filter(([f]) => pick(f)).reduce((n, [, bytes]) => n + bytes, 0)
  return { sized, total: sum(() => true), js: sum((f) => f.endsWith('.js')), css: sum((f) => f.endsWith('.css')), count: sized.length }
}

function report(build: Build): Figures {
  const entry = entryScript(readFileSync(resolve(build.dir, 'index.html'), 'utf8'))
  // every load should fetch the same files; the largest set is the honest one
  const largest = (pick: (l: ColdLoad) => string[]) => build.loads.map(pick).sort((a, b) => b.length - a.length)[0]
  const filled = sizes(build.dir, largest((l) => l.filledFiles))
  const quiet = sizes(build.dir, largest((l) => l.quietFiles))
  const quietSignedIn = sizes(build.dir, build.signedIn.length ? build.signedIn.map((l) => l.quietFiles).sort((a, b) => b.length - a.length)[0] : [])
  const entryBytes = gzipOf(build.dir, entry)
  const times = (pick: (l: ColdLoad) => number) => build.loads.map(pick)
  const filledMs = median(times((l) => l.filled))
  console.log(`${build.name} (${build.dir})`)
  console.log(`  home filled   ${kb(filled.total)} kB gzip (JS ${kb(filled.js)}, CSS ${kb(filled.css)}; ${filled.count} files)`)
  if (process.env.BENCH_FILES) for (const [f, bytes] of filled.sized) console.log(`    ${kb(bytes).padStart(6)} kB  ${f}`)
  console.log(`  quiet start   ${kb(quiet.total)} kB gzip more in the ${QUIET_MS / 1000} s after (${quiet.count} files)`)
  if (process.env.BENCH_FILES) for (const [f, bytes] of quiet.sized) console.log(`    ${kb(bytes).padStart(6)} kB  ${f}`)
  console.log(`  quiet start, signed in   ${kb(quietSignedIn.total)} kB gzip more (${quietSignedIn.count} files)`)
  if (process.env.BENCH_FILES) for (const [f, bytes] of quietSignedIn.sized) console.log(`    ${kb(bytes).padStart(6)} kB  ${f}`)
  console.log(`  entry chunk   ${kb(entryBytes)} kB gzip`)
  const runs = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(', ')
  console.log(`  home filled, ${THROTTLE}x CPU, median of ${build.loads.length}: ${filledMs.toFixed(0)} ms  (runs ${runs(times((l) => l.filled))})`)
  const drawnMs = median(times((l) => l.drawn))
  console.log(`  launch screen gone, home drawn: median ${drawnMs.toFixed(0)} ms (runs ${runs(times((l) => l.drawn))}); themed entry screen: median ${median(times((l) => l.themed)).toFixed(0)} ms`)
  return { drawn: drawnMs, filled: filledMs, filledBytes: filled.total, quietBytes: quiet.total, quietSignedInBytes: quietSignedIn.total, entry: entryBytes }
}

/** The screen modules that the areas' route maps name, from the project root. */
function routeScreens(): string[] {
  const screens = new Set<string>()
  for (const area of readdirSync('src', { withFileTypes: true })) {
    const file = join('src', area.name, 'routes.ts')
    if (!area.isDirectory() || !existsSync(file)) continue
    for (const [, target] of readFileSync(file, 'utf8').matchAll(/import\(\s*'([^']+)'\s*\)/g)) {
      const path = target.startsWith('@/') ? join('src', target.slice(2)) : join('src', area.name, target)
      const found = ['', '.vue', '.ts'].map((ext) => path + ext).find((p) => existsSync(p))
      screens.add(relative('.', found ?? path))
    }
  }
  return [...screens]
}

/** The entry route's screen, which comes on the page's own path with the start-up code. */
const ENTRY_SCREEN = 'src/home/screens/HomeTab.vue'

/** Every other route's screen is a lazy chunk of its own, outside the entry: the screens that are not. */
function eagerScreens(dir: string): string[] | null {
  const file = resolve(dir, '.vite/manifest.json')
  if (!existsSync(file)) return null
  const manifest = JSON.parse(readFileSync(file, 'utf8')) as Record<string, { file: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[] }>
  // what the entry holds: its own chunk and every chunk it imports
  const eager = new Set<string>()
  const walk = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || eager.has(chunk.file)) return
    eager.add(chunk.file)
    chunk.imports?.forEach(walk)
  }
  Object.keys(manifest).filter((k) => manifest[k].isEntry).forEach(walk)
  // a screen that another screen imports too sits in a shared chunk named after it
  const chunkOf = (screen: string) => {
    if (manifest[screen]) return manifest[screen].isDynamicEntry ? manifest[screen].file : undefined
    const name = screen.replace(/^.*\//, '').replace(/\.\w+$/, '')
    return Object.entries(manifest).find(([key, chunk]) => key.startsWith('_') && (chunk as { name?: string }).name === name)?.[1].file
  }
  return routeScreens().filter((screen) => {
    if (screen === ENTRY_SCREEN) return false
    const file = chunkOf(screen)
    return !file || eager.has(file)
  })
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
  const builds: Build[] = [await openBuild('this build', 'dist')]
  if (process.env.BENCH_BASE) builds.push(await openBuild('base build', process.env.BENCH_BASE))
  let feed: FeedFigures | null = null
  const lists: LongListFigure[] = []
  const failures: string[] = []
  const listsOnly = process.env.BENCH_ONLY === 'lists'
  const startOnly = process.env.BENCH_ONLY === 'start'
  try {
    // in turns, and each round the other way about, so that neither build always runs on a busier moment
    for (let i = 0; i < (listsOnly ? 0 : RUNS); i++) {
      for (const build of i % 2 ? [...builds].reverse() : builds) build.loads.push(await coldLoad(browser, build.server.url))
    }
    // what a signed-in start fetches of itself: the same files each time, so two loads tell it
    for (let i = 0; i < (listsOnly ? 0 : 2); i++) for (const build of builds) build.signedIn.push(await coldLoad(browser, build.server.url, SIGNED_IN))
    // before the feed is filled, so each list is the sandbox's own grown long
    const listRoutes = process.env.BENCH_LISTS?.split(',').filter(Boolean)
    if (!startOnly) {
      for (const list of LONG_LISTS.filter((l) => !listRoutes || listRoutes.includes(l.name))) {
        const figure = await longListFigure(browser, builds[0].server.url, list, THROTTLE)
        lists.push(figure)
        if (process.env.BENCH_PROGRESS) console.log(`  … ${figure.name}: ${figure.longest === null ? 'no answer' : `${figure.longest.toFixed(0)} ms`}`)
      }
    }
    if (!listsOnly && !startOnly) feed = await feedScroll(browser, builds[0].server.url, builds[0].server.sandbox)
  } finally {
    await browser.close()
    for (const build of builds) await build.server.close()
  }

  const check = (label: string, ok: boolean, figure: string, budget: string) => {
    console.log(`  ${label.padEnd(34)} ${figure.padStart(9)}  budget ${budget.padEnd(9)} ${verdict(ok)}`)
    if (!ok) failures.push(label)
  }
  const longLists = () => {
    console.log(`  long lists: ${LONG_LIST_ROWS} rows of ${LONG_TEXT.toLocaleString('en')}-character texts, ${THROTTLE}x CPU, longest task once the reply is in`)
    for (const l of lists) {
      const figure = l.longest === null ? `>${GIVE_UP_MS / 1000} s` : `${l.longest.toFixed(0)} ms`
      check(`long list: ${l.name}${LONG_LISTS.find((x) => x.name === l.name)?.pending ? ' (pending)' : ''}`, l.longest !== null && l.longest <= BUDGETS.longListTaskMs, figure, `${BUDGETS.longListTaskMs} ms`)
      if (l.drawnMs !== null) console.log(`      its first long text in the page at ${l.drawnMs.toFixed(0)} ms; before the reply (the app's start) the longest task ${l.before.toFixed(0)} ms`)
    }
    const worst = [...lists].sort((a, b) => (b.longest ?? Infinity) - (a.longest ?? Infinity))[0]
    if (worst) console.log(`  the worst long list: ${worst.name} (${worst.longest === null ? `>${GIVE_UP_MS / 1000} s` : `${worst.longest.toFixed(0)} ms`})`)
  }
  if (listsOnly) {
    console.log('budgets')
    longLists()
    if (failures.length) {
      console.log(`over budget: ${failures.join('; ')}`)
      process.exitCode = 1
    }
    return
  }
  const [now, base] = builds.map(report)
  console.log('budgets')
  check('home filled, kB gzip', now.filledBytes / 1024 <= BUDGETS.homeFilledKb, kb(now.filledBytes), `${BUDGETS.homeFilledKb}`)
  check('quiet start signed out, kB gzip more', now.quietBytes / 1024 <= BUDGETS.quietStartKb, kb(now.quietBytes), `${BUDGETS.quietStartKb}`)
  check('quiet start signed in, kB gzip more', now.quietSignedInBytes / 1024 <= BUDGETS.quietSignedInKb, kb(now.quietSignedInBytes), `${BUDGETS.quietSignedInKb}`)
  check('entry chunk, kB gzip', now.entry / 1024 <= BUDGETS.entryKb, kb(now.entry), `${BUDGETS.entryKb}`)
  if (base) {
    const drawnRatio = now.drawn / base.drawn
    check('home drawn, x the base build', drawnRatio <= BUDGETS.homeDrawnRatio, `${drawnRatio.toFixed(2)}x`, `${BUDGETS.homeDrawnRatio}x`)
    const ratio = now.filled / base.filled
    check('home filled, x the base build', ratio <= BUDGETS.homeFilledRatio, `${ratio.toFixed(2)}x`, `${BUDGETS.homeFilledRatio}x`)
  } else {
    console.log('  home filled against an older build: set BENCH_BASE to its build folder')
  }
  if (feed) {
    check(`feed of ${feed.tiles} tiles, tasks over ${LONG_TASK_MS} ms`, feed.tiles >= FEED_TILES && feed.longTasks <= BUDGETS.feedLongTasks, `${feed.longTasks}`, `${BUDGETS.feedLongTasks}`)
    console.log(`    scrolled ${feed.distance} px at ${THROTTLE}x; longest task ${feed.longest.toFixed(0)} ms`)
  }
  if (!startOnly) {
    longLists()
    longRepliesInPieces(check)
  }
  const eager = eagerScreens('dist')
  if (eager) {
    check('route screens not lazy chunks', eager.length === 0, `${eager.length}`, '0')
    for (const screen of eager) console.log(`    ${screen}`)
  } else {
    console.log('  lazy route screens: no build manifest in dist/')
  }
  if (failures.length) {
    console.log(`over budget: ${failures.join('; ')}`)
    process.exitCode = 1
  }
}

/**
 * A long reply read piece by piece, as the app reads one past its long-body threshold, beside one
 * JSON.parse of it: a 16 MB text and a 600,000-digit number, in 64 kB pieces decoded as the
 * network brings them, in node; medians of 9 reads of each, in turns after one to warm up, the value checked.
 */
function longRepliesInPieces(check: (label: string, ok: boolean, figure: string, budget: string) => void): void {
  const PIECE = 64 * 1024
  const TIMES_JSON_PARSE = 3
  const line = '北欧布艺沙发，三人位，亚麻面料，橡木腿。Nordic linen sofa with oak legs, 2.1 m wide. '.repeat(10) + '"简约" \\ 😀\n'
  const replies = [
    ['a 16 MB text', JSON.stringify({ status: 200, msg: '', data: { text: line.repeat(Math.ceil((16 << 20) / new TextEncoder().encode(line).length)) } })],
    ['a 600,000-digit number', `{"status":200,"msg":"","data":{"n":${'7'.repeat(600_000)}}}`],
  ] as const
  console.log(`  long replies read in ${PIECE / 1024} kB pieces, beside one JSON.parse of them (node)`)
  for (const [name, text] of replies) {
    const bytes = new TextEncoder().encode(text)
    const decoder = new TextDecoder()
    const pieces: string[] = []
    for (let at = 0; at < bytes.length; at += PIECE) pieces.push(decoder.decode(bytes.subarray(at, at + PIECE), { stream: true }))
    const inPieces = () => {
      const parser = jsonPieces()
      for (const piece of pieces) parser.push(piece)
      return parser.end()
    }
    if (JSON.stringify(inPieces()) !== JSON.stringify(JSON.parse(text))) throw new Error(`${name}: read in pieces, not what JSON.parse gives`)
    // in turns, so that the machine's other work falls on both alike
    const times: [number[], number[]] = [[], []]
    const reads = [() => JSON.parse(text), inPieces]
    for (let run = 0; run < 10; run++) {
      reads.forEach((read, k) => {
        const start = performance.now()
        read()
        // the first of each warms up
        if (run > 0) times[k].push(performance.now() - start)
      })
    }
    const [whole, piecewise] = times.map(median)
    const ratio = piecewise / whole
    check(`${name} in pieces, x JSON.parse`, ratio <= TIMES_JSON_PARSE, `${ratio.toFixed(1)}x`, `${TIMES_JSON_PARSE}x`)
    console.log(`      ${(bytes.length / 2 ** 20).toFixed(1)} MB: in pieces ${piecewise.toFixed(1)} ms, JSON.parse ${whole.toFixed(1)} ms`)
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
