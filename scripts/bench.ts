// Start-up figures of the built app: the entry's size, how long a phone-class CPU (Chromium
// slowed 4x) takes from navigation to the entry screen drawn in its colours and to its sections
// filled from the server, and whether a home feed of 300 tiles scrolls without long tasks.
//   npm run bench            (BENCH_RUNS=7 by default)
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { startSandboxServer } from '../sandbox/server'
import { chromium, type Browser } from 'playwright-core'
import type { Sandbox } from '../sandbox/app'
import { BROWSER_ARGS, chromiumPath, PHONE } from '../tests/e2e/browser'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const THROTTLE = 4
const FEED_TILES = 300
const LONG_TASK_MS = 50

/** Files the entry page loads before the first screen: its script, preloads and styles. */
export function entryFiles(html: string): { js: string[]; css: string[] } {
  const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1]
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? []
  const js: string[] = []
  const css: string[] = []
  for (const tag of tags) {
    if (tag.startsWith('<script') && attr(tag, 'src')) js.push(attr(tag, 'src')!)
    else if (/rel="modulepreload"/.test(tag)) js.push(attr(tag, 'href')!)
    else if (/rel="stylesheet"/.test(tag)) css.push(attr(tag, 'href')!)
  }
  return { js, css }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)
const gz = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(`dist/${f.replace(/^\.?\//, '')}`)).length, 0)
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function main() {
  const files = entryFiles(readFileSync('dist/index.html', 'utf8'))
  const server = await startSandboxServer({ port: 0, appDir: 'dist' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
  const times: number[] = []
  const sections: number[] = []
  let feed: FeedFigures | null = null
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      await page.addInitScript(() => {
        const w = window as unknown as { __themed?: number; __sections?: number }
        new MutationObserver((_m, observer) => {
          if (w.__themed === undefined && document.querySelector('[data-theme-ready="yes"]')) w.__themed = performance.now()
          // the home tab's banner, icons and first feed card are in
          if (w.__sections === undefined && document.querySelector('.home-banner__picture') && document.querySelector('.home-icons__item') && document.querySelector('.feed-card')) {
            w.__sections = performance.now()
          }
          if (w.__themed !== undefined && w.__sections !== undefined) observer.disconnect()
        }).observe(document, { subtree: true, childList: true, attributes: true })
      })
      await page.goto(server.url + '/')
      await page.waitForFunction(() => (window as unknown as { __themed?: number }).__themed !== undefined, null, { timeout: 30000 })
      times.push(await page.evaluate(() => (window as unknown as { __themed: number }).__themed))
      const filled = await page
        .waitForFunction(() => (window as unknown as { __sections?: number }).__sections !== undefined, null, { timeout: 30000 })
        .then(() => true, () => false)
      if (filled) sections.push(await page.evaluate(() => (window as unknown as { __sections: number }).__sections))
      await context.close()
    }
    feed = await feedScroll(browser, server.url, server.sandbox)
  } finally {
    await browser.close()
    await server.close()
  }
  console.log(`entry JS   ${kb(gz(files.js))} kB gzip (${files.js.length} files)`)
  console.log(`entry CSS  ${kb(gz(files.css))} kB gzip (${files.css.length} files)`)
  console.log(`themed entry screen, ${THROTTLE}x CPU slow-down, median of ${RUNS}: ${median(times).toFixed(0)} ms`)
  console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`)
  if (sections.length) {
    console.log(`home sections filled (banner, icons, first feed card), ${THROTTLE}x: median ${median(sections).toFixed(0)} ms`)
  }
  if (feed) {
    console.log(`home feed of ${feed.tiles} tiles scrolled ${feed.distance} px at ${THROTTLE}x: ${feed.longTasks} long tasks over ${LONG_TASK_MS} ms (longest ${feed.longest.toFixed(0)} ms)`)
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
