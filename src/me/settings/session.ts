// Ending a session on the phone: the sign-out of the settings and options screens and the account
// deletion share one routine. The phone forgets the session only once the server has ended it.
import { getStorageSync, setStorageSync, clearStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/shell'
import { showToast } from '@/platform/ui'
import { succeeded, failureMessage } from '@/frame/submit'
import { failureKind } from '@/frame/request'
import { forgetImPassword } from '@/account/session/imCredentials'
import { INFORM } from '@/messaging/store/messageKind'
import type { MessageTable } from '@/texts'
import { bindId, settingsApi } from './api'

/** What survives a sign-out (the shop logo, the last location, the WeChat identifiers), in the order written back. */
export const KEPT_KEYS = ['mall_logo', 'longitude', 'latitude', 'lbs_geo', 'openid', 'session_key', 'unionid'] as const
export type KeptKey = (typeof KEPT_KEYS)[number]
export type KeptValues = Record<KeptKey, unknown>

export const HOME = '/pages/home/home_new'
/** The home screen opened on the me tab. */
export const HOME_ME = '/pages/home/home_new?navIndex=3'
export const RELAUNCH_DELAY = 2000

export function readKeptKeys(): KeptValues {
  return Object.fromEntries(KEPT_KEYS.map((key) => [key, getStorageSync(key)])) as KeptValues
}

/** Clears the whole storage and writes the kept keys back, an absent one as an empty text. */
export function clearLoginState(kept: KeptValues): void {
  clearStorageSync()
  for (const key of KEPT_KEYS) setStorageSync(key, kept[key] ?? '')
}

/** The settings sign-out, the older options screen's sign-out, or the account deletion. */
export type SessionEnd = 'settings' | 'options' | 'deletion'

export interface SessionEndTexts {
  ExitSuccess: string
  ExitFailure: string
  TheAgain: string
}

/** The three toasts of a session end from the message tables. */
export const sessionEndTexts = (t: MessageTable): SessionEndTexts => ({
  ExitSuccess: t.member.ExitSuccess,
  ExitFailure: t.member.ExitFailure,
  TheAgain: t.distribution.TheAgain,
})

export interface SessionEndDeps {
  texts: SessionEndTexts
  /** The user store's `logout`: forgets its copy of the session. */
  logout(): void
}

const say = (title: string, icon: 'none' | 'error' | 'success' = 'none', duration = 2000) => showToast({ title, icon, duration })

async function closeIm(): Promise<void> {
  forgetImPassword()
  try {
    const { default: WebIM } = await import('@/platform/im')
    WebIM.conn.close()
  } catch (err) {
    console.log('log', 'IM not closed', (err as { type?: unknown })?.type, 'endSession')
  }
}

/**
 * Forgets the session everywhere on the phone, says so and relaunches. Every end does the same
 * (storage, the invitation list, the store's copy, the IM connection), so nothing of the old user
 * stays live. The relaunch runs even if the screen is left meanwhile: the session is gone.
 */
function finish(kept: KeptValues, deps: SessionEndDeps, toast: string, landing: string, icon: 'none' | 'success'): void {
  clearLoginState(kept)
  setStorageSync(INFORM, [])
  deps.logout()
  void closeIm()
  say(toast, icon)
  setTimeout(() => void reLaunch(landing), RELAUNCH_DELAY)
}

/** Runs one end of the session; true once the phone has let it go. */
export async function endSession(road: SessionEnd, deps: SessionEndDeps): Promise<boolean> {
  const { texts } = deps
  const bind = bindId(getStorageSync('unionId'))
  if (road === 'deletion') {
    const reply = await settingsApi.logOff().catch(() => undefined)
    // no reply, or an error page or a cut-off body in its place, is the network's failure
    if (failureKind(reply) === 'network') return say(texts.TheAgain), false
    if (!succeeded(reply)) return say(failureMessage(reply, texts.ExitFailure), 'error', 1500), false
    const kept = readKeptKeys()
    // the phone lets the session go only once the user centre has ended it too
    const signedOut = await settingsApi.signOut('logout', bind).catch(() => undefined)
    if (failureKind(signedOut) === 'network') return say(texts.TheAgain), false
    if (!succeeded(signedOut)) return say(texts.ExitFailure), false
    finish(kept, deps, '注销成功', HOME_ME, 'none')
    return true
  }
  const kind = getStorageSync('login_type') === 'wx' ? 'del' : 'logout'
  const kept = readKeptKeys()
  const reply = await settingsApi.signOut(kind, bind).catch(() => undefined)
  if (failureKind(reply) === 'network') return say(texts.TheAgain), false
  if (!succeeded(reply)) return say(texts.ExitFailure), false
  try {
    finish(kept, deps, texts.ExitSuccess, road === 'settings' ? HOME : HOME_ME, 'success')
  } catch {
    say(texts.ExitFailure)
    return false
  }
  return true
}
