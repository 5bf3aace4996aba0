// The phone app shell, written for the browser: screens by route on a navigation stack, their
// lifecycle, the native navigation and tab bars, and the app's launch, show and hide.
import { createApp, type App, type Component } from 'vue'
import ShellRoot from './ShellRoot.vue'
import { screenMixin } from './screenMixin'
import { targetOfHash } from './address'
import { callHook, configureShell, reLaunch, resetShell, settled, topPage, type ShellRoutes } from './runtime'
import type { TabBar } from './types'

export * from './runtime'
export { setNavigationBarColor, setNavigationBarTitle, type BarOwner } from './bar'
export { onScreenReady, pageEntryOf, screenEntryOf } from './screenMixin'
export { loadNavBar } from './lazyParts'
export { addressOf } from './address'
export type * from './types'

/** The app record: its global data, handlers and methods, reachable through getApp(). */
export interface AppRecord {
  globalData: Record<string, unknown>
  onLaunch?(options: { path: string; query: Record<string, string>; scene?: number }): void
  onShow?(): void
  onHide?(): void
  onUnload?(): void
  [member: string]: unknown
}

let current: AppRecord | null = null

export function getApp<T extends AppRecord = AppRecord>(): T {
  if (!current) throw new Error('the app has not started')
  return current as T
}

export interface ShellOptions {
  record: AppRecord
  routes: ShellRoutes
  tabBar?: TabBar
  /** Installs the app's plugins and global members on the Vue app before it mounts. */
  setup?: (app: App) => void
  mountTo: Element | string
  /** Mirrors the top screen in the address bar (off in tests that run without a window). */
  addressBar?: boolean
  /** Root component; the shell's own by default. */
  root?: Component
}

export interface RunningShell {
  app: App
  /** Launch done and the first screen opened, the address bar following it. */
  ready: Promise<void>
  /** The first screen drawn: the launch screen may go. */
  drawn: Promise<void>
  stop(): void
}

export function startShell(options: ShellOptions): RunningShell {
  resetShell()
  configureShell(options.routes)
  current = options.record
  const app = createApp(options.root ?? ShellRoot, { tabBar: options.tabBar })
  app.mixin(screenMixin)
  options.setup?.(app)
  app.mount(options.mountTo)

  const record = options.record
  const win = typeof window === 'undefined' ? undefined : window
  const startHash = win?.location.hash ?? ''
  const typed = win ? targetOfHash(startHash) : null
  const firstTarget = typed ?? '/' + options.routes.entry
  const [path, queryText = ''] = firstTarget.slice(1).split('?')
  const query = Object.fromEntries(new URLSearchParams(queryText))

  const onVisibility = () => {
    if (!win) return
    if (win.document.visibilityState === 'hidden') {
      callHook(topPage(), 'onHide')
      record.onHide?.()
    } else {
      record.onShow?.()
      callHook(topPage(), 'onShow')
    }
  }

  record.onLaunch?.({ path, query })
  record.onShow?.()
  // A relaunch keeps the first address's query, a tab's launch options included.
  const open = reLaunch(firstTarget)
  let detach: (() => void) | undefined
  let stopped = false
  const drawn = open.then(settled)
  const ready = drawn.then(async () => {
    // the bar's code loads once the first screen is in and the phone is idle (at once where
    // idleness is unknown); it starts from the stack as it is then
    if (!win || !options.addressBar) return
    await new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : resolve()))
    const bar = await import('./addressBar')
    if (!stopped) detach = bar.attachAddressBar(win, (r) => options.routes.isTab(r), startHash)
  })
  win?.document.addEventListener('visibilitychange', onVisibility)

  return {
    app,
    ready,
    drawn,
    stop() {
      stopped = true
      detach?.()
      win?.document.removeEventListener('visibilitychange', onVisibility)
      record.onUnload?.()
      app.unmount()
      resetShell()
      current = null
    },
  }
}
