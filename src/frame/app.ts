// The app frame: set-up of every screen's shared members, the launch steps, and the app-wide
// record. Everything here runs once per start of the app.
import type { App } from 'vue'
import type { Pinia } from 'pinia'
import type { ScreenLoader } from '@/platform/shell/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getAppProperties, getSystemInfo, getSystemInfoSync, notificationPermission, openAppSettings, setPageLanguage } from '@/platform/system'
import { hideTabBar, loadNavBar, navigateBack, onScreenReady, setNavigationBarColor, startShell, topPage, type RunningShell } from '@/platform/shell'
import { hideLoading } from '@/platform/ui'
import { createI18n, type I18nInstance } from '@/texts'
import { createGate, type StartGate } from './gate'
import { createGlobalData } from './globalData'
import { eventBus } from './eventBus'
import { getData, postData } from './request'
import type { authorizeLogin } from './guards'
import { createPageApi, downData, frameMixins, goTop } from './pageHelpers'
import { loadTheme } from './theme'
import { loadedTitles, loadRouteIndex, shellRoutes, tabBar } from './routes/shellRoutes'
import { registerFrameComponents } from './components'
import { registerFrameDirectives } from './directives'
import { loadWhenOnline } from '@/platform/lazy'
import { setUnloadedWords } from '@/platform/shell/UnloadedScreen'
import { setBarWords } from '@/platform/shell/barWords'
import { setPlatformWords } from '@/platform/words'
import { setShownTexts, systemWord } from './shownTexts'
import { installStores, storesFor } from './store/install'
import { bareRoute, ENTRY_ROUTE } from './routes/startRoute'

// The IM client and the message store load after the first screen, with the frame's IM side; once in,
// the frame's IM methods run at once, as callers expect.
type FrameIm = typeof import('./im/frameIm')
let loadedIm: FrameIm | undefined
// (offline, it comes once the network is back)
const frameIm = (): Promise<FrameIm> => (loadedIm ? Promise.resolve(loadedIm) : loadWhenOnline(() => import('./im/frameIm')).then((m) => (loadedIm = m)))
function withIm(step: string, run: (im: FrameIm) => void): void {
  if (loadedIm) return run(loadedIm)
  frameIm()
    .then(run)
    .catch((err) => console.error('error', err, step))
}
// The unread count reads the local chat store alone: it needs no IM client.
type Unread = typeof import('./im/unread')
let loadedUnread: Unread | undefined
const unread = (): Promise<Unread> => (loadedUnread ? Promise.resolve(loadedUnread) : loadWhenOnline(() => import('./im/unread')).then((m) => (loadedUnread = m)))
/** A stored IM session: without one nobody is signed in to the IM service, and its client waits for a sign-in. */
const imSignedIn = () => !!getStorageSync<unknown>('imUserName')

import type { FrameRecord, LaunchHooks } from './frameRecord'
import { keepErrorReports } from './errorReports'

export type { FrameRecord, LaunchHooks }

/** Runs `step` once, at the first finger, pointer or key on the page. */
function onFirstTouch(step: () => void): void {
  if (typeof window === 'undefined') return step()
  const kinds = ['pointerdown', 'touchstart', 'keydown'] as const
  const once = () => {
    for (const kind of kinds) window.removeEventListener(kind, once, true)
    step()
  }
  for (const kind of kinds) window.addEventListener(kind, once, { capture: true, passive: true })
}

/** How long after each show of the app the top screen's native bar is greyed. */
export const SHOW_BAR_DELAY = 3000

/**
 * The frame record. `drawn` settles once the first screen is drawn: the IM connection, the unread
 * count, push and the update check start then.
 */
export function createFrame(gate: StartGate, hooks: LaunchHooks = {}, drawn: Promise<void> = Promise.resolve()): FrameRecord {
  // The IM side starts at most once: its listeners, then the home's reopening of a dropped connection.
  let imStarted: Promise<void> | undefined
  const startIm = () =>
    (imStarted ??= frameIm().then((im) => {
      im.regCll(globalData)
      hooks.reopenIm?.(frame)
    }))
  // a sign-in opens the connection through the wrapper: the frame's listeners go on it first
  const globalData = createGlobalData(() => startIm())
  const recount = () => frame.countUnreadMessages()
  const onLeaveChat = (message?: unknown) => frame.countUnreadMessages(message)
  const onRegister = () => frame.regCll()

  const frame: FrameRecord = {
    globalData,
    regCll() {
      withIm('frame.regCll', (im) => im.regCll(globalData))
    },
    countUnreadMessages(message?: unknown) {
      if (loadedUnread) return loadedUnread.countUnreadMessages(globalData, message)
      unread()
        .then((m) => m.countUnreadMessages(globalData, message))
        .catch((err) => console.error('error', err, 'frame.countUnreadMessages'))
    },
    onLaunch() {
      if (getSystemInfoSync().platform === 'android') {
        Promise.all([getAppProperties(), drawn])
          .then(([props]) => {
            frame.version_value = props.version
            hooks.onNewVersionClick?.(frame)
          })
          .catch((err) => console.error('error', err, 'app properties'))
      }
      eventBus.on('me.regCllevent', onRegister)
      hideTabBar()
      const subsite = getStorageSync<{ subsite_id?: string | number }>('subsite')
      if (subsite && typeof subsite === 'object' && subsite.subsite_id !== undefined) globalData.subsite_id = subsite.subsite_id
      void loadTheme(globalData, gate)
      const logs = getStorageSync<number[]>('logs')
      setStorageSync('logs', [Date.now(), ...(Array.isArray(logs) ? logs : [])])
      for (const name of ['em.main.ready', 'em.chat.session.remove', 'em.chat.audio.fileLoaded', 'em.main.deleteFriend']) {
        eventBus.on(name, recount)
      }
      eventBus.on('em.chatroom.leave', onLeaveChat)
      frame.checkIsIPhoneX()
      frame.afterFirstScreen = drawn
        .then(async () => {
          hooks.registerPush?.(frame)
          ;(await unread()).countUnreadMessages(globalData)
          // tab strips drawn before the count follow it now
          eventBus.fire('em.unreadspot.updatetab')
          // signed out, the IM client comes with a sign-in, whose open puts the listeners on first
          if (imSignedIn()) await startIm()
        })
        .catch((err) => console.error('error', err, 'frame.afterFirstScreen'))
    },
    onShow() {
      console.log('log', 'App Show', 'frame.onShow')
      setTimeout(() => {
        const top = topPage()
        if (top) setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#999999' }, top)
      }, SHOW_BAR_DELAY)
    },
    onHide() {
      console.log('log', 'App Hide', 'frame.onHide')
    },
    onUnload() {
      eventBus.off('me.regCllevent', onRegister)
    },
    onLoginSuccess(name: string) {
      console.log('log', 'IM login', name, 'frame.onLoginSuccess')
      hideLoading()
      void navigateBack()
    },
    getUserInfo(callback) {
      const done = (info: unknown) => typeof callback === 'function' && callback(info)
      if (globalData.userInfo) return done(globalData.userInfo)
      // A browser has no platform login or profile of its own: neither call can succeed here.
      console.log('log', 'no platform user profile on this platform', 'frame.getUserInfo')
    },
    checkIsIPhoneX() {
      getSystemInfo()
        .then((info) => {
          if (info.model.includes('iPhone X')) globalData.isIPX = true
        })
        .catch((err) => console.error('error', err, 'system information'))
    },
    gotoAppPermissionSetting() {
      openAppSettings()
    },
    judgeAppPermissionPush() {
      return notificationPermission() === 'authorized'
    },
  }
  return frame
}

/** The members every screen and component reaches as its own. */
export interface ScreenMembers {
  $i18nJ: I18nInstance
  $onLaunched: Promise<void>
  $isResolve: () => void
  getData: typeof getData
  postData: typeof postData
  /** The login guard, once its code has come (the returned promise settles then). */
  authorizeLogin: (...args: Parameters<typeof authorizeLogin>) => Promise<void>
  goTop: typeof goTop
  downData: typeof downData
  $api: ReturnType<typeof createPageApi>
  /** The system's own words in the locale shown, for a template to name a control drawn without words. */
  systemWord: typeof systemWord
}

export interface ClientOptions {
  mountTo: Element | string
  addressBar?: boolean
  hooks?: LaunchHooks
  /** Extra set-up on the Vue app, after the frame's own (global components of later areas). */
  setup?: (app: App) => void
}

export interface RunningClient {
  shell: RunningShell
  /** The first screen drawn and the launch steps that wait for it done. */
  started: Promise<void>
  frame: FrameRecord
  gate: StartGate
  i18n: I18nInstance
  /** The stores, in place before a screen that reads them draws (the entry reads them at a tap). */
  pinia: Pinia
  /** The stores, loaded now if no screen has asked for them yet. */
  stores(): Promise<Pinia>
}

export function startClient(options: ClientOptions): RunningClient {
  const i18n = createI18n(getStorageSync('language'), setPageLanguage)
  setShownTexts(i18n)
  setUnloadedWords(() => ({ message: i18n.table().member.NetError || '网络错误', retry: systemWord('Reload') }))
  setBarWords(() => ({ back: systemWord('Back'), home: systemWord('Home') }))
  setPlatformWords(() => ({
    scanTitle: systemWord('Scan'),
    scanHint: systemWord('ScanHint'),
    cancel: systemWord('Cancel'),
    confirm: systemWord('Confirm'),
    appClosed: systemWord('AppClosed'),
  }))
  const gate = createGate()
  let pinia: Pinia | undefined
  // The stores' library loads beside the code of a screen that reads them: every screen but the
  // entry, which asks for them at the first tap that needs them.
  const stores = () => installStores().then((p) => void (pinia = p))
  let firstScreenDrawn!: () => void
  const drawn = new Promise<void>((resolve) => (firstScreenDrawn = resolve))
  // the launch steps after the first screen wait until the phone is idle too, so that their code
  // runs beside the first screen's replies rather than before them (at once where idleness is unknown)
  const drawnAndIdle = drawn.then(
    () => new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 3000 }) : resolve())),
  )
  const frame = createFrame(gate, options.hooks, drawnAndIdle)
  const $api = createPageApi(i18n)

  onScreenReady((entry) => {
    // Any screen but the entry opens with the screen titles in; the entry has no title text.
    const titles = loadedTitles()
    void titles?.applyScreenTitle(entry.route, { i18n, launched: gate.launched, setTitle: (title) => (entry.bar.title = title) })
  })

  // a screen's chunk names the texts it reads as it runs: the screen draws once they are in too
  const withTexts = new Map<ScreenLoader, ScreenLoader>()
  const textsAfter = (load: ScreenLoader): ScreenLoader => {
    let wrapped = withTexts.get(load)
    if (!wrapped) {
      type Screen = Awaited<ReturnType<ScreenLoader>>
      const then = (screen: Screen): Screen | Promise<Screen> => i18n.pending()?.then(() => screen, () => screen) ?? screen
      wrapped = () => load().then(then)
      withTexts.set(load, wrapped)
    }
    return wrapped
  }
  const shell = startShell({
    record: frame,
    routes: {
      ...shellRoutes,
      // a screen draws with its locale's texts in; should they fail to load, it draws without them.
      // The entry draws none of the tables' texts (what it reads on a failure comes when read) and
      // reads no store: it waits for neither.
      prepare: (route) =>
        bareRoute(route) === ENTRY_ROUTE
          ? shellRoutes.prepare?.(route)
          : Promise.all([i18n.ready().catch(() => undefined), stores(), shellRoutes.prepare?.(route)]).then(() => undefined),
      loaderOf: (route) => {
        const load = shellRoutes.loaderOf(route)
        return load && (bareRoute(route) === ENTRY_ROUTE ? load : textsAfter(load))
      },
      missing: textsAfter(shellRoutes.missing),
    },
    tabBar,
    addressBar: options.addressBar,
    mountTo: options.mountTo,
    setup(app) {
      storesFor(app)
      keepErrorReports(app)
      for (const mixin of frameMixins) app.mixin(mixin)
      registerFrameComponents(app)
      registerFrameDirectives(app)
      const members: ScreenMembers = {
        $i18nJ: i18n,
        $onLaunched: gate.launched,
        $isResolve: () => gate.resolve(),
        getData,
        postData,
        // the login guard comes with the first screen that asks for it, and acts once it has come
        authorizeLogin: (target?: string) => loadWhenOnline(() => import('./guards')).then((g) => g.authorizeLogin(target)),
        goTop,
        downData,
        $api,
        systemWord,
      }
      Object.assign(app.config.globalProperties, members)
      options.setup?.(app)
    },
  })
  const started = shell.drawn.then(() => {
    firstScreenDrawn()
    // which area owns each route, with the first touch: a tap that opens a screen finds it on its way
    // (offline it is asked again with the next route opened, or once the network is back)
    // and the native bar that most screens draw (the entry draws its own)
    onFirstTouch(() => {
      void loadWhenOnline(loadRouteIndex)
      void loadWhenOnline(loadNavBar)
    })
    return frame.afterFirstScreen
  })
  return {
    shell,
    started,
    frame,
    gate,
    i18n,
    get pinia() {
      if (!pinia) throw new Error('the stores are not in: no screen has read them yet')
      return pinia
    },
    stores: () => stores().then(() => pinia!),
  }
}

