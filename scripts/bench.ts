// Start-up figures of the built app: the entry's size, and how long a phone-class CPU (Chromium
// slowed 4x) takes from navigation to the entry screen drawn in its theme colour.
//   npm run bench            (BENCH_RUNS=7 by default)
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { startSandboxServer } from '../sandbox/server'
import { chromium } from 'playwright-core'
import { BROWSER_ARGS, chromiumPath, PHONE } from '../tests/e2e/browser'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const THROTTLE = 4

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
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      await page.addInitScript(() => {
        new MutationObserver((_m, observer) => {
          if (document.querySelector('[data-theme-ready="yes"]')) {
            ;(window as unknown as { __themed: number }).__themed = performance.now()
            observer.disconnect()
          }
        }).observe(document, { subtree: true, childList: true, attributes: true })
      })
      await page.goto(server.url + '/')
      await page.waitForFunction(() => (window as unknown as { __themed?: number }).__themed !== undefined, null, { timeout: 30000 })
      times.push(await page.evaluate(() => (window as unknown as { __themed: number }).__themed))
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  console.log(`entry JS   ${kb(gz(files.js))} kB gzip (${files.js.length} files)`)
  console.log(`entry CSS  ${kb(gz(files.css))} kB gzip (${files.css.length} files)`)
  console.log(`themed entry screen, ${THROTTLE}x CPU slow-down, median of ${RUNS}: ${median(times).toFixed(0)} ms`)
  console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`)
}

await main()
