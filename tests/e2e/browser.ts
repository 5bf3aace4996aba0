// What every road needs: the system Chromium, a phone-sized page on the app, and a screenshot.
import { mkdirSync, existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { startSandboxServer } from '../../sandbox/server'
import type { Sandbox } from '../../sandbox/app'

export const PHONE = { width: 390, height: 844 }
export const SCREENSHOTS = 'tests/e2e/screenshots'

/** The Chromium to drive: a setting, or the first one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH')
}

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** A fake camera and microphone that need no prompt, and media that may start by itself. */
export const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required']

// Each road file gets a sandbox of its own: roads run side by side, and one road's state (a
// nickname saved, a post published, a voucher claimed) must not move what another one sees.
let ownUrl = ''
let ownSandbox: Sandbox | undefined

export async function launchBrowser(): Promise<Browser> {
  const server = await startSandboxServer({ port: 0, appDir: 'dist' })
  ownUrl = server.url
  ownSandbox = server.sandbox
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
  browser.on('disconnected', () => void server.close())
  return browser
}

/** The sandbox of this road file, started by `launchBrowser`. */
export function roadSandbox(): Sandbox {
  if (!ownSandbox) throw new Error('launch the browser first: the road has no sandbox of its own yet')
  return ownSandbox
}

export function appUrl(): string {
  return ownUrl || inject('appUrl')
}

export interface PhoneOptions {
  /** Storage as the phone holds it before the app starts (values are written as JSON). */
  storage?: Record<string, unknown>
  /** The first address inside the app, e.g. "/pages/cart/cart". */
  address?: string
  /** Chromium's CPU slow-down factor (the benchmark uses 4). */
  cpuThrottling?: number
  /** The app's address, when the road runs a sandbox of its own making. */
  appUrl?: string
  /** A position the phone gives, with the permission granted. */
  geolocation?: { latitude: number; longitude: number }
  /** Granted to the page (a microphone for a voice). */
  permissions?: string[]
}

export interface Phone {
  context: BrowserContext
  page: Page
  screenshot(name: string): Promise<string>
  /** The top screen's locator. */
  screen(): ReturnType<Page['locator']>
}

export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(options.geolocation ? { geolocation: options.geolocation } : {}),
    permissions: [...(options.geolocation ? ['geolocation'] : []), ...(options.permissions ?? [])],
  })
  if (options.storage) {
    await context.addInitScript((entries: Array<[string, string]>) => {
      if (sessionStorage.getItem('__seeded')) return
      for (const [k, v] of entries) localStorage.setItem(k, v)
      sessionStorage.setItem('__seeded', '1')
    }, Object.entries(options.storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
  }
  const page = await context.newPage()
  if (options.cpuThrottling) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling })
  }
  await page.goto((options.appUrl ?? appUrl()) + '/' + (options.address ? '#' + options.address : ''))
  return {
    context,
    page,
    async screenshot(name) {
      mkdirSync(SCREENSHOTS, { recursive: true })
      const path = `${SCREENSHOTS}/${name}.png`
      await page.screenshot({ path })
      return path
    },
    screen: () => page.locator('.shell-page:visible'),
  }
}

/** The top screen's route. */
export const visibleRoute = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')

/** Waits until every picture inside the top screen's selector has answered. */
export async function picturesDrawn(page: Page, selector: string) {
  await page.waitForFunction(
    (sel) => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>(`.shell-page:not([style*="display: none"]) ${sel}`)]
      return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0)
    },
    selector,
    { timeout: 15000 },
  )
}
