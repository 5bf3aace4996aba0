// The screen harness: the whole app mounted in happy-dom, every request answered in-process by
// the sandbox, timers under the test's control. Tests act as a person would (open, tap, type)
// and read what a person sees, the requests that went out, storage and the navigation stack.
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { createSandbox, type Sandbox } from '../../sandbox/app'
import { faultOf, type FaultKind } from '../../sandbox/faults'
import { setTransport, type Transport } from '@/platform/http'
import { pageTasksPending } from './pageTasks'
import { setStorageSync, getStorageSync, getStorageInfoSync } from '@/platform/storage'
import { setSystemInfo, setAppProperties, type PlatformName } from '@/platform/system'
import { answerActionSheet, answerModal, uiState } from '@/platform/ui'
import { getCurrentPages, navigateTo, navigateBack, redirectTo, reLaunch, switchTab, settled, shellState, topPage, type PageEntry } from '@/platform/shell'
import { setServerBases, BASE_NAMES, type BaseName } from '@/frame/settings'
import { loadRouteIndex, shellRoutes } from '@/frame/routes/shellRoutes'
import { resetLoginGuard } from '@/frame/guards'
import { resetSubmitMarks } from '@/frame/submit'
import { startClient, type RunningClient, type LaunchHooks } from '@/frame/app'
import WebIM, { setImSocketFactory } from '@/platform/im'
import { imSocketLink } from '../../sandbox/im/link'
import { resetPush, setPushSocketFactory } from '@/platform/push'
import { pushSocketLink } from '../../sandbox/push/link'

export const SANDBOX_ORIGIN = 'http://sandbox.test'

/** The network between tests and of a closed app: none, as a phone offline (never the machine's own). */
export const NO_NETWORK: Transport = async () => {
  throw new TypeError('Failed to fetch')
}

export interface SentRequest {
  method: string
  url: string
  /** The server base the address is under ("shop", "ucenter", …), or "" for any other address. */
  base: BaseName | ''
  ctl: string
  met: string
  /** The address's query. */
  query: Record<string, string>
  /** The form or JSON body's fields (empty for GET). */
  body: Record<string, string>
  /** Query and body together, as a server reads them. */
  params: Record<string, string>
  headers: Record<string, string>
  /** The raw address path, to check its exact form (a doubled slash, say). */
  path: string
}

export class RequestLog {
  readonly sent: SentRequest[] = []
  all(ctl?: string, met?: string): SentRequest[] {
    return this.sent.filter((r) => (ctl === undefined || r.ctl === ctl) && (met === undefined || r.met === met))
  }
  last(ctl?: string, met?: string): SentRequest | undefined {
    const list = this.all(ctl, met)
    return list[list.length - 1]
  }
  clear(): void {
    this.sent.length = 0
  }
}

async function describe(req: Request): Promise<SentRequest> {
  const url = new URL(req.url)
  const query = Object.fromEntries(url.searchParams)
  const headers: Record<string, string> = {}
  req.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  let body: Record<string, string> = {}
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    const type = req.headers.get('content-type') ?? ''
    const clone = req.clone()
    if (type.includes('json')) body = (await clone.json().catch(() => ({}))) as Record<string, string>
    else if (type.includes('multipart')) {
      const form = await clone.formData()
      form.forEach((v, k) => (body[k] = typeof v === 'string' ? v : `[file ${(v as File).name}]`))
    } else body = Object.fromEntries(new URLSearchParams(await clone.text()))
  }
  const base = (BASE_NAMES.find((b) => url.pathname.startsWith(`/${b}/`)) ?? '') as BaseName | ''
  return {
    method: req.method,
    url: req.url,
    base,
    ctl: query.ctl ?? '',
    met: query.met ?? query.action ?? '',
    query,
    body,
    params: { ...query, ...body },
    headers,
    path: url.pathname,
  }
}

/** Settles as the reply does, or fails as fetch does once the request's signal aborts. */
function untilAborted(signal: AbortSignal, reply: () => Promise<Response>): Promise<Response> {
  const aborted = () => signal.reason ?? new DOMException('The operation was aborted.', 'AbortError')
  if (signal.aborted) return Promise.reject(aborted())
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(aborted())
    signal.addEventListener('abort', onAbort, { once: true })
    reply()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort))
  })
}

function heldBack(sandbox: Sandbox, req: Request): boolean {
  const { faults, faultEverySecond } = sandbox.state
  if (faultEverySecond.kind === 'timeout') return true
  const url = new URL(req.url)
  // an upload names its method `action`, as the sandbox reads it
  const met = url.searchParams.get('met') || (url.searchParams.get('action') ?? '')
  return faultOf(faults, url.searchParams.get('ctl') ?? '', met) === 'timeout'
}

export interface LaunchOptions {
  /** Storage as the phone holds it before the start. */
  storage?: Record<string, unknown>
  platform?: PlatformName
  model?: string
  /** The installed app version that the shell reports. */
  version?: string
  /** The first address, as typed in the address bar ("/route?query"); the entry screen by default. */
  address?: string
  sandbox?: Sandbox
  hooks?: LaunchHooks
  /** Links the IM client and the push channel to the sandbox's services, in-process. */
  im?: boolean
  /** Replaces the sandbox for some requests; return undefined to let the sandbox answer. */
  intercept?: (req: Request) => Promise<Response | undefined> | Response | undefined
}

// Requests the in-process sandbox is answering right now for the running app: a flush waits for
// them. Each start counts its own, so a request a test left hanging never holds the next test up.
let answering = { count: 0 }
// How long one flush may wait, in real time, for work that goes on (a busy machine is slow).
const FLUSH_BOUND_MS = 10_000
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve))

/**
 * Lets every pending promise, redraw and zero-delay timer run, and waits for what they started:
 * the sandbox's replies and their reading (a long one is read over many tasks), the frames a list
 * puts its rows into the page in, and the app's dynamic imports. Settles by condition, not by a
 * count of rounds, so a busy machine gets the same outcome, only later; `rounds` is the least number run.
 */
export async function flush(rounds = 6): Promise<void> {
  const until = performance.now() + FLUSH_BOUND_MS
  let quiet = 0
  for (let i = 0; ; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
    if (i + 1 < rounds) continue
    await vi.dynamicImportSettled()
    quiet = answering.count > 0 || pageTasksPending() > 0 ? 0 : quiet + 1
    if (quiet >= 2 || performance.now() > until) return
    await realTurn()
  }
}

export interface TestApp {
  client: RunningClient
  sandbox: Sandbox
  requests: RequestLog
  flush(): Promise<void>
  /** Moves the fake clock on, running timers and what follows them. */
  advance(ms: number): Promise<void>
  open(url: string): Promise<void>
  redirect(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** Routes of the navigation stack, bottom to top. */
  stack(): string[]
  top(): PageEntry
  /** The live instance of the top screen. */
  vm<T = Record<string, any>>(): T
  /** The top screen's element (its navigation bar included). */
  screen(): HTMLElement
  /** The visible text of the top screen, blanks folded. */
  text(): string
  /** Taps the first element of the top screen matching a selector, or whose own text is `text`. */
  tap(target: string | { text: string }): Promise<void>
  type(selector: string, value: string): Promise<void>
  toasts(): string[]
  toast(): string | null
  loading(): string | null
  modal(): { title: string; content: string } | null
  answerModal(confirm: boolean): Promise<void>
  answerActionSheet(index: number | null): Promise<void>
  storage(key: string): unknown
  storageKeys(): string[]
  /** The address bar's text after "#", as the browser holds it ("/route?query"). */
  address(): string
  /** Makes one endpoint ("Ctl/met", or "Ctl/*") fail as a broken server or network would; null lifts it. */
  fault(endpoint: string, kind: FaultKind | null): void
  /** Closes the app and starts it again as a reload does: same address, storage and sandbox. */
  reload(): Promise<TestApp>
  unmount(): void
}

let running: TestApp | null = null

// A test that times out goes on running beside the tests after it: an app it started, or was still
// starting, would stay mounted under theirs. Each test's end closes every app started meanwhile,
// and an app of a test that has ended neither finishes its start nor acts any more.
let testRound = 0
const closers = new Set<() => void>()

/** Closes every app started since the last call, started or still starting; the next test starts afresh. */
export function closeTestApps(): void {
  testRound++
  for (const close of [...closers]) close()
  closers.clear()
  running = null
}

/** Prepares one route of every area, which loads all areas' tables and the titles. */
async function loadEveryArea(): Promise<void> {
  const owners = (await loadRouteIndex()).ROUTE_AREAS
  const firstOfArea = new Map<string, string>()
  for (const [route, area] of Object.entries(owners)) if (!firstOfArea.has(area)) firstOfArea.set(area, route)
  await Promise.all([...firstOfArea.values()].map((route) => shellRoutes.prepare?.(route)))
}

export function launchApp(options: LaunchOptions = {}): Promise<TestApp> {
  running?.unmount()
  localStorage.clear()
  for (const [k, v] of Object.entries(options.storage ?? {})) setStorageSync(k, v)
  return start(options)
}

async function start(options: LaunchOptions): Promise<TestApp> {
  // what the app before left pending (a login screen, a loading mark, a request) is gone with it, as on a reload
  resetLoginGuard()
  resetSubmitMarks()
  answering = { count: 0 }
  setSystemInfo({ platform: options.platform ?? 'android', model: options.model ?? 'Pixel 7' })
  if (options.version) setAppProperties({ version: options.version })
  setServerBases(Object.fromEntries(BASE_NAMES.map((b) => [b, `${SANDBOX_ORIGIN}/${b}/`])))
  window.history.replaceState(null, '', options.address ? '#' + options.address : '#')

  const sandbox = options.sandbox ?? createSandbox()
  const requests = new RequestLog()
  setTransport((req) => untilAborted(req.signal, async () => {
    requests.sent.push(await describe(req))
    const replaced = await options.intercept?.(req.clone())
    if (replaced) return replaced
    // a reply held back as a time-out comes only when the test moves the clock on: not waited for
    if (heldBack(sandbox, req)) return sandbox.handle(req)
    const counted = answering
    counted.count++
    try {
      return await sandbox.handle(req)
    } finally {
      counted.count--
    }
  }))

  if (options.im) {
    setImSocketFactory(imSocketLink(sandbox, SANDBOX_ORIGIN))
    setPushSocketFactory(pushSocketLink(sandbox))
  }

  const round = testRound
  const host = document.createElement('div')
  document.body.appendChild(host)
  const client = startClient({ mountTo: host, hooks: options.hooks, addressBar: true })
  let closed = false
  let self: TestApp | null = null
  const close = () => {
    if (closed) return
    closed = true
    closers.delete(close)
    client.shell.stop()
    host.remove()
    WebIM.conn.listen({})
    WebIM.conn.close()
    setImSocketFactory(null)
    resetPush()
    setPushSocketFactory(null)
    setTransport(NO_NETWORK)
    if (self && running === self) running = null
  }
  closers.add(close)
  /** Stops a start whose test has ended meanwhile (it timed out): its app is closed already. */
  const stillItsTest = () => {
    if (round !== testRound || closed) throw new Error('the test this app was started for has ended')
  }
  await flush()
  stillItsTest()
  await client.shell.ready
  await client.started
  stillItsTest()
  // every area's routes in up front, so that the screen a tap opens comes within the test's flush
  await loadEveryArea()
  stillItsTest()
  await flush()
  stillItsTest()

  const screen = () => {
    const top = topPage()
    const el = top && host.querySelector<HTMLElement>(`.shell-page[data-route="${top.route}"]:not([style*="display: none"])`)
    if (!el) throw new Error('no screen is open')
    return el
  }
  const nav = async (step: Promise<unknown>) => {
    await step
    await settled()
    await flush()
  }

  const app: TestApp = {
    client,
    sandbox,
    requests,
    flush: () => flush(),
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      // a timer may have started a navigation, whose screen loads in its own time
      await settled()
      await flush()
    },
    open: (url) => nav(navigateTo(url)),
    redirect: (url) => nav(redirectTo(url)),
    switchTab: (url) => nav(switchTab(url)),
    relaunch: (url) => nav(reLaunch(url)),
    back: (delta) => nav(navigateBack(delta)),
    stack: () => shellState.stack.map((p) => p.route),
    top: () => topPage()!,
    vm: <T>() => getCurrentPages()[getCurrentPages().length - 1].$vm as T,
    screen,
    text: () => (screen().textContent ?? '').replace(/\s+/g, ' ').trim(),
    async tap(target) {
      const root = screen()
      let el: Element | null | undefined
      if (typeof target === 'string') el = root.querySelector(target)
      else
        el = [...root.querySelectorAll('*')].find(
          (e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim() === target.text),
        )
      if (!el) throw new Error(`nothing to tap: ${JSON.stringify(target)}`)
      ;(el as HTMLElement).click()
      // a tap may start a navigation, whose screen loads in its own time
      await flush()
      await settled()
      await flush()
    },
    async type(selector, value) {
      const el = screen().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!el) throw new Error(`no field ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
    fault(endpoint, kind) {
      if (kind) sandbox.state.faults[endpoint] = kind
      else delete sandbox.state.faults[endpoint]
    },
    toasts: () => [...uiState.toastLog],
    toast: () => uiState.toast?.title ?? null,
    loading: () => uiState.loading?.title ?? null,
    modal: () => (uiState.modal ? { title: uiState.modal.title, content: uiState.modal.content } : null),
    async answerModal(confirm) {
      answerModal(confirm)
      await flush()
      await settled()
      await flush()
    },
    async answerActionSheet(index) {
      answerActionSheet(index)
      await flush()
    },
    storage: (key) => getStorageSync(key),
    storageKeys: () => getStorageInfoSync().keys,
    address: () => window.location.hash.replace(/^#/, ''),
    reload() {
      const address = app.address()
      app.unmount()
      return start({ ...options, sandbox, address })
    },
    unmount: close,
  }
  // what acts on the page or reads it fails once the app is closed: a test that timed out and runs
  // on cannot tap, read or move the clock of the test after it
  for (const name of ['flush', 'advance', 'open', 'redirect', 'switchTab', 'relaunch', 'back', 'stack', 'top', 'vm', 'screen', 'text', 'tap', 'type', 'answerModal', 'answerActionSheet', 'reload'] as const) {
    const act = app[name] as (...args: unknown[]) => unknown
    ;(app as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      if (closed) throw new Error(`app.${name}(): this app is closed (its test has ended, or it was unmounted)`)
      return act(...args)
    }
  }
  self = app
  running = app
  return app
}

export function currentApp(): TestApp | null {
  return running
}
