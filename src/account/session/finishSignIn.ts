// The finishing step of every sign-in road (`getUserInfosData`): the user record, the push
// binding, the rest of the session, the IM connection, and where the user goes next.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getApp, navigateTo, reLaunch } from '@/platform/shell'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { config as imConfig } from '@/platform/im/config'
import type { FrameRecord } from '@/frame/app'
import { useUserStore } from '@/frame/store'
import { buildUrl } from '@/frame/url'
import { bindPushAlias } from '@/frame/push'
import { signInApi } from '../api'
import { holdImPassword, heldImPassword } from './imCredentials'
import { dropLoginSession, LEGACY_IM_PASSWORD_KEY, storedSession } from './loginSession'
import { displayName, hasInitialPassword, profileIncomplete, userRecordOf, type AppUserRecord } from './userRecord'

/** "code" after the phone-code road, "wx" after either WeChat road, nothing after the password road. */
export type RoadTag = 'code' | 'wx' | undefined

export const HOME_ROUTE = '/pages/home/home_new'
export const PASSWORD_CHANGE_ROUTE = '/ucenter/update_password/update_password'
export const PROFILE_EDITOR_ROUTE = '/ucenter/editing-info/editing-info'
export const PROFILE_PROMPT = { title: '提示', content: '您还未完善用户信息，请完善用户信息。' } as const

export interface FinishOptions {
  /**
   * "bind": the phone-binding screen's form, which never returns to the remembered screen and
   * always hands the account name to the password change.
   */
  variant?: 'login' | 'bind'
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Where a sign-in returns to: the route the login guard remembered, else home. */
export function returnRoute(): string {
  return text(getStorageSync('callback')) || HOME_ROUTE
}

function toast(title: string): void {
  if (title) showToast({ title, duration: 2000, icon: 'none' })
}

/** A step that did not complete leaves no session behind. */
function abandon(): void {
  dropLoginSession()
  useUserStore().loginInfo()
  hideLoading()
}

function writeSession(record: AppUserRecord): void {
  const shopName = record.shop_name ?? ''
  setStorageSync('imUserName', record.user_im_username)
  holdImPassword(record.user_im_username, record.user_im_password)
  removeStorageSync(LEGACY_IM_PASSWORD_KEY)
  setStorageSync('shop_name', shopName)
  setStorageSync('myUsername', record.user_im_username)
  setStorageSync('user_name', shopName !== '' ? shopName : record.user_name)
  setStorageSync('user_avatar', record.user_avatar)
  setStorageSync('nick_name', displayName(record))
}

/** Opens the IM connection with the session just written; its failures are the IM listeners' to report. */
function openIm(): void {
  const conn = getApp<FrameRecord>().globalData.conn
  conn
    .open({
      apiUrl: imConfig.apiURL,
      user: text(getStorageSync('imUserName')),
      pwd: heldImPassword(),
      grant_type: 'password',
      appKey: imConfig.appkey,
      delivery: true,
    })
    .catch(() => {
      // reported by the app-wide IM listeners
    })
}

/** The profile test: the prompt for an incomplete profile, else straight on to `back`. */
export async function promptOrLeave(record: Pick<AppUserRecord, 'nickname' | 'user_avatar'>, back: string): Promise<void> {
  hideLoading()
  if (!profileIncomplete(record)) {
    await reLaunch(back)
    return
  }
  const answer = await showModal({ title: PROFILE_PROMPT.title, content: PROFILE_PROMPT.content })
  if (answer.confirm) await navigateTo(PROFILE_EDITOR_ROUTE)
  else await reLaunch(back)
}

/**
 * The finishing step. `key` and `u` are stored and the store's copy reloaded before it runs.
 * Resolves once the user has been sent on (or, for the profile prompt, has answered): true when
 * the session is complete, false when the step failed and left no session.
 */
export async function getUserInfosData(road?: RoadTag, options: FinishOptions = {}): Promise<boolean> {
  const session = storedSession()
  let reply: unknown
  try {
    reply = await signInApi.userRecord({ ks: session.key, us: session.u })
  } catch {
    // no reply: not reported on the sign-in screens
    abandon()
    return false
  }
  // started whatever the record says, and not waited for: without push the sign-in goes on
  void bindPushAlias(session.u)
  const outcome = userRecordOf(reply)
  if (!outcome.ok) {
    toast(outcome.msg)
    abandon()
    return false
  }
  const record = outcome.record
  try {
    writeSession(record)
  } catch {
    abandon()
    return false
  }
  if (hasInitialPassword(record)) {
    hideLoading()
    const userName = options.variant !== 'bind' && road === 'code' ? record.user_mobile : record.user_name
    // Opened once the password screen is on top: the IM listener that closes a login screen
    // still on top when the connection opens would otherwise close the password screen.
    await navigateTo(buildUrl(PASSWORD_CHANGE_ROUTE, { user_id: record.user_id, user_name: userName }))
    openIm()
    return true
  }
  openIm()
  await promptOrLeave(record, options.variant === 'bind' ? HOME_ROUTE : returnRoute())
  return true
}
