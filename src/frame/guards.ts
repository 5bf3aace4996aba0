// The login guard: remembers where to come back to and takes the user to the login screen.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateTo } from '@/platform/shell'
import { hideLoading, showLoading } from '@/platform/ui'

export const LOGIN_ROUTE = '/member/login/login'
export const LOGIN_DELAY = 1000

/** "/" + route + "?" + the query pairs as they stand, in the order of the screen's query. */
export function returnRouteOfTop(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return ''
  const pairs = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (pairs.length ? '?' + pairs.join('&') : '')
}

// Set from a guard's notice until its login screen is open: further taps meanwhile open no more.
let loginPending = false

export function authorizeLogin(target?: string): void {
  const key = getStorageSync('key')
  const back = typeof target === 'string' && target !== '' ? target : returnRouteOfTop()
  setStorageSync('callback', back)
  if (key || loginPending) return
  loginPending = true
  showLoading({ title: '请先登录账户' })
  setTimeout(() => {
    navigateTo(LOGIN_ROUTE).finally(() => (loginPending = false))
    hideLoading()
  }, LOGIN_DELAY)
}

/** Forgets a login still pending: a test's fresh start of the app. */
export function resetLoginGuard(): void {
  loginPending = false
}
