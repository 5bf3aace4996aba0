// The app shell: the navigation stack, the screens' lifecycle and their window state.
// Screens below the top stay mounted (hidden) and keep their state; tab screens stay alive
// once opened until the app is relaunched.
import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import type { NavBarState, PageEntry, Query, ScreenLoader, WindowSettings } from './types'
import UnloadedScreen from './UnloadedScreen'
import { loadFrameParts } from './lazyParts'

export interface ShellRoutes {
  /** Loads what opening the route needs (its table entry, the texts it reads) before its screen opens. */
  prepare?(route: string): Promise<void> | void
  /** The route's window merged over the defaults, or undefined when the route is not in the table. */
  windowOf(route: string): WindowSettings | undefined
  isTab(route: string): boolean
  loaderOf(route: string): ScreenLoader | undefined
  /** Resolves "/route?q" or a target relative to the current route into a route and its query. */
  resolve(current: string, target: string): { route: string; query: Query }
  entry: string
  /** The screen for an address that is in no route of the table. */
  missing: ScreenLoader
}

export type { NavBarState, PageEntry } from './types'

/** One entry of the page stack as screens see it (bottom to top). */
export interface PageStackItem {
  route: string
  options: Query
  $vm: ComponentPublicInstance & Record<string, any>
  /** The entry behind it, for the shell's own helpers. */
  $page: PageEntry
}

export type ScreenHook =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onNavigationBarButtonTap'
  | 'onBackPress'
  | 'onShareAppMessage'

type Listener = (kind: 'open' | 'close' | 'top', entry: PageEntry) => void

let nextId = 1
let routes: ShellRoutes | null = null
const listeners = new Set<Listener>()

export const shellState = shallowReactive({
  stack: [] as PageEntry[],
  /** Tab screens that are alive, whether or not they are on the stack. */
  tabs: [] as PageEntry[],
  tabBarHidden: false,
  /** Set when the app has been quit: the shell then shows only a closed page. */
  quit: false,
})

export function configureShell(table: ShellRoutes): void {
  routes = table
}

function table(): ShellRoutes {
  if (!routes) throw new Error('the shell has no route table')
  return routes
}

export function onShellChange(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function notify(kind: 'open' | 'close' | 'top', entry: PageEntry) {
  for (const l of listeners) l(kind, entry)
}

export function callHook(entry: PageEntry | undefined, hook: ScreenHook, ...args: unknown[]): unknown {
  const vm = entry?.$vm
  if (!vm) return undefined
  const fn = (vm.$options as Record<string, unknown>)[hook]
  if (typeof fn !== 'function') return undefined
  try {
    return fn.apply(vm, args)
  } catch (err) {
    console.error('error', err, `shell.${hook} ${entry!.route}`)
    return undefined
  }
}

export function topPage(): PageEntry | undefined {
  return shellState.stack[shellState.stack.length - 1]
}

function textColorOf(style: WindowSettings['navigationBarTextStyle']): string {
  return style === 'white' ? '#ffffff' : '#000000'
}

/** The navigation bar a screen opens with, from its route window. */
export function initialBar(win: WindowSettings): NavBarState {
  return {
    title: win.navigationBarTitleText ?? '',
    frontColor: textColorOf(win.navigationBarTextStyle),
    backgroundColor: win.navigationBarBackgroundColor ?? '#f7f7f7',
    loading: false,
    buttons: win.titleNView?.buttons ?? [],
  }
}

async function loadComponent(loader: ScreenLoader): Promise<Component> {
  const mod = await loader()
  const component = (mod as { default?: Component }).default ?? (mod as Component)
  return markRaw(component)
}

// A restart of the app (a relaunch of the shell, a new test) makes steps still loading stale.
let generation = 0
class StaleStep extends Error {}

interface EntryParts {
  window: WindowSettings
  component: Component
  missing: boolean
  isTab: boolean
}

async function loadParts(route: string, started: number): Promise<EntryParts> {
  const t = table()
  // a screen the table knows already loads while the route is prepared
  const known = t.windowOf(route) ? t.loaderOf(route) : undefined
  const early = known && loadComponent(known)
  early?.catch(() => undefined)
  await t.prepare?.(route)
  if (started !== generation) throw new StaleStep()
  const window = t.windowOf(route)
  const loader = window ? t.loaderOf(route) : undefined
  const missing = !window || !loader
  const [component] = await Promise.all([early && loader === known ? early : loadComponent(loader ?? t.missing), loadFrameParts(window)])
  if (started !== generation) throw new StaleStep()
  return { window: window ?? {}, component, missing, isTab: !missing && t.isTab(route) }
}

async function createEntry(route: string, options: Query): Promise<PageEntry> {
  const started = generation
  let parts: EntryParts
  let unloaded = false
  try {
    parts = await loadParts(route, started)
  } catch (err) {
    if (err instanceof StaleStep || started !== generation) throw err
    // The screen's code could not be had (the network is down): it opens as a stand-in that says
    // so and loads the screen once the network is back or the person asks again.
    unloaded = true
    const window = table().windowOf(route)
    parts = { window: window ?? {}, component: UnloadedScreen, missing: false, isTab: !!window && table().isTab(route) }
  }
  const entry: PageEntry = shallowReactive({
    id: nextId++,
    route,
    options,
    window: parts.window,
    component: parts.component,
    isTab: parts.isTab,
    missing: parts.missing,
    bar: reactive(initialBar(parts.window)),
    refreshing: false,
    $vm: null,
    scrollEl: null,
    hist: 0,
  })
  if (unloaded) entry.reload = () => reloadEntry(entry)
  return entry
}

async function reloadEntry(entry: PageEntry): Promise<void> {
  const started = generation
  const parts = await loadParts(entry.route, started)
  if (started !== generation || !entry.reload) return
  entry.reload = undefined
  entry.window = parts.window
  entry.missing = parts.missing
  Object.assign(entry.bar, initialBar(parts.window))
  // the stand-in took the screen's place; the screen's own instance takes it now and loads
  entry.$vm = null
  entry.component = parts.component
}

function resolveUrl(url: string): { route: string; query: Query } {
  const current = topPage()?.route ?? table().entry
  return table().resolve(current, url)
}

// Navigation runs one step at a time, so two quick taps cannot interleave their stack changes.
let queue: Promise<unknown> = Promise.resolve()
function serial(step: () => Promise<NavigateResult>): Promise<NavigateResult> {
  const guarded = () =>
    step().catch((err) => {
      if (err instanceof StaleStep) return { errMsg: 'navigate:fail the app restarted' }
      throw err
    })
  const run = queue.then(guarded, guarded)
  queue = run.catch(() => undefined)
  return run
}

function setStack(stack: PageEntry[]) {
  shellState.stack = stack
}

function unload(entry: PageEntry) {
  callHook(entry, 'onUnload')
  notify('close', entry)
}

function push(entry: PageEntry) {
  setStack([...shellState.stack, entry])
  notify('open', entry)
}

export interface NavigateResult {
  errMsg: string
}

async function aliveOrNewTab(route: string): Promise<PageEntry> {
  return shellState.tabs.find((t) => t.route === route) ?? (await createEntry(route, {}))
}

export function navigateTo(url: string): Promise<NavigateResult> {
  return serial(async () => {
    const { route, query } = resolveUrl(url)
    // Opening a tab on top of the stack would duplicate a living tab screen: switch instead.
    if (table().isTab(route)) return switchToEntry(await aliveOrNewTab(route))
    const entry = await createEntry(route, query)
    const below = topPage()
    if (below) callHook(below, 'onHide')
    push(entry)
    return { errMsg: 'navigateTo:ok' }
  })
}

export function redirectTo(url: string): Promise<NavigateResult> {
  return serial(async () => {
    const { route, query } = resolveUrl(url)
    if (table().isTab(route)) return switchToEntry(await aliveOrNewTab(route))
    const entry = await createEntry(route, query)
    const old = topPage()
    if (old) {
      entry.hist = old.hist
      unload(old)
      setStack(shellState.stack.slice(0, -1))
    }
    push(entry)
    return { errMsg: 'redirectTo:ok' }
  })
}

export function switchTab(url: string): Promise<NavigateResult> {
  return serial(async () => {
    const { route } = resolveUrl(url)
    if (!table().isTab(route)) return { errMsg: 'switchTab:fail can not switch to no-tabBar page' }
    return switchToEntry(await aliveOrNewTab(route))
  })
}

function switchToEntry(tab: PageEntry): NavigateResult {
  const old = topPage()
  const closing = shellState.stack.filter((p) => !p.isTab)
  for (const p of [...closing].reverse()) unload(p)
  const wasAlive = shellState.tabs.includes(tab)
  if (old && old !== tab && old.isTab) callHook(old, 'onHide')
  tab.hist = shellState.stack[0]?.hist ?? tab.hist
  setStack([tab])
  if (wasAlive) {
    if (old !== tab) callHook(tab, 'onShow')
    notify('top', tab)
  } else {
    shellState.tabs = [...shellState.tabs, tab]
    notify('open', tab)
  }
  return { errMsg: 'switchTab:ok' }
}

export function reLaunch(url: string): Promise<NavigateResult> {
  return serial(async () => {
    const { route, query } = resolveUrl(url)
    const entry = await createEntry(route, query)
    const closing = [...shellState.stack].reverse()
    for (const p of closing) unload(p)
    for (const t of shellState.tabs) if (!closing.includes(t)) unload(t)
    entry.hist = shellState.stack[0]?.hist ?? 0
    shellState.tabs = entry.isTab ? [entry] : []
    setStack([entry])
    notify('open', entry)
    return { errMsg: 'reLaunch:ok' }
  })
}

/** The home control of a screen that has nothing behind it: the app opens afresh on its entry screen. */
export function goHome(): Promise<NavigateResult> {
  return reLaunch('/' + table().entry)
}

export function navigateBack(delta = 1): Promise<NavigateResult> {
  return serial(async () => {
    const stack = shellState.stack
    if (stack.length <= 1) return { errMsg: 'navigateBack:fail cannot navigate back at first page' }
    const keep = Math.max(1, stack.length - Math.max(1, Math.floor(delta)))
    const closing = stack.slice(keep).reverse()
    for (const p of closing) unload(p)
    setStack(stack.slice(0, keep))
    const top = topPage()!
    callHook(top, 'onShow')
    notify('top', top)
    return { errMsg: 'navigateBack:ok' }
  })
}

/**
 * The system back (the browser's back button, the navigation bar's arrow): a screen whose
 * `onBackPress` answers true keeps it (to close a sheet of its own); otherwise one screen back.
 * Gives true when the screen kept it.
 */
export function backPressKept(): boolean {
  return callHook(topPage(), 'onBackPress', { from: 'backbutton' }) === true
}

export async function pressBack(): Promise<NavigateResult | null> {
  if (backPressKept()) return null
  return navigateBack()
}

/** The share card of the top screen (its `onShareAppMessage`), as the platform's share asks for it; null when it has none. */
export function requestShareCard(from: 'menu' | 'button' = 'menu'): { title?: string; path?: string; imageUrl?: string } | null {
  const card = callHook(topPage(), 'onShareAppMessage', { from })
  return card && typeof card === 'object' ? (card as { title?: string; path?: string; imageUrl?: string }) : null
}

/** Resolves once every navigation asked for so far has been carried out. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export function getCurrentPages(): PageStackItem[] {
  return shellState.stack
    .filter((p) => p.$vm)
    .map((p) => ({ route: p.route, options: p.options, $vm: p.$vm as PageStackItem['$vm'], $page: p }))
}

// Window state at run time. A screen's bar title and colours are its own (`./bar`); the loading
// mark and the pull-down state below act on the top screen.

export function showNavigationBarLoading(): void {
  const top = topPage()
  if (top) top.bar.loading = true
}

export function hideNavigationBarLoading(): void {
  const top = topPage()
  if (top) top.bar.loading = false
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top?.window.enablePullDownRefresh) return
  top.refreshing = true
  callHook(top, 'onPullDownRefresh')
}

/** Scrolls the top screen; fails where no screen can be scrolled. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void> {
  const el = topPage()?.scrollEl
  if (!el) return Promise.reject({ errMsg: 'pageScrollTo:fail no page to scroll' })
  const duration = options.duration ?? 300
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: options.scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = options.scrollTop
  return Promise.resolve()
}

export function hideTabBar(): void {
  shellState.tabBarHidden = true
}

export function showTabBar(): void {
  shellState.tabBarHidden = false
}

/** The web stand-in for quitting the app: every screen closes and a plain closed page remains. */
export function quitApp(): void {
  for (const p of [...shellState.stack].reverse()) unload(p)
  for (const t of shellState.tabs) if (!shellState.stack.includes(t)) unload(t)
  shellState.tabs = []
  setStack([])
  shellState.quit = true
}

export function resetShell(): void {
  generation++
  shellState.stack = []
  shellState.tabs = []
  shellState.tabBarHidden = false
  shellState.quit = false
  queue = Promise.resolve()
  listeners.clear()
}
