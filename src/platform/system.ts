// What the phone tells about itself. In the browser the platform name follows the user agent
// unless a setting or a test fixes it.

export type PlatformName = 'android' | 'ios'

export interface SystemInfo {
  platform: PlatformName
  model: string
  system: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface AppProperties {
  appid: string
  name: string
  version: string
  versionCode: number
}

function detectPlatform(): PlatformName {
  const fixed = import.meta.env.VITE_PLATFORM
  if (fixed === 'ios' || fixed === 'android') return fixed
  return /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? '') ? 'ios' : 'android'
}

/**
 * Whether the app runs as an installed Android package, which an update can replace: on an
 * Android phone (its user agent says so) or in a build fixed to Android. A browser elsewhere has none.
 */
export function hasAppPackage(): boolean {
  return import.meta.env.VITE_PLATFORM === 'android' || /Android/.test(globalThis.navigator?.userAgent ?? '')
}

const overrides: Partial<SystemInfo> = {}

/** Fixes platform name, model or sizes (tests, or a shell that knows better). */
export function setSystemInfo(values: Partial<SystemInfo>): void {
  Object.assign(overrides, values)
}

export function resetSystemInfo(): void {
  for (const key of Object.keys(overrides)) delete overrides[key as keyof SystemInfo]
}

export function getSystemInfoSync(): SystemInfo {
  const width = globalThis.innerWidth || 375
  const height = globalThis.innerHeight || 812
  const ua = globalThis.navigator?.userAgent ?? ''
  const model = /iPhone/.test(ua) ? 'iPhone' : (/\(Linux; Android [^;]*; ([^)]+)\)/.exec(ua)?.[1] ?? 'Web')
  return {
    platform: detectPlatform(),
    model,
    system: ua,
    pixelRatio: globalThis.devicePixelRatio || 2,
    screenWidth: Math.min(width, 480),
    screenHeight: height,
    windowWidth: Math.min(width, 480),
    windowHeight: height,
    statusBarHeight: 0,
    ...overrides,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

const appProperties: AppProperties = {
  appid: import.meta.env.VITE_APP_ID ?? '',
  name: '栖澜居舍',
  version: import.meta.env.VITE_APP_VERSION ?? '1.2.5',
  versionCode: Number(import.meta.env.VITE_APP_VERSION_CODE ?? 125),
}

export function setAppProperties(values: Partial<AppProperties>): void {
  Object.assign(appProperties, values)
}

/** The installed app's properties, as the shell reports them a moment after asking. */
export function getAppProperties(): Promise<AppProperties> {
  return Promise.resolve().then(() => ({ ...appProperties }))
}

let badge = 0
export function setAppBadgeNumber(n: number): void {
  badge = n
  const nav = globalThis.navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }
  nav.setAppBadge?.(n).catch(() => {})
}
export function getAppBadgeNumber(): number {
  return badge
}

export type PermissionState = 'authorized' | 'denied' | 'not determined'

export function notificationPermission(): PermissionState {
  const N = (globalThis as { Notification?: { permission: string } }).Notification
  if (!N) return 'denied'
  return N.permission === 'granted' ? 'authorized' : N.permission === 'denied' ? 'denied' : 'not determined'
}

/** A browser has no per-app settings screen; say so where a phone would open it. */
export function openAppSettings(): boolean {
  console.log('log', 'app settings are not available on this platform', 'system.openAppSettings')
  return false
}

/** Opens a web address in a new browser window beside the app; only http(s) addresses open. */
/** Calls `listener` each time the network comes back after being lost. */
export function onNetworkBack(listener: () => void): void {
  globalThis.addEventListener?.('online', listener)
}

export function offNetworkBack(listener: () => void): void {
  globalThis.removeEventListener?.('online', listener)
}

export function openExternalUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, globalThis.location?.href)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  globalThis.open?.(parsed.href, '_blank', 'noopener')
  return true
}

/** The origin the app was loaded from (the sandbox's address when there is none). */
export function pageOrigin(): string {
  const origin = globalThis.location?.origin
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:8787'
}

/** Screen readers pick their voice by the page's language: the app's locale codes as BCP 47 tags. */
const PAGE_LANGUAGE: Record<string, string> = { 'zh-CN': 'zh-CN', 'en-US': 'en-US', THA: 'th' }

export function setPageLanguage(locale: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = PAGE_LANGUAGE[locale] ?? locale
}
